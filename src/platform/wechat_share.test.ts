/*
 * Checks how a web-page share ends on each device layer. The web and android layers answer at once
 * that WeChat is missing; the simulated layer first asks whether WeChat is installed, then shows a
 * sheet whose button decides the outcome. The installed check is mocked, so each test sets its
 * answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { isWeChatInstalled } from './wechat';
import { createWeChatShare, WeChatScene, type WeChatWebPage } from './wechat_share';

// Vitest hoists this above the imports, so the share module gets the mocked check too.
vi.mock('./wechat', () => ({ isWeChatInstalled: vi.fn() }));

const page: WeChatWebPage = {
  scene: WeChatScene.timeline,
  title: '春耕进行时',
  description: '禾木台APP',
  webpageUrl: 'https://news.test/newsapp/public/news/shareNewsview/abc=',
};

describe('WeChat web-page share', () => {
  beforeEach(() => vi.mocked(isWeChatInstalled).mockResolvedValue(true));
  // A closed sheet leaves the page only after its slide-out.
  afterEach(() => waitFor(() => expect(document.querySelector('.adm-action-sheet-popup')).toBeNull()));

  // The mock says WeChat is installed here, yet the result is `notInstalled`: these layers do not
  // consult it.
  it.each(['web', 'android'] as const)('reports WeChat missing on the %s layer', async (layer) => {
    expect(await createWeChatShare(layer).shareWebPage(page)).toBe('notInstalled');
  });

  it('reports WeChat missing when the stand-in app is not installed', async () => {
    vi.mocked(isWeChatInstalled).mockResolvedValue(false);
    expect(await createWeChatShare('simulated').shareWebPage(page)).toBe('notInstalled');
    expect(screen.queryByText(page.title)).toBeNull();
  });

  it.each([
    ['发送给朋友圈', 'success'],
    ['取消', 'cancelled'],
  ] as const)('shows the card in the stand-in app; "%s" ends it with %s', async (button, outcome) => {
    // Not awaited yet: the promise settles on a button press, so awaiting it here would hang.
    const shared = createWeChatShare('simulated').shareWebPage(page);
    await waitFor(() => expect(screen.getByText(page.title)).toBeTruthy());
    expect(screen.getByText(page.webpageUrl)).toBeTruthy();
    expect(screen.getByText('禾木台APP')).toBeTruthy();
    fireEvent.click(screen.getByText(button));
    expect(await shared).toBe(outcome);
  });

  it('names the friend chat for the session scene', async () => {
    // Only the scene differs from the shared page; it changes the target named on the button.
    const shared = createWeChatShare('simulated').shareWebPage({ ...page, scene: WeChatScene.session });
    fireEvent.click(await screen.findByText('发送给微信好友'));
    expect(await shared).toBe('success');
  });
});
