import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isNativeAndroid } from './device';
import { showUpdateDialog } from './update_dialog';

vi.mock('./device', () => ({ isNativeAndroid: vi.fn(() => false) }));

const offer = {
  title: '新版本V1.2.0',
  content: '修复了已知问题',
  downloadUrl: 'https://downloads.example.test/app-1.2.0.apk',
};

async function open(downloadUrl = offer.downloadUrl) {
  act(() => {
    showUpdateDialog({ ...offer, downloadUrl });
  });
  return screen.findByText('立即体验');
}

async function closed() {
  await waitFor(() => expect(screen.queryByText('新版本V1.2.0')).toBeNull());
}

afterEach(() => {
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

  it.each(['', '   ', 'javascript:alert(1)'])('opens nothing for the address %j', async (url) => {
    const openWindow = vi.spyOn(window, 'open').mockReturnValue(null);
    fireEvent.click(await open(url));
    expect(openWindow).not.toHaveBeenCalled();
    await closed();
  });

  it('downloads the package with a progress bar on Android, then hands the file over', async () => {
    vi.mocked(isNativeAndroid).mockReturnValue(true);
    let push: (bytes: number) => void = () => undefined;
    let end: () => void = () => undefined;
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        push = (bytes) => controller.enqueue(new Uint8Array(bytes));
        end = () => controller.close();
      },
    });
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(body, { headers: { 'Content-Length': '100' } }));
    const openWindow = vi.spyOn(window, 'open').mockReturnValue(null);
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:package');

    fireEvent.click(await open());
    await act(async () => push(40));
    await screen.findByText('40%');
    expect(screen.queryByText('立即体验')).toBeNull();
    await act(async () => {
      push(60);
      end();
    });
    await closed();
    expect(openWindow).toHaveBeenCalledWith('blob:package', '_blank');
  });

  it('offers the download again after it failed on Android', async () => {
    vi.mocked(isNativeAndroid).mockReturnValue(true);
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('gone', { status: 404 }));
    fireEvent.click(await open());
    expect(await screen.findByText('下载失败，请重试')).toBeTruthy();
    expect(screen.getByText('立即体验')).toBeTruthy();
  });
});
