import { isValidElement, type ReactElement } from 'react';
import { vi } from 'vitest';
import type { NavigatorState, PageRoute } from '../../platform/navigator/types';

/** A navigator that records its pushes; `pages` builds the screens pushed, in order. */
export function fakeNavigator() {
  const push = vi.fn(async (_route: PageRoute) => undefined);
  const pushNamed = vi.fn(async () => undefined);
  const navigator = { push, pushNamed } as unknown as NavigatorState;
  const pages = (): ReactElement[] =>
    push.mock.calls.map(([route]) => {
      const page = route.build();
      if (!isValidElement(page)) throw new Error('pushed a route without a screen');
      return page;
    });
  return { navigator, pages, push, pushNamed };
}
