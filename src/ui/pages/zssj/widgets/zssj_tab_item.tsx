import type { ReactNode } from 'react';
import { IntFit } from '../../../../core/extension/screen_fit';
import styles from '../zssj_screen.module.css';

export interface ZssjTabItemProps {
  /** None takes the rest of the column. */
  height?: number;
  onTap: () => void;
  icon: ReactNode;
  title: string;
  selected: boolean;
  bottomBorderWidth: number;
  iconColor: string;
}

/** One button of the data column's left column: a coloured icon box over its title. */
export function ZssjTabItem({ height, onTap, icon, title, selected, bottomBorderWidth, iconColor }: ZssjTabItemProps) {
  return (
    <div
      className={selected ? `${styles.tabItem} ${styles.tabItemSelected}` : styles.tabItem}
      style={{ height, flex: height === undefined ? 1 : 'none', borderBottomWidth: bottomBorderWidth }}
    >
      <button type="button" className={styles.tabButton} role="tab" aria-selected={selected} onClick={onTap}>
        <span
          className={styles.tabIcon}
          style={{ width: IntFit.w(100), height: IntFit.w(100), backgroundColor: iconColor }}
        >
          {icon}
        </span>
        <span className={styles.tabTitle}>{title}</span>
      </button>
    </div>
  );
}
