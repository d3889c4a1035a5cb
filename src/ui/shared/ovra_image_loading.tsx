import styles from './ovra_image_loading.module.css';

export interface OvraImageLoadingProps {
  /** Size of the spinner; the callers use 30 × 30 or 40 × 40. */
  width: number;
  height: number;
}

/** The placeholder of a network picture while it loads: the spinner with its caption below, centred in the box. */
export function OvraImageLoading({ width, height }: OvraImageLoadingProps) {
  return (
    <div className={styles.root}>
      <div className={styles.spinner} style={{ width, height }} role="progressbar" aria-label="加载中" />
      <div className={styles.caption}>加载中</div>
    </div>
  );
}
