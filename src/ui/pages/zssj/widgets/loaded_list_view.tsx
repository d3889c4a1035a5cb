/*
 * Turns the three states of a once-loaded list into one view, so screens write markup for the
 * loaded case and share the spinner and the retry button.
 */
import type { ReactNode } from 'react';
import { OvraLoading } from '../../../shared/ovra_loading';
import type { LoadedList } from './use_loaded_list';
import styles from '../zssj_screen.module.css';

/** The loading view, the failure with its retry, or the loaded list's own view. */
export function LoadedListView<T>({
  value,
  reload,
  children,
}: {
  value: LoadedList<T>;
  reload: () => void;
  children: (list: readonly T[]) => ReactNode;
}) {
  // Returned outside the centred box, so the list lays itself out; an empty list counts as loaded
  // too and reaches `children`.
  if (value.state === 'loaded') return children(value.list);
  return (
    <div className={styles.centred}>
      {value.state === 'loading' ? (
        <OvraLoading width={60} height={60} text="加载中" />
      ) : (
        <div className={styles.failure} role="alert">
          <span>加载数据失败</span>
          <button type="button" className={styles.reloadButton} onClick={reload}>
            重新加载
          </button>
        </div>
      )}
    </div>
  );
}
