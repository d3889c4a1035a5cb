import { useLayoutEffect, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { Popup } from 'antd-mobile';
import { useEffectEvent } from './effect_event';
import { claimSystemBack } from './navigator/back_claims';

const styles = {
  body: { borderRadius: '12px 12px 0 0', padding: '16px 16px calc(16px + env(safe-area-inset-bottom))' },
  brand: { display: 'flex', alignItems: 'center', gap: 8, fontSize: 15, color: '#07A35A', fontWeight: 600 },
  dot: { width: 22, height: 22, borderRadius: 11, background: '#07C160' },
  buttons: { display: 'flex', gap: 12 },
  button: { flex: 1, height: 42, border: 0, borderRadius: 6, fontSize: 16, cursor: 'pointer' },
  secondary: { background: '#F2F2F2', color: '#333' },
  primary: { background: '#07C160', color: '#fff' },
} satisfies Record<string, CSSProperties>;

export interface SheetButton {
  text: string;
  disabled: boolean;
  onClick: () => void;
}

function FrameButton({ button, look }: { button: SheetButton; look: CSSProperties }) {
  return (
    <button type="button" style={{ ...styles.button, ...look }} disabled={button.disabled} onClick={button.onClick}>
      {button.text}
    </button>
  );
}

interface WeChatSheetFrameProps {
  visible: boolean;
  /** The dialog's accessible name. */
  label: string;
  /** The name beside the green dot. */
  brand: string;
  /** The reader's cancel: a tap outside the sheet, or the system back while it shows, as it would leave WeChat. */
  onCancel: () => void;
  onGone: () => void;
  /** The grey button on the left. */
  secondary: SheetButton;
  /** The green button on the right. */
  primary: SheetButton;
  children: ReactNode;
}

/** The bottom sheet of WeChat's stand-ins: the brand line, the sheet's own content, then its two buttons. */
export function WeChatSheetFrame({
  visible,
  label,
  brand,
  onCancel,
  onGone,
  secondary,
  primary,
  children,
}: WeChatSheetFrameProps) {
  const cancel = useEffectEvent(onCancel);
  useLayoutEffect(() => (visible ? claimSystemBack(cancel) : undefined), [visible]);
  return (
    <Popup
      visible={visible}
      position="bottom"
      style={{ '--z-index': '10000' }}
      bodyStyle={styles.body}
      onMaskClick={onCancel}
      afterClose={onGone}
      getContainer={null}
    >
      <div role="dialog" aria-label={label}>
        <div style={styles.brand}>
          <span style={styles.dot} />
          {brand}
        </div>
        {children}
        <div style={styles.buttons}>
          <FrameButton button={secondary} look={styles.secondary} />
          <FrameButton button={primary} look={styles.primary} />
        </div>
      </div>
    </Popup>
  );
}

/** Renders a stand-in sheet on its own root above the app; `gone` removes that root once the sheet has closed. */
export function mountSimulatedSheet(sheet: (gone: () => void) => ReactElement): void {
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
  root.render(sheet(gone));
}
