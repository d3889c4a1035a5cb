import type { CSSProperties, ReactNode } from 'react';
import { IntFit } from '../../../../core/extension/screen_fit';
import { ChevronLeftIcon } from '../../../shared/icons';
import { useAppTheme } from '../../../shared/theme_context';
import styles from './mine_page_frame.module.css';

export interface MinePageFrameProps {
  title: string;
  /** The grey chevron at the left. */
  onBack: () => void;
  /** Shown at the right of the bar. */
  action?: ReactNode;
  bodyStyle?: CSSProperties;
  children?: ReactNode;
}

/** The frame of the account pages: a white bar with the centred title and a grey chevron back over a white body. */
export function MinePageFrame({ title, onBack, action, bodyStyle, children }: MinePageFrameProps) {
  const theme = useAppTheme();
  return (
    <div className={styles.page}>
      <header className={styles.appBar} style={{ height: IntFit.h(100) }}>
        <button type="button" className={styles.back} aria-label="返回" onClick={onBack}>
          <ChevronLeftIcon size={30} color="#9E9E9E" />
        </button>
        <h1 className={styles.title} style={theme.primaryTextTheme.subtitle2}>
          {title}
        </h1>
        {action !== undefined && <div className={styles.action}>{action}</div>}
      </header>
      <div className={styles.body} style={bodyStyle}>
        {children}
      </div>
    </div>
  );
}
