/*
 * Fills the shared stacked row with a fixed set of three picture boxes, matched to the article's
 * covers by position.
 */
import { memo } from 'react';
import { IntFit } from '../../../../../core/extension/screen_fit';
import { CoverPicture, StackedItem, coverList, type HomeItemProps } from './item_parts';
import styles from './items.module.css';

const SLOTS = [0, 1, 2];
const FOOTER_INSET = { padding: '0 5px' };

/** The title over three pictures side by side; a slot without its cover stays empty. */
export const HomeMorepicItem = memo(function HomeMorepicItem({ article, pinned = false }: HomeItemProps) {
  // With two covers, covers[2] is undefined and CoverPicture draws an empty box, so the columns
  // keep their places; covers after the third are ignored.
  const covers = coverList(article);

  return (
    <StackedItem article={article} pinned={pinned} tagGap={IntFit.w(20)} eyeGap={0} footerStyle={FOOTER_INSET}>
      <div className={styles.slots}>
        {SLOTS.map((slot) => (
          <div key={slot} className={styles.slot} data-testid="picture-slot">
            <CoverPicture src={covers[slot]} />
          </div>
        ))}
      </div>
    </StackedItem>
  );
});
