import { useEffect, useRef, useState } from 'react';
import { DarkStatusBarIcons } from '../../../platform/dark_status_bar_icons';
import { IntFit } from '../../../core/extension/screen_fit';
import type { TjnjRegionModel } from '../../../core/model/tjnj/tjnj_region_model';
import { OvraTjnjRequest } from '../../../core/services/tjnj_request';
import { useIsMounted } from '../../../platform/is_mounted';
import { useNavigator } from '../../../platform/navigator/navigator';
import { ColumnBackButton } from '../../shared/column_page';
import { SearchIcon } from '../../shared/icons';
import { useAppTheme } from '../../shared/theme_context';
import { openColumnSearch } from '../search/column_search_delegate';
import { OvraTjnjAllScreen, type OvraTjnjAllScreenState } from './tjnj_all_screen';
import { TjnjSearchDelegate } from './tjnj_search_delegate';
import { TjnjRegionBar } from './widgets/tjnj_region_bar';
import pageStyles from '../../shared/column_page.module.css';
import styles from './tjnj_screen.module.css';

/**
 * The yearbook column as the tab and the page show it: the bar with the
 * search, the region bar and the yearbook list. Its state is that of
 * `_OvraTjnjScreenState` (tab) and `_OvraTjnjPopScreenState` (page): the
 * region list and the list key. The region tree loads once, when the column
 * is created.
 */
export function TjnjColumn({ withBack }: { withBack: boolean }) {
  const navigator = useNavigator();
  const theme = useAppTheme();
  const isMounted = useIsMounted();
  const [regions, setRegions] = useState<TjnjRegionModel[] | null>(null);
  const listKey = useRef<OvraTjnjAllScreenState>(null);

  useEffect(() => {
    const loadRegionData = async () => {
      const tree = await OvraTjnjRequest.findAllTjnjRegionTree().catch(() => null);
      if (isMounted()) setRegions(tree);
    };
    void loadRegionData();
  }, [isMounted]);

  return (
    <div className={styles.column}>
      <DarkStatusBarIcons />
      <header className={styles.greyBar} style={{ height: IntFit.h(100) }}>
        {withBack && <ColumnBackButton color="#757575" />}
        <h1 className={pageStyles.barTitle} style={theme.textTheme.subtitle2}>
          统计年鉴
        </h1>
        <button
          type="button"
          className={styles.searchAction}
          aria-label="搜索"
          onClick={() => openColumnSearch(navigator, () => new TjnjSearchDelegate())}
        >
          <SearchIcon size={24} />
        </button>
      </header>
      <TjnjRegionBar regions={regions} onChoose={(id) => listKey.current?.changeRegion(id)} />
      <OvraTjnjAllScreen ref={listKey} />
    </div>
  );
}
