import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useLandscapeWindow } from '../../../platform/orientation_mode';
import { useListenableValue } from '../../../platform/notifier';
import type { VideoPlayerController, VideoPlayerValue } from '../../../platform/video/video_controller';

/** What the controls read from the holder above them. */
export interface ControllerWidgetData {
  /** Title for the controls; the players give "". */
  readonly title: string;
  readonly controller: VideoPlayerController;
  /** The controller has finished initialising and may be controlled. */
  readonly videoInit: boolean;
}

const ControllerContext = createContext<ControllerWidgetData | null>(null);

export interface ControllerWidgetProps extends ControllerWidgetData {
  children?: ReactNode;
}

/** Holds the video controller for the controls below it; the inline cell and the full-screen page each place one. */
export function ControllerWidget({ title, controller, videoInit, children }: ControllerWidgetProps) {
  const data = useMemo(() => ({ title, controller, videoInit }), [title, controller, videoInit]);
  return <ControllerContext.Provider value={data}>{children}</ControllerContext.Provider>;
}

/** `ControllerWidget.of`: the nearest holder above the view. */
export function useControllerWidget(): ControllerWidgetData {
  const data = useContext(ControllerContext);
  if (!data) throw new Error('No ControllerWidget above this video control');
  return data;
}

/** The controller's value (null without one); the view renders again at every change. */
export function useVideoValue(controller: VideoPlayerController): VideoPlayerValue;
export function useVideoValue(controller: VideoPlayerController | null): VideoPlayerValue | null;
export function useVideoValue(controller: VideoPlayerController | null): VideoPlayerValue | null {
  return useListenableValue(controller, (c) => c.value);
}

/**
 * How the full-screen page lays itself out: in a landscape window as it is,
 * or turned a quarter clockwise in a portrait window the browser would not
 * turn. Views that read pointer positions map them through it.
 */
export interface VideoFrame {
  /** Laid out turned a quarter clockwise. */
  readonly rotated: boolean;
  /** The page stands in landscape, turned or not. */
  readonly landscape: boolean;
  /** Asks for landscape and hides the system bars. */
  requestLandscape(): void;
  /** Asks for portrait and shows the system bars. */
  requestPortrait(): void;
}

const VideoFrameContext = createContext<VideoFrame | null>(null);

export const VideoFrameProvider = VideoFrameContext.Provider;

/** The full-screen page's frame; null outside it. */
export function useVideoFrame(): VideoFrame | null {
  return useContext(VideoFrameContext);
}

/** Whether the screen stands in landscape: the full-screen page's frame, or else the window. */
export function useScreenLandscape(): boolean {
  const frame = useVideoFrame();
  const windowLandscape = useLandscapeWindow();
  return frame ? frame.landscape : windowLandscape;
}

/** A point in the page's own coordinates (x along its width) for a point on the screen. */
export function framePoint(rotated: boolean, clientX: number, clientY: number, box: DOMRect): { x: number; y: number } {
  if (!rotated) return { x: clientX - box.left, y: clientY - box.top };
  // Turned clockwise: the page's x axis runs down the screen, its y axis to the screen's left.
  return { x: clientY - box.top, y: box.right - clientX };
}

/** The page's own width and height for its box on the screen. */
export function frameSize(rotated: boolean, box: DOMRect): { width: number; height: number } {
  return rotated ? { width: box.height, height: box.width } : { width: box.width, height: box.height };
}
