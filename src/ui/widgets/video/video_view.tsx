import { useLayoutEffect, useRef } from 'react';
import type { VideoPlayerController } from '../../../platform/video/video_controller';
import styles from './video_controls.module.css';

/**
 * Shows the controller's picture, centred at its aspect ratio. The element
 * is the controller's own: a view mounted later (the full-screen page) takes
 * it over, and it comes back here when that view goes.
 */
export function VideoView({ controller }: { controller: VideoPlayerController }) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const container = box.current;
    if (!container) return undefined;
    return controller.attachView(container);
  }, [controller]);
  return <div ref={box} className={styles.picture} data-testid="video-picture" />;
}
