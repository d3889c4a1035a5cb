/*
 * Checks which app a QQ share goes through and how a share ends. The installed checks are mocked,
 * so a case decides which apps are present, while the simulated share's sheet is really drawn and
 * answered by a click or the system back. The cases share one document, so each waits for the
 * sheet to go before the next one starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { answerClaimedBack } from './navigator/back_claims';
import { isQQInstalled, isTIMInstalled } from './qq';
import { createQQShare, qqShareApp, type QQWebPage } from './qq_share';

vi.mock('./qq', () => ({ isQQInstalled: vi.fn(), isTIMInstalled: vi.fn() }));

const page: QQWebPage = {
  scene: 0,
  title: '春耕进行时',
  targetUrl: 'https://news.test/newsapp/public/news/shareNewsview/abc=',
  appName: '禾木台APP',
  extInt: 0,
};

function installed(qq: boolean, tim: boolean) {
  vi.mocked(isQQInstalled).mockResolvedValue(qq);
  vi.mocked(isTIMInstalled).mockResolvedValue(tim);
}

describe('QQ web-page share', () => {
  // Sets both answers afresh, since those a case chose could otherwise carry over to the next.
  beforeEach(() => installed(true, true));
  // A closed sheet leaves the page only after its slide-out.
  afterEach(() => waitFor(() => expect(document.querySelector('.adm-action-sheet-popup')).toBeNull()));

  it.each([
    [true, true, 'QQ'],
    [true, false, 'QQ'],
    [false, true, 'TIM'],
    [false, false, null],
  ] as const)('with QQ %s and TIM %s goes through %s', async (qq, tim, app) => {
    installed(qq, tim);
    expect(await qqShareApp()).toBe(app);
  });

  // Both apps count as installed here, so the answer comes from the layer's client, which asks
  // neither check.
  it.each(['web', 'android'] as const)('reports QQ missing on the %s layer', async (layer) => {
    expect(await createQQShare(layer).shareWebPage('QQ', page)).toBe('notInstalled');
  });

  it('shares through the stand-in TIM when QQ is missing', async () => {
    installed(false, true);
    // Not awaited yet: the promise settles only once the sheet is answered by the click below.
    const shared = createQQShare('simulated').shareWebPage('TIM', page);
    expect(await screen.findByText(page.targetUrl)).toBeTruthy();
    fireEvent.click(screen.getByText('发送给TIM好友'));
    expect(await shared).toBe('success');
  });

  it('reports the chosen app missing when it is not installed', async () => {
    installed(false, true);
    // TIM does not step in: the fallback is qqShareApp's choice, and the client checks just the
    // app it is given.
    expect(await createQQShare('simulated').shareWebPage('QQ', page)).toBe('notInstalled');
  });

  it('ends with cancelled when the reader cancels', async () => {
    const shared = createQQShare('simulated').shareWebPage('QQ', page);
    fireEvent.click(await screen.findByText('取消'));
    expect(await shared).toBe('cancelled');
  });

  it('ends with cancelled on the system back, which it claims only while it shows', async () => {
    const shared = createQQShare('simulated').shareWebPage('QQ', page);
    await screen.findByText('发送给QQ好友');
    expect(answerClaimedBack()).toBe(true);
    expect(await shared).toBe('cancelled');
    expect(answerClaimedBack()).toBe(false);
  });
});
