/*
 * Drives the update dialog through its real buttons, with the device check, the file system and
 * the file opener mocked, so that the browser path and the Android path both run without a device.
 * The tests open the dialog through open(), press a button and wait for the title to vanish or the
 * retry text to appear. The latest handle sits in the shared `shown`, through which the afterEach
 * closes whatever a test left open. On Android the download is a promise the test settles by hand,
 * which leaves time to look at the dialog in between.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Filesystem } from '@capacitor/filesystem';
import { FileOpener } from '@capacitor-community/file-opener';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isNativeAndroid } from './device';
import { showUpdateDialog, type UpdateDialogHandle } from './update_dialog';

// vi.mock is hoisted above the imports, so the dialog already sees this version. It answers false
// by default, which makes the browser path the normal case outside the Android block.
vi.mock('./device', () => ({ isNativeAndroid: vi.fn(() => false) }));
// package_installer itself is not mocked; its work ends in these functions. downloadFile has no
// result of its own, so a test that gets that far must first call pendingDownload().
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Data: 'DATA' },
  Filesystem: {
    addListener: vi.fn(async () => ({ remove: async () => undefined })),
    downloadFile: vi.fn(),
  },
}));
vi.mock('@capacitor-community/file-opener', () => ({ FileOpener: { open: vi.fn(async () => undefined) } }));

const offer = {
  title: '新版本V1.2.0',
  content: '修复了已知问题',
  downloadUrl: 'https://downloads.example.test/app-1.2.0.apk',
};

let shown: UpdateDialogHandle | null = null;

/**
 * Returns the start button, ready to be clicked, once the dialog has rendered.
 */
async function open(downloadUrl = offer.downloadUrl) {
  act(() => {
    shown = showUpdateDialog({ ...offer, downloadUrl });
  });
  return screen.findByText('立即体验');
}

/**
 * queryByText gives null for a missing title where getByText would throw, so waitFor can retry
 * until the dialog has left the page.
 */
async function closed() {
  await waitFor(() => expect(screen.queryByText('新版本V1.2.0')).toBeNull());
}

// `shown` is not cleared, so a dialog that a test closed itself is closed again here. Waiting for
// the title to go keeps a leftover dialog from giving the next test two matches for one text.
afterEach(async () => {
  act(() => {
    shown?.close();
  });
  await closed();
  vi.mocked(isNativeAndroid).mockReturnValue(false);
});

describe('showUpdateDialog', () => {
  it('shows the title, the release notes and both buttons', async () => {
    await open();
    expect(screen.getByText('新版本V1.2.0')).toBeTruthy();
    expect(screen.getByText('修复了已知问题')).toBeTruthy();
    fireEvent.click(screen.getByText('以后再说'));
    await closed();
  });

  it('opens the package in the browser', async () => {
    const openWindow = vi.spyOn(window, 'open').mockReturnValue(null);
    fireEvent.click(await open());
    expect(openWindow).toHaveBeenCalledWith(offer.downloadUrl, '_blank', 'noopener');
    await closed();
  });

  // The blank addresses stop at the trim check; the last one parses as a URL but has the wrong
  // protocol. In these cases the click just closes the dialog.
  it.each(['', '   ', 'javascript:alert(1)'])('opens nothing for the address %j', async (url) => {
    const openWindow = vi.spyOn(window, 'open').mockReturnValue(null);
    fireEvent.click(await open(url));
    expect(openWindow).not.toHaveBeenCalled();
    await closed();
  });

  describe('on Android', () => {
    const path = '/data/user/0/cn.hemutai.news/files/update.apk';

    /** The download the dialog started, finished by the test; the progress events go to the dialog's listener. */
    function pendingDownload() {
      // The placeholders only satisfy the compiler. A promise runs its executor at once, so both
      // are replaced before this function returns.
      let finish: (result: { path?: string }) => void = () => undefined;
      let fail: (error: Error) => void = () => undefined;
      vi.mocked(Filesystem.downloadFile).mockReturnValue(
        new Promise((resolve, reject) => {
          finish = resolve;
          fail = reject;
        }),
      );
      const progress = (bytes: number, contentLength = 100) =>
        act(async () => {
          // A recorded call is [event name, listener]. With the default length of 100,
          // progress(40) means 40 of 100 bytes and shows as 40%.
          for (const [, listener] of vi.mocked(Filesystem.addListener).mock.calls) {
            listener({ url: offer.downloadUrl, bytes, contentLength });
          }
        });
      return {
        progress,
        // The async act lets the promise chain behind the download run and render before the test
        // goes on.
        finish: (result: { path?: string } = { path }) => act(async () => finish(result)),
        fail: () => act(async () => fail(new Error('connection reset'))),
      };
    }

    // mockClear forgets only the calls and keeps the implementations given above, while mockReset
    // also drops the promise the previous test had set. Without the clearing, progress events
    // would reach listeners of earlier tests.
    beforeEach(() => {
      vi.mocked(isNativeAndroid).mockReturnValue(true);
      vi.mocked(Filesystem.addListener).mockClear();
      vi.mocked(Filesystem.downloadFile).mockReset();
      vi.mocked(FileOpener.open).mockClear();
    });

    it("downloads into the app's files with the bar following the bytes, then hands the package to the installer", async () => {
      const download = pendingDownload();
      fireEvent.click(await open());
      await waitFor(() => expect(Filesystem.downloadFile).toHaveBeenCalled());
      expect(Filesystem.downloadFile).toHaveBeenCalledWith(
        expect.objectContaining({ url: offer.downloadUrl, directory: 'DATA', progress: true }),
      );
      await download.progress(40);
      await screen.findByText('40%');
      expect(screen.queryByText('立即体验')).toBeNull();
      await download.progress(100);
      await screen.findByText('100%');
      await download.finish();
      // The dialog closes only after installPackage has resolved, so once it is gone the call to
      // the opener must already be recorded.
      await closed();
      expect(FileOpener.open).toHaveBeenCalledWith(
        expect.objectContaining({ filePath: path, contentType: 'application/vnd.android.package-archive' }),
      );
    });

    // Three endings lead to the same retry: a rejected download, one whose last report was 60 of
    // 100 bytes although it returns a path, and a result without a path.
    it.each([
      ['fails', (download: ReturnType<typeof pendingDownload>) => download.fail()],
      [
        'ends short of its size',
        async (download: ReturnType<typeof pendingDownload>) => {
          await download.progress(60);
          await download.finish();
        },
      ],
      ['leaves no file', (download: ReturnType<typeof pendingDownload>) => download.finish({})],
    ])('keeps the dialog with a retry when the download %s', async (_case, end) => {
      const download = pendingDownload();
      fireEvent.click(await open());
      await waitFor(() => expect(Filesystem.downloadFile).toHaveBeenCalled());
      await end(download);
      expect(await screen.findByText('下载失败，请重试')).toBeTruthy();
      expect(screen.getByText('立即体验')).toBeTruthy();
      expect(FileOpener.open).not.toHaveBeenCalled();
    });

    // These parse as URLs, but their protocol is neither http nor https, so the dialog closes
    // before a download starts.
    it.each(['file:///sdcard/app.apk', 'content://downloads/app.apk', 'ftp://downloads.example.test/app.apk'])(
      'fetches nothing for the address %j',
      async (url) => {
        fireEvent.click(await open(url));
        await closed();
        expect(Filesystem.downloadFile).not.toHaveBeenCalled();
      },
    );

    // The download still succeeds here, after the dialog has gone; its result must be dropped
    // before the installer is reached.
    it('installs nothing when the dialog was closed during the download', async () => {
      const download = pendingDownload();
      fireEvent.click(await open());
      await waitFor(() => expect(Filesystem.downloadFile).toHaveBeenCalled());
      fireEvent.click(screen.getByText('以后再说'));
      await closed();
      await download.finish();
      expect(FileOpener.open).not.toHaveBeenCalled();
    });
  });
});
