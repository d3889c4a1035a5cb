import { useEffect, useState } from 'react';
import { assetImage } from '../../assets/images';
import { OvraLoading } from './ovra_loading';
import styles from './reload_page.module.css';

/** How long the page waits before it offers a reload. */
export const RELOAD_OFFER_DELAY_MS = 4000;

export interface ReloadLoadingProps {
  reload: () => void;
}

/** A loading page that offers a reload once the data has been slow for 4 s; its owner replaces it when the data comes. */
export function ReloadLoading({ reload }: ReloadLoadingProps) {
  const [reloadOffered, setReloadOffered] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setReloadOffered(true), RELOAD_OFFER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <div className={styles.page} style={{ backgroundImage: `url("${assetImage('asset/images/loading_page.png')}")` }}>
      <div className={styles.column}>
        <OvraLoading width={60} height={60} text="加载中" />
        {reloadOffered ? (
          <button type="button" className={styles.reload} onClick={reload}>
            重新加载
          </button>
        ) : (
          <span className={styles.hint}>数据加载中...</span>
        )}
      </div>
    </div>
  );
}
