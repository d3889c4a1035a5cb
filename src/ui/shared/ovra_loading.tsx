import type { CSSProperties } from 'react';
import stack from './loading_stack.module.css';
import styles from './ovra_loading.module.css';

/** The indicator's side in pixels, whatever size the caller asks for. */
export const OVRA_LOADING_INDICATOR_SIZE = 60;

const BALLS = 12;

export interface OvraLoadingProps {
  /** Kept for the callers' layouts; the indicator is always 60 × 60. */
  width: number;
  height: number;
  text: string;
  /** Caption colour; none means the surrounding text colour. */
  textColor?: string;
}

/** A ring of fading red balls with a caption below it. */
export function OvraLoading({ text, textColor }: OvraLoadingProps) {
  const box: CSSProperties = { width: OVRA_LOADING_INDICATOR_SIZE, height: OVRA_LOADING_INDICATOR_SIZE };
  return (
    <div className={stack.root}>
      <div className={stack.stack}>
        <div className={stack.indicatorLayer}>
          <div
            className={styles.ring}
            style={box}
            role="progressbar"
            aria-label={text}
            data-testid="ovra-loading-indicator"
          >
            {Array.from({ length: BALLS }, (_, i) => (
              <span
                key={i}
                className={styles.ball}
                style={
                  {
                    transform: `rotate(${(360 / BALLS) * i}deg)`,
                    '--delay': `${(1.2 / BALLS) * i - 1.2}s`,
                  } as CSSProperties
                }
              />
            ))}
          </div>
        </div>
        <div className={styles.captionLayer} style={textColor === undefined ? undefined : { color: textColor }}>
          {text}
        </div>
      </div>
    </div>
  );
}
