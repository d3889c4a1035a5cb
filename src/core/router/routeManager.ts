import type { ReactNode } from 'react';
import type { NavigatorState, PageTransition } from '../../platform/navigator/types';
import { OvrRouter } from './router';

// Both helpers push a screen the caller built, on the given navigator (a
// view's `useNavigator()`) or else the app's navigator key. Duplicates are
// allowed; no result is awaited.

function pushPage(page: ReactNode, transition: PageTransition, navigator: NavigatorState | null): void {
  void navigator?.push({ settings: {}, build: () => page, transition });
}

/** Opens a detail screen with the default transition. */
export function gotoNewPage(
  page: ReactNode,
  navigator: NavigatorState | null = OvrRouter.navigatorKey.currentState,
): void {
  pushPage(page, 'default', navigator);
}

export class RouteManager {
  /** Opens a screen with the 50 ms slide from the right (the home's search page). */
  static routePathAnim(page: ReactNode, navigator: NavigatorState | null = OvrRouter.navigatorKey.currentState): void {
    pushPage(page, 'fastSlide', navigator);
  }
}

/** Replaces the whole page stack with a fresh screen of a named route; names outside the table do nothing. */
export function pushNamedAndRemoveAll(
  name: string,
  navigator: NavigatorState | null = OvrRouter.navigatorKey.currentState,
): void {
  const builder = Object.hasOwn(OvrRouter.routes, name) ? OvrRouter.routes[name] : undefined;
  if (builder === undefined) return;
  void navigator?.pushAndRemoveUntil({ settings: { name }, build: () => builder(undefined) }, () => false);
}
