/*
 * Checks how the signed-in reader's token set, customer profile and counters are read from JSON
 * maps. The parsers check more keys than they keep, so the tests look at two things: that dropped
 * keys leave no field on the model, and that a wrong type in one of them still fails the parse.
 * Missing keys give null, which for the entitlement flags is a different answer from false.
 */
import { describe, expect, it } from 'vitest';
import { ParseError, type JsonMap } from '../../util/json_reader';
import { CurrentCustomerModel } from './current_customer_model';
import { CurrentCustomerOtherModel } from './current_customer_other_model';
import { CurrentUserModel } from './current_user_model';

describe('CurrentUserModel', () => {
  it('keeps the token set and drops username', () => {
    const model = CurrentUserModel.fromJson({
      user_id: '7',
      username: '13800138000',
      access_token: 'a-token',
      refresh_token: 'r-token',
      expires_in: 43199,
      scope: 'server',
    });
    expect(model).toEqual(
      new CurrentUserModel({ user_id: '7', access_token: 'a-token', refresh_token: 'r-token', expires_in: 43199 }),
    );
    // Lists the keys because toEqual ignores fields holding undefined; a leftover "username"
    // without a value would otherwise go unnoticed.
    expect(Object.keys(model).sort()).toEqual(['access_token', 'expires_in', 'refresh_token', 'user_id']);
  });

  it('gives nulls for missing keys', () => {
    expect(CurrentUserModel.fromJson({})).toEqual(new CurrentUserModel());
  });

  // The lifetime must be a whole number of seconds, so 43199.5 is refused. The ids go the other
  // way: "user_id" has to be a text, and the number 7 fails.
  it.each<[string, JsonMap]>([
    ['expires_in as text', { expires_in: '43199' }],
    ['expires_in as a real', { expires_in: 43199.5 }],
    ['user_id as a number', { user_id: 7 }],
    ['username as a number', { username: 13800138000 }],
  ])('fails on %s', (_label, json) => {
    expect(() => CurrentUserModel.fromJson(json)).toThrow(ParseError);
  });
});

describe('CurrentCustomerModel', () => {
  // The dates come in three forms on purpose: with a blank, with a "T", and as a day without a
  // time. The null end date stands for a column without a subscription.
  const full: JsonMap = {
    customerId: 5,
    firstname: '读者',
    status: 1,
    telephone: '13800138000',
    token: 't',
    image: 'http://example.test/a.png',
    njTime: '2026-12-31 23:59:59',
    sjTime: '2026-06-30T00:00:00',
    sqTime: null,
    vipTime: '2026-01-01',
    canUseNj: true,
    canUseSj: false,
    canVip: true,
    canUseSq: false,
  };

  it('keeps the profile, end dates and flags and drops the rest', () => {
    const model = CurrentCustomerModel.fromJson(full);
    // Months count from zero, so 11 is December and 5 is June; a midnight time equals a Date built
    // from the day alone.
    expect(model).toEqual(
      new CurrentCustomerModel({
        firstname: '读者',
        telephone: '13800138000',
        image: 'http://example.test/a.png',
        njTime: new Date(2026, 11, 31, 23, 59, 59),
        sjTime: new Date(2026, 5, 30),
        sqTime: null,
        canUseNj: true,
        canUseSj: false,
        canVip: true,
        canUseSq: false,
      }),
    );
    expect(Object.keys(model)).not.toContain('customerId');
    expect(Object.keys(model)).not.toContain('vipTime');
  });

  it('parses a customer without entitlement and without dates', () => {
    const model = CurrentCustomerModel.fromJson({ firstname: '读者', canUseNj: false });
    expect(model.canUseNj).toBe(false);
    // An absent flag stays null, while the false sent for "canUseNj" above stays false.
    expect([model.njTime, model.sjTime, model.sqTime, model.canUseSq]).toEqual([null, null, null, null]);
  });

  // A date must be a text: the number 1767225599000 is refused, not taken as milliseconds.
  // "2026-13-01" fails because there is no month 13, even though "vipTime" is not kept.
  it.each<[string, JsonMap]>([
    ['njTime that is no date', { njTime: 'tomorrow' }],
    ['sqTime as a number', { sqTime: 1767225599000 }],
    ['vipTime that is no date, though not kept', { vipTime: '2026-13-01' }],
    ['customerId as text, though not kept', { customerId: '5' }],
    ['status as a boolean', { status: true }],
    ['token as a number', { token: 1 }],
    ['canUseSj as text', { canUseSj: 'false' }],
    ['canVip as a number', { canVip: 1 }],
  ])('fails on %s', (_label, json) => {
    // The case is spread last so that its one bad value replaces the good one in the full
    // customer.
    expect(() => CurrentCustomerModel.fromJson({ ...full, ...json })).toThrow(ParseError);
  });
});

describe('CurrentCustomerOtherModel', () => {
  it('reads the counters', () => {
    // A count of 0 has to survive as 0 and not turn into null.
    expect(CurrentCustomerOtherModel.fromJson({ orderCount: 2, commontCount: 0, likeCount: 11 })).toEqual(
      new CurrentCustomerOtherModel({ orderCount: 2, commontCount: 0, likeCount: 11 }),
    );
  });

  it.each<[string, JsonMap]>([
    ['orderCount as text', { orderCount: '2' }],
    ['commontCount as a real', { commontCount: 1.5 }],
    ['likeCount as a boolean', { likeCount: false }],
  ])('fails on %s', (_label, json) => {
    expect(() => CurrentCustomerOtherModel.fromJson(json)).toThrow(ParseError);
  });
});
