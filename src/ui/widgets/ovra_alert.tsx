import type { ReactNode } from 'react';
import { Popup } from 'antd-mobile';
import styles from './ovra_alert.module.css';

export interface OvraAlertAction {
  text: string;
  onPress: () => void;
}

export interface OvraAlertProps {
  visible: boolean;
  title: string;
  content: ReactNode;
  actions: readonly OvraAlertAction[];
  /** With a close handler the alert carries a close mark and closes on a tap outside. */
  onClose?: () => void;
}

/**
 * The app's alert: slides in from the bottom over a dark veil, with green buttons in a row.
 * It renders inside its page, so a page pushed from it (an agreement) covers it.
 */
export function OvraAlert({ visible, title, content, actions, onClose }: OvraAlertProps) {
  return (
    <Popup
      visible={visible}
      position="bottom"
      maskStyle={{ background: 'rgba(0,0,0,0.87)' }}
      bodyClassName={styles.body}
      onMaskClick={onClose}
      showCloseButton={onClose !== undefined}
      onClose={onClose}
      destroyOnClose
      getContainer={null}
    >
      <div className={styles.title} role="heading" aria-level={2}>
        {title}
      </div>
      <div className={styles.content}>{content}</div>
      <div className={styles.actions}>
        {actions.map((action) => (
          <button key={action.text} type="button" className={styles.button} onClick={action.onPress}>
            {action.text}
          </button>
        ))}
      </div>
    </Popup>
  );
}
