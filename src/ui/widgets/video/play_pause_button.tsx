import { forwardRef, useImperativeHandle, useState } from 'react';
import { PauseCircleFilledIcon, PlayCircleFilledIcon } from './video_icons';
import styles from './video_controls.module.css';

/** The centre button's state, reached by its control through a ref. */
export interface PlayPauseButtonState {
  changePlay(playing: boolean): void;
}

export interface PlayPauseButtonProps {
  onTap: () => void;
  /** The icon at creation; later it changes only through `changePlay`. */
  playing: boolean;
}

/** The round centre button: a pause disc while playing, else a play disc. */
export const PlayPauseButton = forwardRef<PlayPauseButtonState, PlayPauseButtonProps>(function PlayPauseButton(
  { onTap, playing: initiallyPlaying },
  ref,
) {
  const [playing, setPlaying] = useState(initiallyPlaying);
  useImperativeHandle(ref, () => ({ changePlay: setPlaying }), []);
  return (
    <button
      type="button"
      className={styles.centreButton}
      aria-label={playing ? '暂停' : '播放'}
      data-testid="video-centre-button"
      data-playing={playing}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
    >
      {playing ? (
        <PauseCircleFilledIcon size={40} color="#ffffff" />
      ) : (
        <PlayCircleFilledIcon size={40} color="#ffffff" />
      )}
    </button>
  );
});
