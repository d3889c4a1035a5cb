import { useNavigator } from '../../../platform/navigator/navigator';
import {
  BaseVideoPlayerControl,
  ControlBar,
  ControlIconButton,
  togglePlayback,
  useBaseVideoPlayerControlState,
  useCentreButtonFollows,
} from './base_video_player_control';
import { useControllerWidget, useScreenLandscape, useVideoValue } from './controller_widget';
import { FullVideoPlayer } from './full_video_player';
import { PlayPauseButton } from './play_pause_button';
import { FullscreenExitIcon, FullscreenIcon, PauseIcon, PlayArrowIcon } from './video_icons';
import { VideoPlayerSlider } from './video_player_slider';
import styles from './video_controls.module.css';

/** The inline player's control: the centre button, and a bottom bar with play/pause, the slider and full screen. */
export function SmaillVideoPlayerControl() {
  const { controller, videoInit } = useControllerWidget();
  const navigator = useNavigator();
  const value = useVideoValue(controller);
  const landscape = useScreenLandscape();
  const state = useBaseVideoPlayerControlState();
  const playKey = useCentreButtonFollows(value.isPlaying);

  const playOrPause = () => {
    if (!videoInit) return;
    togglePlayback(controller);
    state._startPlayControlTimer();
  };

  const _toggleFullScreen = () => {
    void navigator.push({ settings: {}, build: () => <FullVideoPlayer controller={controller} /> });
    state._startPlayControlTimer();
  };

  return (
    <BaseVideoPlayerControl state={state} onDoubleTap={playOrPause}>
      <div className={styles.centre}>
        <PlayPauseButton ref={playKey} onTap={playOrPause} playing={controller.value.isPlaying} />
      </div>
      <ControlBar>
        <ControlIconButton label={value.isPlaying ? '暂停' : '播放'} onPress={playOrPause}>
          {value.isPlaying ? <PauseIcon size={26} color="#ffffff" /> : <PlayArrowIcon size={26} color="#ffffff" />}
        </ControlIconButton>
        <VideoPlayerSlider onRestart={() => state._startPlayControlTimer()} timer={state} />
        <ControlIconButton label={landscape ? '退出全屏' : '全屏'} onPress={_toggleFullScreen}>
          {landscape ? <FullscreenExitIcon size={26} color="#ffffff" /> : <FullscreenIcon size={26} color="#ffffff" />}
        </ControlIconButton>
      </ControlBar>
    </BaseVideoPlayerControl>
  );
}
