import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { NavigatorState, PageRoute } from '../../platform/navigator/types';
import { gotoNewPage, RouteManager } from './routeManager';
import { OvrRouter } from './router';

function fakeNavigator() {
  const push = vi.fn(async (_route: PageRoute) => undefined);
  return { navigator: { push } as unknown as NavigatorState, push };
}

describe('page helpers', () => {
  it.each([
    ['gotoNewPage', (page: ReactElement, nav?: NavigatorState) => gotoNewPage(page, nav), 'default'],
    [
      'RouteManager.routePathAnim',
      (page: ReactElement, nav?: NavigatorState) => RouteManager.routePathAnim(page, nav),
      'fastSlide',
    ],
  ] as const)('%s pushes the built page with its transition', (_name, open, transition) => {
    const { navigator, push } = fakeNavigator();
    const page = <p>detail</p>;
    open(page, navigator);
    open(page, navigator);
    expect(push).toHaveBeenCalledTimes(2);
    const route = push.mock.calls[0][0];
    expect(route.transition).toBe(transition);
    expect(route.build()).toBe(page);
  });

  it("falls back to the navigator key's state", () => {
    const { navigator, push } = fakeNavigator();
    OvrRouter.navigatorKey.currentState = navigator;
    try {
      gotoNewPage(<p>detail</p>);
      expect(push).toHaveBeenCalledTimes(1);
    } finally {
      OvrRouter.navigatorKey.currentState = null;
    }
  });
});
