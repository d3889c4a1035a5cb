/*
 * Runs the three column searches through the shared `openColumnSearch` on a real Navigator. A
 * table supplies each delegate with its field label, its expected scope and whether the query is
 * recorded. The results view is mocked and the history requests are stubbed, so the cases cover
 * only what the delegates pass on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HttpConfig } from '../../../core/services/config';
import { tokenSet } from '../../../core/services/http.testkit';
import { OvraSearchRequest } from '../../../core/services/search_request';
import { Navigator } from '../../../platform/navigator/navigator';
import type { NavigatorKey, NavigatorState } from '../../../platform/navigator/types';
import { TjnjSearchDelegate } from '../tjnj/tjnj_search_delegate';
import { TjnjSearchFileDelegate } from '../tjnj/tjnj_search_file_delegate';
import { ZssjSearchDelegate } from '../zssj/zssj_search_delegate';
import { openColumnSearch, type ColumnSearchDelegate } from './column_search_delegate';

vi.mock('./news_search_view', () => ({
  NewsSearchView: ({ keyword, type, otherKey }: { keyword: string; type: string; otherKey: string | null }) => (
    <p>
      results [{keyword}] in {type} of {otherKey ?? 'all'}
    </p>
  ),
}));

function mountNavigator(): NavigatorState {
  const key: NavigatorKey = { currentState: null };
  render(<Navigator navigatorKey={key} routes={{ '/': () => <p>column</p> }} initialRoute="/" />);
  return key.currentState!;
}

describe('the column searches', () => {
  it.each<[string, () => ColumnSearchDelegate, string, string, boolean]>([
    ['yearbooks', () => new TjnjSearchDelegate(), '查询统计年鉴', 'results [年鉴] in tjnj of all', true],
    [
      "one yearbook's files",
      () => new TjnjSearchFileDelegate('8001'),
      '查询统计年鉴',
      'results [年鉴] in tjnjfile of 8001',
      true,
    ],
    ['data files', () => new ZssjSearchDelegate(), '查询掌上数据', 'results [年鉴] in zssjfile of all', false],
  ])(
    '%s: searches the scope and records the query only where the column does',
    async (_, delegate, label, shown, records) => {
      const added = vi.spyOn(OvraSearchRequest, 'addHistor').mockResolvedValue(undefined);
      vi.spyOn(OvraSearchRequest, 'searchHistory').mockResolvedValue([]);
      // A token set is needed here, since without one `openColumnSearch` goes to sign-in.
      HttpConfig.loginTokenInfo = tokenSet();
      const navigator = mountNavigator();
      await act(async () => openColumnSearch(navigator, delegate));
      const field = await screen.findByRole('searchbox', { name: label });
      fireEvent.input(field, { target: { value: '年鉴' } });
      await act(async () => fireEvent.submit(field.closest('form')!));
      expect(await screen.findByText(shown)).toBeTruthy();
      // The data-file search must submit without recording, hence a count of 0 for it.
      expect(added).toHaveBeenCalledTimes(records ? 1 : 0);
    },
  );

  it('signed out (no token set) opens sign-in instead of the search', async () => {
    HttpConfig.loginTokenInfo = null;
    const navigator = mountNavigator();
    // Stubbed because the test navigator's route table holds only "/".
    const pushNamed = vi.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    openColumnSearch(navigator, () => new ZssjSearchDelegate());
    expect(pushNamed).toHaveBeenCalledWith('/loginormineScreen');
    expect(screen.queryByRole('searchbox')).toBeNull();
  });
});
