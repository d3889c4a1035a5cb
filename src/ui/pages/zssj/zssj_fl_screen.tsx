/*
 * Draws one button per category from a list loaded when the tab is first mounted. `useLoadedList`
 * keeps the loading state and `LoadedListView` shows it. A tap passes the whole category object to
 * `OvraZssjListScreen`, which loads that category's items itself.
 */
import { createElement } from 'react';
import { OvraZssjRequest } from '../../../core/services/zzsj_request';
import { gotoNewPage } from '../../../core/router/routeManager';
import { useNavigator } from '../../../platform/navigator/navigator';
import { useLandscapeWindow } from '../../../platform/orientation_mode';
import { OvraZssjListScreen } from './zssj_list_screen';
import { LoadedListView } from './widgets/loaded_list_view';
import { useLoadedList } from './widgets/use_loaded_list';
import styles from './zssj_screen.module.css';

/**
 * The categories tab: a grid of two columns, centred when it fits and
 * scrolling when it does not (in portrait as in landscape).
 */
export function OvraZssjFlScreen() {
  const navigator = useNavigator();
  // Chooses between two grid classes and nothing else; turning the device leaves the loaded list
  // as it is, since the load does not depend on it.
  const landscape = useLandscapeWindow();
  const [categories, reload] = useLoadedList(OvraZssjRequest.findZssjCategory);

  // The index in the key keeps categories with equal or null ids apart.
  return (
    <LoadedListView value={categories} reload={reload}>
      {(list) => (
        <div className={styles.categoryScroll}>
          <div className={landscape ? styles.categoryGridLandscape : styles.categoryGrid}>
            {list.map((category, index) => (
              <button
                key={`${index}-${category.zssjCategoryId}`}
                type="button"
                className={styles.category}
                onClick={() => gotoNewPage(createElement(OvraZssjListScreen, { category }), navigator)}
              >
                {category.name ?? ''}
              </button>
            ))}
          </div>
        </div>
      )}
    </LoadedListView>
  );
}
