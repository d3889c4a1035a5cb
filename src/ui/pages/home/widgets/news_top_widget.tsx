/*
 * Reads the top articles and the advertisement from one view model and draws them as a single
 * block. Without articles the whole block disappears, advertisement included. Each article is
 * handed to the layout that matches its image type, and a tap on the advertisement passes its
 * banner to the shared opener together with the navigator.
 */
import type { ReactElement } from 'react';
import { IntFit } from '../../../../core/extension/screen_fit';
import { ListUtil } from '../../../../core/extension/list_util';
import { StringUtil } from '../../../../core/extension/string_util';
import type { ArticleModel } from '../../../../core/model/news/article_model';
import type { BannerImageModel } from '../../../../core/model/news/banner_image_model';
import { OvraTools } from '../../../../core/util/ovra_tools';
import { CateoryViewModel } from '../../../../core/viewmodel/cateory_view_model';
import { useNavigator } from '../../../../platform/navigator/navigator';
import { useViewModel } from '../../../../platform/notifier';
import { CoverPicture } from './items/item_parts';
import { newsItemLayout } from './items/news_item';
import styles from './news_top_widget.module.css';

/** The top-recommended articles, pinned, followed by the advertisement banner. */
export function NewsTopWidget() {
  const model = useViewModel(CateoryViewModel);
  const { topArticles } = model;
  // Both null and an empty list end here, before the banner is read, so the advertisement is never
  // shown on its own.
  if (topArticles === null || ListUtil.isNull(topArticles)) return null;
  const banner = model.adbannerImageModel;
  return (
    <div>
      {topArticles.map((article, index) => (
        <div key={index}>{NewsTopWidget.choiceArticle(article)}</div>
      ))}
      {banner && <AdvertBlock banner={banner} />}
    </div>
  );
}

/** The row of a top article: the feed's layout for its image type, carrying the "置顶" tag. */
NewsTopWidget.choiceArticle = function choiceArticle(article: ArticleModel): ReactElement {
  // The capital letter matters: JSX treats a lowercase name as an HTML tag instead of the
  // component held in the variable.
  const Layout = newsItemLayout(article.imageType);
  return <Layout article={article} pinned />;
};

function AdvertBlock({ banner }: { banner: BannerImageModel }) {
  const navigator = useNavigator();
  const open = () => {
    // A rejected open is swallowed: nothing is shown to the reader, and no unhandled rejection is
    // raised.
    OvraTools.entryBannerDetail(navigator, banner).catch(() => undefined);
  };
  return (
    <div
      className={styles.advert}
      style={{ padding: `${IntFit.h(15)}px ${IntFit.w(10)}px` }}
      onClick={open}
      data-testid="advert-block"
    >
      {!StringUtil.isNull(banner.description) && <div className={styles.description}>{banner.description}</div>}
      <div style={{ height: IntFit.h(5) }} />
      <CoverPicture src={banner.image ?? ''} loadingSize={40} style={{ height: IntFit.h(320) }} />
      <div style={{ height: 10 }} />
      <span className={styles.tag}>广告</span>
    </div>
  );
}
