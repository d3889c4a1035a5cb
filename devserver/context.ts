import type { FastifyRequest } from 'fastify';
import type { SharedValues } from './env';
import type { CustomerRecord } from './seed/customers';
import type { DevState } from './state';
import { DevHttpError } from './http';

/** What every route module is given. */
export interface DevContext {
  state: DevState;
  shared: SharedValues;
  /** Rows of the large workbook's first sheet; 0 for none. */
  bigWorkbookRows: number;
}

/** The token of the request's "Authorization: Bearer …" header, or null without one. */
export function bearerToken(req: FastifyRequest): string | null {
  const match = /^Bearer\s+(\S+)$/i.exec(req.headers.authorization ?? '');
  return match?.[1] ?? null;
}

/** The customer of the request's bearer token, or null when it is missing, unknown or expired. */
export function tokenCustomer(ctx: DevContext, req: FastifyRequest): CustomerRecord | null {
  const token = bearerToken(req);
  const customerId = token === null ? null : ctx.state.tokens.customerOf(token);
  return (customerId === null ? undefined : ctx.state.customers.get(customerId)) ?? null;
}

/** The customer of the request's bearer token; HTTP 401 when it is missing, unknown or expired. */
export function bearerCustomer(ctx: DevContext, req: FastifyRequest): CustomerRecord {
  const customer = tokenCustomer(ctx, req);
  if (!customer) throw new DevHttpError(401, '登录已失效，请重新登录');
  return customer;
}

export function customerJson(c: CustomerRecord, origin: string): Record<string, unknown> {
  return {
    customerId: c.customerId,
    firstname: c.firstname,
    status: c.status,
    telephone: c.telephone,
    image: origin + c.image,
    njTime: c.njTime,
    sjTime: c.sjTime,
    sqTime: c.sqTime,
    vipTime: c.vipTime,
    canUseNj: c.canUseNj,
    canUseSj: c.canUseSj,
    canUseSq: c.canUseSq,
    canVip: c.canVip,
  };
}
