/**
 * One answer asked for before anyone reads it, so that it is there (or on its
 * way) when its reader asks. It is handed out once, to a request with the same
 * key, while it is fresh; a warm request that failed is asked again for the
 * reader, whose own failure rule then applies.
 */
export class WarmAnswer<T> {
  private entry: { key: string; answer: Promise<T>; askedAt: number } | null = null;

  constructor(
    private readonly freshMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** Asks now for the answer of `key`, in place of any warm one held; resolves with it, or null on failure. */
  warm(key: string, ask: () => Promise<T>): Promise<T | null> {
    const answer = ask();
    this.entry = { key, answer, askedAt: this.now() };
    // Its failure is the reader's to see only through `take`.
    return answer.catch(() => null);
  }

  /** The warm answer of `key` if one is held and fresh, otherwise `ask()`. */
  take(key: string, ask: () => Promise<T>): Promise<T> {
    const entry = this.entry;
    if (entry && this.now() - entry.askedAt > this.freshMs) this.entry = null;
    if (entry === null || this.entry === null || entry.key !== key) return ask();
    this.entry = null;
    return entry.answer.catch(() => ask());
  }
}
