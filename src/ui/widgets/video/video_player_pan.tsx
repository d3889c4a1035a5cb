import { useEffect, useRef, useState, type MouseEvent, type PointerEvent, type ReactNode } from 'react';
import { appBrightness, restoreSystemBrightness, setBrightness } from '../../../platform/brightness';
import { useAfterFirstLayout } from '../../shared/after_layout';
import { frameSize, framePoint, useControllerWidget, useVideoFrame } from './controller_widget';
import {
  brightnessTip,
  brightnessValue,
  isRightHalf,
  seekRatio,
  seekTarget,
  seekTip,
  volumeTip,
  volumeValue,
} from './video_values';
import styles from './video_controls.module.css';

/** A move this long decides whether a drag runs across or up and down. */
export const DRAG_SLOP = 10;
/** The tip's fade. */
export const TIP_FADE_MS = 500;

type Point = { x: number; y: number };

/** The running drag, in the page's own coordinates. */
interface Gesture {
  pointerId: number;
  origin: Point;
  last: Point;
  axis: 'horizontal' | 'vertical' | null;
}

/** What a drag works on; a ref, since only the tip is drawn from it. */
interface PanState {
  dragStart: Point;
  dragDistance: number;
  width: number;
  height: number;
  seeking: boolean;
  startPosition: number;
  leftHalfDrag: boolean;
  /** Brightness when the drag began. */
  startBrightness: number;
}

export interface VideoPlayerPanProps {
  /** The black box with the picture. */
  videoView: ReactNode;
  /** The page's control; it takes the taps, this layer the drags. */
  controlView: ReactNode;
}

/**
 * The drag layer of the full-screen player: a drag across seeks, a drag up or
 * down on the right half sets the volume and on the left half the
 * brightness, with a tip in the middle that shows the target.
 */
export function VideoPlayerPan({ videoView, controlView }: VideoPlayerPanProps) {
  const { controller, videoInit } = useControllerWidget();
  const rotated = useVideoFrame()?.rotated ?? false;
  const layer = useRef<HTMLDivElement>(null);
  const [tip, setTip] = useState({ text: '', opacity: 0 });
  const pan = useRef<PanState>({
    dragStart: { x: 0, y: 0 },
    dragDistance: 0,
    width: 0,
    height: 0,
    seeking: false,
    startPosition: 0,
    leftHalfDrag: false,
    startBrightness: 1,
  });
  const gesture = useRef<Gesture | null>(null);
  const swallowClick = useRef(false);
  const alive = useRef(true);
  /**
   * The brightness the page found (null: the system's own setting), restored when it goes,
   * and the one a drag starts from.
   */
  const light = useRef<{ read: boolean; entry: number | null; now: number | null; changed: boolean }>({
    read: false,
    entry: null,
    now: null,
    changed: false,
  });

  useEffect(() => {
    alive.current = true;
    const kept = light.current;
    void appBrightness()
      .then((value) => {
        if (kept.read) return;
        kept.read = true;
        kept.entry = value;
        // The system's own level cannot be read; a drag counts from full brightness.
        kept.now ??= value ?? 1;
      })
      .catch(() => undefined);
    return () => {
      alive.current = false;
      if (kept.changed && kept.read) {
        const restored = kept.entry === null ? restoreSystemBrightness() : setBrightness(kept.entry);
        void restored.catch(() => undefined);
      }
      kept.changed = false;
    };
  }, []);

  const hideTip = () => {
    if (alive.current) setTip((now) => ({ ...now, opacity: 0 }));
  };

  const box = (): DOMRect | null => layer.current?.getBoundingClientRect() ?? null;

  const _reset = () => {
    const state = pan.current;
    state.dragStart = { x: 0, y: 0 };
    state.dragDistance = 0;
    const rect = box();
    if (rect) {
      const size = frameSize(rotated, rect);
      state.width = size.width;
      state.height = size.height;
    }
    setTip((now) => ({ ...now, text: '' }));
  };

  useAfterFirstLayout(_reset);

  const _setHorizontalValue = () => {
    const { dragDistance, width, startPosition } = pan.current;
    return seekRatio(dragDistance, width, startPosition, controller.value.duration);
  };

  const _setVerticalValue = (decimals = 1) => {
    const { dragDistance, height } = pan.current;
    return volumeValue(dragDistance, height, controller.value.volume, decimals);
  };

  const _setBrightnessValue = () => {
    const { dragDistance, height, startBrightness } = pan.current;
    return brightnessValue(dragDistance, height, startBrightness);
  };

  const _onHorizontalDragStart = () => {
    _reset();
    if (!videoInit) return;
    pan.current.startPosition = controller.value.position;
    pan.current.seeking = true;
  };

  const _onHorizontalDragUpdate = (delta: number) => {
    if (!videoInit && !pan.current.seeking) return;
    pan.current.dragDistance += delta;
    setTip({ text: seekTip(_setHorizontalValue(), controller.value.duration), opacity: 1 });
  };

  const _onHorizontalDragEnd = async () => {
    if (!videoInit && !pan.current.seeking) return;
    const target = seekTarget(_setHorizontalValue(), controller.value.duration);
    try {
      await controller.seekTo(target);
    } catch {
      // The tip stays until a later drag ends.
      return;
    }
    pan.current.seeking = false;
    hideTip();
  };

  const _onVerticalDragStart = (at: Point) => {
    _reset();
    const state = pan.current;
    state.dragStart = at;
    state.startBrightness = light.current.now ?? 1;
    if (!isRightHalf(at.x, state.width)) state.leftHalfDrag = true;
  };

  const _onVerticalDragUpdate = (delta: number) => {
    if (!videoInit) return;
    const state = pan.current;
    state.dragDistance -= delta;
    if (isRightHalf(state.dragStart.x, state.width)) {
      setTip({ text: volumeTip(_setVerticalValue(2)), opacity: 1 });
    } else {
      state.leftHalfDrag = true;
      setTip({ text: brightnessTip(_setBrightnessValue()), opacity: 1 });
    }
  };

  const _onVerticalDragEnd = async () => {
    if (!videoInit) return;
    const state = pan.current;
    if (isRightHalf(state.dragStart.x, state.width)) {
      try {
        await controller.setVolume(_setVerticalValue());
      } catch {
        return;
      }
      hideTip();
      return;
    }
    if (!state.leftHalfDrag) return;
    state.leftHalfDrag = false;
    const value = _setBrightnessValue();
    try {
      await setBrightness(value);
      light.current.now = value;
      light.current.changed = true;
    } catch {
      return;
    }
    hideTip();
  };

  const localPoint = (event: PointerEvent): Point | null => {
    const rect = box();
    return rect ? framePoint(rotated, event.clientX, event.clientY, rect) : null;
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (gesture.current || !event.isPrimary) return;
    swallowClick.current = false;
    const at = localPoint(event);
    if (!at) return;
    gesture.current = { pointerId: event.pointerId, origin: at, last: at, axis: null };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const running = gesture.current;
    if (running?.pointerId !== event.pointerId) return;
    const at = localPoint(event);
    if (!at) return;
    if (running.axis === null) {
      const dx = at.x - running.origin.x;
      const dy = at.y - running.origin.y;
      if (Math.max(Math.abs(dx), Math.abs(dy)) < DRAG_SLOP) return;
      running.axis = Math.abs(dx) > Math.abs(dy) ? 'horizontal' : 'vertical';
      // Taps underneath must not fire once the finger drags.
      event.currentTarget.setPointerCapture?.(event.pointerId);
      // The drag begins where the finger went down; its first move covers the slop.
      if (running.axis === 'horizontal') _onHorizontalDragStart();
      else _onVerticalDragStart(running.origin);
    }
    if (running.axis === 'horizontal') _onHorizontalDragUpdate(at.x - running.last.x);
    else _onVerticalDragUpdate(at.y - running.last.y);
    running.last = at;
  };

  const finish = (event: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const running = gesture.current;
    if (running?.pointerId !== event.pointerId) return;
    gesture.current = null;
    if (running.axis === null) return;
    swallowClick.current = true;
    if (cancelled) {
      pan.current.seeking = false;
      pan.current.leftHalfDrag = false;
      hideTip();
      return;
    }
    if (running.axis === 'horizontal') void _onHorizontalDragEnd();
    else void _onVerticalDragEnd();
  };

  const onClickCapture = (event: MouseEvent) => {
    if (!swallowClick.current) return;
    swallowClick.current = false;
    event.stopPropagation();
  };

  return (
    <div
      ref={layer}
      className={styles.pan}
      data-testid="video-pan"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(event) => finish(event, false)}
      onPointerCancel={(event) => finish(event, true)}
      onClickCapture={onClickCapture}
    >
      {videoView}
      <div className={styles.tipLayer}>
        <div
          className={styles.tip}
          style={{ opacity: tip.opacity, transition: `opacity ${TIP_FADE_MS}ms` }}
          data-testid="video-tip"
          aria-live="polite"
        >
          {tip.text}
        </div>
      </div>
      {controlView}
    </div>
  );
}
