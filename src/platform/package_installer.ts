import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileOpener } from '@capacitor-community/file-opener';

/** The mime type under which the system installer takes an Android package. */
export const APK_MIME_TYPE = 'application/vnd.android.package-archive';

/** One file in the app's files directory: each update replaces the package of the one before. */
const PACKAGE_FILE = 'update.apk';

/**
 * Downloads the Android package into the app's files directory and returns its
 * path, reporting the share received so far (0 to 1, 0 while the size is
 * unknown). A download that ends short of its announced size fails, so a cut
 * connection never reaches the installer.
 */
export async function downloadPackage(url: string, onProgress: (share: number) => void): Promise<string> {
  let received = 0;
  let expected = 0;
  const listener = await Filesystem.addListener('progress', (status) => {
    if (status.url !== url) return;
    received = status.bytes;
    expected = status.contentLength;
    onProgress(expected > 0 ? Math.min(received / expected, 1) : 0);
  });
  try {
    const result = await Filesystem.downloadFile({
      url,
      path: PACKAGE_FILE,
      directory: Directory.Data,
      progress: true,
    });
    if (!result.path) throw new Error('The download left no file');
    if (expected > 0 && received < expected) throw new Error(`Received ${received} of ${expected} bytes`);
    return result.path;
  } finally {
    await listener.remove();
  }
}

/** Hands the downloaded package to the system installer, which checks its signature and asks the user. */
export function installPackage(path: string): Promise<void> {
  return FileOpener.open({ filePath: path, contentType: APK_MIME_TYPE, openWithDefault: true });
}
