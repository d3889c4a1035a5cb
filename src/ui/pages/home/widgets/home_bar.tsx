import { useEffect, useRef } from 'react';
import { IntFit } from '../../../../core/extension/screen_fit';
import type { CategoryModel } from '../../../../core/model/category_model';
import { HttpConfig } from '../../../../core/services/config';
import { useNavigator } from '../../../../platform/navigator/navigator';
import type { NavigatorState } from '../../../../platform/navigator/types';
import { useAppTheme } from '../../../shared/theme_context';
import { useTabIndex, type HomeTabController } from '../controller/home_tab_controller';
import { pausePlayingVideos, useHomeData } from '../home_data_widget';
import { OvraSearchInput } from './ovra_search_input';
import styles from './home_bar.module.css';

/** Route of the sign-in-or-mine page, opened by the search box while nobody is signed in. */
export const LOGIN_OR_MINE_ROUTE = '/loginormineScreen';

const TAB_RED = '#F44336';

/** Opens the home search page on the given navigator. */
export type HomeSearchOpener = (navigator: NavigatorState) => void;

/** The search page's module puts its opener here; until then the search box opens nothing for a signed-in reader. */
export const homeSearchOpener: { current: HomeSearchOpener | null } = { current: null };

/** The home search, through the opener that the search page's module set. */
export function openHomeSearch(navigator: NavigatorState): void {
  homeSearchOpener.current?.(navigator);
}

/** A tap on the search box: the sign-in page without a token set, else the search. */
export function onSearchTap(navigator: NavigatorState): void {
  if (HttpConfig.loginTokenInfo === null) {
    navigator.pushNamed(LOGIN_OR_MINE_ROUTE).catch(() => undefined);
    return;
  }
  openHomeSearch(navigator);
}

/** The home's app bar: the title, the search box and the category tabs. */
export function HomeBar({ categorys }: { categorys: readonly CategoryModel[] }) {
  const theme = useAppTheme();
  const navigator = useNavigator();
  const home = useHomeData();
  if (!home) throw new Error('HomeBar is placed outside HomeDataWidget');
  const { videoControllers, tabController } = home;
  /** The last tapped tab; swipes do not change it. */
  const lastTapped = useRef(0);

  const onTabTap = (index: number) => {
    // Leaving the "视觉" tab by a tap pauses its inline players.
    if (lastTapped.current === categorys.length - 2) pausePlayingVideos(videoControllers);
    lastTapped.current = index;
    tabController.animateTo(index);
  };

  return (
    <header className={styles.bar}>
      <div className={styles.toolbar}>
        <div className={styles.spacer} style={{ width: IntFit.w(10) }} />
        <span className={styles.title} style={theme.primaryTextTheme.headline6}>
          禾木台
        </span>
        <div className={styles.spacer} style={{ width: IntFit.w(10) }} />
        <div className={styles.search} role="button" aria-label="查询" onClick={() => onSearchTap(navigator)}>
          <OvraSearchInput />
        </div>
      </div>
      <HomeTabBar categorys={categorys} controller={tabController} onTap={onTabTap} />
    </header>
  );
}

interface HomeTabBarProps {
  categorys: readonly CategoryModel[];
  controller: HomeTabController;
  onTap: (index: number) => void;
}

/** The white strip of category tabs; the selected tab scrolls to the middle. */
function HomeTabBar({ categorys, controller, onTap }: HomeTabBarProps) {
  const theme = useAppTheme();
  const index = useTabIndex(controller);
  const tabsRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const tabs = tabsRef.current;
    const tab = tabs?.children[index];
    if (!tabs || !(tab instanceof HTMLElement) || typeof tabs.scrollTo !== 'function') return;
    const left = tab.offsetLeft - (tabs.clientWidth - tab.offsetWidth) / 2;
    tabs.scrollTo({ left: Math.max(0, left), behavior: 'smooth' });
  }, [index]);

  const selectedStyle = { ...theme.textTheme.headline6, color: TAB_RED };
  const unselectedStyle = { ...theme.textTheme.subtitle1, color: '#000000' };

  return (
    <div className={styles.strip}>
      <div ref={tabsRef} className={styles.tabs} role="tablist">
        {categorys.map((category, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={i === index}
            className={styles.tab}
            style={i === index ? selectedStyle : unselectedStyle}
            onClick={() => onTap(i)}
          >
            {category.name}
          </button>
        ))}
      </div>
      <div className={styles.fade} />
    </div>
  );
}
