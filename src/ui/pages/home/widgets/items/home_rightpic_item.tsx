/*
 * Lays text and picture side by side, so it builds the row from the title, footer and cover parts
 * directly instead of using the stacked row. newsItemLayout falls back to it for null and for
 * image types outside 0 to 3.
 */
import { memo, type CSSProperties } from 'react';
import { IntFit } from '../../../../../core/extension/screen_fit';
import { useAppTheme } from '../../../../shared/theme_context';
import { CoverPicture, ItemFooter, ItemTitle, coverList, useArticleOpener, type HomeItemProps } from './item_parts';
import styles from './items.module.css';

/** The light theme's Body 1 where the app's text theme leaves it to the default. */
const DEFAULT_BODY_1: CSSProperties = { color: 'rgba(0,0,0,0.87)', fontSize: 14, fontWeight: 500 };

/** The title and footer at the left, the picture at the right. */
export const HomeRightpicItem = memo(function HomeRightpicItem({ article, pinned = false }: HomeItemProps) {
  const theme = useAppTheme();
  const openArticle = useArticleOpener(article);
  const [cover] = coverList(article);

  // The whole row is the tap target, and unlike the one-picture row it opens the article even when
  // there is a stream. In the footer's text style the theme is spread last, so its values win and
  // the defaults fill only what it leaves out.
  return (
    <div className={`${styles.item} ${styles.fixed}`} onClick={openArticle}>
      <div className={styles.textColumn}>
        <ItemTitle article={article} clamped />
        <div style={{ height: IntFit.h(2) }} />
        <ItemFooter
          article={article}
          pinned={pinned}
          tagGap={IntFit.w(10)}
          eyeGap={2}
          textStyle={{ ...DEFAULT_BODY_1, ...theme.textTheme.bodyText1 }}
          style={{ minHeight: IntFit.h(6), marginLeft: 5 }}
        />
      </div>
      <div className={styles.sidePicture} style={{ marginLeft: 10 }}>
        <CoverPicture src={cover} />
      </div>
    </div>
  );
});
