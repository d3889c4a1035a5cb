import { useEffect, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import type { VideoPlayerController } from '../../../platform/video/video_controller';
import { BaseVideoPlayerControlState, FADE_MS } from './base_video_player_control_state';
import { PlayPauseButton, type PlayPauseButtonState } from './play_pause_button';
import { PauseIcon, PlayArrowIcon } from './video_icons';
import styles from './video_controls.module.css';

export { BaseVideoPlayerControlState } from './base_video_player_control_state';

/** A second tap within this time makes a double tap; a single tap waits for it to pass. */
export const DOUBLE_TAP_MS = 300;

/** The state of one control, kept for the control's life; the control renders again when it changes. */
export function useBaseVideoPlayerControlState(position = 0, duration = 0): BaseVideoPlayerControlState {
  const [, setVersion] = useState(0);
  const [state] = useState(() => new BaseVideoPlayerControlState(() => setVersion((v) => v + 1), position, duration));
  useEffect(() => {
    state.mount();
    return () => state.dispose();
  }, [state]);
  return state;
}

/** Tells single taps from double taps: a single tap fires once the double-tap time has passed. */
function useTaps(onTap: () => void, onDoubleTap: () => void): () => void {
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ onTap, onDoubleTap });
  useEffect(() => {
    latest.current = { onTap, onDoubleTap };
  });
  useEffect(
    () => () => {
      if (pending.current !== null) clearTimeout(pending.current);
    },
    [],
  );
  return () => {
    if (pending.current !== null) {
      clearTimeout(pending.current);
      pending.current = null;
      latest.current.onDoubleTap();
      return;
    }
    pending.current = setTimeout(() => {
      pending.current = null;
      latest.current.onTap();
    }, DOUBLE_TAP_MS);
  };
}

export interface BaseVideoPlayerControlProps {
  state: BaseVideoPlayerControlState;
  /** Play/pause. */
  onDoubleTap: () => void;
  /** The bars, drawn while shown. */
  children: ReactNode;
}

/**
 * What both video controls share: a transparent tap area over the whole
 * video (a single tap shows or fades the bars, a double tap plays or pauses)
 * and the bars, offstage while hidden and fading in and out.
 */
export function BaseVideoPlayerControl({ state, onDoubleTap, children }: BaseVideoPlayerControlProps) {
  const tap = useTaps(() => state._togglePlayControl(), onDoubleTap);
  const onClick = (event: MouseEvent) => {
    // The player takes its taps; the row around it must not open its page.
    event.stopPropagation();
    tap();
  };
  return (
    <div
      className={styles.control}
      onClick={onClick}
      data-testid="video-control"
      data-bars={state.hidden ? 'hidden' : 'shown'}
    >
      <div
        className={styles.bars}
        style={{
          opacity: state.opacity,
          transition: `opacity ${FADE_MS}ms`,
          visibility: state.hidden ? 'hidden' : 'visible',
          pointerEvents: state.hidden ? 'none' : undefined,
        }}
        inert={state.hidden}
        aria-hidden={state.hidden ? true : undefined}
      >
        {children}
      </div>
    </div>
  );
}

/** A bar of the controls: 40 high, on a shade that darkens towards its lower edge. */
export function ControlBar({ children }: { children: ReactNode }) {
  return <div className={styles.bar}>{children}</div>;
}

/** A bar icon that runs its action without the tap reaching the tap area. */
export function ControlIconButton({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={label}
      onClick={(event) => {
        event.stopPropagation();
        onPress();
      }}
    >
      {children}
    </button>
  );
}

/**
 * Play/pause from a control's button or double tap: nothing until the video is ready; else pauses a playing
 * video or plays a paused one, and keeps the bars up for a fresh while.
 */
export function togglePlayback(
  controller: VideoPlayerController,
  videoInit: boolean,
  state: BaseVideoPlayerControlState,
): void {
  if (!videoInit) return;
  const run = controller.value.isPlaying ? controller.pause() : controller.play();
  // A refused start (the browser's autoplay rules) shows as the paused state.
  run.catch(() => undefined);
  state._startPlayControlTimer();
}

/** The round centre button, kept on the playing state whoever started or stopped the video. */
export function CentrePlayButton({ playing, onTap }: { playing: boolean; onTap: () => void }) {
  const playKey = useRef<PlayPauseButtonState>(null);
  useEffect(() => {
    playKey.current?.changePlay(playing);
  }, [playing]);
  return (
    <div className={styles.centre}>
      <PlayPauseButton ref={playKey} onTap={onTap} playing={playing} />
    </div>
  );
}

/** The bottom bar's play/pause icon. */
export function BarPlayPauseButton({ playing, onPress }: { playing: boolean; onPress: () => void }) {
  return (
    <ControlIconButton label={playing ? '暂停' : '播放'} onPress={onPress}>
      {playing ? <PauseIcon size={26} color="#ffffff" /> : <PlayArrowIcon size={26} color="#ffffff" />}
    </ControlIconButton>
  );
}
