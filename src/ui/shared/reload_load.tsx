import { assetImage } from '../../assets/images';
import styles from './reload_page.module.css';

export interface ReloadLoadProps {
  reload: () => void;
}

/** A failure body with one button that asks for the data again. */
export function ReloadLoad({ reload }: ReloadLoadProps) {
  return (
    <div className={styles.page} style={{ backgroundImage: `url("${assetImage('asset/images/loading_page.png')}")` }}>
      <button type="button" className={styles.reload} onClick={reload}>
        重新加载
      </button>
    </div>
  );
}
