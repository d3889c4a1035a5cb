import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { useNavigator } from '../../../platform/navigator/navigator';
import { useListenableValue } from '../../../platform/notifier';
import type { VideoPlayerController } from '../../../platform/video/video_controller';
import { OvraLoading } from '../../shared/ovra_loading';
import type { BaseVideoPlayerControlState } from './base_video_player_control_state';
import {
  ControllerWidget,
  VideoFrameProvider,
  isLandscapeWindow,
  useLandscapeWindow,
  type VideoFrame,
} from './controller_widget';
import { FullVideoPlayerControl } from './full_video_player_control';
import {
  enterLandscape,
  enterPortrait,
  freeOrientation,
  inDocumentFullscreen,
  orientationIsLandscape,
} from './full_screen_mode';
import { VideoPlayerPan } from './video_player_pan';
import { VideoView } from './video_view';
import styles from './video_controls.module.css';

/** How long a turned screen may take before its window follows; after that the page turns itself. */
const WINDOW_TURN_WAIT_MS = 1000;

function subscribeWindowSize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

function windowSizeText(): string {
  return `${window.innerWidth}x${window.innerHeight}`;
}

/** The window's size, followed as it changes. */
function useWindowSize(): { width: number; height: number } {
  const text = useSyncExternalStore(subscribeWindowSize, windowSizeText);
  return useMemo(() => {
    const [width, height] = text.split('x').map(Number);
    return { width, height };
  }, [text]);
}

/** A box the window's height wide and its width high, turned a quarter clockwise to fill the window. */
function turnedStyle(size: { width: number; height: number }): CSSProperties {
  return {
    top: 0,
    left: 0,
    right: 'auto',
    bottom: 'auto',
    width: size.height,
    height: size.width,
    transformOrigin: '0 0',
    transform: `translateX(${size.width}px) rotate(90deg)`,
  };
}

/** How the page stands: waiting for landscape, landscape as the window is, or turned by itself. */
type Stance = 'waiting' | 'landscape' | 'turned';

export interface FullVideoPlayerProps {
  /** The inline cell's controller; the page neither creates nor disposes it. */
  controller: VideoPlayerController;
}

/**
 * The full-screen player page. It asks for landscape and hides the system
 * bars, shows a loading view until the screen stands in landscape, and then
 * the picture under the drag layer and the full-screen control. Playback
 * goes on from the inline cell, with the same controller and element.
 */
export function FullVideoPlayer({ controller }: FullVideoPlayerProps) {
  const navigator = useNavigator();
  const controlKey = useRef<BaseVideoPlayerControlState>(null);
  const windowLandscape = useLandscapeWindow();
  const windowSize = useWindowSize();
  const [turnSelf, setTurnSelf] = useState(false);
  /** The stance kept while the page leaves, so it does not fall back to its loading view. */
  const [leftAs, setLeftAs] = useState<Stance | null>(null);
  /** The last orientation request; the next one, and the release at the end, wait for it. */
  const modeChange = useRef<Promise<void>>(Promise.resolve());
  const leaving = useRef(false);

  const live: Stance = windowLandscape ? 'landscape' : turnSelf ? 'turned' : 'waiting';
  const stance = leftAs ?? live;

  const request = useCallback((change: () => Promise<void>) => {
    modeChange.current = modeChange.current.then(change).catch(() => undefined);
    return modeChange.current;
  }, []);

  // Start: landscape and no system bars. Where the screen does not turn, the page turns itself.
  useEffect(() => {
    let active = true;
    let wait: ReturnType<typeof setTimeout> | undefined;
    void request(enterLandscape).then(() => {
      if (!active || isLandscapeWindow()) return;
      if (orientationIsLandscape()) wait = setTimeout(() => active && setTurnSelf(true), WINDOW_TURN_WAIT_MS);
      else setTurnSelf(true);
    });
    return () => {
      active = false;
      if (wait !== undefined) clearTimeout(wait);
    };
  }, [request]);

  // End: give the orientation free once the last request has run; a page taken away without a back leaves full screen too.
  useEffect(
    () => () => {
      if (!leaving.current) void request(enterPortrait);
      void request(freeOrientation);
    },
    [request],
  );

  // A playback error re-lays the page, so the control below shows it.
  useListenableValue(controller, (c) => c.value.errorDescription);

  // Follows the controller while the page is up: the time text, and the rewind at the end.
  useEffect(() => {
    const _videoListener = async () => {
      const value = controller.value;
      if (value.errorDescription !== null) return;
      const position = await controller.position();
      if (value.duration <= 0) return;
      if (position < value.duration) {
        controlKey.current?.setPosition(position, value.duration);
        return;
      }
      await controller.seekTo(0);
      await controller.pause();
    };
    const listener = () => void _videoListener().catch(() => undefined);
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);

  // Leaving the browser's full-screen mode (Escape) leaves the page.
  useEffect(() => {
    let entered = inDocumentFullscreen();
    const onChange = () => {
      if (inDocumentFullscreen()) {
        entered = true;
        return;
      }
      if (entered && !leaving.current) void navigator.maybePop();
    };
    document.addEventListener('fullscreenchange', onChange);
    return () => document.removeEventListener('fullscreenchange', onChange);
  }, [navigator]);

  const frame = useMemo<VideoFrame>(
    () => ({
      rotated: stance === 'turned',
      landscape: stance !== 'waiting' && leftAs === null,
      requestLandscape: () => {
        leaving.current = false;
        setLeftAs(null);
        void request(enterLandscape);
      },
      requestPortrait: () => {
        leaving.current = true;
        setLeftAs(stance);
        void request(enterPortrait);
      },
    }),
    [stance, leftAs, request],
  );

  if (stance === 'waiting') {
    return (
      <div className={styles.fullPage}>
        <OvraLoading width={60} height={60} text="加载中" textColor="#ffffff" />
      </div>
    );
  }

  return (
    <div
      className={styles.fullPage}
      style={stance === 'turned' ? turnedStyle(windowSize) : undefined}
      data-stance={stance}
    >
      <VideoFrameProvider value={frame}>
        <ControllerWidget controller={controller} videoInit title="">
          <VideoPlayerPan
            videoView={
              <div className={styles.fullPicture}>
                <VideoView controller={controller} />
              </div>
            }
            controlView={<FullVideoPlayerControl ref={controlKey} />}
          />
        </ControllerWidget>
      </VideoFrameProvider>
    </div>
  );
}
