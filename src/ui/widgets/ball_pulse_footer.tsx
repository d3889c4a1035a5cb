import type { LoadState } from '../../platform/refresh_list/refresh_controller';
import type { RefreshFooter } from '../../platform/refresh_list/refresh_list';
import styles from './ball_pulse_footer.module.css';

const balls = [0, 1, 2];
/** Each ball pulses this much after the one before it. */
const pulseStep = 120;

function BallPulse({ color, mode }: { color: string; mode: LoadState }) {
  if (mode === 'noMore') return null;
  const loading = mode === 'loading';
  return (
    // Still balls would read as a loader that never ends: they keep their space but show only while loading.
    <div className={styles.footer} data-pulsing={loading} style={{ visibility: loading ? 'visible' : 'hidden' }}>
      {balls.map((ball) => (
        <span
          key={ball}
          className={loading ? `${styles.ball} ${styles.pulse}` : styles.ball}
          style={{ backgroundColor: color, animationDelay: `${ball * pulseStep}ms` }}
        />
      ))}
    </div>
  );
}

/** Three balls that pulse while more rows load; no text, and nothing once the list has no more. */
export function BallPulseFooter(color = '#2196F3'): RefreshFooter {
  return {
    triggerDistance: 70,
    render: (state) => <BallPulse color={color} mode={state.mode} />,
  };
}
