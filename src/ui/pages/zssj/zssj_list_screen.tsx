/*
 * Middle step between the category grid and a file list. It loads the items of the category it was
 * given, shows them as rows, and on a tap opens `OvraZssjlistScreen` with the item's id as text.
 * The title sits outside `LoadedListView`, so the category name does not wait for the items and
 * stays after a failure.
 */
import { createElement, useCallback } from 'react';
import type { ZssjCategoryModel } from '../../../core/model/zzsj/zssj_category_model';
import { gotoNewPage } from '../../../core/router/routeManager';
import { OvraZssjRequest } from '../../../core/services/zzsj_request';
import { useNavigator } from '../../../platform/navigator/navigator';
import { FilledCircleIcon } from '../../shared/column_icons';
import { ThemeColors } from '../../shared/theme_colors';
import { OvraZssjlistScreenType } from './zssj_list_screen_type';
import { OvraZssjlistScreen } from './zssj_list_file_screen';
import { LoadedListView } from './widgets/loaded_list_view';
import { useLoadedList } from './widgets/use_loaded_list';
import { ColumnPage } from '../../shared/column_page';
import styles from './zssj_screen.module.css';

/** A category's data items; an item opens its files. */
export function OvraZssjListScreen({ category }: { category: ZssjCategoryModel }) {
  const navigator = useNavigator();
  // `useLoadedList` runs the loader at mount and on `reload`, not when the function changes, so
  // the page counts on one category for its life. A null id is sent as an empty string.
  const load = useCallback(() => OvraZssjRequest.findZssjByCategory(category.zssjCategoryId ?? ''), [category]);
  const [items, reload] = useLoadedList(load);

  // The item id is tested against null, not for truth, so 0 becomes "0"; String(null) would give
  // "null".
  return (
    <ColumnPage title={category.name ?? ''} backColor="#9e9e9e" bodyClassName={styles.greyBody}>
      <LoadedListView value={items} reload={reload}>
        {(list) => (
          <div className={styles.scroll}>
            {list.map((item, index) => (
              <button
                key={`${index}-${item.zssjId}`}
                type="button"
                className={styles.itemRow}
                onClick={() =>
                  gotoNewPage(
                    createElement(OvraZssjlistScreen, {
                      type: OvraZssjlistScreenType.type,
                      keyId: item.zssjId === null ? '' : String(item.zssjId),
                      title: item.title ?? '',
                    }),
                    navigator,
                  )
                }
              >
                <FilledCircleIcon size={16} color={ThemeColors.red900} />
                <span className={styles.itemTitle}>{item.title ?? ''}</span>
              </button>
            ))}
          </div>
        )}
      </LoadedListView>
    </ColumnPage>
  );
}
