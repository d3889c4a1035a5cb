/*
 * Shows an update offer in an antd-mobile dialog and carries it out: in a browser by opening the
 * package address in a new window, on Android by downloading the package and then installing it.
 * showUpdateDialog mounts the body and gives it the same close function that the caller gets in
 * the handle. The body moves between the steps offer, downloading and failed, and a failed
 * download starts again from the same button.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { Dialog, ProgressBar } from 'antd-mobile';
import { setUpAntdRender } from './antd_render';
import { isNativeAndroid } from './device';
import { downloadPackage, installPackage } from './package_installer';

/**
 * These are spread over the default styles, so a caller replaces only the properties it names: ok:
 * { color: 'black' } keeps the red background.
 */
export interface UpdateDialogStyles {
  title?: CSSProperties;
  content?: CSSProperties;
  ok?: CSSProperties;
  cancel?: CSSProperties;
}

export interface UpdateDialogOptions {
  title: string;
  /** One line: the release notes. */
  content: string;
  /** The Android package. */
  downloadUrl: string;
  styles?: UpdateDialogStyles;
}

export interface UpdateDialogHandle {
  close(): void;
}

/** Only web addresses are opened; anything else in the release record is ignored. */
function packageUrl(downloadUrl: string): string | null {
  // An empty string would resolve to the address of the current page and pass the protocol check
  // below, so blank input is turned away first.
  if (!downloadUrl.trim()) return null;
  try {
    const url = new URL(downloadUrl, window.location.href);
    // Parsing alone is not enough: "javascript:alert(1)" is a valid URL and does not throw. A
    // relative address has by now taken the page's protocol and host.
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

const styles = {
  body: { display: 'flex', flexDirection: 'column', gap: 12, padding: '4px 4px 0' },
  title: { margin: 0, textAlign: 'center', fontSize: 16, fontWeight: 500, color: '#333333' },
  content: { margin: 0, fontSize: 12, color: '#808080', lineHeight: 1.5, wordBreak: 'break-word' },
  failed: { margin: 0, fontSize: 12, color: '#DF2626', textAlign: 'center' },
  buttons: { display: 'flex', gap: 12, marginTop: 8 },
  button: { flex: 1, height: 40, border: 'none', borderRadius: 6, fontSize: 16, cursor: 'pointer' },
  ok: { background: '#DF2626', color: '#fff' },
  cancel: { background: '#F2F2F2', color: '#333333' },
} satisfies Record<string, CSSProperties>;

/**
 * `share` is a fraction, not a percentage: 0.4 is drawn as 40%.
 */
type Step = { kind: 'offer' } | { kind: 'downloading'; share: number } | { kind: 'failed' };

function UpdateDialogBody({
  title,
  content,
  downloadUrl,
  styles: custom = {},
  onClose,
}: UpdateDialogOptions & { onClose: () => void }) {
  const [step, setStep] = useState<Step>({ kind: 'offer' });
  // Set when the dialog goes: a download still running then installs nothing and shows nothing.
  const dismissed = useRef(false);

  useEffect(() => {
    // React's strict mode runs an effect, its cleanup and the effect again on the same ref.
    // Without this reset the mounted dialog would count as dismissed and ignore its download.
    dismissed.current = false;
    return () => {
      dismissed.current = true;
    };
  }, []);

  const start = () => {
    const url = packageUrl(downloadUrl);
    if (!url) {
      onClose();
      return;
    }
    if (!isNativeAndroid()) {
      window.open(url, '_blank', 'noopener');
      onClose();
      return;
    }
    // Replaces the failure text on a retry and hides the start button, so a second download cannot
    // be started beside this one.
    setStep({ kind: 'downloading', share: 0 });
    const progress = (share: number) => {
      if (!dismissed.current) setStep({ kind: 'downloading', share });
    };
    // installPackage is awaited inside the chain, so a failed install also ends in the failed
    // step, and the dialog closes only after the hand-over has succeeded.
    downloadPackage(url, progress)
      .then(async (path) => {
        if (dismissed.current) return;
        await installPackage(path);
        onClose();
      })
      .catch(() => {
        if (!dismissed.current) setStep({ kind: 'failed' });
      });
  };

  const later = () => {
    // Set here rather than left to the unmount cleanup, because the body can stay mounted while
    // the dialog closes, and a download ending in that moment would still install.
    dismissed.current = true;
    onClose();
  };

  return (
    <div style={styles.body}>
      <h3 style={{ ...styles.title, ...custom.title }}>{title}</h3>
      <p style={{ ...styles.content, ...custom.content }}>{content}</p>
      {step.kind === 'downloading' && (
        <ProgressBar percent={Math.round(step.share * 100)} text rounded aria-label="下载进度" />
      )}
      {step.kind === 'failed' && <p style={styles.failed}>下载失败，请重试</p>}
      <div style={styles.buttons}>
        <button type="button" style={{ ...styles.button, ...styles.cancel, ...custom.cancel }} onClick={later}>
          以后再说
        </button>
        {step.kind !== 'downloading' && (
          <button type="button" style={{ ...styles.button, ...styles.ok, ...custom.ok }} onClick={start}>
            立即体验
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * Offers an update: "立即体验" opens the package (the browser) or downloads it
 * with a progress bar and hands it to the system installer (Android); "以后再说"
 * or a tap outside closes. Never forced.
 */
export function showUpdateDialog(options: UpdateDialogOptions): UpdateDialogHandle {
  // The body needs `close` before Dialog.show has returned the handler, so `close` looks it up
  // when called and does nothing while it is null.
  let handler: { close: () => void } | null = null;
  const close = () => handler?.close();
  setUpAntdRender();
  handler = Dialog.show({
    content: <UpdateDialogBody {...options} onClose={close} />,
    closeOnMaskClick: true,
    actions: [],
  });
  return { close };
}
