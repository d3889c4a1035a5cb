/*
 * Pushes a page through each helper on a fake navigator and reads back the recorded route: its
 * transition, and that its builder returns the very element passed in. A separate test omits the
 * navigator, so the helper's default argument has to read the shared navigator key.
 */
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import type { NavigatorState } from '../../platform/navigator/types';
import { gotoNewPage, RouteManager } from './routeManager';
import { OvrRouter } from './router';
import { fakeNavigator } from '../util/fake_navigator.testkit';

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
    // The repeat shows that duplicates are not filtered: two opens give two pushes.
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
      // The key is static, so it is cleared even when the expectation throws.
      OvrRouter.navigatorKey.currentState = null;
    }
  });
});
