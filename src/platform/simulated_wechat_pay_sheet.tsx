import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { createRoot } from 'react-dom/client';
import { Popup } from 'antd-mobile';
import { Settings } from '../core/const/settings';
import { isJsonMap } from '../core/util/json_reader';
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
  body: { borderRadius: '12px 12px 0 0', padding: '16px 16px calc(16px + env(safe-area-inset-bottom))' },
  brand: { display: 'flex', alignItems: 'center', gap: 8, fontSize: 15, color: '#07A35A', fontWeight: 600 },
  dot: { width: 22, height: 22, borderRadius: 11, background: '#07C160' },
  title: { margin: '16px 0 4px', fontSize: 14, color: '#666', textAlign: 'center' },
  amount: { margin: '0 0 20px', fontSize: 32, color: '#111', textAlign: 'center', fontWeight: 600 },
  buttons: { display: 'flex', gap: 12 },
  button: { flex: 1, height: 42, border: 0, borderRadius: 6, fontSize: 16, cursor: 'pointer' },
  cancel: { background: '#F2F2F2', color: '#333' },
  confirm: { background: '#07C160', color: '#fff' },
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

  const pay = async () => {
    setAsking(true);
    answer((await settle('confirm', request)) ? WX_ERR_OK : WX_ERR_COMM);
  };

  const cancel = async () => {
    if (answered.current) return;
    setAsking(true);
    await settle('cancel', request);
    answer(WX_ERR_USER_CANCEL);
  };

  return (
    <Popup
      visible={visible}
      position="bottom"
      style={{ '--z-index': '10000' }}
      bodyStyle={styles.body}
      onMaskClick={() => void cancel()}
      afterClose={onGone}
      getContainer={null}
    >
      <div role="dialog" aria-label="微信支付">
        <div style={styles.brand}>
          <span style={styles.dot} />
          微信支付
        </div>
        <p style={styles.title}>{order.state === 'known' ? order.title : '禾木台新闻'}</p>
        <p style={styles.amount}>
          {order.state === 'known' ? `￥${order.amount}` : order.state === 'loading' ? '…' : '订单无效'}
        </p>
        <div style={styles.buttons}>
          <button
            type="button"
            style={{ ...styles.button, ...styles.cancel }}
            disabled={asking}
            onClick={() => void cancel()}
          >
            取消
          </button>
          <button
            type="button"
            style={{ ...styles.button, ...styles.confirm }}
            disabled={asking || order.state === 'loading'}
            onClick={() => void pay()}
          >
            确认支付
          </button>
        </div>
      </div>
    </Popup>
  );
}

/** Opens the stand-in pay sheet on its own root above the app; it removes itself once answered. */
export function showSimulatedPaySheet(
  request: WeChatPayRequest,
  onResponse: (response: WeChatPayResponse) => void,
): void {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  const gone = () => {
    // Unmounting inside the sheet's own callback is not allowed; leave it for the next turn.
    setTimeout(() => {
      root.unmount();
      host.remove();
    }, 0);
  };
  root.render(<PaySheet request={request} onResponse={onResponse} onGone={gone} />);
}
