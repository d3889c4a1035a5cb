import { memo } from 'react';
import type { ArticleModel } from '../../../../core/model/news/article_model';
import { useNavigator } from '../../../../platform/navigator/navigator';
import { useAppTheme } from '../../../shared/theme_context';
import { EyeIcon } from '../../../widgets/video/video_icons';
import { VIDEO_DETAILS_ROUTE } from '../../home/widgets/items/home_onepic_item';
import { VideoItem } from './video_item';
import styles from './sj_item.module.css';

export interface SjItemProps {
  article: ArticleModel;
}

/**
 * A row of the video column: the title, the inline player and a line with
 * the time and the view count. A tap outside the player opens the video page.
 */
export const SjItem = memo(function SjItem({ article }: SjItemProps) {
  const theme = useAppTheme();
  const navigator = useNavigator();
  const open = () => void navigator.pushNamed(VIDEO_DETAILS_ROUTE, article).catch(() => undefined);
  return (
    <div className={styles.item} onClick={open} data-testid="sj-item">
      <div className={styles.title} style={theme.textTheme.subtitle2}>
        {article.title}
      </div>
      <div className={styles.player}>
        <VideoItem url={article.videoPlayUrl} coverUrl={article.videoCoverUrl} register />
      </div>
      <div className={styles.footer} style={theme.textTheme.headline4}>
        <span>{article.showTime}</span>
        <span className={styles.viewed}>
          <EyeIcon size={16} color="#9E9E9E" />
          <span>{article.viewed}</span>
        </span>
      </div>
    </div>
  );
});
