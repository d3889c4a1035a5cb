import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/**
 * WeChat Pay's signature: HMAC-SHA256 over the pairs sorted by key ("k=v&…",
 * empty values and "sign" left out) followed by "&key=" and the merchant key,
 * in upper-case hex.
 */
export function wxPaySign(values: Readonly<Record<string, string>>, merchantKey: string): string {
  const text = Object.keys(values)
    .filter((k) => k !== 'sign' && values[k] !== '')
    .sort()
    .map((k) => `${k}=${values[k]}`)
    .join('&');
  return createHmac('sha256', merchantKey).update(`${text}&key=${merchantKey}`).digest('hex').toUpperCase();
}

/** True when "sign" is the signature of the other values. */
export function wxPaySigned(values: Readonly<Record<string, string>>, merchantKey: string): boolean {
  const given = Buffer.from(values['sign'] ?? '');
  const expected = Buffer.from(wxPaySign(values, merchantKey));
  return given.length === expected.length && timingSafeEqual(given, expected);
}

/** A merchant key of its own for each server: nothing outside it can sign an order. */
export function freshMerchantKey(): string {
  return randomBytes(24).toString('hex');
}

/** The local merchant of the stand-in (not a real merchant account). */
export const MERCHANT_ID = '1000000001';
