/*
 * Fills the shared stacked row with the article's first cover. The picture's height and margins
 * are also counted in widePictureHeight of row_sizes.ts, so the two must change together.
 */
import { memo } from 'react';
import { IntFit } from '../../../../../core/extension/screen_fit';
import { CoverPicture, SPACED_FOOTER, StackedItem, coverList, type HomeItemProps } from './item_parts';

/** The title over one wide picture. */
export const HomeBigpicItem = memo(function HomeBigpicItem({ article, pinned = false }: HomeItemProps) {
  const [cover] = coverList(article);

  return (
    <StackedItem article={article} pinned={pinned} tagGap={10} eyeGap={2} footerStyle={SPACED_FOOTER}>
      <CoverPicture src={cover} style={{ height: IntFit.h(320), margin: '10px 0' }} />
    </StackedItem>
  );
});
