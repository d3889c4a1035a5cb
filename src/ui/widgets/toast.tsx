import type { CSSProperties } from 'react';
import { createRoot, type Root } from 'react-dom/client';

export type ToastPostion = 'top' | 'center' | 'bottom';

export interface ToastOptions {
  message: string;
  /** How long the notice stays before it fades, in ms. */
  showTime?: number;
  backgroundColor?: string;
  textColor?: string;
  textSize?: number;
  position?: ToastPostion;
  pdHorizontal?: number;
  pdVertical?: number;
}

type Notice = Required<ToastOptions> & { showing: boolean };

const FADE_IN_MS = 100;
const FADE_OUT_MS = 400;

/** Top offset as a share of the screen height. */
const OFFSET: Record<ToastPostion, number> = { top: 1 / 4, center: 2 / 5, bottom: 3 / 4 };

const KEYFRAMES = `
@keyframes hm-toast-in { from { opacity: 0; } to { opacity: 1; } }
@keyframes hm-toast-out { from { opacity: 1; } to { opacity: 0; } }
`;

function ToastView({ notice }: { notice: Notice }) {
  const layer: CSSProperties = {
    position: 'fixed',
    top: window.innerHeight * OFFSET[notice.position],
    left: 40,
    right: 40,
    display: 'flex',
    justifyContent: 'center',
    pointerEvents: 'none',
    zIndex: 10000,
    animation: notice.showing
      ? `hm-toast-in ${FADE_IN_MS}ms ease-out both`
      : `hm-toast-out ${FADE_OUT_MS}ms ease-in both`,
  };
  const card: CSSProperties = {
    background: notice.backgroundColor,
    color: notice.textColor,
    fontSize: notice.textSize,
    padding: `${notice.pdVertical}px ${notice.pdHorizontal}px`,
    borderRadius: 4,
    boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2)',
    textAlign: 'center',
  };
  return (
    <div style={layer} role="status">
      <style>{KEYFRAMES}</style>
      <div style={card}>{notice.message}</div>
    </div>
  );
}

/** The one overlay of the whole app; a newer notice replaces the shown one. */
let overlay: { host: HTMLElement; root: Root } | null = null;
let notice: Notice | null = null;
/** Counts the notices, so that the timers of an older one leave a newer one alone. */
let serial = 0;

function render(): void {
  if (!notice) return;
  if (!overlay) {
    const host = document.createElement('div');
    document.body.appendChild(host);
    overlay = { host, root: createRoot(host) };
  }
  overlay.root.render(<ToastView notice={notice} />);
}

function removeOverlay(): void {
  if (!overlay) return;
  overlay.root.unmount();
  overlay.host.remove();
  overlay = null;
  notice = null;
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** An overlay notice above every page (the main screen's "再按一次退出"). */
export const Toast = {
  /** Shows the notice for its show time, then fades it out in 400 ms. */
  async toast(options: ToastOptions): Promise<void> {
    const mine = ++serial;
    notice = {
      message: options.message,
      showTime: options.showTime ?? 1000,
      backgroundColor: options.backgroundColor ?? '#000',
      textColor: options.textColor ?? '#fff',
      textSize: options.textSize ?? 14,
      position: options.position ?? 'center',
      pdHorizontal: options.pdHorizontal ?? 20,
      pdVertical: options.pdVertical ?? 10,
      showing: true,
    };
    render();
    await wait(notice.showTime);
    if (mine !== serial) return;
    notice = { ...notice, showing: false };
    render();
    await wait(FADE_OUT_MS);
    if (mine === serial) removeOverlay();
  },

  /** The main screen's notice: 1000 ms, white text of size 14 on black, centred. */
  show(text: string): void {
    void Toast.toast({ message: text });
  },
};
