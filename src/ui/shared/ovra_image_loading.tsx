import stack from './loading_stack.module.css';
import styles from './ovra_image_loading.module.css';

export interface OvraImageLoadingProps {
  /** Size of the spinner; the callers use 30 × 30 or 40 × 40. */
  width: number;
  height: number;
}

/** The placeholder of a network picture while it loads. */
export function OvraImageLoading({ width, height }: OvraImageLoadingProps) {
  return (
    <div className={stack.root}>
      <div className={stack.stack}>
        <div className={stack.indicatorLayer}>
          <div className={styles.spinner} style={{ width, height }} role="progressbar" aria-label="加载中" />
        </div>
        <div className={styles.captionLayer}>加载中</div>
      </div>
    </div>
  );
}
