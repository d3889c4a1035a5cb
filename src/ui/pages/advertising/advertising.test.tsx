import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import type { PageRoute } from '../../../platform/navigator/types';
import { ViewModelProvider } from '../../../platform/notifier';
import { CateoryViewModel } from '../../../core/viewmodel/cateory_view_model';
import { homeModel } from '../home/home.testkit';
import { AdvertisingScreen } from './advertising';

const pushAndRemoveUntil = vi.fn(async (_route: PageRoute, _keep: (route: PageRoute) => boolean) => undefined);
vi.mock('../../../platform/navigator/navigator', () => ({
  useNavigator: () => ({ pushAndRemoveUntil }),
}));
vi.mock('../main/main', () => ({ OvraMainScreen: () => null }));

function renderSplash() {
  const model = homeModel({ bannerImages: [] });
  render(
    <ViewModelProvider models={[CateoryViewModel]} values={[model]}>
      <AdvertisingScreen />
    </ViewModelProvider>,
  );
}

const skipButton = () => screen.getByRole('button', { name: /跳过$/ });

beforeEach(() => {
  vi.useFakeTimers();
  pushAndRemoveUntil.mockClear();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the splash', () => {
  it('counts 5, 4, 3, 2, 1, 0 a second apart and opens the main screen at 5 s, not before', () => {
    renderSplash();
    const counts = [skipButton().textContent];
    for (let second = 1; second <= 4; second += 1) {
      act(() => vi.advanceTimersByTime(1000));
      counts.push(skipButton().textContent);
    }
    act(() => vi.advanceTimersByTime(999));
    expect(skipButton().textContent).toBe('1 跳过');
    expect(pushAndRemoveUntil).not.toHaveBeenCalled();

    act(() => vi.advanceTimersByTime(1));
    counts.push(skipButton().textContent);
    expect(counts).toEqual(['5 跳过', '4 跳过', '3 跳过', '2 跳过', '1 跳过', '0 跳过']);
    expect(pushAndRemoveUntil).toHaveBeenCalledTimes(1);
    const [route, keep] = pushAndRemoveUntil.mock.calls[0];
    expect(route.settings.name).toBe('/main');
    expect((route.build() as ReactElement).type).toBeTypeOf('function');
    expect(keep(route)).toBe(false);

    act(() => vi.advanceTimersByTime(10_000));
    expect(skipButton().textContent).toBe('0 跳过');
    expect(pushAndRemoveUntil).toHaveBeenCalledTimes(1);
  });

  it('opens the main screen at once on a skip, and only once', () => {
    renderSplash();
    act(() => vi.advanceTimersByTime(2000));
    fireEvent.click(skipButton());
    act(() => vi.advanceTimersByTime(0));
    expect(pushAndRemoveUntil).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(10_000));
    expect(pushAndRemoveUntil).toHaveBeenCalledTimes(1);
  });
});
