import { useEffect, useState } from 'react';
import type { RefreshHeader, RefreshHeaderState } from '../../platform/refresh_list/refresh_list';
import loadLogo from '../../assets/images/load-logo.svg?raw';
import { InlineSvg } from '../shared/inline_svg';
import styles from './home_list_header.module.css';

/** Where the wave's run ends when the list was released at the indicator extent. */
export const backLength = 110;
const backDuration = 600;
/** The spinner turns this long after the ball appeared. */
const circleDelay = 400;
/** The full circle stays this long before the ball drops. */
const dropDelay = 200;

/** Height of the wave's hump for the wave's progress `a`: a bounce that dies down. */
export function waveOffset(a: number): number {
  if (a <= 30) return a;
  if (a <= 50) return ((20 - (a - 30)) * 3) / 2;
  if (a < 65) return a - 50;
  if (a === 65) return 0;
  return (45 - (a - 65)) / 3;
}

/** The wave's shape in a w by h box: a hump of height about `o` rising from the bottom edge. */
export function wavePath(w: number, h: number, o: number): string {
  return `M0 ${h} C0 ${h} ${w / 2} ${h - 2 * o} ${w} ${h} Z`;
}

/** The header's own state: the wave's run, the ball and the spinner. */
export class BezierCircleHeaderState {
  /** Pull beyond the indicator extent when the wave started. */
  backOverPull = 0;
  /** The wave's progress, running from 0 to the back length plus the over-pull. */
  backValue = 0;
  /** The hump's height at the current progress. */
  wave = 0;
  /** The spinner's value; null spins without end. */
  progress: number | null = 0;
  private backEnd = backLength;
  private back = false;
  private circle = false;
  private link: RefreshHeaderState | null = null;
  private mounted = true;
  private frame: number | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly rebuild: () => void) {}

  /** The wave is running. */
  get showBackAnimation(): boolean {
    return this.back;
  }

  set showBackAnimation(value: boolean) {
    if (value === this.back) return;
    this.back = value;
    if (!value) return;
    this.backOverPull = this.link ? this.link.pulledExtent - this.link.indicatorExtent : 0;
    this.backEnd = backLength + this.backOverPull;
    this.runBack();
  }

  /** The ball is shown. */
  get toggleCircle(): boolean {
    return this.circle;
  }

  set toggleCircle(value: boolean) {
    if (value === this.circle) return;
    this.circle = value;
    if (!value) return;
    this.later(circleDelay, () => {
      this.progress = null;
      this.rebuild();
    });
  }

  /** Follows the list's header state; rebuilds when what is shown changed. */
  update(link: RefreshHeaderState): void {
    this.link = link;
    if (link.noMore) return;
    const before = `${this.back} ${this.circle} ${this.progress}`;
    switch (link.mode) {
      case 'armed':
        this.showBackAnimation = true;
        break;
      case 'refreshed':
        if (this.progress === null) {
          this.progress = 1;
          this.later(dropDelay, () => {
            if (!this.circle) return;
            this.progress = 0;
            this.toggleCircle = false;
            this.rebuild();
          });
        }
        break;
      case 'done':
        this.progress = 0;
        this.toggleCircle = false;
        break;
      case 'inactive':
        this.showBackAnimation = false;
        this.progress = 0;
        this.toggleCircle = false;
        break;
      case 'drag':
      case 'refresh':
        break;
    }
    if (`${this.back} ${this.circle} ${this.progress}` !== before) this.rebuild();
  }

  /** The wave clip at the wave's progress t; the hump starts once t passes the over-pull. */
  onBackTick(t: number): void {
    this.backValue = t;
    if (t < this.backOverPull) {
      this.wave = 0;
      return;
    }
    const a = t - this.backOverPull;
    if (a > 0 && a !== backLength) this.toggleCircle = true;
    this.wave = waveOffset(a);
  }

  mount(): void {
    this.mounted = true;
  }

  dispose(): void {
    this.mounted = false;
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /** The wave's run: linear over 600 ms, from 0 to its end. */
  private runBack(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    const start = performance.now();
    this.onBackTick(0);
    const tick = () => {
      const done = Math.min(1, (performance.now() - start) / backDuration);
      this.onBackTick(this.backEnd * done);
      this.frame = done < 1 ? requestAnimationFrame(tick) : undefined;
      this.rebuild();
    };
    this.frame = requestAnimationFrame(tick);
  }

  private later(delay: number, task: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.mounted) task();
    }, delay);
    this.timers.add(timer);
  }
}

const spinnerSize = 36;
const spinnerStroke = 2;

function Spinner({ color, progress }: { color: string; progress: number | null }) {
  const radius = (spinnerSize - spinnerStroke) / 2;
  const length = 2 * Math.PI * radius;
  const centre = spinnerSize / 2;
  const dash = progress === null ? `${length * 0.3} ${length}` : `${length * progress} ${length}`;
  return (
    <svg
      className={progress === null ? `${styles.spinner} ${styles.spinning}` : styles.spinner}
      viewBox={`0 0 ${spinnerSize} ${spinnerSize}`}
      data-progress={progress ?? 'spin'}
      aria-hidden
    >
      {progress !== 0 && (
        <circle
          cx={centre}
          cy={centre}
          r={radius}
          fill="none"
          stroke={color}
          strokeWidth={spinnerStroke}
          strokeDasharray={dash}
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      )}
    </svg>
  );
}

export interface BezierCircleHeaderWidgetProps {
  color: string;
  backgroundColor: string;
  /** The list's header state, at every change. */
  link: RefreshHeaderState;
}

/** A wave that bounces at the bottom of the pulled space, the load logo rising as a ball, and a thin spinner. */
export function BezierCircleHeaderWidget({ color, backgroundColor, link }: BezierCircleHeaderWidgetProps) {
  const [, setVersion] = useState(0);
  const [state] = useState(() => new BezierCircleHeaderState(() => setVersion((version) => version + 1)));

  useEffect(() => {
    state.mount();
    return () => state.dispose();
  }, [state]);

  useEffect(() => state.update(link), [state, link]);

  if (link.noMore) return null;
  const extent = link.indicatorExtent;
  return (
    <div className={styles.root} style={{ backgroundColor }}>
      <div className={styles.indicator} style={{ height: extent }}>
        <div className={styles.ballLayer}>
          <div
            className={styles.ball}
            style={{ marginBottom: state.toggleCircle ? 60 : 0 }}
            data-ball={state.toggleCircle ? 'shown' : 'hidden'}
          >
            <InlineSvg markup={loadLogo} size={30} />
          </div>
        </div>
        <Spinner color={color} progress={state.progress} />
        <svg className={styles.wave} viewBox={`0 0 100 ${extent}`} preserveAspectRatio="none" aria-hidden data-wave>
          <path d={wavePath(100, extent, state.wave)} fill={color} />
        </svg>
      </div>
      <div style={{ height: Math.max(0, link.pulledExtent - extent) }} />
    </div>
  );
}

/**
 * The feed's refresh header in one colour. It sits in the list's flow above
 * the rows (it does not float), refreshes only when pulled or asked, and
 * gives no haptic feedback.
 */
export function HomeListHeader(color: string): RefreshHeader & { color: string; backgroundColor: string } {
  return {
    extent: 60,
    triggerDistance: 60,
    completeDuration: 1000,
    color,
    backgroundColor: 'transparent',
    render: (state) => <BezierCircleHeaderWidget color={color} backgroundColor="transparent" link={state} />,
  };
}
