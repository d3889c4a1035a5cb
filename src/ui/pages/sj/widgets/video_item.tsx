import { useEffect, useRef, useState, type MouseEvent } from 'react';
import { StringUtil } from '../../../../core/extension/string_util';
import { NetworkImage } from '../../../../platform/network_image';
import { VideoPlayerController, type VideoPlayerValue } from '../../../../platform/video/video_controller';
import { ControllerWidget, useVideoValue } from '../../../widgets/video/controller_widget';
import { SmaillVideoPlayerControl } from '../../../widgets/video/smaill_video_player_control';
import { CircularProgress, PlayCircleOutlineIcon } from '../../../widgets/video/video_icons';
import { VideoView } from '../../../widgets/video/video_view';
import { useHomeData, type HomeVideoController } from '../../home/home_data_widget';
import styles from './video_item.module.css';

/** What the cell shows: the cover before a start, a spinner until the stream opens, then the player. */
export enum VideoItemType {
  notinit = 'notinit',
  initIng = 'initIng',
  play = 'play',
  pause = 'pause',
}

/** The cell's current type for its controller's state. */
export function videoItemType(value: VideoPlayerValue | null): VideoItemType {
  if (value === null) return VideoItemType.notinit;
  if (!value.isInitialized) return VideoItemType.initIng;
  return value.isPlaying ? VideoItemType.play : VideoItemType.pause;
}

export interface VideoItemProps {
  /** The stream's address; without one the cell says so when started. */
  url: string | null;
  coverUrl: string | null;
  /** Sizes in pixels; none fills the box around the cell. */
  width?: number;
  height?: number;
  /** Add the controller to the home's list, so the home pauses it when the reader leaves the video tab. */
  register: boolean;
}

/**
 * An inline video: the cover with a play icon until the reader starts it,
 * then the player with its controls. The cell owns its controller and
 * disposes it when it goes (a row scrolled far away comes back as a cover).
 */
export function VideoItem({ url, coverUrl, width, height, register }: VideoItemProps) {
  const home = useHomeData();
  const [controller, setController] = useState<VideoPlayerController | null>(null);
  const [videoInit, setVideoInit] = useState(false);
  const [noStream, setNoStream] = useState(false);
  const value = useVideoValue(controller);
  const currentType = videoItemType(value);
  /** The home list the controller was added to, if any. */
  const registeredIn = useRef<HomeVideoController[] | null>(null);

  useEffect(() => {
    if (!controller) return undefined;
    let live = true;
    controller.initialize().then(
      () => {
        if (!live) return;
        setVideoInit(true);
        // A start the browser refuses leaves the player paused.
        controller.play().catch(() => undefined);
      },
      // A stream that cannot be opened leaves the spinner over the cover.
      () => undefined,
    );
    return () => {
      live = false;
      // The home's pause walk needs only live players.
      const list = registeredIn.current;
      const index = list?.indexOf(controller) ?? -1;
      if (list && index >= 0) list.splice(index, 1);
      registeredIn.current = null;
      controller.dispose();
    };
  }, [controller]);

  const start = (event: MouseEvent) => {
    event.stopPropagation();
    if (url === null || StringUtil.isNull(url)) {
      setNoStream(true);
      return;
    }
    const created = VideoPlayerController.network(url);
    if (register && home) {
      home.videoControllers.push(created);
      registeredIn.current = home.videoControllers;
    }
    setController(created);
  };

  const box = { width: width ?? '100%', height: height ?? '100%' };

  if (noStream) {
    return (
      <div className={styles.cell} style={box}>
        <div className={styles.message}>暂无视频信息</div>
      </div>
    );
  }

  if (!controller || currentType === VideoItemType.notinit || currentType === VideoItemType.initIng) {
    return (
      <div className={styles.cell} style={box} data-video-state={currentType}>
        <NetworkImage src={coverUrl ?? ''} fit="cover" width="100%" height="100%" placeholder={<div />} />
        <div className={styles.shade}>
          {currentType === VideoItemType.notinit ? (
            <button type="button" className={styles.playButton} aria-label="播放视频" onClick={start}>
              <PlayCircleOutlineIcon size={43} color="#ffffff" />
            </button>
          ) : (
            <div onClick={(event) => event.stopPropagation()}>
              <CircularProgress size={36} strokeWidth={2} trackColor="#f44336" color="#ffffff" label="视频加载中" />
            </div>
          )}
        </div>
      </div>
    );
  }

  return (
    <div className={styles.cell} style={box} data-video-state={currentType}>
      <ControllerWidget controller={controller} videoInit={videoInit} title="">
        <div className={styles.pictureBox}>
          {videoInit ? (
            <VideoView controller={controller} />
          ) : (
            <CircularProgress size={30} strokeWidth={2} color="#f44336" label="视频加载中" />
          )}
        </div>
        <SmaillVideoPlayerControl />
      </ControllerWidget>
    </div>
  );
}
