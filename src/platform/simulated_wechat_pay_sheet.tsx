import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { Settings } from '../core/const/settings';
import { isJsonMap } from '../core/util/json_reader';
import { mountSimulatedSheet, WeChatSheetFrame } from './simulated_wechat_frame';
import { WX_ERR_COMM, WX_ERR_OK, WX_ERR_USER_CANCEL, type WeChatPayRequest, type WeChatPayResponse } from './wechat';

/** The pay request as the stand-in reads it: WeChat's own parameter names. */
function payQuery(request: WeChatPayRequest): string {
  return new URLSearchParams({
    appid: request.appId,
    partnerid: request.partnerId,
    prepayid: request.prepayId,
    noncestr: request.nonceStr,
    timestamp: request.timeStamp,
    package: request.packageValue,
    sign: request.sign,
  }).toString();
}

async function standJson(path: string, init: RequestInit = {}): Promise<Record<string, unknown> | null> {
  try {
    const response = await fetch(`${Settings.wxOAuthBase}/pay/${path}`, {
      credentials: 'omit',
      cache: 'no-store',
      ...init,
    });
    const body: unknown = await response.json();
    return isJsonMap(body) ? body : null;
  } catch {
    return null;
  }
}

/** What the stand-in holds for the prepay id: the amount in cents and the order's title; null when refused. */
async function orderOf(prepayId: string): Promise<{ amount: string; title: string } | null> {
  const body = await standJson(`order?${new URLSearchParams({ prepayid: prepayId }).toString()}`);
  if (!body || body['errcode'] !== 0 || typeof body['total_fee'] !== 'number') return null;
  return { amount: (body['total_fee'] / 100).toFixed(2), title: typeof body['body'] === 'string' ? body['body'] : '' };
}

/** Confirms or cancels the prepay id at the stand-in; true when it accepted. */
async function settle(action: 'confirm' | 'cancel', request: WeChatPayRequest): Promise<boolean> {
  const body = await standJson(`${action}?${payQuery(request)}`, { method: 'POST' });
  return body?.['errcode'] === 0;
}

const styles = {
  title: { margin: '16px 0 4px', fontSize: 14, color: '#666', textAlign: 'center' },
  amount: { margin: '0 0 20px', fontSize: 32, color: '#111', textAlign: 'center', fontWeight: 600 },
} satisfies Record<string, CSSProperties>;

interface PaySheetProps {
  request: WeChatPayRequest;
  onResponse: (response: WeChatPayResponse) => void;
  onGone: () => void;
}

type Order = { state: 'loading' } | { state: 'known'; amount: string; title: string } | { state: 'unknown' };

/** Stands for WeChat's pay screen: the amount the stand-in holds for the order, pay or cancel. */
function PaySheet({ request, onResponse, onGone }: PaySheetProps) {
  const [order, setOrder] = useState<Order>({ state: 'loading' });
  const [visible, setVisible] = useState(true);
  const [asking, setAsking] = useState(false);
  const answered = useRef(false);

  useEffect(() => {
    let live = true;
    void orderOf(request.prepayId).then((known) => {
      if (live) setOrder(known ? { state: 'known', ...known } : { state: 'unknown' });
    });
    return () => {
      live = false;
    };
  }, [request.prepayId]);

  /** One order, one answer. */
  const answer = (errCode: number) => {
    if (answered.current) return;
    answered.current = true;
    setVisible(false);
    onResponse({ type: 'pay', errCode, prepayId: request.prepayId });
  };

  /** Set once the order is being confirmed or cancelled: a later tap outside or back changes nothing. */
  const settling = useRef(false);

  const pay = async () => {
    settling.current = true;
    setAsking(true);
    answer((await settle('confirm', request)) ? WX_ERR_OK : WX_ERR_COMM);
  };

  const cancel = async () => {
    if (settling.current) return;
    settling.current = true;
    setAsking(true);
    await settle('cancel', request);
    answer(WX_ERR_USER_CANCEL);
  };

  return (
    <WeChatSheetFrame
      visible={visible}
      label="微信支付"
      brand="微信支付"
      onCancel={() => void cancel()}
      onGone={onGone}
      secondary={{ text: '取消', disabled: asking, onClick: () => void cancel() }}
      primary={{ text: '确认支付', disabled: asking || order.state === 'loading', onClick: () => void pay() }}
    >
      <p style={styles.title}>{order.state === 'known' ? order.title : '禾木台新闻'}</p>
      <p style={styles.amount}>
        {order.state === 'known' ? `￥${order.amount}` : order.state === 'loading' ? '…' : '订单无效'}
      </p>
    </WeChatSheetFrame>
  );
}

/** Opens the stand-in pay sheet on its own root above the app; it removes itself once answered. */
export function showSimulatedPaySheet(
  request: WeChatPayRequest,
  onResponse: (response: WeChatPayResponse) => void,
): void {
  mountSimulatedSheet((gone) => <PaySheet request={request} onResponse={onResponse} onGone={gone} />);
}
