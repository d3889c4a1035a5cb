/*
 * Checks that a file fetch which settles during the list page's closing transition has no visible
 * effect. The test runs on fake timers and holds the fetch back in a promise of its own, so it
 * decides the order: open the list, tap a file, pop the page, then settle. The same steps run once
 * with an answer and once with a failure.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { CurrentCustomerModel } from '../../../core/model/user/current_customer_model';
import { WorldFileModel } from '../../../core/model/world/world_file_model';
import { WorldMenuModel } from '../../../core/model/world/world_menu_model';
import { HttpConfig } from '../../../core/services/config';
import { tokenSet } from '../../../core/services/http.testkit';
import { OvraWorldRequest } from '../../../core/services/world_request';
import { Ovratoast } from '../../../core/util/ovra_toast';
import { JpushViewModel } from '../../../core/viewmodel/jpush_view_model';
import { Navigator } from '../../../platform/navigator/navigator';
import type { NavigatorKey } from '../../../platform/navigator/types';
import { ViewModelProvider } from '../../../platform/notifier';
import { OvraWorldListScreen } from './world_list_screen';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  HttpConfig.loginTokenInfo = null;
});

// Each row passes a function rather than a result, because the settle object it acts on exists
// only once the test is running.
it.each([
  ['a file', (settle: Settle) => settle.answer(new WorldFileModel({ worldFileId: 6001, fileUrl: 'http://f.test/a' }))],
  ['a failure', (settle: Settle) => settle.fail(new Error('down'))],
])('%s that comes while the closed list still slides away opens nothing and says nothing', async (_, late) => {
  vi.useFakeTimers();
  // Without a token the tap would go to the login route and the fetch would never start.
  HttpConfig.loginTokenInfo = tokenSet();
  const toast = vi.spyOn(Ovratoast, 'showToast').mockImplementation(() => undefined);
  // The empty functions are replaced before anything is rendered, since a Promise runs its
  // executor synchronously.
  const settle: Settle = { answer: () => undefined, fail: () => undefined };
  const fetch = vi.spyOn(OvraWorldRequest, 'searchWorldFileByFileId').mockReturnValue(
    new Promise((resolve, reject) => {
      settle.answer = resolve;
      settle.fail = reject;
    }),
  );
  const jpush = new JpushViewModel();
  jpush.userInfo = new CurrentCustomerModel({ firstname: '读者', canUseSq: true });
  const key: NavigatorKey = { currentState: null };
  const menus = [new WorldMenuModel('人口', [new WorldFileModel({ fileTitle: '人口概览', worldFileId: 6001 })])];
  render(
    <ViewModelProvider models={[JpushViewModel]} values={[jpush]}>
      <Navigator navigatorKey={key} routes={{ '/': () => <p>tab</p> }} initialRoute="/" />
    </ViewModelProvider>,
  );
  const nav = key.currentState!;
  act(() => {
    void nav.push({ settings: {}, build: () => <OvraWorldListScreen menus={menus} title="2025年第1期" /> });
  });
  // Moves the fake clock on so the list's opening has time to run before the row is tapped.
  act(() => vi.advanceTimersByTime(300));
  fireEvent.click(screen.getByRole('button', { name: /人口概览/ }));
  expect(fetch).toHaveBeenCalledTimes(1);

  // The clock is not advanced after the pop, which keeps the closing page mounted for the checks
  // below.
  act(() => nav.pop());
  // The list is still on its way out when the answer lands.
  expect(screen.getByRole('button', { name: /人口概览/ })).toBeTruthy();
  late(settle);
  // Waiting on the very promise the page received lets its follow-up work run inside act; the
  // catch keeps the failure row from rejecting here.
  await act(async () => {
    await fetch.mock.results[0]?.value.catch(() => undefined);
  });
  // False means the root route is alone on the stack, so no viewer was pushed.
  expect(nav.canPop()).toBe(false);
  expect(toast).not.toHaveBeenCalled();
});

/** Settles the file fetch the test holds back. */
interface Settle {
  answer(file: WorldFileModel | null): void;
  fail(error: Error): void;
}
