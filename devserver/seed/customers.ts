import { avatarPath } from '../media';

/** A reader account as the server keeps it. Dates are "yyyy-MM-dd HH:mm:ss" texts. */
export interface CustomerRecord {
  customerId: number;
  firstname: string;
  telephone: string;
  status: number;
  image: string;
  njTime: string | null;
  sjTime: string | null;
  sqTime: string | null;
  vipTime: string | null;
  canUseNj: boolean;
  canUseSj: boolean;
  canUseSq: boolean;
  canVip: boolean;
}

function customer(
  customerId: number,
  firstname: string,
  telephone: string,
  rights: Partial<Pick<CustomerRecord, 'njTime' | 'sjTime' | 'sqTime' | 'vipTime'>> = {},
): CustomerRecord {
  return {
    customerId,
    firstname,
    telephone,
    status: 1,
    image: avatarPath(`c${customerId}`, firstname),
    njTime: rights.njTime ?? null,
    sjTime: rights.sjTime ?? null,
    sqTime: rights.sqTime ?? null,
    vipTime: rights.vipTime ?? null,
    canUseNj: rights.njTime !== undefined,
    canUseSj: rights.sjTime !== undefined,
    canUseSq: rights.sqTime !== undefined,
    canVip: rights.vipTime !== undefined,
  };
}

/** One reader per entitlement: none, each column alone, and everything with membership. */
export const seedCustomers: readonly CustomerRecord[] = [
  customer(101, '禾苗读者', '13800000001'),
  customer(102, '年鉴控', '13800000002', { njTime: '2030-12-31 23:59:59' }),
  customer(103, '数据迷', '13800000003', { sjTime: '2030-06-30 23:59:59' }),
  customer(104, '禾木台老读者', '13800000004', { sqTime: '2029-03-31 23:59:59' }),
  customer(105, '全能会员', '13800000005', {
    njTime: '2031-01-01 00:00:00',
    sjTime: '2031-01-01 00:00:00',
    sqTime: '2031-01-01 00:00:00',
    vipTime: '2031-01-01 00:00:00',
  }),
];

export const FIRST_NEW_CUSTOMER_ID = 1001;

/** A WeChat account bound to the member, and one that no telephone is bound to. */
export const seedWxBindings: ReadonlyMap<string, number> = new Map([['wx-openid-bound-0001', 105]]);
export const UNBOUND_WX_OPENID = 'wx-openid-unbound-0002';

/** QQ and Weibo accounts linked to a reader; the member has both besides WeChat. */
export interface OtherSocialBindings {
  qq: boolean;
  weibo: boolean;
}
export const seedOtherSocial: ReadonlyMap<number, OtherSocialBindings> = new Map([[105, { qq: true, weibo: true }]]);

/** The member's device is known, so its registration id signs in by itself. */
export const seedRegistrations: ReadonlyMap<string, number> = new Map([['reg-device-member-0005', 105]]);
