import type { CSSProperties } from 'react';
import { useAppTheme } from '../../../shared/theme_context';
import type { PeriodicalIssue } from '../controller/periodical_carousel_state';
import styles from './periodical_foot.module.css';

export interface PeriodicalFootLook {
  /** Gap under the name, under the period, and the button's side margins, in pixels. */
  gaps: [number, number, number];
  buttonRadius: number;
  /** The button's text size; the default size when none. */
  buttonFontSize?: number;
}

export interface PeriodicalFootProps {
  issue: PeriodicalIssue;
  look: PeriodicalFootLook;
  onView(): void;
  style?: CSSProperties;
}

/** The shown issue's name and period, and "查看" that opens its menus. */
export function PeriodicalFoot({ issue, look, onView, style }: PeriodicalFootProps) {
  const theme = useAppTheme();
  const [nameGap, periodGap, margin] = look.gaps;
  return (
    <div className={styles.foot} style={style}>
      <div style={theme.primaryTextTheme.headline6}>{issue.name ?? ''}</div>
      <div style={{ height: nameGap }} />
      <div style={theme.primaryTextTheme.overline}>{issue.period ?? ''}</div>
      <div style={{ height: periodGap }} />
      <button
        type="button"
        className={styles.view}
        style={{
          marginLeft: margin,
          marginRight: margin,
          borderRadius: look.buttonRadius,
          fontSize: look.buttonFontSize,
        }}
        onClick={onView}
      >
        查看
      </button>
    </div>
  );
}
