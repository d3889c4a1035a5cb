/*
 * Checks the classic header and footer on three levels: the functions that pick a text from a
 * state, the views drawn from a state made by hand, and the header inside a real list that runs a
 * refresh. The header cases start from one closed state and change just the fields they are about.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  ClassicFooter,
  ClassicHeader,
  classicFooterText,
  classicFooterTexts,
  classicHeaderText,
  classicHeaderTexts,
  infoLine,
} from './classic';
import { RefreshController, type LoadState } from './refresh_controller';
import { RefreshList, type RefreshHeaderState } from './refresh_list';

/**
 * Months count from 0, so 4 is May. The one-digit hour and minute show the padding to "09:05".
 */
const at = new Date(2024, 4, 6, 9, 5);

/**
 * The trigger of 70 puts pulls of 69 and 70 on either side of the change from pull to release
 * text.
 */
function headerState(change: Partial<RefreshHeaderState>): RefreshHeaderState {
  return {
    mode: 'inactive',
    pulledExtent: 0,
    indicatorExtent: 60,
    triggerDistance: 70,
    noMore: false,
    success: true,
    lastRefreshAt: at,
    ...change,
  };
}

describe('classic header texts', () => {
  // The no-more case is pulled to 90, beyond the trigger, to show that `noMore` outranks the
  // release text.
  it.each<[string, Partial<RefreshHeaderState>, string]>([
    ['a short pull', { mode: 'drag', pulledExtent: 69 }, '下拉刷新'],
    ['a pull at the trigger', { mode: 'drag', pulledExtent: 70 }, '释放刷新'],
    ['the release', { mode: 'armed', pulledExtent: 90 }, '释放刷新'],
    ['the refresh', { mode: 'refresh' }, '正在请求数据'],
    ['a good end', { mode: 'refreshed' }, '刷新完成'],
    ['a failed end', { mode: 'refreshed', success: false }, '刷新失败'],
    ['the closing after a failure', { mode: 'done', success: false }, '刷新失败'],
    ['no more', { mode: 'drag', pulledExtent: 90, noMore: true }, '没有更多文字'],
    ['the closed header', { mode: 'inactive' }, '下拉刷新'],
  ])('%s shows its text', (_name, change, text) => {
    expect(classicHeaderText(headerState(change), classicHeaderTexts)).toBe(text);
  });
});

describe('classic footer texts', () => {
  it.each<[LoadState, string]>([
    ['idle', '上拉加载'],
    ['loading', '正在请求数据'],
    ['loaded', '加载完成'],
    ['failed', '刷新失败'],
    ['noMore', '没有更多了'],
  ])('%s shows %s', (mode, text) => {
    expect(classicFooterText({ mode, lastLoadAt: at }, classicFooterTexts)).toBe(text);
  });
});

describe('classic views', () => {
  it('puts the time of the last refresh into the time line', () => {
    expect(infoLine('更新于 %T', at)).toBe('更新于 09:05');
  });

  it('draws the given texts and colours over the defaults', () => {
    const header = ClassicHeader({ pullText: '往下拉', infoColor: 'rgb(1, 2, 3)' });
    render(<>{header.render(headerState({ mode: 'drag', pulledExtent: 10 }))}</>);
    expect(screen.getByText('往下拉')).toBeTruthy();
    expect(screen.getByText('更新于 09:05').style.color).toBe('rgb(1, 2, 3)');
  });

  it('can leave the time line out', () => {
    const footer = ClassicFooter({ showInfo: false });
    const { container } = render(<>{footer.render({ mode: 'noMore', lastLoadAt: at })}</>);
    // The whole content is compared, so a time line left in would make this fail.
    expect(container.textContent).toBe('没有更多了');
  });

  it('is the list’s header by default and follows a refresh', async () => {
    const controller = new RefreshController();
    // Replaced by the promise's resolver once the list calls `onRefresh`; until then calling it
    // does nothing.
    let finish = () => {};
    render(
      <RefreshList
        controller={controller}
        itemCount={1}
        renderItem={() => 'row'}
        onRefresh={() => new Promise<void>((resolve) => (finish = resolve))}
      />,
    );
    act(() => controller.callRefresh());
    // The header is armed for one animation frame before it shows refreshing, so the text has to
    // be waited for.
    await waitFor(() => expect(screen.getByText('正在请求数据')).toBeTruthy());
    await act(async () => finish());
    // No wait here: the result stays up for the header's 1000 ms `completeDuration` before it
    // closes.
    expect(screen.getByText('刷新完成')).toBeTruthy();
    expect(document.querySelector('[data-refresh-mode]')?.getAttribute('data-refresh-mode')).toBe('refreshed');
  });
});
