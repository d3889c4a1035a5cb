import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { DevContext } from '../context';
import { queryText } from '../http';
import { seedAppConfig } from '../seed/system';
import { MERCHANT_ID, wxPaySign, wxPaySigned } from '../wxpay_sign';

// Stand-in for WeChat Pay as the WeChat app reaches it: the amount of a prepay id, and one
// confirmation or cancel of it. A confirmation notifies the content server.

const PAY_KEYS = ['appid', 'partnerid', 'prepayid', 'noncestr', 'timestamp', 'package', 'sign'] as const;

const refused = (errmsg: string) => ({ errcode: -1, errmsg });

export function wxPayRoutes(app: FastifyInstance, ctx: DevContext): void {
  const { stand, merchantKey } = ctx.state.commerce;

  /** The open prepay order that the pay request names and the merchant signed, else the reason. */
  function openOrder(req: FastifyRequest) {
    const values = Object.fromEntries(PAY_KEYS.map((k) => [k, queryText(req, k) ?? '']));
    if (values['appid'] !== seedAppConfig.wxAppId || values['partnerid'] !== MERCHANT_ID) return 'unknown app';
    if (!wxPaySigned(values, merchantKey)) return 'bad sign';
    const prepay = stand.prepays.get(values['prepayid'] ?? '');
    if (!prepay) return 'unknown prepay id';
    if (prepay.state !== 'open') return 'order already settled';
    return prepay;
  }

  app.get('/wxstand/pay/order', async (req) => {
    const prepay = stand.prepays.get(queryText(req, 'prepayid') ?? '');
    if (!prepay || prepay.state !== 'open') return refused('unknown prepay id');
    return { errcode: 0, total_fee: prepay.totalFee, body: prepay.body };
  });

  app.post('/wxstand/pay/confirm', async (req) => {
    const prepay = openOrder(req);
    if (typeof prepay === 'string') return refused(prepay);
    prepay.state = 'paid';
    const notice = {
      out_trade_no: prepay.outTradeNo,
      prepay_id: prepay.prepayId,
      total_fee: String(prepay.totalFee),
      result_code: 'SUCCESS',
    };
    const query = new URLSearchParams({ ...notice, sign: wxPaySign(notice, merchantKey) });
    await app.inject({ method: 'POST', url: `/newsapp/public/product/weixnotify?${query.toString()}` });
    return { errcode: 0, errmsg: 'ok' };
  });

  app.post('/wxstand/pay/cancel', async (req) => {
    const prepay = openOrder(req);
    if (typeof prepay === 'string') return refused(prepay);
    prepay.state = 'cancelled';
    return { errcode: 0, errmsg: 'ok' };
  });
}
