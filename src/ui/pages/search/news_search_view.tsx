import { useCallback, useEffect, useState } from 'react';
import { format } from 'date-fns';
import { IntFit } from '../../../core/extension/screen_fit';
import type { NewsSearchType } from '../../../core/model/news/news_search_type';
import type { SearchNewsModel } from '../../../core/model/news/search_news_model';
import type { CurrentCustomerModel } from '../../../core/model/user/current_customer_model';
import { OvraTools } from '../../../core/util/ovra_tools';
import { JpushViewModel } from '../../../core/viewmodel/jpush_view_model';
import { useNavigator } from '../../../platform/navigator/navigator';
import type { NavigatorState } from '../../../platform/navigator/types';
import { useListenableValue, useSelector } from '../../../platform/notifier';
import { RefreshList } from '../../../platform/refresh_list/refresh_list';
import { ThemeColors } from '../../shared/theme_colors';
import { NewsSearchViewController } from './controller/news_search_view_controller';
import styles from './news_search_view.module.css';

/** The entitlement flag that opens each paid type. */
const ENTITLEMENTS: Readonly<Record<string, (customer: CurrentCustomerModel) => boolean | null>> = {
  sq: (customer) => customer.canUseSq,
  world: (customer) => customer.canUseSq,
  zssj: (customer) => customer.canUseSj,
  zssjfile: (customer) => customer.canUseSj,
  tjnj: (customer) => customer.canUseNj,
  tjnjfile: (customer) => customer.canUseNj,
};

/**
 * Whether a result row shows the lock: never for news, and for every other
 * type unless the signed-in customer holds the entitlement that opens it. The
 * mark is a hint only; the server and the opened screens do the gating.
 */
export function showsSearchLock(type: string | null, customer: CurrentCustomerModel | null): boolean {
  if (type === 'news') return false;
  if (customer === null) return true;
  const entitled = type !== null && Object.hasOwn(ENTITLEMENTS, type) ? ENTITLEMENTS[type](customer) : false;
  return entitled !== true;
}

function LockIcon() {
  return (
    <svg className={styles.lock} width={14} height={14} viewBox="0 0 24 24" role="img" aria-label="需订阅">
      <rect x="4.5" y="10.5" width="15" height="11" rx="2" fill={ThemeColors.red900} />
      <path d="M8 10.5V7.5a4 4 0 0 1 8 0v3" fill="none" stroke={ThemeColors.red900} strokeWidth="2.4" />
      <circle cx="12" cy="15.5" r="1.6" fill="#ffffff" />
    </svg>
  );
}

interface SearchResultRowProps {
  model: SearchNewsModel;
  customer: CurrentCustomerModel | null;
  navigator: NavigatorState;
}

/** One result: title, type badge, author and date, and the lock where the reader lacks the entitlement. */
function SearchResultRow({ model, customer, navigator }: SearchResultRowProps) {
  const open = () => {
    // The opened screens and the server gate the content; a failed opening leaves the list as it is.
    OvraTools.entrySearchDetail(model, navigator).catch(() => undefined);
  };
  return (
    <div className={styles.row}>
      <div
        className={styles.strip}
        role="button"
        tabIndex={0}
        onClick={open}
        onKeyDown={(event) => {
          if (event.key === 'Enter') open();
        }}
      >
        <div className={styles.texts}>
          <div className={styles.title}>{model.title}</div>
          <div className={styles.line}>
            <span className={styles.badge}>{model.typeName}</span>
            <span className={styles.author} style={{ marginLeft: IntFit.w(20), marginRight: IntFit.w(20) }}>
              {model.author ?? ''}
            </span>
            <span className={styles.date}>{model.dateAdded === null ? '' : format(model.dateAdded, 'yyyy-MM-dd')}</span>
          </div>
        </div>
        {showsSearchLock(model.type, customer) && <LockIcon />}
      </div>
      <div className={styles.divider} />
    </div>
  );
}

export interface NewsSearchViewProps {
  keyword: string;
  /** The scope of the list. */
  type: NewsSearchType;
  /** The yearbook's id; only the `tjnjfile` scope sends it. */
  otherKey?: string | null;
}

/**
 * The pull-to-refresh, load-more list of the results of one keyword in one
 * scope; its first page loads when it is first shown.
 */
export function NewsSearchView({ keyword, type, otherKey = null }: NewsSearchViewProps) {
  // Another keyword or scope is another list: it starts afresh, and answers for the old one go nowhere.
  return (
    <NewsSearchViewState
      key={JSON.stringify([keyword, type, otherKey])}
      keyword={keyword}
      type={type}
      otherKey={otherKey}
    />
  );
}

type NewsSearchViewStateProps = Required<NewsSearchViewProps>;

function NewsSearchViewState({ keyword, type, otherKey }: NewsSearchViewStateProps) {
  const navigator = useNavigator();
  const customer = useSelector(JpushViewModel, (model) => model.userInfo);
  const [controller] = useState(() => new NewsSearchViewController(type, otherKey));
  useEffect(() => () => controller.dispose(), [controller]);

  // The rows are drawn from one snapshot of the list, so a row never reads past its end.
  const list = useListenableValue(controller, (c) => c.list);

  const onRefresh = useCallback(async () => {
    await controller.loadList(keyword, { refLoad: true });
    if (!controller.isDisposed) controller.refreshController.resetLoadState();
  }, [controller, keyword]);

  const onLoad = useCallback(async () => {
    const generation = controller.generation;
    await controller.loadList(keyword);
    // A refresh that started meanwhile owns the footer now.
    if (controller.isDisposed || controller.generation !== generation) return;
    controller.refreshController.finishLoad({ noMore: !controller.hasMore });
  }, [controller, keyword]);

  const renderItem = useCallback(
    (index: number) => {
      const model = list[index];
      return model === undefined ? null : <SearchResultRow model={model} customer={customer} navigator={navigator} />;
    },
    [list, customer, navigator],
  );

  // No header or footer given: the list's default classic ones, texts and dark-red time lines, are this list's.
  return (
    <RefreshList
      className={styles.list}
      controller={controller.refreshController}
      onRefresh={onRefresh}
      onLoad={onLoad}
      firstRefresh
      itemCount={list.length}
      renderItem={renderItem}
      estimatedItemHeight={72}
    />
  );
}
