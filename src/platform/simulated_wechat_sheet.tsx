import { useRef, useState, type CSSProperties } from 'react';
import { Radio } from 'antd-mobile';
import { Settings } from '../core/const/settings';
import { isJsonMap } from '../core/util/json_reader';
import { mountSimulatedSheet, WeChatSheetFrame } from './simulated_wechat_frame';
import {
  WX_ERR_AUTH_DENIED,
  WX_ERR_COMM,
  WX_ERR_OK,
  WX_ERR_USER_CANCEL,
  type WeChatAuthRequest,
  type WeChatAuthResponse,
} from './wechat';

/** The local server's WeChat accounts: one bound to a telephone, one without. */
export const BOUND_OPENID = 'wx-openid-bound-0001';
export const UNBOUND_OPENID = 'wx-openid-unbound-0002';

function freshOpenId(): string {
  // Six bytes give 12 hex digits: the padding turns a byte of 7 into "07", so the openid has the
  // same length whatever the bytes are.
  const bytes = crypto.getRandomValues(new Uint8Array(6));
  return `wx-openid-new-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

/** Asks the local stand-in of WeChat's OAuth service for an authorisation code of the account. */
async function authorizationCode(openid: string): Promise<string> {
  const response = await fetch(`${Settings.wxOAuthBase}/__authorize?openid=${encodeURIComponent(openid)}`, {
    method: 'POST',
    credentials: 'omit',
  });
  // `fetch` does not reject on an error status, so it is turned into a throw here, to reach the
  // same `catch` in `authorise` as a network failure.
  if (!response.ok) throw new Error(`authorisation answered ${response.status}`);
  const body: unknown = await response.json();
  if (!isJsonMap(body) || typeof body['code'] !== 'string') throw new Error('authorisation gave no code');
  return body['code'];
}

const styles = {
  body: { borderRadius: '12px 12px 0 0', padding: '16px 16px calc(16px + env(safe-area-inset-bottom))' },
  brand: { display: 'flex', alignItems: 'center', gap: 8, fontSize: 15, color: '#07A35A', fontWeight: 600 },
  dot: { width: 22, height: 22, borderRadius: 11, background: '#07C160' },
  title: { margin: '12px 0 4px', fontSize: 17, color: '#111' },
  note: { margin: '0 0 12px', fontSize: 13, color: '#888' },
  accounts: { display: 'flex', flexDirection: 'column', gap: 12, padding: '8px 0 16px' },
  account: { fontSize: 14, color: '#333' },
} satisfies Record<string, CSSProperties>;

interface AuthSheetProps {
  request: WeChatAuthRequest;
  onResponse: (response: WeChatAuthResponse) => void;
  onGone: () => void;
}

/** Stands for the WeChat app's authorisation page: pick an account, then authorise or decline. */
function AuthSheet({ request, onResponse, onGone }: AuthSheetProps) {
  // `useState` is given the function itself and keeps its first value, so the new account holds
  // one openid across renders and its radio still matches the selection.
  const [fresh] = useState(freshOpenId);
  const [openid, setOpenid] = useState(BOUND_OPENID);
  const [visible, setVisible] = useState(true);
  const [asking, setAsking] = useState(false);
  // A ref rather than state: it changes at once, so a second call made before the next render
  // already sees it.
  const answered = useRef(false);

  /** One request, one answer: a tap outside while a code is on its way does not answer twice. */
  const answer = (response: Omit<WeChatAuthResponse, 'type' | 'state'>) => {
    if (answered.current) return;
    answered.current = true;
    setVisible(false);
    // The request's own `state` goes back with the response, whatever the outcome; the parameter
    // type keeps callers from overriding it.
    onResponse({ type: 'auth', state: request.state, ...response });
  };

  const authorise = async () => {
    // Disables both buttons while the code is fetched. It is not set back, because success and
    // failure alike end in an answer that closes the sheet.
    setAsking(true);
    try {
      answer({ errCode: WX_ERR_OK, code: await authorizationCode(openid) });
    } catch {
      answer({ errCode: WX_ERR_COMM });
    }
  };

  return (
    <WeChatSheetFrame
      visible={visible}
      label="微信授权"
      brand="微信"
      onCancel={() => answer({ errCode: WX_ERR_USER_CANCEL })}
      onGone={onGone}
      secondary={{ text: '拒绝', disabled: asking, onClick: () => answer({ errCode: WX_ERR_AUTH_DENIED }) }}
      primary={{ text: '授权', disabled: asking, onClick: () => void authorise() }}
    >
      <h3 style={styles.title}>禾木台新闻 申请使用</h3>
      <p style={styles.note}>获得你的公开信息（昵称、头像等）</p>
      <Radio.Group value={openid} onChange={(value) => setOpenid(String(value))}>
        <div style={styles.accounts}>
          <Radio value={BOUND_OPENID} style={styles.account}>
            已绑定手机的账号 {BOUND_OPENID}
          </Radio>
          <Radio value={UNBOUND_OPENID} style={styles.account}>
            未绑定手机的账号 {UNBOUND_OPENID}
          </Radio>
          <Radio value={fresh} style={styles.account}>
            新的微信账号 {fresh}
          </Radio>
        </div>
      </Radio.Group>
    </WeChatSheetFrame>
  );
}

/** Opens the stand-in sheet on its own root above the app; it removes itself once answered. */
export function showSimulatedAuthSheet(
  request: WeChatAuthRequest,
  onResponse: (response: WeChatAuthResponse) => void,
): void {
  // Closing takes two steps: `onResponse` runs as the sheet starts to hide, `gone` only after the
  // popup has closed, so the root outlives the closing animation.
  mountSimulatedSheet((gone) => <AuthSheet request={request} onResponse={onResponse} onGone={gone} />);
}
