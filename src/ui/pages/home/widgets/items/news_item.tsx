import { memo, type ComponentType } from 'react';
import type { ArticleModel } from '../../../../../core/model/news/article_model';
import { HomeBigpicItem } from './home_bigpic_item';
import { HomeMorepicItem } from './home_morepic_item';
import { HomeNopicItem } from './home_nopic_item';
import { HomeOnepicItem } from './home_onepic_item';
import { HomeRightpicItem } from './home_rightpic_item';
import type { HomeItemProps } from './item_parts';

/** The row layout of an image type: 0 one picture, 1 big picture, 2 three pictures, 3 none, else picture at the right. */
export function newsItemLayout(imageType: number | null): ComponentType<HomeItemProps> {
  switch (imageType) {
    case 0:
      return HomeOnepicItem;
    case 1:
      return HomeBigpicItem;
    case 2:
      return HomeMorepicItem;
    case 3:
      return HomeNopicItem;
    default:
      return HomeRightpicItem;
  }
}

/** A feed row: the article in the layout of its image type, not pinned. */
export const NewsItem = memo(function NewsItem({ article }: { article: ArticleModel }) {
  const Layout = newsItemLayout(article.imageType);
  return <Layout article={article} />;
});
