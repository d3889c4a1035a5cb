/*
 * Checks which status-bar style is requested as a page holding the marker is shown, hidden,
 * covered or removed. `Screen` reproduces the attributes the marker's code watches, and the mocked
 * plugin records each request for `lastStyle` to read. The marker's code keeps its state at module
 * level, so a test has to unmount its screen to leave the icons light for the next one.
 */
import { render, waitFor } from '@testing-library/react';
import { StatusBar } from '@capacitor/status-bar';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isNativeAndroid } from './device';
import { DarkStatusBarIcons } from './dark_status_bar_icons';

vi.mock('./device', () => ({ isNativeAndroid: vi.fn(() => true) }));
vi.mock('@capacitor/status-bar', () => ({
  Style: { Dark: 'DARK', Light: 'LIGHT' },
  StatusBar: { setStyle: vi.fn(async () => undefined) },
}));

/** The icon style last asked for: LIGHT is Capacitor's style for dark icons, DARK for light ones. */
function lastStyle(): string | undefined {
  return vi.mocked(StatusBar.setStyle).mock.calls.at(-1)?.[0].style;
}

/** Two tabs as the main screen keeps them, and a layer that a pushed page may cover. */
function Screen({ tab, covered = false }: { tab: 0 | 1; covered?: boolean }) {
  // An uncovered layer has no `aria-hidden` attribute at all, since undefined makes React leave it
  // out.
  return (
    <div aria-hidden={covered ? true : undefined}>
      <div hidden={tab !== 0}>home</div>
      <div hidden={tab !== 1}>
        mine
        <DarkStatusBarIcons />
      </div>
    </div>
  );
}

beforeEach(() => {
  vi.mocked(StatusBar.setStyle).mockClear();
});

afterEach(() => {
  // `mockReturnValue` outlasts the test that sets it, so the browser case would otherwise carry
  // over into later tests.
  vi.mocked(isNativeAndroid).mockReturnValue(true);
});

describe('DarkStatusBarIcons', () => {
  it('turns the icons dark while its page shows and light again when it goes', async () => {
    const { unmount } = render(<Screen tab={1} />);
    await waitFor(() => expect(lastStyle()).toBe('LIGHT'));
    unmount();
    await waitFor(() => expect(lastStyle()).toBe('DARK'));
  });

  // Changes of tab or cover reach the marker through a MutationObserver, which reports after the
  // render, hence the `waitFor` after each step.
  it('follows the tabs and the pages pushed over its page', async () => {
    const { rerender, unmount } = render(<Screen tab={0} />);
    expect(StatusBar.setStyle).not.toHaveBeenCalled();
    rerender(<Screen tab={1} />);
    await waitFor(() => expect(lastStyle()).toBe('LIGHT'));
    rerender(<Screen tab={1} covered />);
    await waitFor(() => expect(lastStyle()).toBe('DARK'));
    rerender(<Screen tab={1} />);
    await waitFor(() => expect(lastStyle()).toBe('LIGHT'));
    rerender(<Screen tab={0} />);
    await waitFor(() => expect(lastStyle()).toBe('DARK'));
    unmount();
    // Dark, light, dark, light. The first render and the unmount add nothing, because the icons
    // are already light at both points and only a change is sent on.
    expect(StatusBar.setStyle).toHaveBeenCalledTimes(4);
  });

  it('leaves the bar alone in the browser', async () => {
    vi.mocked(isNativeAndroid).mockReturnValue(false);
    const { rerender, unmount } = render(<Screen tab={1} />);
    rerender(<Screen tab={0} />);
    unmount();
    expect(StatusBar.setStyle).not.toHaveBeenCalled();
  });
});
