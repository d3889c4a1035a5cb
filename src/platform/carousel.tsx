import type { EmblaCarouselType } from 'embla-carousel';
import {
  Children,
  forwardRef,
  isValidElement,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { afterNextPaint } from './after_paint';
import { useCarouselEngine } from './carousel_engine';
import { carouselMotion, type CarouselMotion } from './carousel_motion';
import { canWatchIntersection, watchIntersection } from './intersection_watch';
import styles from './carousel.module.css';

/** Moves a carousel from code. */
export interface CarouselController {
  /** Slides to the page in the carousel's move length. */
  animateToPage(index: number): void;
}

export interface CarouselProps {
  children: ReactNode;
  /** Moves on by itself every this many ms; none stands still. */
  autoplayInterval?: number;
  /** After the last page comes the first again. */
  loop?: boolean;
  /** The share of the frame's width that one page takes; the neighbours peek in beside a narrower one. */
  viewportFraction?: number;
  /** The scale of a page one page away from the centre; pages in between scale in proportion. */
  sideScale?: number;
  /** How long a move from code (autoplay, `animateToPage`) takes, in ms; it eases out towards its page. */
  moveDurationMs: number;
  onIndexChange?: (index: number) => void;
  className?: string;
}

/** The viewport itself: a carousel moves on while any of it is in sight. */
const IN_SIGHT = '0px';

/**
 * Starts a move from code in the carousel's move length. The engine takes the move's duration from its
 * options but starts every move with its own friction; the move's friction replaces it before the first step.
 */
function moveFromCode(api: EmblaCarouselType, motion: CarouselMotion, move: (api: EmblaCarouselType) => void): void {
  move(api);
  api.internalEngine().scrollBody.useFriction(motion.friction);
}

/**
 * Whether the carousel has taken over its frame. A full-width one waits for the page's first paint: taking
 * over measures the pages, which lays out the whole page, and in its first render that would delay what
 * the reader sees first; its first page shows in place meanwhile. One whose neighbours peek in takes over
 * at once, as its pages only then move to their places.
 */
function useTakenOver(waitForPaint: boolean): boolean {
  const [takenOver, setTakenOver] = useState(!waitForPaint);
  useEffect(() => (takenOver ? undefined : afterNextPaint(() => setTakenOver(true))), [takenOver]);
  return takenOver;
}

/** Whether the carousel's pages are still the nodes it measured last. */
function measuresCurrentPages(api: EmblaCarouselType): boolean {
  const measured = api.slideNodes();
  const current = api.containerNode().children;
  return measured.length === current.length && measured.every((node, index) => node === current[index]);
}

/** Scales each page by its distance from the frame's centre, in page widths, as the carousel scrolls. */
function scaleSlides(api: EmblaCarouselType, sideScale: number): void {
  const frame = api.rootNode().getBoundingClientRect();
  const centre = frame.left + frame.width / 2;
  for (const node of api.slideNodes()) {
    const box = node.getBoundingClientRect();
    const away = box.width === 0 ? 0 : Math.min(1, Math.abs(box.left + box.width / 2 - centre) / box.width);
    const inner = node.firstElementChild as HTMLElement | null;
    if (inner) inner.style.transform = `scale(${1 - (1 - sideScale) * away})`;
  }
}

/**
 * A horizontal carousel of pages, swiped by touch or mouse, on embla: pages
 * of a given share of the width, centred, with an optional loop, autoplay and
 * a scale for the pages beside the centre. A swipe's end is not a tap.
 */
export const Carousel = forwardRef<CarouselController, CarouselProps>(function Carousel(
  {
    children,
    autoplayInterval,
    loop = false,
    viewportFraction = 1,
    sideScale = 1,
    moveDurationMs,
    onIndexChange,
    className,
  },
  ref,
) {
  const pages = Children.toArray(children);
  const pageKeys = pages.map((page, i) => (isValidElement(page) ? String(page.key) : String(i))).join('\n');
  const takenOver = useTakenOver(viewportFraction === 1);
  const motion = useMemo(() => carouselMotion(moveDurationMs), [moveDurationMs]);
  const [frame, api] = useCarouselEngine(
    {
      loop,
      align: 'center',
      containScroll: false,
      duration: motion.duration,
      // Pages change only through React; the carousel is told below.
      watchSlides: false,
    },
    takenOver,
  );

  const reportIndex = useRef(onIndexChange);
  useLayoutEffect(() => {
    reportIndex.current = onIndexChange;
  });

  // New pages: measure them again before any move asked for in the same update. A carousel just made
  // has measured the pages it found, and measuring them twice would lay out the page once more.
  useLayoutEffect(() => {
    if (api && !measuresCurrentPages(api)) api.reInit();
  }, [api, pageKeys]);

  useEffect(() => {
    if (!api) return undefined;
    const select = () => reportIndex.current?.(api.selectedScrollSnap());
    select();
    api.on('select', select);
    return () => {
      api.off('select', select);
    };
  }, [api]);

  useEffect(() => {
    if (!api || sideScale === 1) return undefined;
    const scale = () => scaleSlides(api, sideScale);
    scale();
    api.on('scroll', scale).on('reInit', scale);
    return () => {
      api.off('scroll', scale).off('reInit', scale);
    };
  }, [api, sideScale]);

  const restartAutoplay = useRef<() => void>(() => undefined);
  useEffect(() => {
    if (!api || !autoplayInterval) return undefined;
    let timer: ReturnType<typeof setInterval> | undefined;
    let inView = true;
    const start = () => {
      clearInterval(timer);
      timer = undefined;
      if (!inView) return;
      timer = setInterval(() => {
        if (api.canScrollNext()) moveFromCode(api, motion, (engine) => engine.scrollNext());
      }, autoplayInterval);
    };
    restartAutoplay.current = start;
    start();
    // A reader's swipe starts the wait again.
    api.on('pointerUp', start);
    // A carousel nobody sees (scrolled away, or on a hidden tab page) stands still: its moves would only
    // cost the frames of what the reader is looking at.
    const unwatch = canWatchIntersection()
      ? watchIntersection(api.rootNode(), IN_SIGHT, (seen) => {
          if (seen === inView) return;
          inView = seen;
          start();
        })
      : () => undefined;
    return () => {
      clearInterval(timer);
      unwatch();
      api.off('pointerUp', start);
    };
  }, [api, autoplayInterval, motion]);

  const animateToPage = useCallback(
    (index: number) => {
      if (api) moveFromCode(api, motion, (engine) => engine.scrollTo(index));
      restartAutoplay.current();
    },
    [api, motion],
  );
  useImperativeHandle(ref, () => ({ animateToPage }), [animateToPage]);

  return (
    <div ref={frame} className={`${styles.frame} ${className ?? ''}`}>
      <div className={styles.track}>
        {pages.map((page, i) => (
          <div
            key={isValidElement(page) && page.key !== null ? page.key : i}
            className={styles.slide}
            style={{ flexBasis: `${viewportFraction * 100}%` }}
          >
            <div className={styles.scaled}>{page}</div>
          </div>
        ))}
      </div>
    </div>
  );
});
