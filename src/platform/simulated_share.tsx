import { ActionSheet } from 'antd-mobile';
import { setUpAntdRender } from './antd_render';
import { claimSystemBack } from './navigator/back_claims';

/** How a share ended: sent, given up by the reader, or impossible because the app is missing. */
export type ShareOutcome = 'success' | 'cancelled' | 'notInstalled';

export interface SimulatedShareCard {
  /** The app the sheet stands for ("微信", "QQ", "TIM"). */
  app: string;
  /** Where the card goes inside that app ("微信好友", "朋友圈", "QQ好友"). */
  target: string;
  title: string;
  description?: string;
  url: string;
}

const cardStyle = {
  padding: '12px 16px',
  textAlign: 'left',
  fontSize: 13,
  color: '#666',
  wordBreak: 'break-all',
} as const;

/**
 * Development builds have no WeChat or QQ app: this sheet stands in for the
 * app's share screen, showing the card it would send and letting the reader
 * send it or cancel.
 */
export function presentSimulatedShare(card: SimulatedShareCard): Promise<Exclude<ShareOutcome, 'notInstalled'>> {
  setUpAntdRender();
  return new Promise((resolve) => {
    let sent = false;
    const sheet = ActionSheet.show({
      extra: (
        <div style={cardStyle} aria-label={`${card.app}分享`}>
          <div style={{ fontSize: 15, color: '#333', marginBottom: 4 }}>{card.title}</div>
          {card.description !== undefined && <div>{card.description}</div>}
          <div>{card.url}</div>
        </div>
      ),
      actions: [{ key: 'send', text: `发送给${card.target}`, bold: true }],
      cancelText: '取消',
      closeOnAction: true,
      closeOnMaskClick: true,
      onAction: (action) => {
        if (action.key === 'send') sent = true;
      },
      onClose: () => {
        release();
        resolve(sent ? 'success' : 'cancelled');
      },
    });
    // The system back leaves the app the sheet stands for: the sheet closes as cancelled.
    const release = claimSystemBack(() => sheet.close());
  });
}
