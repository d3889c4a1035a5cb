import { Json, type JsonMap } from '../../util/json_reader';

/** The WeChat Pay parameters of one order, as the server signed them. */
export class WeixPayParamModel {
  nonceStr: string | null = null;
  sign: string | null = null;
  /** Merchant id; WeChat's partner id. */
  mchId: string | null = null;
  prepayId: string | null = null;
  timestamp: string | null = null;

  constructor(init: Partial<WeixPayParamModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): WeixPayParamModel {
    return new WeixPayParamModel({
      nonceStr: Json.text(json, 'nonce_str'),
      sign: Json.text(json, 'sign'),
      mchId: Json.text(json, 'mch_id'),
      prepayId: Json.text(json, 'prepay_id'),
      timestamp: Json.text(json, 'timestamp'),
    });
  }
}
