import { useEffect, type ReactNode } from 'react';
import { IntFit } from '../../../../core/extension/screen_fit';
import { useNavigator } from '../../../../platform/navigator/navigator';
import { ChevronLeftIcon } from '../../../shared/icons';
import { useAppTheme } from '../../../shared/theme_context';
import styles from './menu_list_page.module.css';

export interface MenuListPageProps<M> {
  title: string;
  /** Null: the page closes itself once shown. */
  menus: readonly M[] | null;
  heading(menu: M): string | null;
  /** The rows of a menu; a menu without a list shows its heading only. */
  rows(menu: M): ReactNode;
  /** The primary text theme's Subtitle 2 for the journal's title, the text theme's for the supplement's. */
  primaryTitle: boolean;
  /** Laid over the list, such as a busy mask. */
  children?: ReactNode;
}

/** An issue's menus as white cards under a red-marked heading, below a white bar with the title. */
export function MenuListPage<M>({ title, menus, heading, rows, primaryTitle, children }: MenuListPageProps<M>) {
  const navigator = useNavigator();
  const theme = useAppTheme();

  useEffect(() => {
    if (menus === null) navigator.pop();
    // Decided once, when the page is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div className={styles.screen}>
      <header className={styles.bar} style={{ height: IntFit.h(100) }}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => navigator.pop()}>
          <ChevronLeftIcon size={30} />
        </button>
        <h1 className={styles.title} style={(primaryTitle ? theme.primaryTextTheme : theme.textTheme).subtitle2}>
          {title}
        </h1>
      </header>
      <div className={styles.body}>
        <div className={styles.scroller}>
          {(menus ?? []).map((menu, index) => (
            <section key={index} className={styles.card}>
              <h2 className={styles.heading} style={theme.primaryTextTheme.caption}>
                <span className={styles.headingBar} />
                {heading(menu)}
              </h2>
              <div>{rows(menu)}</div>
            </section>
          ))}
        </div>
        {children}
      </div>
    </div>
  );
}
