import { Json, ParseError, type JsonMap } from '../../util/json_reader';

/** A decimal number as the server may write it in a text ("30.00", "1e2"). */
const NUMERIC_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** "total": a number or a numeric text; anything else, also a missing one, fails the order. */
function readTotal(json: JsonMap): number {
  const value = json['total'];
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && NUMERIC_TEXT.test(value.trim())) {
    const parsed = Number(value.trim());
    if (Number.isFinite(parsed)) return parsed;
  }
  throw new ParseError('total', 'a number or a numeric text');
}

/** One order of the signed-in customer. */
export class OrderInfoModel {
  /** An invoice exists for the order. */
  bill = false;
  /** Amount paid. */
  total = 0;
  orderId: number | null = null;
  productName: string | null = null;
  dateAdded: Date | null = null;

  constructor(init: Partial<OrderInfoModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): OrderInfoModel {
    Json.text(json, 'description');
    Json.integer(json, 'productId');
    Json.dateTime(json, 'endTime');
    return new OrderInfoModel({
      bill: Json.boolean(json, 'bill') ?? false,
      total: readTotal(json),
      orderId: Json.integer(json, 'orderId'),
      productName: Json.text(json, 'productName'),
      dateAdded: Json.dateTime(json, 'dateAdded'),
    });
  }
}
