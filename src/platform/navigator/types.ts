import type { ReactNode } from 'react';

/** How a pushed page enters: the default slide-in, or the 50 ms slide from the right. */
export type PageTransition = 'default' | 'fastSlide' | 'none';

export interface RouteSettings {
  /** The table name the route was pushed by, when it was pushed by name. */
  name?: string;
  arguments?: unknown;
}

/** One page of the stack. The builder runs once per push; covered pages stay mounted. */
export interface PageRoute {
  settings: RouteSettings;
  build: () => ReactNode;
  transition?: PageTransition;
}

export interface NavigatorState {
  /** Pushes a page; resolves with the value given to `pop` when it leaves (undefined otherwise). */
  push<T = unknown>(route: PageRoute): Promise<T | undefined>;
  /** Looks the name up in the route table; rejects for a name outside it. */
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined>;
  /** Pushes the page and removes every page below it for which `keep` is false. */
  pushAndRemoveUntil<T = unknown>(route: PageRoute, keep: (route: PageRoute) => boolean): Promise<T | undefined>;
  pop<T = unknown>(result?: T): void;
  canPop(): boolean;
  /** Asks the top page's will-pop guard; pops when it agrees. Resolves true when a page was popped. */
  maybePop(): Promise<boolean>;
}

/** A global key of the navigator's state, for code without a view. */
export interface NavigatorKey {
  currentState: NavigatorState | null;
}
