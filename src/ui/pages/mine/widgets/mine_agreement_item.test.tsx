/*
 * Checks the agreement summary's text and the web pages its links open. The navigator is mocked,
 * so a click only records a route; the test then builds that route's page as static markup and
 * inspects the frame in it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { renderToStaticMarkup } from 'react-dom/server';
import { Settings } from '../../../../core/const/settings';
import type { PageRoute } from '../../../../platform/navigator/types';
import { MineAgreementItem } from './mine_agreement_item';

/**
 * Read by the mocked hook only when it is called, so the hoisted `vi.mock` can refer to it.
 */
const push = vi.fn<(route: PageRoute) => Promise<unknown>>(() => Promise.resolve(undefined));
vi.mock('../../../../platform/navigator/navigator', () => ({ useNavigator: () => ({ push }) }));

describe('MineAgreementItem', () => {
  // The link test expects exactly one push and reads the first, so earlier calls must be gone.
  beforeEach(() => push.mockClear());

  it('shows the summary with the closing sentence last', () => {
    const { container } = render(<MineAgreementItem />);
    const text = container.textContent ?? '';
    expect(text.startsWith('请务必审慎阅读：充分理解\n1.为向您提供更优质的服务')).toBe(true);
    expect(text).toContain('账户注销的渠道。\n \n请您仔细阅读');
    expect(text.endsWith('将可能导致您无法继续使用我们的产品和服务。')).toBe(true);
    expect(screen.getAllByRole('link').map((link) => link.textContent)).toEqual([
      '《隐私政策》',
      '《用户协议》',
      '《隐私政策》',
    ]);
  });

  it.each([
    ['《用户协议》', 0, '/yhxy.html'],
    ['《隐私政策》', 0, '/ys3.html'],
    ['《隐私政策》', 1, '/ys3.html'],
  ])('%s (occurrence %i) pushes a script-free web page of %s', (keyword, occurrence, path) => {
    render(<MineAgreementItem />);
    // 《隐私政策》 appears twice in the text, so the index picks which one is clicked; both must lead to
    // the same page.
    fireEvent.click(screen.getAllByRole('link', { name: keyword })[occurrence]);

    expect(push).toHaveBeenCalledTimes(1);
    const route = push.mock.calls[0][0];
    // An inert template holds the page's markup without loading the frame.
    const page = document.createElement('template');
    page.innerHTML = renderToStaticMarkup(<>{route.build()}</>);
    const frames = page.content.querySelectorAll('iframe');
    expect(frames).toHaveLength(1);
    expect(frames[0].getAttribute('src')).toBe(`${Settings.baseUrl}${path}`);
    expect(frames[0].getAttribute('sandbox')).toBe('');
  });

  it('opens nothing for a tap on the plain text', () => {
    render(<MineAgreementItem />);
    // The click lands on the element holding the summary text, not on a link inside it.
    fireEvent.click(screen.getByText(/^请务必审慎阅读/));
    expect(push).not.toHaveBeenCalled();
  });
});
