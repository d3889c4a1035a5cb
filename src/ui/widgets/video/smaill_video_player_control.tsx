/*
 * Draws the controls over an inline video and opens the full-screen page from them. Play and pause
 * go through one shared toggle, whether from a double tap, the centre button or the bar button.
 * The full-screen page is built with this cell's own controller, so playback carries on there
 * instead of starting anew.
 */
import { useNavigator } from '../../../platform/navigator/navigator';
import {
  BarPlayPauseButton,
  BaseVideoPlayerControl,
  CentrePlayButton,
  ControlBar,
  ControlIconButton,
  togglePlayback,
  useBaseVideoPlayerControlState,
} from './base_video_player_control';
import { useControllerWidget, useScreenLandscape, useVideoValue } from './controller_widget';
import { FullVideoPlayer } from './full_video_player';
import { FullscreenExitIcon, FullscreenIcon } from './video_icons';
import { VideoPlayerSlider } from './video_player_slider';

/** The inline player's control: the centre button, and a bottom bar with play/pause, the slider and full screen. */
export function SmaillVideoPlayerControl() {
  const { controller, videoInit } = useControllerWidget();
  const navigator = useNavigator();
  const value = useVideoValue(controller);
  const landscape = useScreenLandscape();
  // Unlike the full-screen control, this passes no starting position or duration, as no time text
  // is drawn here.
  const state = useBaseVideoPlayerControlState();

  const playOrPause = () => togglePlayback(controller, videoInit, state);

  // The push is not awaited, so the auto-hide timer restarts at once and not when the full-screen
  // page closes.
  const _toggleFullScreen = () => {
    void navigator.push({ settings: {}, build: () => <FullVideoPlayer controller={controller} /> });
    state._startPlayControlTimer();
  };

  return (
    <BaseVideoPlayerControl state={state} onDoubleTap={playOrPause}>
      <CentrePlayButton playing={value.isPlaying} onTap={playOrPause} />
      <ControlBar>
        <BarPlayPauseButton playing={value.isPlaying} onPress={playOrPause} />
        <VideoPlayerSlider onRestart={() => state._startPlayControlTimer()} timer={state} />
        <ControlIconButton label={landscape ? '退出全屏' : '全屏'} onPress={_toggleFullScreen}>
          {landscape ? <FullscreenExitIcon size={26} color="#ffffff" /> : <FullscreenIcon size={26} color="#ffffff" />}
        </ControlIconButton>
      </ControlBar>
    </BaseVideoPlayerControl>
  );
}
