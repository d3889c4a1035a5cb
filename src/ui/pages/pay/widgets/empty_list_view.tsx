import { EmptyTrayIcon } from './pay_icons';
import styles from './empty_list_view.module.css';

/** The empty-list mark and its grey text, 50 below the top. */
export function EmptyListView({ text }: { text: string }) {
  return (
    <div className={styles.empty}>
      <EmptyTrayIcon size={28} color="#9e9e9e" />
      <span>{text}</span>
    </div>
  );
}
