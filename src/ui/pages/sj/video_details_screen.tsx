/*
 * Builds the video page from one article: its video and cover addresses feed the inline player,
 * while useArticlePage turns it into the web view's address and script channels and the model for
 * the comment bar. A transparent loading mask covers the player and the web view until the web
 * view reports a finished page.
 */
import { useState } from 'react';
import { DoubleFit, IntFit } from '../../../core/extension/screen_fit';
import { ArticleModel } from '../../../core/model/news/article_model';
import { useNavigator, useRouteArguments } from '../../../platform/navigator/navigator';
import { WebView } from '../../../platform/webview/web_view';
import { OvraMask } from '../../shared/ovra_mask';
import { useAppTheme } from '../../shared/theme_context';
import { useArticlePage } from '../home/news_details_screen';
import { ArrowBackIcon } from '../home/widgets/detail_icons';
import { NewsComment, NewsContentType } from '../home/widgets/news_comment';
import { VideoItem } from './widgets/video_item';
import styles from './video_details_screen.module.css';
import { ReloadLoad } from '../../shared/reload_load';

/** The video page always shows the article at the first font size. */
export const VIDEO_PAGE_FONT_INDEX = 0;

/**
 * The video page of an article (the route's argument): its inline player
 * above the server-rendered article, and the comment bar below.
 */
export function VideoDetailsScreen() {
  // The route argument is untyped at run time, hence the instanceof check; a missing or different
  // value becomes an empty article, so the code below has an object to read. The state initialiser
  // runs once, so a later change of argument does not swap the article.
  const argument = useRouteArguments<ArticleModel>();
  const [article] = useState(() => (argument instanceof ArticleModel ? argument : new ArticleModel()));
  const navigator = useNavigator();
  const theme = useAppTheme();
  // Goes from true to false and is never set back, so further page loads inside the web view do
  // not bring the mask back.
  const [loading, setLoading] = useState(true);
  // Both inputs stay the same for as long as the screen is mounted.
  const { pageUrl, channels, subject } = useArticlePage(article, VIDEO_PAGE_FONT_INDEX);

  return (
    <div className={styles.screen}>
      <header className={styles.appBar} style={{ height: IntFit.h(100), background: theme.primaryColor }}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => navigator.pop()}>
          <ArrowBackIcon size={20} color="#9E9E9E" />
        </button>
      </header>
      <div className={styles.body}>
        <div className={styles.column}>
          <div className={styles.player} style={{ height: DoubleFit.sh(0.3) }}>
            <VideoItem url={article.videoPlayUrl} coverUrl={article.videoCoverUrl} register={false} />
          </div>
          <WebView
            failureView={ReloadLoad}
            className={styles.web}
            url={pageUrl}
            javascriptChannels={channels}
            onPageFinished={() => setLoading(false)}
          />
        </div>
        {loading && <OvraMask backgroundColor="transparent" textColor="transparent" text="正在加载" />}
      </div>
      <NewsComment model={subject} newsContentType={NewsContentType.news} />
    </div>
  );
}
