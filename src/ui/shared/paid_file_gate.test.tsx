import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { TjnjModel } from '../../core/model/tjnj/tjnj_model';
import { CurrentCustomerModel } from '../../core/model/user/current_customer_model';
import { HttpConfig } from '../../core/services/config';
import { setupContentServer, tokenSet, url } from '../../core/services/http.testkit';
import { JpushViewModel } from '../../core/viewmodel/jpush_view_model';
import { ViewModelProvider } from '../../platform/notifier';
import { OvraTjnjFileScreen } from '../pages/tjnj/tjnj_file_screen';
import { TjnjItemScreen } from '../pages/tjnj/tjnj_item_screen';
import { fileGate } from './paid_file_gate';

const navigator = { push: vi.fn(async () => undefined), pop: vi.fn(), pushNamed: vi.fn(async () => undefined) };
vi.mock('../../platform/navigator/navigator', async (original) => ({
  ...(await original<typeof import('../../platform/navigator/navigator')>()),
  useNavigator: () => navigator,
}));

const { server, seen, pushed } = setupContentServer();

const customer = (flags: Partial<Pick<CurrentCustomerModel, 'canUseNj' | 'canUseSj'>>) =>
  new CurrentCustomerModel({ firstname: '读者', ...flags });

describe('fileGate', () => {
  it.each<[string, CurrentCustomerModel | null, 'canUseNj' | 'canUseSj', string]>([
    ['nobody signed in', null, 'canUseNj', 'signIn'],
    ['a yearbook subscriber', customer({ canUseNj: true }), 'canUseNj', 'open'],
    ['a yearbook subscriber on a data file', customer({ canUseNj: true }), 'canUseSj', 'pay'],
    ['a flag that is false', customer({ canUseSj: false }), 'canUseSj', 'pay'],
    ['a flag that is missing', customer({}), 'canUseSj', 'pay'],
    ['a data subscriber', customer({ canUseSj: true }), 'canUseSj', 'open'],
  ])('%s', (_, who, flag, gate) => {
    expect(fileGate(who, flag)).toBe(gate);
  });
});

describe('a yearbook file row', () => {
  it('follows the customer as the flags change, without reloading the list', async () => {
    server.use(
      http.get(url('/newsapp/public/tjnj/tjnjFilepage'), () =>
        HttpResponse.json({ data: { total: 1, size: 25, records: [{ tjnjFileId: 31, fileTitle: '人口统计' }] } }),
      ),
      http.post(url('/newsapp/tjnj/findTjnjFileById'), () =>
        HttpResponse.json({ data: { tjnjFileId: 31, fileTitle: '人口统计', fileUrl: 'http://x/a.pdf' } }),
      ),
    );
    const jpush = new JpushViewModel();
    render(
      <ViewModelProvider models={[JpushViewModel]} values={[jpush]}>
        <OvraTjnjFileScreen tjnjModel={new TjnjModel({ tjnjId: 8, title: '2024 年鉴' })} />
      </ViewModelProvider>,
    );
    const row = await screen.findByText('人口统计');
    const detail = () => seen.filter((s) => s.path === '/newsapp/tjnj/findTjnjFileById');

    fireEvent.click(row);
    expect(pushed()).toEqual(['/loginormineScreen']);

    act(() => {
      jpush.userInfo = customer({ canUseNj: false });
    });
    fireEvent.click(row);
    // The purchase page is asked for; no request goes out.
    expect(pushed()).toEqual(['/loginormineScreen', '/pay']);
    expect(detail()).toEqual([]);

    HttpConfig.loginTokenInfo = tokenSet();
    act(() => {
      jpush.userInfo = customer({ canUseNj: true });
    });
    fireEvent.click(row);
    expect(await screen.findByText('正在加载')).toBeTruthy();
    await waitFor(() => expect(navigator.push).toHaveBeenCalledTimes(1));
    const page = navigator.push.mock.calls[0] as unknown as [{ build: () => { type: unknown; props: unknown } }];
    expect(page[0].build()).toMatchObject({ type: TjnjItemScreen, props: { file: { fileUrl: 'http://x/a.pdf' } } });
    expect(detail()).toHaveLength(1);
    expect(seen.filter((s) => s.path === '/newsapp/public/tjnj/tjnjFilepage')).toHaveLength(1);
    await waitFor(() => expect(screen.queryByText('正在加载')).toBeNull());
  });
});
