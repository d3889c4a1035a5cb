/** How long a notice stays on the screen, at least, before a later one takes its place. */
export const NOTICE_MIN_SHOW_MS = 1000;
/** How many notices may wait behind the one on the screen; a notice beyond them is left out. */
export const NOTICE_MAX_WAITING = 3;

/** Puts the text on the screen; `gone` is called once it has left by itself. */
export type NoticeDisplay = (text: string, gone: () => void) => void;

/**
 * The browser's notices, one at a time as Android's toasts are: a notice that
 * comes while another has been up for less than a second waits its turn, so
 * the reader sees each one, not only the last of a quick run. A text already
 * up or waiting is not queued again, and once three wait the newest is left out.
 */
export class NoticeQueue {
  private showing: string | null = null;
  /** Counts the notices shown, so that the leaving of a replaced one leaves its successor alone. */
  private serial = 0;
  private held = false;
  private readonly waiting: string[] = [];

  constructor(private readonly display: NoticeDisplay) {}

  add(text: string): void {
    if (text === this.showing || this.waiting.includes(text)) return;
    if (this.waiting.length >= NOTICE_MAX_WAITING) return;
    this.waiting.push(text);
    this.showNext();
  }

  private showNext(): void {
    if (this.held) return;
    const text = this.waiting.shift();
    if (text === undefined) return;
    const mine = ++this.serial;
    this.showing = text;
    this.held = true;
    setTimeout(() => {
      this.held = false;
      this.showNext();
    }, NOTICE_MIN_SHOW_MS);
    this.display(text, () => {
      if (mine === this.serial) this.showing = null;
    });
  }
}
