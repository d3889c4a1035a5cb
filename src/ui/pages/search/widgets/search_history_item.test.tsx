/*
 * Checks the history list against the preferences store through the request class, replacing a
 * single call only where a test needs a pending or failing read. Each test seeds the store,
 * renders, waits for a view, then compares the rows on screen and, after a change, the stored JSON
 * too. Deleting and clearing finish asynchronously and pass through the loading view, so those
 * tests poll until the header is back.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OvraSearchRequest } from '../../../../core/services/search_request';
import { preferences } from '../../../../platform/preferences';
import { SearchHistoryItem } from './search_history_item';

/**
 * The tests write under this key directly, so it must match the one the request class reads.
 */
const STORE_KEY = 'searchHistory0.0';

async function store(...keywords: string[]) {
  await preferences().setString(STORE_KEY, JSON.stringify(keywords));
}

/**
 * An absent key comes back as null, which keeps it distinct from a stored empty list.
 */
async function stored(): Promise<unknown> {
  return JSON.parse((await preferences().getString(STORE_KEY)) ?? 'null');
}

/**
 * The header is drawn only after a successful read, so callers start with the rows in place.
 */
async function renderHistory(callback = vi.fn()) {
  render(<SearchHistoryItem callback={callback} />);
  await screen.findByText('查询历史');
  return callback;
}

/**
 * Gives an empty array both for an empty list and for no list at all; use shownRows where that
 * difference matters.
 */
function rows(): string[] {
  const list = screen.queryByRole('list', { name: '查询历史' });
  return list
    ? within(list)
        .queryAllByRole('listitem')
        .map((row) => row.textContent ?? '')
    : [];
}

/** The rows once a read of the history has ended; null while the history is read. */
function shownRows(): string[] | null {
  return screen.queryByText('查询历史') ? rows() : null;
}

let info: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Keeps the log quiet and records its lines, whose exact order several tests compare.
  info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

describe('SearchHistoryItem', () => {
  it('lists the ten most recent keywords and hands a tapped one to the callback', async () => {
    // Twelve keywords are stored and ten appear, so 词10 and 词11 are left out. The component draws
    // all it receives; the cut is made by the read.
    await store(...Array.from({ length: 12 }, (_, i) => `词${i}`));
    const callback = await renderHistory();
    expect(rows()).toEqual(Array.from({ length: 10 }, (_, i) => `词${i}`));
    fireEvent.click(screen.getByRole('button', { name: '词3' }));
    expect(callback).toHaveBeenCalledWith('词3');
    expect(info.mock.calls).toEqual([['--------->loading'], ['--------->done']]);
  });

  it('shows the loading view while the history is read', async () => {
    let release: () => void = () => undefined;
    // The promise executor runs at once, so release already holds the real resolver before the
    // component renders.
    vi.spyOn(OvraSearchRequest, 'searchHistory').mockReturnValue(
      new Promise((resolve) => (release = () => resolve(['a']))),
    );
    render(<SearchHistoryItem callback={vi.fn()} />);
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeTruthy();
    await act(async () => release());
    expect(rows()).toEqual(['a']);
  });

  it('the close mark deletes every copy of that keyword and reads the history again', async () => {
    await store('a', 'b', 'a', 'c');
    await renderHistory();
    // Two rows carry the name "删除 a", so the query returns both; clicking the first must remove
    // both.
    await act(async () => screen.getAllByRole('button', { name: '删除 a' })[0].click());
    // The tap reads the history again once the store has the change.
    await waitFor(() => expect(shownRows()).toEqual(['b', 'c']));
    expect(await stored()).toEqual(['b', 'c']);
  });

  it('deleting the only keyword leaves the header over an empty list', async () => {
    await store('only');
    await renderHistory();
    await act(async () => screen.getByRole('button', { name: '删除 only' }).click());
    // The tap reads the history again once the store has the change.
    await waitFor(() => expect(shownRows()).toEqual([]));
    expect(screen.getByRole('button', { name: '清空查询历史' })).toBeTruthy();
  });

  it('"清空查询历史" stores an empty list and shows none', async () => {
    await store('a', 'b');
    await renderHistory();
    await act(async () => screen.getByRole('button', { name: '清空查询历史' }).click());
    // The tap reads the history again once the store has the change.
    await waitFor(() => expect(shownRows()).toEqual([]));
    expect(await stored()).toEqual([]);
  });

  it('shows an empty history when the stored one does not parse', async () => {
    // This is valid JSON but an object rather than a list. The read still resolves, which is why
    // no error line is logged.
    await preferences().setString(STORE_KEY, '{"a":1}');
    await renderHistory();
    expect(rows()).toEqual([]);
    expect(info.mock.calls).toEqual([['--------->loading'], ['--------->done']]);
  });

  it('shows "加载数据失败" when the history cannot be read', async () => {
    vi.spyOn(preferences(), 'getString').mockRejectedValue(new Error('storage unavailable'));
    render(<SearchHistoryItem callback={vi.fn()} />);
    await screen.findByText('加载数据失败');
    expect(screen.queryByText('查询历史')).toBeNull();
    // A failed read logs the done line as well, before the error line.
    expect(info.mock.calls).toEqual([['--------->loading'], ['--------->done'], ['--------->error']]);
  });
});
