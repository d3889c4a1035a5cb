/*
 * Shows a web address below a bar with a back button and a title. The web view reports each
 * finished page, and the first report clears the loading state that keeps the mask on screen.
 */
import { useState } from 'react';
import { useNavigator } from '../../../platform/navigator/navigator';
import { WebView } from '../../../platform/webview/web_view';
import { OvraMask } from '../../shared/ovra_mask';
import { useAppTheme } from '../../shared/theme_context';
import { ArrowBackIcon } from './widgets/detail_icons';
import styles from './news_url_details_screen.module.css';
import { ReloadLoad } from '../../shared/reload_load';

export interface NewsUrlDetailsScreenProps {
  /**
   * Goes to the web view exactly as given; no base address is put before it.
   */
  url: string;
  title: string;
}

/** Any web address under a title; a veil with a spinner covers it until the first page has loaded. */
export function NewsUrlDetailsScreen({ url, title }: NewsUrlDetailsScreenProps) {
  const navigator = useNavigator();
  const theme = useAppTheme();
  // Only ever goes from true to false, so pages opened later from within the web view load without
  // the mask, and so would a changed url.
  const [loading, setLoading] = useState(true);

  return (
    <div className={styles.screen}>
      <header className={styles.appBar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => navigator.pop()}>
          <ArrowBackIcon size={20} />
        </button>
        <h1 className={styles.title} style={theme.textTheme.subtitle2}>
          {title}
        </h1>
      </header>
      <div className={styles.body}>
        <WebView failureView={ReloadLoad} className={styles.web} url={url} onPageFinished={() => setLoading(false)} />
        {loading && <OvraMask backgroundColor="rgba(255,255,255,0.38)" textColor="transparent" text="正在加载" />}
      </div>
    </div>
  );
}
