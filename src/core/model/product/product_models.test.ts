/*
 * Checks the parsing of products, orders, invoices and WeChat Pay parameters, and the text form of
 * an order's amount. The cases spread a complete product or order and override one key, so a
 * failure can be traced to that key. Two kinds of strictness meet here: product prices must be
 * numbers, while an order total may also be a numeric text.
 */
import { describe, expect, it } from 'vitest';
import { realText } from '../../extension/real_text';
import { ParseError, type JsonMap } from '../../util/json_reader';
import { WeixPayParamModel } from '../pay/weix_pay_param_model';
import { BillModel } from './bill_model';
import { OrderInfoModel } from './order_info_model';
import { ProductModel } from './product_model';

const PRODUCT: JsonMap = {
  productId: 4,
  name: '统计年鉴月度订阅',
  model: 'nj',
  ean: '30',
  image: 'p.png',
  price: 30,
  currentPrice: 21,
};

/**
 * Has no "bill" key on purpose: the test of the absent flag passes this map unchanged.
 */
const ORDER: JsonMap = {
  description: '统计年鉴',
  productId: 4,
  total: 30,
  endTime: '2027-01-30 10:00:00',
  orderId: 12,
  productName: '统计年鉴月度订阅',
  dateAdded: '2026-12-31T10:00:00',
};

describe('ProductModel', () => {
  it('keeps id, name, days and both prices, and drops model and image', () => {
    const model = ProductModel.fromJson(PRODUCT);
    expect(model).toEqual(
      new ProductModel({ productId: 4, name: '统计年鉴月度订阅', ean: '30', price: 30, currentPrice: 21 }),
    );
  });

  // "image" is not kept by the model, yet a wrong type in it still fails the whole product.
  it.each<[string, JsonMap]>([
    ['price as a text', { ...PRODUCT, price: '30.00' }],
    ['productId as a text', { ...PRODUCT, productId: '4' }],
    ['ean as a number', { ...PRODUCT, ean: 30 }],
    ['image as a number', { ...PRODUCT, image: 1 }],
  ])('fails on %s', (_label, json) => {
    expect(() => ProductModel.fromJson(json)).toThrow(ParseError);
  });
});

describe('OrderInfoModel', () => {
  // Both forms end as the same number: "30.00" passes the numeric pattern and Number turns it into
  // 30.
  it.each<[string, unknown, number]>([
    ['the integer 30', 30, 30],
    ['the real 208.6', 208.6, 208.6],
    ['the text 30.00', '30.00', 30],
    ['the text 69.93', '69.93', 69.93],
  ])('reads a total given as %s', (_label, total, expected) => {
    expect(OrderInfoModel.fromJson({ ...ORDER, total }).total).toBe(expected);
  });

  // An empty text must be caught by the pattern, since Number('') is 0 and would pass for a free
  // order. "NaN" also fails the pattern. A key set to undefined reads like a missing one, and a
  // missing total is an error, not 0.
  it.each<[string, JsonMap]>([
    ['a total "abc"', { ...ORDER, total: 'abc' }],
    ['a total "NaN"', { ...ORDER, total: 'NaN' }],
    ['an empty total', { ...ORDER, total: '' }],
    ['a total true', { ...ORDER, total: true }],
    ['no total', { ...ORDER, total: undefined }],
    ['a bill flag as a text', { ...ORDER, bill: 'true' }],
    ['an endTime that is no date', { ...ORDER, endTime: 'soon' }],
  ])('fails on %s', (_label, json) => {
    expect(() => OrderInfoModel.fromJson(json)).toThrow(ParseError);
  });

  // The flag has a default but the date has none: null and absent both become false for "bill",
  // while an absent date stays null.
  it('an absent or null bill flag is false; a missing dateAdded is null', () => {
    expect(OrderInfoModel.fromJson(ORDER).bill).toBe(false);
    expect(OrderInfoModel.fromJson({ ...ORDER, bill: null }).bill).toBe(false);
    expect(OrderInfoModel.fromJson({ ...ORDER, bill: true }).bill).toBe(true);
    expect(OrderInfoModel.fromJson({ ...ORDER, dateAdded: undefined }).dateAdded).toBeNull();
    // Month 11 is December, and the text without a zone is read as local time.
    expect(OrderInfoModel.fromJson(ORDER).dateAdded).toEqual(new Date(2026, 11, 31, 10, 0, 0));
  });
});

describe('BillModel', () => {
  it('keeps the four texts and the status; an absent status is null', () => {
    // "billTotal" is type-checked by the parser but is no field of the model, so the expected
    // value leaves it out.
    const json = { telephone: '13800000005', email: 'a@b.cn', billTaxNum: '91X', billTittle: '禾木台', billTotal: 30 };
    expect(BillModel.fromJson({ ...json, status: 0 })).toEqual(
      new BillModel({ telephone: '13800000005', email: 'a@b.cn', billTaxNum: '91X', billTittle: '禾木台', status: 0 }),
    );
    // Null must stay apart from 0, because 0 is the one status that means not yet issued.
    expect(BillModel.fromJson(json).status).toBeNull();
  });

  it('fails on a status given as a text', () => {
    expect(() => BillModel.fromJson({ status: '0' })).toThrow(ParseError);
  });
});

// The answer's keys use underscores, the model's fields camel case; a distinct value for each key
// would reveal two swapped fields.
describe('WeixPayParamModel', () => {
  it('keeps the five texts under their own names', () => {
    expect(
      WeixPayParamModel.fromJson({ nonce_str: 'n', sign: 's', mch_id: 'm', prepay_id: 'p', timestamp: '1' }),
    ).toEqual(new WeixPayParamModel({ nonceStr: 'n', sign: 's', mchId: 'm', prepayId: 'p', timestamp: '1' }));
  });

  // The time stamp stays a text from end to end, so a number is refused rather than converted.
  it('fails on a time stamp given as a number', () => {
    expect(() => WeixPayParamModel.fromJson({ timestamp: 1 })).toThrow(ParseError);
  });
});

describe('realText', () => {
  // Each amount passes through the order parser first, so "30.00" and 30 arrive as the same number
  // and show alike. A whole amount gets one decimal place; others keep the digits they have.
  it.each<[unknown, string]>([
    [30, '30.0'],
    [30.0, '30.0'],
    ['30.00', '30.0'],
    [19.9, '19.9'],
    [69.93, '69.93'],
    [208.6, '208.6'],
  ])('an amount of %j shows as %s', (total, text) => {
    expect(realText(OrderInfoModel.fromJson({ ...ORDER, total }).total)).toBe(text);
  });
});
