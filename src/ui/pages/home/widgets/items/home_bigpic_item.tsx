import { memo } from 'react';
import { IntFit } from '../../../../../core/extension/screen_fit';
import { useAppTheme } from '../../../../shared/theme_context';
import { CoverPicture, ItemFooter, coverList, useArticleOpener, type HomeItemProps } from './item_parts';
import styles from './items.module.css';

/** The title over one wide picture. */
export const HomeBigpicItem = memo(function HomeBigpicItem({ article, pinned = false }: HomeItemProps) {
  const theme = useAppTheme();
  const openArticle = useArticleOpener(article);
  const [cover] = coverList(article);

  return (
    <div className={styles.item} onClick={openArticle}>
      <p className={styles.title} style={theme.textTheme.subtitle2}>
        {article.title}
      </p>
      <CoverPicture src={cover} style={{ height: IntFit.h(320), margin: '10px 0' }} />
      <ItemFooter
        article={article}
        pinned={pinned}
        tagGap={10}
        eyeGap={2}
        textStyle={theme.textTheme.headline4}
        style={{ marginTop: 10, padding: '0 5px' }}
      />
    </div>
  );
});
