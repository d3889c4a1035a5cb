/*
 * Shows a two-level tree that is loaded once and drawn whole. `useLoadedList` supplies the state
 * and the retry, `LoadedListView` picks the view for it, and the render callback runs only for a
 * loaded list. A tap on a child hands its id and name to `OvraZssjlistScreen`, which shows the
 * files through a controller of its own.
 */
import { createElement } from 'react';
import { OvraZssjRequest } from '../../../core/services/zzsj_request';
import { gotoNewPage } from '../../../core/router/routeManager';
import { useNavigator } from '../../../platform/navigator/navigator';
import { OvraZssjlistScreenType } from './zssj_list_screen_type';
import { OvraZssjlistScreen } from './zssj_list_file_screen';
import { LoadedListView } from './widgets/loaded_list_view';
import { useLoadedList } from './widgets/use_loaded_list';
import styles from './zssj_screen.module.css';

/** The regions tab: each top region with a grid of its sub-regions; a sub-region opens its files. */
export function OvraZssjDyScreen() {
  const navigator = useNavigator();
  // The request method is passed unbound and called as a plain `load()`, so it has to work without
  // `this`.
  const [regions, reload] = useLoadedList(OvraZssjRequest.findAllZssjRegionTree);

  // Keys join position and id, so entries without an id stay distinct: two null ids give "0-null"
  // and "1-null". A missing name shows as empty text.
  return (
    <LoadedListView value={regions} reload={reload}>
      {(list) => (
        <div className={styles.scroll}>
          {list.map((region, index) => (
            <section key={`${index}-${region.id}`} className={styles.regionBlock}>
              <h2 className={styles.regionName}>{region.name ?? ''}</h2>
              <div className={styles.subRegionGrid}>
                {region.children.map((child, c) => (
                  <button
                    key={`${c}-${child.id}`}
                    type="button"
                    className={styles.subRegion}
                    onClick={() =>
                      gotoNewPage(
                        createElement(OvraZssjlistScreen, {
                          type: OvraZssjlistScreenType.region,
                          keyId: child.id ?? '',
                          title: child.name ?? '',
                        }),
                        navigator,
                      )
                    }
                  >
                    {child.name ?? ''}
                  </button>
                ))}
              </div>
            </section>
          ))}
        </div>
      )}
    </LoadedListView>
  );
}
