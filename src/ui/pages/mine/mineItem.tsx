import type { ReactNode } from 'react';
import { useAppTheme } from '../../shared/theme_context';
import { ArrowRightIcon } from './widgets/mine_icons';
import styles from './mineItem.module.css';

export interface OvraMineItemProps {
  icon: ReactNode;
  title: string;
  subtitle?: string;
  onTap?: () => void;
}

/** The divider under a menu row. */
function _bottomLine() {
  return <div className={styles.bottomLine} />;
}

/** A row of the mine menu: icon and title at the left, subtitle and an arrow at the right. */
export function OvraMineItem({ icon, title, subtitle, onTap }: OvraMineItemProps) {
  const theme = useAppTheme();
  const textStyle = theme.textTheme.subtitle2;
  return (
    <div className={styles.item} role="button" tabIndex={0} onClick={onTap}>
      <div className={styles.row}>
        <div className={styles.left}>
          <span className={styles.icon}>{icon}</span>
          <span className={styles.title} style={textStyle}>
            {title}
          </span>
        </div>
        <div className={styles.right}>
          {subtitle !== undefined && <span style={textStyle}>{subtitle}</span>}
          <ArrowRightIcon size={20} color="#999999" />
        </div>
      </div>
      {_bottomLine()}
    </div>
  );
}
