import { memo } from 'react';
import { useAppTheme } from '../../../../shared/theme_context';
import { ItemFooter, useArticleOpener, type HomeItemProps } from './item_parts';
import styles from './items.module.css';

/** The title and the footer, without pictures. */
export const HomeNopicItem = memo(function HomeNopicItem({ article, pinned = false }: HomeItemProps) {
  const theme = useAppTheme();
  const openArticle = useArticleOpener(article);

  return (
    <div className={styles.item} onClick={openArticle}>
      <p className={styles.title} style={theme.textTheme.subtitle2}>
        {article.title}
      </p>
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
