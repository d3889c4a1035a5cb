import { memo } from 'react';
import { SPACED_FOOTER, StackedItem, type HomeItemProps } from './item_parts';

/** The title and the footer, without pictures. */
export const HomeNopicItem = memo(function HomeNopicItem({ article, pinned = false }: HomeItemProps) {
  return <StackedItem article={article} pinned={pinned} tagGap={10} eyeGap={2} footerStyle={SPACED_FOOTER} />;
});
