import { createElement, type CSSProperties } from 'react';
import { Toast as NativeToast } from '@capacitor/toast';
import { isNativeAndroid } from './device';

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
  // The toast's code loads with the first notice, not with the app.
  void Promise.all([import('antd-mobile/es/components/toast'), import('./antd_render')]).then(
    ([{ default: Toast }, { setUpAntdRender }]) => {
      setUpAntdRender();
      Toast.show({ content: createElement('div', { style: webToastStyle }, text), position: 'center' });
    },
    // Without its code (no network) the notice is left out.
    () => undefined,
  );
}
