import { WebView, type JavascriptChannel, type WebViewController } from '../../../platform/webview/web_view';
import { OvraLoading } from '../../shared/ovra_loading';
import { ReloadLoad } from '../../shared/reload_load';
import styles from './article_page.module.css';

export interface ArticleWebBodyProps {
  /** The page to open; without one the caller loads it through the controller. */
  url?: string;
  channels: JavascriptChannel[];
  /** The spinner shows over the page while this is true. */
  loading: boolean;
  onWebViewCreated: (controller: WebViewController) => void;
  onPageFinished: () => void;
}

/** A rendered article's web page, with the reload view of a failed page and the spinner until it has loaded. */
export function ArticleWebBody({ url, channels, loading, onWebViewCreated, onPageFinished }: ArticleWebBodyProps) {
  return (
    <>
      <WebView
        failureView={ReloadLoad}
        className={styles.web}
        url={url}
        javascriptChannels={channels}
        onWebViewCreated={onWebViewCreated}
        onPageFinished={onPageFinished}
      />
      {loading && (
        <div className={styles.loading}>
          <OvraLoading width={60} height={60} text="加载中" textColor="grey" />
        </div>
      )}
    </>
  );
}
