import { Json, type JsonMap } from '../../util/json_reader';
import { hasIdOrName } from '../base/named_entry';

/** One subscription product. */
export class ProductModel {
  productId: number | null = null;
  name: string | null = null;
  /** Validity of the subscription in days. */
  ean: string | null = null;
  /** List price, shown struck through. */
  price: number | null = null;
  /** The amount to pay. */
  currentPrice: number | null = null;

  constructor(init: Partial<ProductModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): ProductModel {
    Json.text(json, 'model');
    Json.text(json, 'image');
    return new ProductModel({
      productId: Json.integer(json, 'productId'),
      name: Json.text(json, 'name'),
      ean: Json.text(json, 'ean'),
      price: Json.real(json, 'price'),
      currentPrice: Json.real(json, 'currentPrice'),
    });
  }

  /** A product the purchase page can show: it has an id or a name. */
  static usable(product: ProductModel): boolean {
    return hasIdOrName(product.productId, product.name);
  }
}
