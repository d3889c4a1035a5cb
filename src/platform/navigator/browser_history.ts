const DEPTH_KEY = 'hmNavigatorDepth';

function depthOf(state: unknown): number | null {
  if (typeof state !== 'object' || state === null) return null;
  const depth = (state as Record<string, unknown>)[DEPTH_KEY];
  return typeof depth === 'number' ? depth : null;
}

/**
 * Mirrors the page stack in the browser's history: one entry per page, above a
 * base entry that stands for "below the first page", so that the browser's
 * back on the first page still reaches the app (its back guard) instead of
 * leaving the site.
 *
 * Entries carry only their depth. The history can only be moved, not edited,
 * so the stack's size is the target and the entries are pushed or walked back
 * to it; a walk back waits for its popstate before the next move.
 */
export class BrowserHistory {
  /** Depth of the browser's current entry; 0 is the base entry. */
  private depth = 0;
  private target = 0;
  private walkingBack = false;
  private started = false;

  /** `onBack` hears each back the reader makes; it must answer with `sync`, whatever it decides. */
  constructor(private readonly onBack: () => void) {}

  start(target: number): void {
    window.history.replaceState({ [DEPTH_KEY]: 0 }, '');
    this.depth = 0;
    this.walkingBack = false;
    this.started = true;
    window.addEventListener('popstate', this.handlePopState);
    this.sync(target);
  }

  stop(): void {
    this.started = false;
    window.removeEventListener('popstate', this.handlePopState);
  }

  /** Brings the history to `target` entries above the base. */
  sync(target: number): void {
    this.target = target;
    this.move();
  }

  private move(): void {
    if (!this.started || this.walkingBack) return;
    while (this.depth < this.target) {
      this.depth += 1;
      window.history.pushState({ [DEPTH_KEY]: this.depth }, '');
    }
    if (this.depth > this.target) {
      this.walkingBack = true;
      // Some browsers deliver the popstate inside this call, others later.
      window.history.go(this.target - this.depth);
    }
  }

  private readonly handlePopState = (event: PopStateEvent) => {
    const reached = depthOf(event.state);
    if (this.walkingBack) {
      this.walkingBack = false;
      this.depth = reached ?? this.target;
      this.move();
      return;
    }
    if (reached !== null && reached < this.depth) {
      this.depth = reached;
      this.onBack();
      return;
    }
    // Forward, or an entry the app did not make: return to the stack's entry.
    if (reached !== null) this.depth = reached;
    this.move();
  };
}
