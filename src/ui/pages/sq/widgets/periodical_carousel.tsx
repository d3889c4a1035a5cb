/*
 * Draws one year's issues as swipeable covers with a foot for the current issue and an optional
 * mask on top. `PeriodicalCarouselState` decides everything that changes: swipes report their
 * index to it, and handle taps or the picker ask it for a year and position. It answers with new
 * issues and a `pendingMove`, which an effect turns into an animation. Taps on a cover or the
 * foot's button ask the state for menus, and `openList` runs once they arrive.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Carousel, type CarouselController } from '../../../../platform/carousel';
import { NetworkImage } from '../../../../platform/network_image';
import { useListenableValue } from '../../../../platform/notifier';
import { OvraImageLoading } from '../../../shared/ovra_image_loading';
import { OvraMask } from '../../../shared/ovra_mask';
import {
  PeriodicalCarouselState,
  type MenusToOpen,
  type PeriodicalIssue,
  type PeriodicalMenus,
  type PeriodicalYear,
  type YearHandle,
} from '../controller/periodical_carousel_state';
import styles from './periodical_carousel.module.css';

export interface PeriodicalCarouselProps<I extends PeriodicalIssue, M> {
  /** The years that have issues; at least one. */
  years: readonly PeriodicalYear<I>[];
  /** Lets the tab reach this carousel's state (the picker's confirmation). */
  carouselKeyRef: RefObject<PeriodicalCarouselState<I, M> | null>;
  /**
   * Handed to the state together with `years`; the component itself makes no use of it.
   */
  menus: PeriodicalMenus<I, M>;
  /** Opens an issue's menu list. */
  openList(open: MenusToOpen<M>): void;
  maskText: string;
  className?: string;
  /** The foot under the covers, for the current issue, with "查看". */
  foot(issue: I, onView: () => void): ReactNode;
}

/** Covers move from code over 5 s. */
const MOVE_MS = 5000;

/** The covers of one year: a page per issue, the neighbours peeking in at 0.9, year handles, the foot and the mask. */
export function PeriodicalCarousel<I extends PeriodicalIssue, M>({
  years,
  carouselKeyRef,
  menus,
  openList,
  maskText,
  className,
  foot,
}: PeriodicalCarouselProps<I, M>) {
  // Built from the first render's `years` and `menus`; later values of these props are ignored. An
  // owner with new years must remount the carousel, as the tab does by changing the key around it.
  const [state] = useState(() => new PeriodicalCarouselState(years, menus));
  const issues = useListenableValue(state, (s) => s.issues);
  const shownYear = useListenableValue(state, (s) => s.shownYear);
  const currentIssue = useListenableValue(state, (s) => s.currentIssue);
  const pendingMove = useListenableValue(state, (s) => s.pendingMove);
  const maskHidden = useListenableValue(state, (s) => s.maskHidden);
  const carousel = useRef<CarouselController>(null);

  // A layout effect, so the ref is filled before the browser paints. The cleanup clears it only
  // while it still holds this state; otherwise it could wipe the entry of a carousel that has
  // taken its place.
  useLayoutEffect(() => {
    carouselKeyRef.current = state;
    return () => {
      if (carouselKeyRef.current === state) carouselKeyRef.current = null;
    };
  }, [carouselKeyRef, state]);

  // Runs after the render that carries the move, so the covers of a newly chosen year are already
  // in place when the animation starts. It fires again only when `pendingMove` is a different
  // value or object.
  useEffect(() => {
    if (pendingMove) carousel.current?.animateToPage(pendingMove.position);
  }, [pendingMove]);

  // The promise may yield null, in which case the tap opens nothing.
  const openWhenAny = (opening: Promise<MenusToOpen<M> | null>) =>
    void opening.then((open) => {
      if (open) openList(open);
    });

  return (
    <div className={`${styles.column} ${className ?? ''}`}>
      <div className={styles.covers}>
        <Carousel
          ref={carousel}
          viewportFraction={0.8}
          sideScale={0.9}
          moveDurationMs={MOVE_MS}
          onIndexChange={(index) => state.onPageChanged(index)}
        >
          {issues.map((issue, index) => {
            // Covers without a neighbouring year to offer get no handle.
            const handle = state.handleAt(index);
            return (
              <div
                key={`${shownYear ?? ''}:${index}`}
                className={styles.cover}
                data-testid="periodical-cover"
                onClick={() => openWhenAny(state.openCurrentIssue())}
              >
                <NetworkImage
                  src={issue.coverImage ?? ''}
                  fit="cover"
                  width="100%"
                  height="100%"
                  alt={issue.name ?? ''}
                  placeholder={<OvraImageLoading width={30} height={30} />}
                />
                {handle && <YearHandleBar handle={handle} onTap={() => state.changeSqByPage(handle.year, 0)} />}
              </div>
            );
          })}
        </Carousel>
      </div>
      {foot(currentIssue, () => openWhenAny(state.viewFootIssue()))}
      {!maskHidden && <OvraMask backgroundColor="rgba(255,255,255,0.4)" textColor="#ffffff" text={maskText} />}
    </div>
  );
}

function YearHandleBar({ handle, onTap }: { handle: YearHandle; onTap: () => void }) {
  const left = handle.side === 'left';
  return (
    <button
      type="button"
      className={`${styles.handle} ${left ? styles.left : styles.right}`}
      onClick={(event) => {
        // The handle lies inside the cover, whose own click opens the issue. Without this, one tap
        // would change the year and open the menus as well.
        event.stopPropagation();
        onTap();
      }}
    >
      {left && <Arrow left />}
      {!left && <span className={styles.gap} />}
      <span>{handle.year}</span>
      {left && <span className={styles.gap} />}
      {!left && <Arrow left={false} />}
    </button>
  );
}

function Arrow({ left }: { left: boolean }) {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="#ffffff"
        d={
          left
            ? 'M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z'
            : 'M4 11h12.2l-5.6-5.6L12 4l8 8-8 8-1.4-1.4 5.6-5.6H4z'
        }
      />
    </svg>
  );
}
