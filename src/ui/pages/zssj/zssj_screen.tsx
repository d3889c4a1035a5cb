/*
 * Lays out the data column: search pill on top, tabs at the left, the chosen page beside them. The
 * `TABS` table drives both the buttons and the pages, and a tab's position in it is its identity
 * in `index` and `built`. Choosing a tab updates both states; a page is mounted at its first
 * choice and afterwards merely hidden or shown.
 */
import { useState, type ReactNode } from 'react';
import { DarkStatusBarIcons } from '../../../platform/dark_status_bar_icons';
import { IntFit } from '../../../core/extension/screen_fit';
import { CategoryIcon, FeaturedIcon, RegionIcon } from '../../shared/column_icons';
import { OvraZssjDyScreen } from './zssj_dy_screen';
import { OvraZssjFlScreen } from './zssj_fl_screen';
import { OvraZssjJxScreen } from './zssj_jx_screen';
import { OvraZssjSearchInput } from './widgets/ovra_zssj_search_input';
import { ZssjTabItem } from './widgets/zssj_tab_item';
import styles from './zssj_screen.module.css';

interface TabSpec {
  title: string;
  /** Design units; none takes the rest of the column. */
  height?: number;
  /**
   * Gets a size already fitted to the screen, from `IntFit.w(50)`.
   */
  icon: (size: number) => ReactNode;
  iconColor: string;
  bottomBorderWidth: number;
  /**
   * A function, so the page's element is created only after its tab enters `built`.
   */
  page: () => ReactNode;
}

const TABS: readonly TabSpec[] = [
  {
    title: '精选',
    height: 330,
    icon: (size) => <FeaturedIcon size={size} color="#ffffff" />,
    iconColor: '#737FA5',
    bottomBorderWidth: 1,
    page: () => <OvraZssjJxScreen />,
  },
  {
    title: '地域',
    height: 330,
    icon: (size) => <RegionIcon size={size} color="#ffffff" />,
    iconColor: '#7B919C',
    bottomBorderWidth: 1,
    page: () => <OvraZssjDyScreen />,
  },
  {
    title: '分类',
    icon: (size) => <CategoryIcon size={size} color="#ffffff" />,
    iconColor: '#8F89C7',
    bottomBorderWidth: 0,
    page: () => <OvraZssjFlScreen />,
  },
];

/** The third tab "掌上数据": the search pill, the left column of three tabs and their pages, each kept once shown. */
export function OvraZssjScreen() {
  const [index, setIndex] = useState(0);
  // Holds just the start tab, so the other two pages load nothing until chosen.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));

  const select = (next: number) => {
    setIndex(next);
    // A new set is needed for React to see the change; returning the old one avoids a needless
    // update. From {0}, choosing 2 gives {0, 2}, and going back to 0 keeps {0, 2}.
    setBuilt((pages) => (pages.has(next) ? pages : new Set([...pages, next])));
  };

  // `hidden` leaves a page mounted, so its loaded list survives a change of tab; unmounting would
  // load it again.
  return (
    <div className={styles.column}>
      <DarkStatusBarIcons />
      <header className={styles.appBar} style={{ height: IntFit.h(100) }}>
        <OvraZssjSearchInput />
      </header>
      <div className={styles.columnBody}>
        <div className={styles.leftColumn} role="tablist" style={{ width: IntFit.w(200) }}>
          {TABS.map((tab, i) => (
            <ZssjTabItem
              key={tab.title}
              height={tab.height === undefined ? undefined : IntFit.h(tab.height)}
              onTap={() => select(i)}
              icon={tab.icon(IntFit.w(50))}
              title={tab.title}
              selected={i === index}
              bottomBorderWidth={tab.bottomBorderWidth}
              iconColor={tab.iconColor}
            />
          ))}
        </div>
        <div className={styles.content}>
          {TABS.map(
            (tab, i) =>
              built.has(i) && (
                <div
                  key={tab.title}
                  role="tabpanel"
                  aria-label={tab.title}
                  className={styles.tabPage}
                  hidden={i !== index}
                >
                  {tab.page()}
                </div>
              ),
          )}
        </div>
      </div>
    </div>
  );
}
