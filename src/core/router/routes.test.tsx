/*
 * Fills the shared route table once, then checks it in two ways: by opening a page through a
 * rendered navigator, and by looking up builders directly.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Navigator } from '../../platform/navigator/navigator';
import type { NavigatorKey, NavigatorState } from '../../platform/navigator/types';
import { OvrRouter } from './router';
import { registerAppRoutes } from './routes';

describe('the route table', () => {
  registerAppRoutes();

  it('opens the messages page by name, and a name outside the table fails', async () => {
    const key: NavigatorKey = { currentState: null };
    // The '/' entry comes after the spread, so it replaces the registered start screen with a
    // plain paragraph.
    render(<Navigator navigatorKey={key} routes={{ ...OvrRouter.routes, '/': () => <p>start</p> }} initialRoute="/" />);
    const nav = key.currentState as unknown as NavigatorState;
    act(() => void nav.pushNamed('/minemessage'));
    // The page's code loads lazily, so the text has to be awaited.
    expect(await screen.findByText('涨价的粮食，会是下一个“口罩”吗？')).not.toBeNull();
    await expect(nav.pushNamed('/nothing-here')).rejects.toThrow();
  });

  it('holds the account pages, the member centre opened by name with its after-payment flag false', () => {
    for (const name of ['/minemember', '/minesetting', '/minecollection', '/minecomment', '/minemessage']) {
      expect(Object.hasOwn(OvrRouter.routes, name)).toBe(true);
    }
    // Calling the builder only creates the element; its props can be read without rendering it.
    const member = OvrRouter.routes['/minemember']?.(undefined) as { props: { afterPayment: boolean } };
    expect(member.props.afterPayment).toBe(false);
  });
});
