/*
 * Shows one category's tab around a controller that holds the chosen type, the loaded articles and
 * whether more can follow. A sub-category tap sets the type and then asks for a refresh, which
 * comes back through `onRefresh`, loads the list and reports the end to the refresh controller.
 * The feed subscribes to the controller's articles, so a load redraws the rows. On the recommended
 * tab fixed rows come before the articles, so `renderItem` and `estimateSize` must treat each
 * index alike.
 */
import { useCallback, useEffect, useState } from 'react';
import { ListUtil } from '../../../../core/extension/list_util';
import { ScreenFit } from '../../../../core/extension/screen_fit';
import type { CategoryModel } from '../../../../core/model/category_model';
import { CateoryViewModel } from '../../../../core/viewmodel/cateory_view_model';
import { readViewModel, useListenableValue } from '../../../../platform/notifier';
import { RefreshList } from '../../../../platform/refresh_list/refresh_list';
import { ReloadLoad } from '../../../shared/reload_load';
import { LazyOvraSjScreen } from '../../lazy_pages';
import { BallPulseFooter } from '../../../widgets/ball_pulse_footer';
import { HomeListHeader } from '../../../widgets/home_list_header';
import { NewsContentController } from '../controller/news_content_controller';
import { useReportFirstFeedPaint } from '../first_feed_paint';
import { HomeButtons } from './home_buttons';
import { HomeSwiper } from './home_swiper';
import { NewsTopWidget } from './news_top_widget';
import { NewsItem } from './items/news_item';
import { CAROUSEL_ROW_HEIGHT, FAILURE_ROW_HEIGHT, newsItemHeight, topBlockHeight } from './items/row_sizes';
import styles from './news_content.module.css';

/** Id of the video tabs, which show the video column in place of a feed. */
export const VIDEO_CATEGORY_ID = '-1';

/**
 * Built once at module level, so re-renders hand the list the same header and footer.
 */
const feedHeader = HomeListHeader('#F44336');
const feedFooter = BallPulseFooter();
/** Rows above the articles on the recommended tab: the carousel and the top block. */
const RECOMMEND_ROWS = 2;

/** One category's page: its sub-category buttons and its feed, or the video column on a video tab. */
export function NewsContent({ category }: { category: CategoryModel }) {
  // The initializer runs once per mount. A different `category` on the same mount would keep the
  // old controller, so switching category needs a fresh mount.
  const [controller] = useState(() => new NewsContentController(category));
  const children = category.children;

  const chooseChild = (index: number) => {
    // The type must be set before the refresh is requested, so that the load it starts already
    // sees the new choice.
    controller.setType(children[index].id ?? '');
    controller.refreshController.callRefresh();
  };

  return (
    <div className={styles.page}>
      {ListUtil.isNull(children) ? (
        <div className={styles.gap} />
      ) : (
        <HomeButtons labels={children.map((child) => child.name ?? '')} onPressed={chooseChild} />
      )}
      <div className={styles.body}>
        {category.id === VIDEO_CATEGORY_ID ? <LazyOvraSjScreen /> : <FeedList controller={controller} />}
      </div>
    </div>
  );
}

/**
 * The page's refreshable list (`initItemsContent`), loading page 1 once it is first shown; on the recommended
 * tab row 0 is the carousel row (`initNewsSwiper`).
 */
function FeedList({ controller }: { controller: NewsContentController }) {
  // The feed disposes of the controller on unmount although the parent creates it, which is why
  // both load callbacks check `isDisposed` after their await.
  useEffect(() => () => controller.dispose(), [controller]);
  const articles = useListenableValue(controller, (c) => c.articles);
  // Entries can be null, and those are drawn as retry rows; a list of nothing but nulls doesn't
  // count as a first paint.
  useReportFirstFeedPaint(articles.some((article) => article !== null));

  // A failed load is swallowed so that `finishRefresh` still runs and the refresh ends. On the
  // recommended tab the index data is reloaded as well, even after a failure, but not awaited, so
  // the feed's refresh doesn't wait for it.
  const onRefresh = useCallback(async () => {
    await controller.loadList({ refLoad: true }).catch(() => undefined);
    if (controller.isRecommend) void readViewModel(CateoryViewModel).reloadIndex();
    if (controller.isDisposed) return;
    controller.refreshController.finishRefresh({ noMore: !controller.hasMore });
  }, [controller]);

  // Same pattern as `onRefresh` without `refLoad`; `hasMore` is read after the load, so it
  // reflects the page just fetched.
  const onLoad = useCallback(async () => {
    await controller.loadList().catch(() => undefined);
    if (controller.isDisposed) return;
    controller.refreshController.finishLoad({ noMore: !controller.hasMore });
  }, [controller]);

  const { isRecommend, refreshController } = controller;
  // Turns a row index into an article index. With 10 articles on the recommended tab there are 12
  // rows: row 2 shows `articles[0]` and row 11 shows `articles[9]`.
  const offset = isRecommend ? RECOMMEND_ROWS : 0;

  const renderItem = useCallback(
    (index: number) => {
      if (isRecommend && index === 0) {
        return (
          <div className={styles.swiperRow} style={{ height: CAROUSEL_ROW_HEIGHT }}>
            <HomeSwiper />
          </div>
        );
      }
      if (isRecommend && index === 1) return <NewsTopWidget />;
      const article = articles[index - offset];
      if (article) return <NewsItem article={article} />;
      // Reached when the entry is null; the retry refreshes the whole list, not just this row.
      return (
        <div style={{ height: FAILURE_ROW_HEIGHT }}>
          <ReloadLoad reload={() => refreshController.callRefresh()} />
        </div>
      );
    },
    [articles, isRecommend, offset, refreshController],
  );

  // The first place of every row before it is measured: its design height.
  const estimateSize = useCallback(
    (index: number) => {
      // These cases must follow the same order as in `renderItem`, or a row would be placed with
      // another row's height.
      if (isRecommend && index === 0) return CAROUSEL_ROW_HEIGHT;
      if (isRecommend && index === 1) {
        // Read at call time without subscribing; top articles that aren't there yet count as an
        // empty list.
        const model = readViewModel(CateoryViewModel);
        return topBlockHeight(model.topArticles ?? [], model.adbannerImageModel, ScreenFit.width);
      }
      const article = articles[index - offset];
      return article ? newsItemHeight(article, ScreenFit.width) : FAILURE_ROW_HEIGHT;
    },
    [articles, isRecommend, offset],
  );

  // With no articles the recommended tab still has its 2 fixed rows, while other feeds have 0.
  return (
    <RefreshList
      controller={refreshController}
      onRefresh={onRefresh}
      onLoad={onLoad}
      header={feedHeader}
      footer={feedFooter}
      firstRefresh
      itemCount={articles.length + offset}
      renderItem={renderItem}
      estimateSize={estimateSize}
    />
  );
}
