/*
 * Mounts the periodical tab with its requests replaced by spies and checks which half is visible,
 * how often each year list is requested, where a carousel starts and what the picker opens on. The
 * screen is rendered inside its view models, and the year lists arrive through promises, so a test
 * waits for a cover's name or a call before it acts. Both halves stay in the document, which is
 * why the checks look inside a panel as well as at the whole screen.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { LuMoModel } from '../../../core/model/lumo/lu_mo_model';
import { LuMoYearModel } from '../../../core/model/lumo/lu_mo_year_model';
import { WorldModel } from '../../../core/model/world/world_model';
import { WorldYearModel } from '../../../core/model/world/world_year_model';
import { OvraLuMoRequest } from '../../../core/services/lumo_request';
import { OvraSystemRequest } from '../../../core/services/system_request';
import { OvraWorldRequest } from '../../../core/services/world_request';
import { AppInfoViewModel } from '../../../core/viewmodel/appinfo_view_model';
import { JpushViewModel } from '../../../core/viewmodel/jpush_view_model';
import { ViewModelProvider } from '../../../platform/notifier';
import { OvraSqScreen } from './sq_screen';

vi.mock('../../../platform/navigator/navigator', () => ({
  useNavigator: () => ({ push: vi.fn(), pushNamed: vi.fn(), pop: vi.fn() }),
  useWillPop: () => undefined,
}));

const lumo = (id: number) => new LuMoModel({ luId: id, name: `主刊${id}`, period: `P${id}`, coverImage: `c${id}` });
const world = (id: number) =>
  new WorldModel({ worldId: id, name: `副刊${id}`, period: `W${id}`, coverImage: `w${id}` });
/**
 * Two journal years let a test cross a year boundary: 2025 holds issues 1 and 2, 2024 holds issue
 * 3. The supplement needs one issue, numbered 9.
 */
const journalYears = [new LuMoYearModel('2025', [lumo(1), lumo(2)]), new LuMoYearModel('2024', [lumo(3)])];
const supplementYears = [new WorldYearModel('2025', [world(9)])];

let journal: MockInstance<typeof OvraLuMoRequest.searchAllSqByYear>;
let supplement: MockInstance<typeof OvraWorldRequest.searchAllWorldByYear>;

beforeEach(() => {
  // This promise never settles, so a caller awaiting the app config stays pending and no late
  // update from it disturbs a test.
  vi.spyOn(OvraSystemRequest, 'searchAppConfig').mockReturnValue(new Promise(() => undefined));
  journal = vi.spyOn(OvraLuMoRequest, 'searchAllSqByYear').mockResolvedValue(journalYears);
  supplement = vi.spyOn(OvraWorldRequest, 'searchAllWorldByYear').mockResolvedValue(supplementYears);
});

function renderTab() {
  render(
    <ViewModelProvider models={[AppInfoViewModel, JpushViewModel]}>
      <OvraSqScreen />
    </ViewModelProvider>,
  );
}

/**
 * Text queries also match inside a hidden half, so finding a cover's name does not prove it is
 * visible; the tests read `hidden` on the panel itself.
 */
const half = (index: number) => document.querySelector(`[data-half="${index}"]`) as HTMLElement;

describe('OvraSqScreen', () => {
  it('asks for both year lists at its first build and answers the toggle from them', async () => {
    renderTab();
    await screen.findByText('主刊1');
    expect(journal).toHaveBeenCalledTimes(1);
    expect(supplement).toHaveBeenCalledTimes(1);
    expect(half(1).hidden).toBe(true);

    fireEvent.click(screen.getByRole('tab', { name: '副刊' }));
    await screen.findByText('副刊9');
    expect(half(0).hidden).toBe(true);
    expect(half(1).hidden).toBe(false);
    fireEvent.click(screen.getByRole('tab', { name: '主刊' }));
    await waitFor(() => expect(half(0).hidden).toBe(false));
    // Two toggles later the counts are still 1: a half that has loaded is not fetched again.
    expect(journal).toHaveBeenCalledTimes(1);
    expect(supplement).toHaveBeenCalledTimes(1);
  });

  it('the toggle builds each carousel anew at its first year and issue', async () => {
    renderTab();
    await screen.findByText('主刊1');
    // The handle on the last cover leads to 2024.
    fireEvent.click(screen.getByRole('button', { name: '2024' }));
    await screen.findByText('主刊3');
    fireEvent.click(screen.getByRole('tab', { name: '副刊' }));
    fireEvent.click(screen.getByRole('tab', { name: '主刊' }));
    await screen.findByText('主刊1');
    expect(screen.queryByText('主刊3')).toBeNull();
  });

  it('a failed half shows "加载数据失败" alone; the toggle and a tap on the text ask again', async () => {
    // The queue covers two calls: the one at mount and the one the toggle makes both reject. The
    // third, from the tap, falls back to the resolved list set in `beforeEach` and brings 副刊9.
    supplement.mockRejectedValueOnce(new Error('down')).mockRejectedValueOnce(new Error('down'));
    renderTab();
    await screen.findByText('主刊1');
    await waitFor(() => expect(half(1).textContent).toBe('加载数据失败'));
    expect(half(0).textContent).not.toContain('加载数据失败');
    fireEvent.click(screen.getByRole('tab', { name: '副刊' }));
    await waitFor(() => expect(supplement).toHaveBeenCalledTimes(2));
    // Role queries skip hidden elements, so this button can be found only after the toggle has
    // shown the supplement.
    fireEvent.click(await screen.findByRole('button', { name: '加载数据失败' }));
    await screen.findByText('副刊9');
    expect(supplement).toHaveBeenCalledTimes(3);
    expect(journal).toHaveBeenCalledTimes(1);
  });

  it('without any issue shows neither covers nor foot, and "全部" opens empty columns that change nothing', async () => {
    journal.mockResolvedValue([new LuMoYearModel('2025', [])]);
    renderTab();
    await waitFor(() => expect(journal).toHaveBeenCalled());
    // The request has been made, but its result may not be rendered yet. An empty async `act` lets
    // pending updates run, as the absence checks below would also pass on the loading view.
    await act(async () => undefined);
    expect(within(half(0)).queryByRole('button', { name: '查看' })).toBeNull();
    expect(within(half(0)).queryAllByTestId('periodical-cover')).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '全部' }));
    fireEvent.click(await screen.findByText('确定'));
    expect(document.querySelectorAll('.adm-picker-view-column-item')).toHaveLength(0);
    expect(within(half(0)).queryAllByTestId('periodical-cover')).toEqual([]);
  });

  it('"全部" opens the picker of the shown half at its first year and issue', async () => {
    renderTab();
    await screen.findByText('主刊1');
    fireEvent.click(screen.getByRole('button', { name: '全部' }));
    await screen.findByText('确定');
    const active = () =>
      [...document.querySelectorAll('.adm-picker-view-column-item-active')].map((i) => i.textContent);
    // The active items show labels, not wheel values: the selection [0, 0] has the values "0" and
    // "0:0", labelled 2025 and P1.
    expect(active()).toEqual(['2025', 'P1']);
    fireEvent.click(screen.getByText('确定'));
    expect(screen.getAllByText('主刊1').length).toBeGreaterThan(0);
  });
});
