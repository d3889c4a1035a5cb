/*
 * Draws the controls laid over the full-screen picture and turns taps on them into playback,
 * orientation and navigation calls. Controller, title and init flag come from the surrounding
 * ControllerWidget, and the frame supplied by the page carries the portrait and landscape
 * requests. One control state holds the time text and the auto-hide timer; the page writes the
 * position into it through the ref. Leaving while in landscape asks for portrait first and pops
 * afterwards.
 */
import { forwardRef, useImperativeHandle } from 'react';
import { exitApp } from '../../../platform/app_lifecycle';
import { useNavigator, useWillPop } from '../../../platform/navigator/navigator';
import {
  BarPlayPauseButton,
  BaseVideoPlayerControl,
  CentrePlayButton,
  ControlBar,
  ControlIconButton,
  togglePlayback,
  useBaseVideoPlayerControlState,
  type BaseVideoPlayerControlState,
} from './base_video_player_control';
import { useControllerWidget, useScreenLandscape, useVideoFrame, useVideoValue } from './controller_widget';
import { BackArrowIcon } from './video_icons';
import { VideoPlayerSlider } from './video_player_slider';
import { formatVideoTime } from './video_values';
import styles from './video_controls.module.css';

/**
 * The full-screen control: a top bar with the back arrow, the centre button, and a bottom bar with the time.
 * The page reaches the control's state through its ref to show the playback time.
 */
export const FullVideoPlayerControl = forwardRef<BaseVideoPlayerControlState>(
  function FullVideoPlayerControl(_props, ref) {
    const { controller, videoInit, title } = useControllerWidget();
    const navigator = useNavigator();
    const frame = useVideoFrame();
    const landscape = useScreenLandscape();
    const value = useVideoValue(controller);
    // The time text starts from where the playback stands.
    const state = useBaseVideoPlayerControlState(controller.value.position, controller.value.duration);
    // Publishes the state object itself, so the page's controller listener can call setPosition on
    // it; a new state object replaces the old one in the ref.
    useImperativeHandle(ref, () => state, [state]);

    const _playOrPause = () => togglePlayback(controller, videoInit, state);

    // Without a frame from the page the request is skipped, but the auto-hide timer still
    // restarts.
    const _toggleFullScreen = () => {
      if (landscape) frame?.requestPortrait();
      else frame?.requestLandscape();
      state._startPlayControlTimer();
    };

    // Portrait is requested before the pop because that request marks the page as leaving and
    // freezes its stance. Popped without it, the page would ask for portrait itself when it
    // unmounts. With nothing to pop, the app is closed instead.
    const backPress = () => {
      if (landscape) _toggleFullScreen();
      if (navigator.canPop()) navigator.pop();
      else void exitApp();
    };

    // Does the same turn to portrait as backPress but no popping of its own, and answers true in
    // either orientation.
    const _onWillPop = () => {
      if (landscape) _toggleFullScreen();
      return true;
    };
    useWillPop(_onWillPop);

    // The arrow also shows in landscape when there is nothing to pop; otherwise an empty box keeps
    // its place in the bar.
    const arrows = navigator.canPop() || landscape;

    return (
      <BaseVideoPlayerControl state={state} onDoubleTap={_playOrPause}>
        <ControlBar>
          {arrows ? (
            <ControlIconButton label="返回" onPress={backPress}>
              <BackArrowIcon size={24} color="#ffffff" />
            </ControlIconButton>
          ) : (
            <div className={styles.iconSpace} />
          )}
          <div className={styles.title}>{title}</div>
          {/* Balances the back arrow, so the title stays centred. */}
          <div className={styles.iconSpace} aria-hidden="true">
            {arrows && <BackArrowIcon size={24} color="transparent" />}
          </div>
        </ControlBar>
        <CentrePlayButton playing={value.isPlaying} onTap={_playOrPause} />
        <ControlBar>
          <BarPlayPauseButton playing={value.isPlaying} onPress={_playOrPause} />
          <VideoPlayerSlider onRestart={() => state._startPlayControlTimer()} timer={state} />
          <div className={styles.time} data-testid="video-time">
            {formatVideoTime(state.position)}/{formatVideoTime(state.duration)}
          </div>
        </ControlBar>
      </BaseVideoPlayerControl>
    );
  },
);
