import { memo } from 'react';
import { IntFit } from '../../../../../core/extension/screen_fit';
import { useAppTheme } from '../../../../shared/theme_context';
import { CoverPicture, ItemFooter, coverList, useArticleOpener, type HomeItemProps } from './item_parts';
import styles from './items.module.css';

const SLOTS = [0, 1, 2];

/** The title over three pictures side by side; a slot without its cover stays empty. */
export const HomeMorepicItem = memo(function HomeMorepicItem({ article, pinned = false }: HomeItemProps) {
  const theme = useAppTheme();
  const openArticle = useArticleOpener(article);
  const covers = coverList(article);

  return (
    <div className={styles.item} onClick={openArticle}>
      <p className={styles.title} style={theme.textTheme.subtitle2}>
        {article.title}
      </p>
      <div className={styles.slots}>
        {SLOTS.map((slot) => (
          <div key={slot} className={styles.slot} data-testid="picture-slot">
            <CoverPicture src={covers[slot]} />
          </div>
        ))}
      </div>
      <ItemFooter
        article={article}
        pinned={pinned}
        tagGap={IntFit.w(20)}
        eyeGap={0}
        textStyle={theme.textTheme.headline4}
        style={{ padding: '0 5px' }}
      />
    </div>
  );
});
