/*
 * Drives the video cell through a rendered home, from cover to spinner to player, and checks which
 * controllers end up in the home's list. Each test renders the cell, clicks the play icon and
 * takes the new controller out of the shared array, because that array is the test's only way to
 * reach it. No media loads here, so a stream opens only when openStream reports metadata on the
 * controller's element. Playing can only be expected after that step.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../../../platform/navigator/navigator';
import type { VideoPlayerController } from '../../../../platform/video/video_controller';
import { HomeTabController } from '../../home/controller/home_tab_controller';
import { HomeDataWidget, type HomeVideoController } from '../../home/home_data_widget';
import { VideoItem } from './video_item';

const STREAM = 'http://media.test/clip.mp4';

/**
 * The array passed to the home is returned too, and the cell changes it in place, so a test sees
 * additions and removals without rendering again. The clickable wrapper stands for the row around
 * the cell: openRow is called only if a click gets past the cell.
 */
function renderCell(url: string | null, register: boolean) {
  const videoControllers: HomeVideoController[] = [];
  const openRow = vi.fn();
  const view = (
    <HomeDataWidget videoControllers={videoControllers} tabController={new HomeTabController(2)}>
      <div onClick={openRow} style={{ width: 320, height: 190 }}>
        <VideoItem url={url} coverUrl="http://media.test/cover.svg" register={register} />
      </div>
    </HomeDataWidget>
  );
  const result = render(<Navigator routes={{ '/': () => view }} initialRoute="/" />);
  return { ...result, videoControllers, openRow };
}

/** The metadata a browser reports once the stream has opened. */
function openStream(controller: VideoPlayerController) {
  const element = controller.element;
  const state = { readyState: 1, duration: 30, videoWidth: 640, videoHeight: 360 };
  // An own property on the element hides the getter it inherits, which a plain assignment could
  // not replace. The values must be in place before the event goes out, since a listener may read
  // them as soon as it runs.
  for (const [key, value] of Object.entries(state)) Object.defineProperty(element, key, { value, configurable: true });
  act(() => {
    element.dispatchEvent(new Event('loadedmetadata'));
  });
}

describe('VideoItem', () => {
  it('starts from the play icon: registers with the home, spins until the stream opens, then plays', async () => {
    const { videoControllers, openRow } = renderCell(STREAM, true);
    fireEvent.click(screen.getByRole('button', { name: '播放视频' }));
    expect(openRow).not.toHaveBeenCalled();
    expect(screen.getByRole('progressbar', { name: '视频加载中' })).toBeTruthy();
    // The click handler adds the controller before the stream has opened, so it can be reached
    // while the spinner still shows.
    expect(videoControllers).toHaveLength(1);
    const controller = videoControllers[0] as VideoPlayerController;
    expect(controller.dataSource).toBe(STREAM);

    openStream(controller);
    await waitFor(() => expect(screen.getByTestId('video-picture').contains(controller.element)).toBe(true));
    expect(controller.value.isPlaying).toBe(true);
  });

  it('says so when there is no stream, and opens none', () => {
    const { videoControllers } = renderCell(null, true);
    fireEvent.click(screen.getByRole('button', { name: '播放视频' }));
    expect(screen.getByText('暂无视频信息')).toBeTruthy();
    // The null check returns before a controller is created, so the list stays empty even with
    // register set to true.
    expect(videoControllers).toHaveLength(0);
  });

  it('keeps an unregistered player out of the home list', () => {
    const { videoControllers } = renderCell(STREAM, false);
    fireEvent.click(screen.getByRole('button', { name: '播放视频' }));
    expect(videoControllers).toHaveLength(0);
  });

  it('disposes its controller when it goes, and takes it out of the home list', () => {
    const { videoControllers, unmount } = renderCell(STREAM, true);
    fireEvent.click(screen.getByRole('button', { name: '播放视频' }));
    const controller = videoControllers[0] as VideoPlayerController;
    unmount();
    expect(controller.isDisposed).toBe(true);
    expect(videoControllers).toHaveLength(0);
  });

  it('takes its own taps: a double tap pauses, a single tap shows the bars', async () => {
    const { videoControllers, openRow } = renderCell(STREAM, true);
    fireEvent.click(screen.getByRole('button', { name: '播放视频' }));
    const controller = videoControllers[0] as VideoPlayerController;
    openStream(controller);
    const control = await screen.findByTestId('video-control');
    await waitFor(() => expect(controller.value.isPlaying).toBe(true));

    // Both clicks go out with no wait between them, so they count as one double tap and the bars
    // stay hidden.
    fireEvent.click(control);
    fireEvent.click(control);
    await waitFor(() => expect(controller.value.isPlaying).toBe(false));
    expect(control.dataset.bars).toBe('hidden');

    fireEvent.click(control);
    await waitFor(() => expect(control.dataset.bars).toBe('shown'));
    expect(screen.getByTestId('video-centre-button').dataset.playing).toBe('false');
    fireEvent.click(screen.getByTestId('video-centre-button'));
    await waitFor(() => expect(controller.value.isPlaying).toBe(true));
    expect(screen.getByTestId('video-centre-button').dataset.playing).toBe('true');
    expect(openRow).not.toHaveBeenCalled();
  });
});
