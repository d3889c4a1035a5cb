import { useState } from 'react';
import { Switch } from 'antd-mobile';
import { restoreSystemBrightness, setBrightness } from '../../../../platform/brightness';
import { useAppTheme } from '../../../shared/theme_context';
import { NightIcon } from './mine_icons';
import styles from './mine_night_mode.module.css';

/** The app's brightness while night mode is on. */
export const NIGHT_BRIGHTNESS = 0.1;

/**
 * The night-mode row: on dims the app to 0.1, off hands the brightness back
 * to the system's setting. The value lives with the page only; a new page starts off.
 */
export function MineNightMode() {
  const theme = useAppTheme();
  const [value, setValue] = useState(false);

  const toggle = (next: boolean) => {
    setValue(next);
    if (next) {
      setBrightness(NIGHT_BRIGHTNESS).catch(() => console.error('Failed to set brightness'));
      return;
    }
    restoreSystemBrightness().catch(() => console.error('Failed to set brightness'));
  };

  return (
    <div className={styles.row}>
      <div className={styles.left}>
        <span className={styles.icon}>
          <NightIcon size={20} color="#B71C1C" />
        </span>
        <span style={theme.textTheme.subtitle2}>夜间模式</span>
      </div>
      <Switch checked={value} onChange={toggle} style={{ '--checked-color': '#B71C1C' }} />
    </div>
  );
}
