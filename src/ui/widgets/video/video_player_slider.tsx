/*
 * Shows playback progress as a percentage and lets a drag choose a new position, seeking only at
 * the release. During a drag the chosen value replaces the playback position on screen, and the
 * owning control's auto-hide is held. Pointer positions pass through the frame helpers, so the bar
 * also works when the page has turned itself. Press, move and release share one drag record, tied
 * to the pointer that began it.
 */
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import type { BaseVideoPlayerControlState } from './base_video_player_control_state';
import { frameSize, framePoint, useControllerWidget, useVideoFrame, useVideoValue } from './controller_widget';
import { formatVideoTime, sliderPosition, sliderValue } from './video_values';
import styles from './video_controls.module.css';

/** The slider's steps: 0 to 100 in whole steps. */
const DIVISIONS = 100;

export interface VideoPlayerSliderProps {
  /** Restarts the owning control's auto-hide, at the release. */
  onRestart: () => void;
  /** The owning control's state; a drag holds its auto-hide. */
  timer: BaseVideoPlayerControlState;
}

interface Drag {
  pointerId: number;
  /**
   * The last chosen percentage, 0 to 100; the release seeks to this one.
   */
  value: number;
}

/** The progress bar: follows the playback, and seeks where a drag lets go. */
export function VideoPlayerSlider({ onRestart, timer }: VideoPlayerSliderProps) {
  const { controller, videoInit } = useControllerWidget();
  const playback = useVideoValue(controller);
  const rotated = useVideoFrame()?.rotated ?? false;
  const track = useRef<HTMLDivElement>(null);
  const root = useRef<HTMLDivElement>(null);
  // The ref gives the handlers the newest value at once, without waiting for a render; the state
  // beside it only drives the drawing. Both are set and cleared together.
  const drag = useRef<Drag | null>(null);
  const [dragValue, setDragValue] = useState<number | null>(null);

  // The list around an inline player listens to touches itself: a drag here must not pull it.
  useEffect(() => {
    const element = root.current;
    if (!element) return undefined;
    // Only stops the event from bubbling and never prevents its default, which is why the
    // listeners can be passive.
    const keep = (event: TouchEvent) => event.stopPropagation();
    element.addEventListener('touchstart', keep, { passive: true });
    element.addEventListener('touchmove', keep, { passive: true });
    return () => {
      element.removeEventListener('touchstart', keep);
      element.removeEventListener('touchmove', keep);
    };
  }, []);

  const duration = playback.duration;
  // A running drag wins over the playback, so position updates cannot pull the thumb from under
  // the finger. Before the video is ready the bar stands at 0.
  const value = dragValue ?? (videoInit ? sliderValue(playback.position, duration) : 0);

  // Measures the pointer against the track, not the larger touch area around it. On a track 300
  // wide, x 100 gives a share of 0.333 and so the value 33; points beyond either end clamp to 0 or
  // 100. With no box or no width the current value is kept, which avoids a division by zero.
  const valueAt = (event: PointerEvent): number => {
    const box = track.current?.getBoundingClientRect();
    if (!box) return value;
    const { x } = framePoint(rotated, event.clientX, event.clientY, box);
    const { width } = frameSize(rotated, box);
    if (!(width > 0)) return value;
    const share = Math.min(1, Math.max(0, x / width));
    return Math.round(share * DIVISIONS) * (100 / DIVISIONS);
  };

  // Cancels the auto-hide at every step, so the controls stay up for as long as the drag goes on.
  const change = (next: number) => {
    timer.cancelTimer();
    if (drag.current) drag.current.value = next;
    setDragValue(next);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // The slider's drags are its own, not the full-screen page's seek or volume drags.
    event.stopPropagation();
    // A second finger cannot take over a running drag. The event has been stopped by now, so even
    // an ignored press does not reach the drag layer.
    if (!videoInit || drag.current || !event.isPrimary) return;
    // Capture keeps the moves and the release coming here after the finger slides off the bar.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    timer.cancelTimer();
    // The record must exist before change runs, since change writes the new value into it. A press
    // without a move therefore already picks a value.
    drag.current = { pointerId: event.pointerId, value };
    change(valueAt(event));
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (!videoInit || drag.current?.pointerId !== event.pointerId) return;
    event.stopPropagation();
    change(valueAt(event));
  };

  // Ends the drag for both a lift and a cancel: the thumb goes back to following the playback and
  // the auto-hide restarts, but only a lift seeks. The value is read from the record held in
  // current, as the ref is cleared first. The duration comes from the controller at that moment,
  // not from the last render.
  const release = (event: PointerEvent<HTMLDivElement>, seek: boolean) => {
    const current = drag.current;
    if (current?.pointerId !== event.pointerId) return;
    event.stopPropagation();
    drag.current = null;
    setDragValue(null);
    if (!videoInit) return;
    onRestart();
    if (seek) void controller.seekTo(sliderPosition(current.value, controller.value.duration)).catch(() => undefined);
  };

  // The bubble over the thumb shows the time the drag points at, and is absent when no drag runs.
  const label = dragValue === null ? null : formatVideoTime(sliderPosition(dragValue, duration));

  return (
    <div
      ref={root}
      className={styles.slider}
      role="slider"
      aria-label="播放进度"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(value)}
      aria-valuetext={formatVideoTime(sliderPosition(value, duration))}
      data-testid="video-slider"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(event) => release(event, true)}
      onPointerCancel={(event) => release(event, false)}
      onClick={(event) => event.stopPropagation()}
    >
      <div ref={track} className={styles.track}>
        <div className={styles.trackActive} style={{ width: `${value}%` }} />
        <div className={styles.thumb} style={{ left: `${value}%` }}>
          {dragValue !== null && <div className={styles.thumbOverlay} />}
          {label !== null && <div className={styles.thumbLabel}>{label}</div>}
        </div>
      </div>
    </div>
  );
}
