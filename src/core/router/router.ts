import type { ReactNode } from 'react';
import type { NavigatorKey } from '../../platform/navigator/types';

/** Builds the screen of a named route from the route's arguments. */
export type RouteBuilder = (args: unknown) => ReactNode;

/**
 * The app's route table and navigator key. A name is in the table once its
 * screen exists; names outside it cannot be opened.
 */
export class OvrRouter {
  static readonly navigatorKey: NavigatorKey = { currentState: null };
  static readonly initialRoute = '/';
  static readonly routes: Record<string, RouteBuilder> = {};

  /**
   * The route generator and unknown-route handler in one: names outside the
   * table make no route, so they cannot be opened (no fallback page).
   */
  static generateRoute(): null {
    return null;
  }

  /** Opens a named route from code that has no view; failures (a name outside the table) are dropped. */
  static pushNamed(name: string, args?: unknown): void {
    OvrRouter.navigatorKey.currentState?.pushNamed(name, args).catch(() => undefined);
  }
}
