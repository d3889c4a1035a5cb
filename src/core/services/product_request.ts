import { cachedList } from './cached_list';
import { BillModel, type BillValues } from '../model/product/bill_model';
import { OrderInfoModel } from '../model/product/order_info_model';
import { ProductModel } from '../model/product/product_model';
import { OvrRouter } from '../router/router';
import { Json } from '../util/json_reader';
import { Ovratoast } from '../util/ovra_toast';
import { Answer } from './answer';
import type { QueryParams } from './http_request';
import { HttpTokenRequest } from './http_token_request';

const PRODUCT_CACHE_KEY = 'selectProductList';
const PAY_FAILED = '支付失败';

/** The subscription: products, the WeChat Pay order, the customer's orders and their invoices. */
export class OvraProductRequest {
  /**
   * The products, cached in the preferences under the configuration's cache
   * version. Only an accepted answer whose products parse, with a product
   * that names something, is stored, so a refusal is never served from the
   * cache.
   */
  static selectProductList(): Promise<ProductModel[]> {
    return cachedList(
      PRODUCT_CACHE_KEY,
      '/newsapp/public/product/listProduct',
      (answer) => Answer.list(Answer.root(answer), ProductModel.fromJson),
      ProductModel.usable,
      (answer) => Answer.succeeded(Answer.root(answer)),
    );
  }

  /**
   * Orders the product through WeChat Pay; the server prices it by the id. Yields
   * the pay parameters as the server's text, or null after the notice "支付失败".
   */
  static async weixbuyProduct(productId: string, bill: BillValues | null): Promise<string | null> {
    const params: QueryParams = { productId, ...bill };
    let body: unknown = null;
    try {
      body = await HttpTokenRequest.request('/newsapp/product/weixpay', { method: 'post', params });
    } catch {
      // The token could not be renewed: the reader signs in again.
      OvrRouter.pushNamed('/loginormineScreen');
    }
    if (body === null || body === undefined) {
      Ovratoast.showToast(PAY_FAILED);
      return null;
    }
    const root = Answer.root(body);
    if (!Answer.succeeded(root)) {
      Ovratoast.showToast(PAY_FAILED);
      return null;
    }
    return Json.text(root, 'data');
  }

  /** Creates or changes the invoice of an order; true when the server accepted it. */
  static async saveOrUpdateBill(bill: BillValues, orderId: number): Promise<boolean> {
    const body = await HttpTokenRequest.request('/newsapp/product/saveOrUpdateBill', {
      method: 'post',
      params: { ...bill, orderId },
    });
    return Answer.succeeded(Answer.root(body));
  }

  static async findBillByOrderId(orderId: number): Promise<BillModel> {
    const body = await HttpTokenRequest.request(`/newsapp/product/findBillByOrderId/${orderId}`);
    return BillModel.fromJson(Answer.data(Answer.root(body)));
  }

  /** The customer's recent invoice headers. */
  static async getFindNearBillByCustomerId(): Promise<BillModel[]> {
    const body = await HttpTokenRequest.request('/newsapp/product/getFindNearBillByCustomerId');
    return Answer.list(Answer.root(body), BillModel.fromJson);
  }

  static async findCurrentCustomerNewsOrder(): Promise<OrderInfoModel[]> {
    const body = await HttpTokenRequest.request('/newsapp/customer/findCurrentCustomerNewsOrder');
    return Answer.list(Answer.root(body), OrderInfoModel.fromJson);
  }
}
