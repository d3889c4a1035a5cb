/** What the page under measurement does by itself: the skip button it presses, the row it waits for. */
export interface StartMarks {
  /** Pressed once it is on screen, as a reader who skips at once; null for a page without a splash. */
  skipButtonText: string | null;
  firstRowSelector: string;
}

/** The app's way to its feed: the splash's skip, then the first article row (rows 0 and 1 are the carousel and the top block). */
export const APP_START: StartMarks = { skipButtonText: '跳过', firstRowSelector: '[data-index="2"]' };

interface StartRecord {
  /** When the skip was pressed, on the page's clock; missing for a page without a splash. */
  __skipMs?: number;
  /** When the first row was in the document, on the page's clock. */
  __firstRowMs?: number;
  /** Settles once it is. */
  __firstRow?: Promise<void>;
}

/**
 * Run in the page from its start (an init script): presses the skip after the frame that paints it, in a
 * task of its own, and records when the first row is in the document. The driver waits on the page's
 * promise instead of polling, as its polling would run its own script in every frame of the start.
 */
export function pressSkipAndMarkFirstRow({ skipButtonText, firstRowSelector }: StartMarks): void {
  const w = window as unknown as StartRecord;
  let rowSeen = () => undefined as void;
  w.__firstRow = new Promise<void>((resolve) => (rowSeen = resolve));
  let skipped = skipButtonText === null;
  const observer = new MutationObserver(() => {
    if (!skipped) {
      const skip = [...document.querySelectorAll('button')].find((b) => b.textContent?.includes(skipButtonText!));
      if (skip) {
        skipped = true;
        requestAnimationFrame(() =>
          setTimeout(() => {
            w.__skipMs = performance.now();
            skip.click();
          }),
        );
      }
    }
    if (document.querySelector(firstRowSelector)) {
      w.__firstRowMs = performance.now();
      observer.disconnect();
      rowSeen();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
}

export interface StartTimes {
  firstRowMs: number;
  /** NaN for a page without a splash. */
  skipMs: number;
}

/** Run in the page: settles once the first row is in the document, with its time and the skip's on the page's clock. */
export async function startTimes(): Promise<StartTimes> {
  const w = window as unknown as StartRecord;
  await w.__firstRow;
  return { firstRowMs: w.__firstRowMs ?? Number.NaN, skipMs: w.__skipMs ?? Number.NaN };
}
