import type { ReactNode } from 'react';
import { IntFit } from '../../core/extension/screen_fit';
import { DarkStatusBarIcons } from '../../platform/dark_status_bar_icons';
import { useNavigator } from '../../platform/navigator/navigator';
import { ChevronLeftIcon } from './icons';
import { useAppTheme } from './theme_context';
import pageStyles from './column_page.module.css';

export interface ColumnPageProps {
  title: string;
  /** The back chevron's colour; the bar's grey when not given. */
  backColor?: string;
  /** A button at the bar's right end. */
  action?: ReactNode;
  /** The body's look; the plain page body when not given. */
  bodyClassName?: string;
  children: ReactNode;
}

/** The back button of the yearbook and data columns' bars: the app's left chevron, which pops the page. */
export function ColumnBackButton({ color }: { color?: string }) {
  const navigator = useNavigator();
  return (
    <button type="button" className={pageStyles.back} aria-label="返回" onClick={() => navigator.pop()}>
      <ChevronLeftIcon size={30} color={color} />
    </button>
  );
}

/** A page pushed from the yearbook or data column: the white bar with back chevron and title, then its body. */
export function ColumnPage({ title, backColor, action, bodyClassName = pageStyles.body, children }: ColumnPageProps) {
  const theme = useAppTheme();
  return (
    <div className={pageStyles.page}>
      <DarkStatusBarIcons />
      <header className={pageStyles.whiteBar} style={{ height: IntFit.h(100) }}>
        <ColumnBackButton color={backColor} />
        <h1 className={pageStyles.barTitle} style={theme.textTheme.subtitle2}>
          {title}
        </h1>
        {action}
      </header>
      <div className={bodyClassName}>{children}</div>
    </div>
  );
}
