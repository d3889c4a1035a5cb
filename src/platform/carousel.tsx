import {
  Children,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type TouchEvent,
} from 'react';
import styles from './carousel.module.css';

export interface CarouselProps {
  children: ReactNode;
  /** Moves on by itself every this many ms; none stands still. */
  autoplayInterval?: number;
  /** After the last page comes the first again. */
  loop?: boolean;
  transitionMs?: number;
  onIndexChange?: (index: number) => void;
  className?: string;
}

/** A swipe over this share of the width turns the page. */
const SWIPE_SHARE = 0.2;

/**
 * A horizontal, auto-playing carousel of full-width pages, swiped by touch.
 * A copy of the first page after the last makes the loop seamless. It is a
 * few lines of CSS transforms so that the first feed needs no gesture or
 * animation library.
 */
export function Carousel({
  children,
  autoplayInterval,
  loop = false,
  transitionMs = 300,
  onIndexChange,
  className,
}: CarouselProps) {
  const pages = Children.toArray(children);
  const count = pages.length;
  // The position on the track; `count` is the copy of the first page.
  const [position, setPosition] = useState(0);
  const [animated, setAnimated] = useState(true);
  const [drag, setDrag] = useState(0);
  const frame = useRef<HTMLDivElement>(null);
  const touch = useRef<{ x: number; y: number; horizontal: boolean | null } | null>(null);
  const dragged = useRef(false);
  const [timerEpoch, setTimerEpoch] = useState(0);

  const index = count === 0 ? 0 : position % count;
  const reportIndex = useRef(onIndexChange);
  useLayoutEffect(() => {
    reportIndex.current = onIndexChange;
  });
  useEffect(() => {
    reportIndex.current?.(index);
  }, [index]);

  const goTo = useCallback(
    (next: number) => {
      if (count < 2) return;
      setAnimated(true);
      setPosition(() => {
        if (next < 0) return loop ? count - 1 : 0;
        if (next > count - 1) return loop ? count : count - 1;
        return next;
      });
    },
    [count, loop],
  );

  useEffect(() => {
    if (!autoplayInterval || count < 2) return undefined;
    const timer = setInterval(
      () => setPosition((p) => (p >= count - 1 ? (loop ? count : p) : p + 1)),
      autoplayInterval,
    );
    return () => clearInterval(timer);
  }, [autoplayInterval, count, loop, timerEpoch]);

  const onTransitionEnd = () => {
    // Arrived on the copy of the first page: stand on the real one, unseen.
    if (position >= count && count > 0) {
      setAnimated(false);
      setPosition(0);
    }
  };

  useEffect(() => {
    if (!animated) {
      const id = requestAnimationFrame(() => setAnimated(true));
      return () => cancelAnimationFrame(id);
    }
    return undefined;
  }, [animated]);

  const onTouchStart = (event: TouchEvent) => {
    const t = event.touches[0];
    touch.current = { x: t.clientX, y: t.clientY, horizontal: null };
    dragged.current = false;
  };

  const onTouchMove = (event: TouchEvent) => {
    const start = touch.current;
    if (!start || count < 2) return;
    const t = event.touches[0];
    const dx = t.clientX - start.x;
    const dy = t.clientY - start.y;
    if (start.horizontal === null && Math.abs(dx) + Math.abs(dy) > 6) start.horizontal = Math.abs(dx) > Math.abs(dy);
    if (!start.horizontal) return;
    dragged.current = true;
    setAnimated(false);
    setDrag(dx);
  };

  const onTouchEnd = () => {
    const start = touch.current;
    touch.current = null;
    if (!start?.horizontal) return;
    const width = frame.current?.clientWidth ?? 1;
    const turn = Math.abs(drag) > width * SWIPE_SHARE ? (drag < 0 ? 1 : -1) : 0;
    if (turn === -1 && position === 0 && loop) {
      // Back from the first page: stand on its copy at the end, unseen, then slide to the last page.
      setPosition(count);
      requestAnimationFrame(() => {
        setDrag(0);
        setAnimated(true);
        setPosition(count - 1);
      });
      setTimerEpoch((n) => n + 1);
      return;
    }
    setDrag(0);
    goTo((position >= count ? 0 : position) + turn);
    setTimerEpoch((n) => n + 1);
  };

  const slides = loop && count > 1 ? [...pages, pages[0]] : pages;
  const offset = `calc(${-position * 100}% + ${drag}px)`;
  return (
    <div
      ref={frame}
      className={`${styles.frame} ${className ?? ''}`}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onClickCapture={(event) => {
        // The end of a swipe is not a tap on the page.
        if (dragged.current) event.stopPropagation();
      }}
    >
      <div
        className={styles.track}
        style={{
          transform: `translate3d(${offset}, 0, 0)`,
          transition: animated && drag === 0 ? `transform ${transitionMs}ms ease` : 'none',
        }}
        onTransitionEnd={onTransitionEnd}
      >
        {slides.map((slide, i) => (
          <div
            key={i}
            className={styles.slide}
            aria-hidden={i % Math.max(count, 1) !== index || i === count ? true : undefined}
            data-loop-copy={i === count ? '' : undefined}
          >
            {slide}
          </div>
        ))}
      </div>
    </div>
  );
}
