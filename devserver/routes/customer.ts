/*
 * Answers for the reader whom the request's bearer token names: profile, activity counts,
 * nickname, social links and device registration. Each handler calls bearerCustomer first and
 * works from the record it returns, so the customer id never comes from a request parameter.
 */
import type { FastifyInstance } from 'fastify';
import { bearerCustomer, customerJson, type DevContext } from '../context';
import { ok, originOf, queryText, refusal } from '../http';

export function customerRoutes(app: FastifyInstance, ctx: DevContext): void {
  const { state } = ctx;

  app.get('/newsapp/customer/findCurrentLoginUser', async (req) =>
    ok(customerJson(bearerCustomer(ctx, req), originOf(req))),
  );

  app.get('/newsapp/customer/findCurrentCustomerOtherInfo', async (req) => {
    const { customerId } = bearerCustomer(ctx, req);
    return ok({
      orderCount: state.commerce.paidOrdersOf(customerId).length,
      commontCount: state.comments.filter((c) => c.customerId === customerId).length,
      likeCount: state.likes.filter((l) => l.customerId === customerId).length,
    });
  });

  app.get('/newsapp/customer/updateCurrentFirstName', async (req) => {
    const customer = bearerCustomer(ctx, req);
    const firstName = queryText(req, 'firstName') ?? '';
    if (!firstName.trim()) return refusal('昵称不能为空');
    // Array.from splits by code point, so an emoji that takes two UTF-16 units counts as one
    // character here, where length would count 2.
    if (Array.from(firstName).length > 20) return refusal('昵称不能超过20个字');
    customer.firstname = firstName;
    return ok(true);
  });

  app.get('/newsapp/customer/findCurrentCustomerSocial', async (req) => {
    const { customerId } = bearerCustomer(ctx, req);
    // The map runs from openid to customer id, so the reader has to be searched for among the
    // values.
    const canweixin = [...state.wxBindings.values()].includes(customerId);
    const other = state.otherSocial.get(customerId);
    return ok({ canweixin, canqq: other?.qq ?? false, canweibo: other?.weibo ?? false });
  });

  app.post('/newsapp/customer/saveToken', async (req) => {
    const customer = bearerCustomer(ctx, req);
    state.bindRegistration(queryText(req, 'registrationID') ?? '', customer.customerId);
    const openid = queryText(req, 'weixinuserid') ?? '';
    // An absent or empty openid leaves the bindings as they are; a known one is rebound, since set
    // overwrites.
    if (openid) state.wxBindings.set(openid, customer.customerId);
    return { success: true, code: 0, msg: 'success', data: customerJson(customer, originOf(req)) };
  });
}
