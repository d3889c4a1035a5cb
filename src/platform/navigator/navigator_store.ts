import type { ReactNode } from 'react';
import { exitApp } from '../app_lifecycle';
import { answerClaimedBack } from './back_claims';
import { BrowserHistory } from './browser_history';
import type { NavigatorKey, NavigatorState, PageRoute, PageTransition, RouteSettings } from './types';

/** Asked before the page is popped by a back; false keeps the page. */
export type WillPopGuard = () => boolean | Promise<boolean>;

/** Builds the screen of a named route from the route's arguments. */
export type NamedRouteBuilder = (args: unknown) => ReactNode;

/** What the pages of one stack entry read from their context; stable for the entry's life. */
export interface PageHandle {
  readonly route: PageRoute;
  /** Each guard with its view's place in the render order: a nested view renders after the view around it. */
  readonly guards: Map<WillPopGuard, number>;
  /** Aborted once the page leaves the stack, as its exit starts: what it started should no longer land. */
  readonly closed: AbortSignal;
}

export interface Entry {
  readonly id: number;
  readonly page: PageHandle;
  readonly element: ReactNode;
  /** Off the stack; still shown until its exit, or the entrance of the page that replaced it, has played. */
  readonly leaving: boolean;
  readonly motion: 'enter' | 'exit' | null;
  readonly settle: (result: unknown) => void;
  readonly close: () => void;
}

type BackOutcome = 'popped' | 'refused' | 'bubbled';

export const DURATION_MS: Record<PageTransition, number> = { default: 250, fastSlide: 50, none: 0 };

export function transitionOf(route: PageRoute): PageTransition {
  return route.transition ?? 'default';
}

export interface NavigatorConfig {
  routes: Record<string, NamedRouteBuilder>;
  onUnknownRoute?: (settings: RouteSettings) => PageRoute | null;
}

/** The mounted root navigator, for views outside any page (pop-ups rendered on their own root). */
export const root: { navigator: NavigatorState | null } = { navigator: null };

/** The page stack; the Navigator view renders it. Methods are bound so they can be passed around. */
export class NavigatorStore implements NavigatorState {
  private entries: readonly Entry[];
  private readonly listeners = new Set<() => void>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private nextId = 1;
  private config: NavigatorConfig;
  private history: BrowserHistory | null = null;
  private key: NavigatorKey | null = null;

  constructor(config: NavigatorConfig, initialRoute: string) {
    this.config = config;
    const route = this.routeNamed(initialRoute);
    if (!route) throw new Error(`The initial route "${initialRoute}" is not in the route table`);
    this.entries = [this.createEntry(route, () => undefined, false)];
  }

  configure(config: NavigatorConfig): void {
    this.config = config;
  }

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): readonly Entry[] => this.entries;

  readonly push = <T = unknown>(route: PageRoute): Promise<T | undefined> => this.open<T>(route, null);

  readonly pushNamed = <T = unknown>(name: string, args?: unknown): Promise<T | undefined> => {
    const route = this.routeNamed(name, args);
    if (!route) return Promise.reject(new Error(`No route named "${name}"`));
    return this.open<T>(route, null);
  };

  readonly pushAndRemoveUntil = <T = unknown>(
    route: PageRoute,
    keep: (route: PageRoute) => boolean,
  ): Promise<T | undefined> => this.open<T>(route, keep);

  readonly pop = <T = unknown>(result?: T): void => {
    const active = this.active();
    // The first page stays: leaving the app is the back guard's decision.
    if (active.length <= 1) return;
    const top = active[active.length - 1];
    const ms = DURATION_MS[transitionOf(top.page.route)];
    this.commit(this.entries.map((e) => (e === top ? { ...e, leaving: true, motion: ms > 0 ? 'exit' : null } : e)));
    top.settle(result);
    top.close();
    this.later(ms, () => this.drop([top.id]));
  };

  readonly canPop = (): boolean => this.active().length > 1;

  readonly maybePop = async (): Promise<boolean> => (await this.back()) === 'popped';

  /**
   * A back from the browser or the device: like maybePop, and a first page without a guard lets the app go.
   * A claim on the back (a stand-in sheet) hears it first.
   */
  readonly systemBack = async (): Promise<void> => {
    if (answerClaimedBack()) {
      this.history?.sync(this.active().length);
      return;
    }
    // Nobody awaits a back press: a guard that fails keeps the page.
    const outcome = await this.back().catch((): BackOutcome => 'refused');
    // A refused back has to restore the history entry the browser already left.
    this.history?.sync(this.active().length);
    if (outcome === 'bubbled') await exitApp();
  };

  /** Binds the stack to the key, the browser's history and the root slot while its view is mounted. */
  mount(key: NavigatorKey | null): void {
    this.key = key;
    if (key) key.currentState = this;
    root.navigator = this;
    this.history = new BrowserHistory(() => void this.systemBack());
    this.history.start(this.active().length);
  }

  unmount(): void {
    this.history?.stop();
    this.history = null;
    if (this.key?.currentState === this) this.key.currentState = null;
    this.key = null;
    if (root.navigator === this) root.navigator = null;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private async back(): Promise<BackOutcome> {
    const top = this.top();
    if (!top) return 'bubbled';
    // The innermost guard answers first, as nested guards would. Effects run from the inside out,
    // so the order of registration cannot tell; the order of first render can.
    const guards = [...top.page.guards].sort(([, a], [, b]) => b - a).map(([guard]) => guard);
    for (const guard of guards) {
      if (!(await guard())) return 'refused';
    }
    // The stack may have changed while a guard was thinking.
    if (this.top()?.id !== top.id) return 'refused';
    if (!this.canPop()) return 'bubbled';
    this.pop();
    return 'popped';
  }

  private routeNamed(name: string, args?: unknown): PageRoute | null {
    const settings: RouteSettings = { name, arguments: args };
    const builder = Object.hasOwn(this.config.routes, name) ? this.config.routes[name] : undefined;
    if (builder) return { settings, build: () => builder(args) };
    return this.config.onUnknownRoute?.(settings) ?? null;
  }

  private open<T>(route: PageRoute, keep: ((route: PageRoute) => boolean) | null): Promise<T | undefined> {
    let settle: (result: unknown) => void = () => undefined;
    const result = new Promise<T | undefined>((resolve) => {
      settle = (value) => resolve(value as T | undefined);
    });
    const ms = DURATION_MS[transitionOf(route)];
    const entry = this.createEntry(route, settle, ms > 0);

    const removed = new Set<Entry>();
    if (keep) {
      const active = this.active();
      for (let i = active.length - 1; i >= 0 && !keep(active[i].page.route); i -= 1) removed.add(active[i]);
    }
    // Removed pages stay under the new one until it has slid in.
    const below = this.entries.map((e) => (removed.has(e) ? { ...e, leaving: true, motion: null } : e));
    this.commit([...below, entry]);
    for (const e of removed) {
      e.settle(undefined);
      e.close();
    }
    this.later(ms, () => {
      this.drop([...removed].map((e) => e.id));
      this.settleMotion(entry.id);
    });
    return result;
  }

  private createEntry(route: PageRoute, settle: (result: unknown) => void, animate: boolean): Entry {
    const closing = new AbortController();
    return {
      id: this.nextId++,
      page: { route, guards: new Map(), closed: closing.signal },
      element: route.build(),
      leaving: false,
      motion: animate ? 'enter' : null,
      settle,
      close: () => closing.abort(),
    };
  }

  private active(): Entry[] {
    return this.entries.filter((e) => !e.leaving);
  }

  private top(): Entry | undefined {
    const active = this.active();
    return active[active.length - 1];
  }

  private settleMotion(id: number): void {
    if (!this.entries.some((e) => e.id === id && !e.leaving && e.motion)) return;
    this.commit(this.entries.map((e) => (e.id === id ? { ...e, motion: null } : e)));
  }

  private drop(ids: number[]): void {
    if (ids.length === 0) return;
    this.commit(this.entries.filter((e) => !ids.includes(e.id)));
  }

  private later(ms: number, run: () => void): void {
    if (ms <= 0) {
      run();
      return;
    }
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  private commit(entries: readonly Entry[]): void {
    this.entries = entries;
    this.history?.sync(this.active().length);
    for (const listener of [...this.listeners]) listener();
  }
}
