/*
 * Drives the home search through a real navigator and search page, with the result tabs replaced
 * by a line that echoes their keyword. The tests type, submit or tap, then compare the field, the
 * visible content and the shared history. Those comparisons cover the whole history, so each test
 * has to start with none stored.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OvraSearchRequest } from '../../../core/services/search_request';
import { Navigator } from '../../../platform/navigator/navigator';
import type { NavigatorKey, NavigatorState } from '../../../platform/navigator/types';
import { homeSearchOpener } from '../home/widgets/home_bar';
import { showSearch } from '../../../platform/search/search_page';
import { NewsSearchDelegate } from './news_search_delegate';
import { registerAppRoutes } from '../../../core/router/routes';

// Vitest hoists this call above the imports, so the delegate already gets the replacement. The
// brackets make a trailing space or an empty keyword visible in the text.
vi.mock('./widgets/search_tab_item', () => ({
  SearchTabItem: ({ keyword }: { keyword: string }) => <p>tabs for [{keyword}]</p>,
}));

function mountNavigator(): NavigatorState {
  const key: NavigatorKey = { currentState: null };
  render(<Navigator navigatorKey={key} routes={{ '/': () => <p>home</p> }} initialRoute="/" />);
  // The navigator fills the key while it renders, so the state can be read only after `render`.
  return key.currentState!;
}

async function open() {
  const navigator = mountNavigator();
  const delegate = new NewsSearchDelegate();
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    // The promise settles when the search is left, so it is stored rather than awaited. Returning
    // it inside an object also keeps `await open()` from waiting for it.
    result = showSearch({ navigator, delegate });
  });
  return { field: screen.getByRole('searchbox', { name: '查询' }), result, delegate };
}

const historyRows = () =>
  within(screen.getByRole('list', { name: '查询历史' }))
    .queryAllByRole('listitem')
    .map((row) => row.textContent);

async function submit(field: HTMLElement, text: string) {
  fireEvent.input(field, { target: { value: text } });
  await act(async () => fireEvent.submit(field.closest('form')!));
}

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

describe('NewsSearchDelegate', () => {
  it('is what the home bar opens', async () => {
    registerAppRoutes();
    // The push never settles, as if the search page stayed open.
    const navigator = { push: vi.fn(() => new Promise(() => undefined)) } as unknown as NavigatorState;
    homeSearchOpener.current?.(navigator);
    await vi.waitFor(() => expect(navigator.push).toHaveBeenCalledTimes(1));
  });

  it('shows the history, records a submitted keyword once and shows its tabs', async () => {
    await OvraSearchRequest.addHistor('旧词');
    // The spy still calls the real method, and it starts after '旧词' was stored, so it counts only
    // what the page records.
    const add = vi.spyOn(OvraSearchRequest, 'addHistor');
    const { field, delegate } = await open();
    await screen.findByText('旧词');

    await submit(field, '人口 ');
    expect(screen.getByText('tabs for [人口 ]')).toBeTruthy();
    // Rebuilds of the page under the results leave the record alone.
    act(() => {
      // Changing the query rebuilds the page but not the results, which keep the submitted keyword
      // and its trailing space.
      delegate.query = '人口';
    });
    expect(screen.getByText('tabs for [人口 ]')).toBeTruthy();
    expect(add.mock.calls).toEqual([['人口 ']]);

    await act(async () => screen.getByRole('button', { name: '清除' }).click());
    expect(field).toHaveProperty('value', '');
    await screen.findByText('查询历史');
    // Newest first, with the keyword stored untrimmed.
    expect(historyRows()).toEqual(['人口 ', '旧词']);
  });

  it('a tapped history keyword becomes the query and shows its results', async () => {
    await OvraSearchRequest.addHistor('a');
    await OvraSearchRequest.addHistor('b');
    const { field } = await open();
    const keyword = await screen.findByRole('button', { name: 'a' });
    await act(async () => keyword.click());
    expect(field).toHaveProperty('value', 'a');
    expect(screen.getByText('tabs for [a]')).toBeTruthy();
    // The history was b, a before the tap; searching 'a' again moves it to the front without a
    // duplicate.
    expect(await OvraSearchRequest.searchHistory()).toEqual(['a', 'b']);
  });

  it('an empty submit shows the tabs and records nothing', async () => {
    const { field } = await open();
    await screen.findByText('查询历史');
    await submit(field, '');
    expect(screen.getByText('tabs for []')).toBeTruthy();
    // `buildResults` passes the empty keyword on like any other, so this expects the history
    // itself to leave it out.
    expect(await OvraSearchRequest.searchHistory()).toEqual([]);
  });

  it('the chevron closes the search with no result', async () => {
    const { result } = await open();
    await act(async () => screen.getByRole('button', { name: '返回' }).click());
    await expect(result).resolves.toBeNull();
  });
});
