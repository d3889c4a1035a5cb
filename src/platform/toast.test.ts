/*
 * Checks that a notice goes to the page's toast in a browser and to the device's toast on Android,
 * and that notices on the page take turns.
 */
import { Toast as NativeToast } from '@capacitor/toast';
import Toast from 'antd-mobile/es/components/toast';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isNativeAndroid } from './device';
import { showNativeToast } from './toast';

// Vitest hoists these mocks above the imports, so the toast module loads with them in place. The
// default is a browser; the Android test switches it.
vi.mock('./device', () => ({ isNativeAndroid: vi.fn(() => false) }));
vi.mock('@capacitor/toast', () => ({ Toast: { show: vi.fn(async () => undefined) } }));

afterEach(() => {
  vi.mocked(isNativeAndroid).mockReturnValue(false);
});

describe('showNativeToast', () => {
  it('shows white text of size 18 on black in the centre of the browser page', async () => {
    const show = vi.spyOn(Toast, 'show').mockReturnValue({ close: () => undefined });
    showNativeToast('请求数据出错');
    await vi.waitFor(() => expect(show).toHaveBeenCalled());
    // The toast's content is read as a React element, from its props, so nothing has to be
    // rendered.
    const [props] = show.mock.calls[0] as unknown as [
      { content: { props: { style: Record<string, unknown>; children: string } }; position: string },
    ];
    expect(props.position).toBe('center');
    expect(props.content.props.children).toBe('请求数据出错');
    expect(props.content.props.style).toMatchObject({ color: '#fff', background: '#000', fontSize: 18 });
    expect(NativeToast.show).not.toHaveBeenCalled();
  });

  it('keeps a notice on the page for a second before the next one of the same moment replaces it', async () => {
    const show = vi.spyOn(Toast, 'show').mockReturnValue({ close: () => undefined });
    const texts = () =>
      show.mock.calls.map(([props]) => (props as { content: { props: { children: string } } }).content.props.children);
    showNativeToast('支付成功，正在刷新状态！');
    showNativeToast('状态更新成功！');
    await vi.waitFor(() => expect(texts()).toEqual(['支付成功，正在刷新状态！']));
    // `waitFor` polls, so the first notice may be noticed a little after it was shown; the
    // measured gap can then be under a second, hence the bound of 900 ms.
    const firstShown = performance.now();
    await vi.waitFor(() => expect(texts()).toEqual(['支付成功，正在刷新状态！', '状态更新成功！']), { timeout: 3000 });
    expect(performance.now() - firstShown).toBeGreaterThanOrEqual(900);
  });

  it("uses the device's own short toast on Android", async () => {
    vi.mocked(isNativeAndroid).mockReturnValue(true);
    const show = vi.spyOn(Toast, 'show');
    showNativeToast('已复制');
    // An absence cannot be waited for, so 20 ms are left for a page toast to turn up before the
    // check.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(NativeToast.show).toHaveBeenCalledWith({ text: '已复制', duration: 'short', position: 'center' });
    expect(show).not.toHaveBeenCalled();
  });
});
