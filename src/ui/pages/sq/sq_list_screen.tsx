/*
 * Lists a journal issue's menus as cards of article rows and decides on a tap where the reader
 * goes. `sqListScreen` gives `MenuListPage` the rows of one menu, and a row's click hands its
 * article to `open`. Nothing is fetched here, and the lock marks do not gate the tap: the presence
 * of a token set alone decides between sign-in and the article page.
 */
import { createElement } from 'react';
import { StringUtil } from '../../../core/extension/string_util';
import type { LuMoArticleModel } from '../../../core/model/lumo/lu_mo_article_model';
import type { LuMoMenuModel } from '../../../core/model/lumo/lu_mo_menu_model';
import { gotoNewPage } from '../../../core/router/routeManager';
import { HttpConfig } from '../../../core/services/config';
import { useNavigator } from '../../../platform/navigator/navigator';
import { useAppTheme } from '../../shared/theme_context';
import { CoverPicture } from '../home/widgets/items/item_parts';
import { SqNewsDetailsSrccen } from './sq_news_details';
import { LockMark } from './widgets/lock_mark';
import { MenuListPage } from './widgets/menu_list_page';
import { LabelIcon } from './widgets/periodical_icons';
import styles from './widgets/menu_list_page.module.css';

/**
 * `flex: 'none'` forbids shrinking, so a cover keeps its 125 by 100 box next to a long title.
 */
const THUMBNAIL = { width: 125, height: 100, flex: 'none' } as const;

export interface OvraSqListScreenProps {
  menus: readonly LuMoMenuModel[] | null;
  title: string;
}

/** A journal issue's menus with their articles; signed in, an article opens its page. */
export function OvraSqListScreen({ menus, title }: OvraSqListScreenProps) {
  const navigator = useNavigator();
  const theme = useAppTheme();

  // The token set is read at the tap, not at render, so a list left open through a sign-in opens
  // the article on the next tap. A rejected `pushNamed` is swallowed, as nothing awaits it and it
  // would surface as an unhandled rejection.
  const open = (article: LuMoArticleModel) => {
    if (HttpConfig.loginTokenInfo === null) {
      navigator.pushNamed('/loginormineScreen').catch(() => undefined);
      return;
    }
    gotoNewPage(createElement(SqNewsDetailsSrccen, { article }), navigator);
  };

  /** `_OvraSqListScreenState.sqListScreen`: a card's rows. */
  const sqListScreen = (menu: LuMoMenuModel) =>
    (menu.articles ?? []).map((article, index) => (
      <button key={index} type="button" className={styles.row} onClick={() => open(article)}>
        {StringUtil.isNull(article.coverImage) ? (
          <LabelIcon size={24} color={theme.primaryColor} />
        ) : (
          <CoverPicture src={article.coverImage ?? ''} style={THUMBNAIL} />
        )}
        <span className={styles.gap} />
        <span className={styles.rowTitle} style={theme.textTheme.subtitle2}>
          {article.title}
        </span>
        <span className={styles.gap} />
        <LockMark size={14} />
      </button>
    ));

  return <MenuListPage title={title} menus={menus} heading={(menu) => menu.name} rows={sqListScreen} primaryTitle />;
}
