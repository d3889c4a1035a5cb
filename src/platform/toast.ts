import { createElement, type CSSProperties } from 'react';
import { Toast as NativeToast } from '@capacitor/toast';
import { isNativeAndroid } from './device';
import { NoticeQueue } from './notice_queue';

// antd-mobile's box pads its text by 12 and tints it grey; the notice covers
// that padding so the whole box is black.
const webToastStyle: CSSProperties = {
  margin: -12,
  padding: 12,
  borderRadius: 8,
  background: '#000',
  color: '#fff',
  fontSize: 18,
  textAlign: 'center',
};

/** A short notice centred on the screen: white text of size 18 on black. */
export function showNativeToast(text: string): void {
  if (isNativeAndroid()) {
    void NativeToast.show({ text, duration: 'short', position: 'center' }).catch(() => undefined);
    return;
  }
  void webNotices().then(
    (notices) => notices.add(text),
    // Without its code (no network) the notice is left out.
    () => undefined,
  );
}

let notices: Promise<NoticeQueue> | null = null;

/** The toast's code loads with the first notice, not with the app; the notices queue behind it in order. */
function webNotices(): Promise<NoticeQueue> {
  if (notices) return notices;
  const loading = Promise.all([import('antd-mobile/es/components/toast'), import('./antd_render')]).then(
    ([{ default: Toast }, { setUpAntdRender }]) => {
      setUpAntdRender();
      return new NoticeQueue((text, gone) => {
        Toast.show({
          content: createElement('div', { style: webToastStyle }, text),
          position: 'center',
          afterClose: gone,
        });
      });
    },
  );
  // A failed load is tried again with the next notice.
  loading.catch(() => {
    if (notices === loading) notices = null;
  });
  notices = loading;
  return loading;
}
