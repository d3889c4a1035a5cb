/** A column a product opens, or the membership that the bundle adds. */
export type Entitlement = 'sq' | 'sj' | 'nj' | 'vip';

export interface ProductRecord {
  productId: number;
  name: string;
  model: string;
  /** Validity in days, as a text. */
  ean: string;
  image: string;
  price: number;
  currentPrice: number;
  grants: readonly Entitlement[];
}

/** The four invoice values as the invoice form names them. */
export interface BillValues {
  billTittle: string;
  billTaxNum: string;
  email: string;
  telephone: string;
}

export interface InvoiceRecord extends BillValues {
  /** 0 saved, not issued; other values issued; undefined: issued by an older system that kept no status. */
  status?: number;
  dateAdded: string;
}

export interface OrderRecord {
  orderId: number;
  customerId: number;
  productId: number;
  /** As the server writes it: a number, or a text for orders of the older system. */
  total: number | string;
  paid: boolean;
  dateAdded: string;
  endTime: string | null;
  /** WeChat's prepay id, for orders paid through WeChat Pay. */
  prepayId: string | null;
  /** Invoice values given with the order, saved as its invoice once it is paid. */
  pendingBill: BillValues | null;
  invoice: InvoiceRecord | null;
}

/** Each column alone, all three together, and a month of the yearbooks; each at 70 % of its list price. */
export const seedProducts: readonly ProductRecord[] = [
  {
    productId: 1,
    name: '禾木台年度订阅',
    model: 'sq',
    ean: '365',
    image: '',
    price: 298.0,
    currentPrice: 208.6,
    grants: ['sq'],
  },
  {
    productId: 2,
    name: '掌上数据年度订阅',
    model: 'sj',
    ean: '365',
    image: '',
    price: 99.9,
    currentPrice: 69.93,
    grants: ['sj'],
  },
  {
    productId: 3,
    name: '全站年度会员',
    model: 'vip',
    ean: '365',
    image: '',
    price: 598.0,
    currentPrice: 418.6,
    grants: ['sq', 'sj', 'nj', 'vip'],
  },
  {
    productId: 4,
    name: '统计年鉴月度订阅',
    model: 'nj',
    ean: '30',
    image: '',
    price: 30.0,
    currentPrice: 21.0,
    grants: ['nj'],
  },
];

const MEMBER = 105;

const header = (billTittle: string, billTaxNum: string): BillValues => ({
  billTittle,
  billTaxNum,
  email: 'invoice@example.cn',
  telephone: '13800000005',
});

/** The member's orders: one in each invoice state (none, saved, issued, issued without a status). */
export function seedOrders(): OrderRecord[] {
  const order = (
    orderId: number,
    productId: number,
    total: number | string,
    dateAdded: string,
    invoice: InvoiceRecord | null,
  ): OrderRecord => ({
    orderId,
    customerId: MEMBER,
    productId,
    total,
    paid: true,
    dateAdded,
    endTime: null,
    prepayId: null,
    pendingBill: null,
    invoice,
  });
  return [
    order(5001, 1, 208.6, '2026-03-02 09:15:00', null),
    order(5002, 4, 30, '2026-05-18 20:41:07', {
      ...header('禾木台文化传媒有限公司', '91450000MA5K000001'),
      status: 0,
      dateAdded: '2026-05-19 08:00:00',
    }),
    order(5003, 2, '69.93', '2026-08-09 11:02:33', {
      ...header('示例统计咨询有限公司', '91450000MA5K000002'),
      status: 1,
      dateAdded: '2026-08-10 10:00:00',
    }),
    order(5004, 3, 418.6, '2025-12-30 16:20:00', {
      ...header('禾木台文化传媒有限公司', '91450000MA5K000001'),
      dateAdded: '2025-12-31 09:30:00',
    }),
  ];
}

/** The invoice headers each customer saved before, newest first. */
export function seedBillHeaders(): Map<number, BillValues[]> {
  return new Map([
    [
      MEMBER,
      [header('禾木台文化传媒有限公司', '91450000MA5K000001'), header('示例统计咨询有限公司', '91450000MA5K000002')],
    ],
  ]);
}

export const FIRST_NEW_ORDER_ID = 6001;
