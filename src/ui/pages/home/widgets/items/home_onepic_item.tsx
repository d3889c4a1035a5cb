import { memo } from 'react';
import { IntFit } from '../../../../../core/extension/screen_fit';
import { StringUtil } from '../../../../../core/extension/string_util';
import { useNavigator } from '../../../../../platform/navigator/navigator';
import { useAppTheme } from '../../../../shared/theme_context';
import { CoverPicture, ItemFooter, ItemTitle, coverList, useArticleOpener, type HomeItemProps } from './item_parts';
import styles from './items.module.css';

/** Route of the video detail page, opened by a row whose article has a stream. */
export const VIDEO_DETAILS_ROUTE = '/videoDetails';

/** The picture at the left, the title and footer at the right; a video article opens the video page. */
export const HomeOnepicItem = memo(function HomeOnepicItem({ article, pinned = false }: HomeItemProps) {
  const theme = useAppTheme();
  const navigator = useNavigator();
  const openArticle = useArticleOpener(article);
  const [cover] = coverList(article);

  const onTap = () => {
    if (StringUtil.isNull(article.videoPlayUrl)) openArticle();
    else navigator.pushNamed(VIDEO_DETAILS_ROUTE, article).catch(() => undefined);
  };

  return (
    <div className={`${styles.item} ${styles.fixed}`} onClick={onTap}>
      <div className={styles.sidePicture} style={{ marginRight: 10 }}>
        <CoverPicture src={cover} />
      </div>
      <div className={styles.textColumn}>
        <ItemTitle article={article} clamped />
        <div style={{ height: IntFit.h(1) }} />
        <ItemFooter
          article={article}
          pinned={pinned}
          tagGap={IntFit.w(20)}
          eyeGap={2}
          textStyle={theme.textTheme.headline4}
          style={{ paddingRight: 5 }}
        />
      </div>
    </div>
  );
});
