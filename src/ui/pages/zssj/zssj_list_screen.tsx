import { createElement, useCallback } from 'react';
import { DarkStatusBarIcons } from '../../../platform/dark_status_bar_icons';
import { IntFit } from '../../../core/extension/screen_fit';
import type { ZssjCategoryModel } from '../../../core/model/zzsj/zssj_category_model';
import { gotoNewPage } from '../../../core/router/routeManager';
import { OvraZssjRequest } from '../../../core/services/zzsj_request';
import { useNavigator } from '../../../platform/navigator/navigator';
import { FilledCircleIcon } from '../../shared/column_icons';
import { ThemeColors } from '../../shared/theme_colors';
import { useAppTheme } from '../../shared/theme_context';
import { ArrowBackIcon } from '../../shared/icons';
import { OvraZssjlistScreenType } from './zssj_list_screen_type';
import { OvraZssjlistScreen } from './zssj_list_file_screen';
import { LoadedListView } from './widgets/loaded_list_view';
import { useLoadedList } from './widgets/use_loaded_list';
import pageStyles from '../../shared/column_page.module.css';
import styles from './zssj_screen.module.css';

/** A category's data items; an item opens its files. */
export function OvraZssjListScreen({ category }: { category: ZssjCategoryModel }) {
  const navigator = useNavigator();
  const theme = useAppTheme();
  const load = useCallback(() => OvraZssjRequest.findZssjByCategory(category.zssjCategoryId ?? ''), [category]);
  const [items, reload] = useLoadedList(load);

  return (
    <div className={pageStyles.page}>
      <DarkStatusBarIcons />
      <header className={pageStyles.whiteBar} style={{ height: IntFit.h(100) }}>
        <button type="button" className={pageStyles.back} aria-label="返回" onClick={() => navigator.pop()}>
          <ArrowBackIcon size={20} color="#9e9e9e" />
        </button>
        <h1 className={pageStyles.barTitle} style={theme.textTheme.subtitle2}>
          {category.name ?? ''}
        </h1>
      </header>
      <div className={styles.greyBody}>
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
      </div>
    </div>
  );
}
