import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { exitApp, onBackButton } from '../app_lifecycle';
import { claimSystemBack } from './back_claims';
import {
  Navigator,
  useDisposeWithPage,
  useNavigator,
  useRouteArguments,
  useWillPop,
  type WillPopGuard,
} from './navigator';
import type { NavigatorKey, NavigatorState, PageRoute, PageTransition } from './types';

vi.mock('../app_lifecycle', async (original) => ({
  ...(await original<typeof import('../app_lifecycle')>()),
  exitApp: vi.fn(async () => undefined),
  onBackButton: vi.fn(() => () => undefined),
}));

function route(node: ReactNode, transition: PageTransition = 'none'): PageRoute {
  return { settings: {}, build: () => node, transition };
}

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      {label} {count}
    </button>
  );
}

function ShowArgs() {
  const args = useRouteArguments<{ id: string }>();
  return <p>article {args?.id}</p>;
}

function Guarded({ guard, label }: { guard: WillPopGuard; label: string }) {
  useWillPop(guard);
  return <p>{label}</p>;
}

function PopButton({ result }: { result: string }) {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => navigator.pop(result)}>
      done
    </button>
  );
}

const routes = {
  '/': () => <Counter label="home" />,
  '/videoDetails': (args: unknown) => (args ? <ShowArgs /> : null),
};

function mount(initialRoute = '/', table: Record<string, (args: unknown) => ReactNode> = routes) {
  const key: NavigatorKey = { currentState: null };
  const view = render(<Navigator navigatorKey={key} routes={table} initialRoute={initialRoute} />);
  const nav = key.currentState as unknown as NavigatorState;
  return { key, nav, view };
}

/** The layer a text is shown in. */
function layerOf(text: RegExp | string): HTMLElement {
  return screen.getByText(text).closest('div[style*="absolute"]') as HTMLElement;
}

afterEach(() => {
  vi.useRealTimers();
});

describe('Navigator stack', () => {
  it('resolves push with the value given to pop, and the first page stays', async () => {
    const { nav } = mount();
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = nav.push(route(<PopButton result="chosen" />));
    });
    expect(nav.canPop()).toBe(true);
    fireEvent.click(screen.getByText('done'));
    await expect(result).resolves.toBe('chosen');
    expect(nav.canPop()).toBe(false);
    act(() => nav.pop('ignored'));
    expect(screen.getByText('home 0')).toBeTruthy();
  });

  it('opens table names with their arguments and rejects names outside the table', async () => {
    const { nav } = mount();
    await expect(nav.pushNamed('/nowhere')).rejects.toThrow('/nowhere');
    expect(nav.canPop()).toBe(false);
    act(() => {
      void nav.pushNamed('/videoDetails', { id: 'a7' });
    });
    expect(screen.getByText('article a7')).toBeTruthy();
  });

  it('offers names outside the table to onUnknownRoute', async () => {
    const key: NavigatorKey = { currentState: null };
    render(
      <Navigator
        navigatorKey={key}
        routes={routes}
        initialRoute="/"
        onUnknownRoute={(settings) => route(<p>lost {settings.name}</p>)}
      />,
    );
    act(() => {
      void key.currentState?.pushNamed('/gone');
    });
    expect(screen.getByText('lost /gone')).toBeTruthy();
  });

  it('replaces the whole stack with pushAndRemoveUntil(route, () => false)', async () => {
    const { nav } = mount();
    let covered: Promise<unknown> = Promise.resolve('pending');
    act(() => {
      covered = nav.push(route(<p>second</p>));
    });
    act(() => {
      void nav.pushAndRemoveUntil(route(<p>fresh main</p>), () => false);
    });
    await expect(covered).resolves.toBeUndefined();
    expect(nav.canPop()).toBe(false);
    expect(screen.queryByText('home 0')).toBeNull();
    expect(screen.queryByText('second')).toBeNull();
    expect(await nav.maybePop()).toBe(false);
    expect(screen.getByText('fresh main')).toBeTruthy();
  });

  it('removes pages only down to the first one kept', () => {
    const { nav } = mount();
    act(() => {
      void nav.push({ settings: { name: '/a' }, build: () => <p>a</p>, transition: 'none' });
      void nav.push({ settings: { name: '/b' }, build: () => <p>b</p>, transition: 'none' });
      void nav.pushAndRemoveUntil(route(<p>c</p>), (r) => r.settings.name === '/a');
    });
    expect(screen.queryByText('b')).toBeNull();
    act(() => nav.pop());
    expect(layerOf('a').style.visibility).toBe('visible');
  });

  it('keeps a covered page mounted and hidden with its state', () => {
    const { nav } = mount();
    fireEvent.click(screen.getByText('home 0'));
    fireEvent.click(screen.getByText('home 1'));
    act(() => {
      void nav.push(route(<p>detail</p>));
    });
    const home = layerOf('home 2');
    expect(home.style.visibility).toBe('hidden');
    expect(home.hasAttribute('inert')).toBe(true);
    act(() => nav.pop());
    expect(layerOf('home 2').style.visibility).toBe('visible');
    expect(screen.queryByText('detail')).toBeNull();
  });

  it('binds the key while mounted', () => {
    const { key, view } = mount();
    expect(key.currentState).not.toBeNull();
    view.unmount();
    expect(key.currentState).toBeNull();
  });
});

describe('Navigator transitions', () => {
  it.each([
    ['default', '250ms'],
    ['fastSlide', '50ms linear'],
  ] as const)('slides a %s page in and out in %s, showing the page beneath meanwhile', (transition, timing) => {
    vi.useFakeTimers();
    const { nav } = mount();
    act(() => {
      void nav.push(route(<p>sliding</p>, transition));
    });
    expect(layerOf('sliding').style.animation).toContain(`hm-nav-in ${timing}`);
    expect(layerOf('home 0').style.visibility).toBe('visible');
    act(() => vi.advanceTimersByTime(260));
    expect(layerOf('sliding').style.animation).toBe('');
    expect(layerOf('home 0').style.visibility).toBe('hidden');

    act(() => nav.pop());
    expect(layerOf('sliding').style.animation).toContain(`hm-nav-out ${timing}`);
    expect(layerOf('home 0').style.visibility).toBe('visible');
    expect(nav.canPop()).toBe(false);
    act(() => vi.advanceTimersByTime(260));
    expect(screen.queryByText('sliding')).toBeNull();
  });

  it('keeps replaced pages under the new one until it has slid in', () => {
    vi.useFakeTimers();
    const { nav } = mount();
    act(() => {
      void nav.pushAndRemoveUntil(route(<p>main</p>, 'default'), () => false);
    });
    expect(layerOf('home 0').style.visibility).toBe('visible');
    act(() => vi.advanceTimersByTime(260));
    expect(screen.queryByText('home 0')).toBeNull();
  });
});

describe('Navigator page state', () => {
  function Disposing({ state, label }: { state: { dispose(): void }; label: string }) {
    useDisposeWithPage(state);
    return <p>{label}</p>;
  }

  it.each([
    ['popped', (nav: NavigatorState) => nav.pop()],
    [
      'removed under a new page',
      (nav: NavigatorState) => void nav.pushAndRemoveUntil(route(<p>next</p>, 'default'), () => false),
    ],
  ])('disposes the state of a page %s as it starts to leave, while it is still shown', (_, leave) => {
    vi.useFakeTimers();
    const { nav } = mount();
    const state = { dispose: vi.fn() };
    act(() => {
      void nav.push(route(<Disposing state={state} label="list" />, 'default'));
    });
    act(() => vi.advanceTimersByTime(260));
    expect(state.dispose).not.toHaveBeenCalled();

    act(() => leave(nav));
    expect(screen.getByText('list')).toBeTruthy();
    expect(state.dispose).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(260));
    expect(screen.queryByText('list')).toBeNull();
  });

  it('disposes the state of a view that goes while its page stays', () => {
    const state = { dispose: vi.fn() };
    function Toggle() {
      const [shown, setShown] = useState(true);
      return (
        <>
          <button type="button" onClick={() => setShown(false)}>
            hide
          </button>
          {shown && <Disposing state={state} label="inner" />}
        </>
      );
    }
    mount('/', { '/': () => <Toggle /> });
    fireEvent.click(screen.getByText('hide'));
    expect(state.dispose).toHaveBeenCalledTimes(1);
  });
});

describe('Navigator back', () => {
  it('pops through maybePop only when the top guard agrees', async () => {
    const { nav } = mount();
    let allow = false;
    const guard = vi.fn(() => allow);
    act(() => {
      void nav.push(route(<Guarded guard={guard} label="form" />));
    });
    await act(async () => {
      expect(await nav.maybePop()).toBe(false);
    });
    expect(guard).toHaveBeenCalledTimes(1);
    expect(screen.getByText('form')).toBeTruthy();
    allow = true;
    await act(async () => {
      expect(await nav.maybePop()).toBe(true);
    });
    expect(screen.queryByText('form')).toBeNull();
  });

  it('asks the innermost guard first, and a refusal stops the walk', async () => {
    const { nav } = mount();
    const asked: string[] = [];
    const answers: Record<string, boolean> = { outer: true, inner: false };
    const guard = (name: string) => () => {
      asked.push(name);
      return answers[name];
    };
    function Outer({ children }: { children: ReactNode }) {
      useWillPop(guard('outer'));
      return <section>{children}</section>;
    }
    act(() => {
      void nav.push(
        route(
          <Outer>
            <Guarded guard={guard('inner')} label="nested" />
          </Outer>,
        ),
      );
    });
    await act(async () => {
      expect(await nav.maybePop()).toBe(false);
    });
    expect(asked).toEqual(['inner']);
    expect(screen.getByText('nested')).toBeTruthy();

    answers.inner = true;
    answers.outer = false;
    asked.length = 0;
    await act(async () => {
      expect(await nav.maybePop()).toBe(false);
    });
    expect(asked).toEqual(['inner', 'outer']);

    answers.outer = true;
    asked.length = 0;
    await act(async () => {
      expect(await nav.maybePop()).toBe(true);
    });
    expect(asked).toEqual(['inner', 'outer']);
    expect(screen.queryByText('nested')).toBeNull();
  });

  it('pops nothing when the stack changed while a guard was answering', async () => {
    const { nav } = mount();
    let answer: (allow: boolean) => void = () => undefined;
    const guard = () => new Promise<boolean>((resolve) => (answer = resolve));
    act(() => {
      void nav.push(route(<Guarded guard={guard} label="asking" />));
    });
    let popped: Promise<boolean> = Promise.resolve(true);
    act(() => {
      popped = nav.maybePop();
    });
    act(() => {
      void nav.push(route(<Counter label="pushed meanwhile" />));
    });
    await act(async () => {
      answer(true);
      expect(await popped).toBe(false);
    });
    expect(screen.getByText(/pushed meanwhile/)).toBeTruthy();
    expect(screen.getByText('asking')).toBeTruthy();
  });

  it('awaits an asynchronous guard', async () => {
    const { nav } = mount();
    act(() => {
      void nav.push(route(<Guarded guard={async () => true} label="async" />));
    });
    await act(async () => {
      expect(await nav.maybePop()).toBe(true);
    });
  });

  it('pops on the browser back, one history entry per page', async () => {
    const { nav } = mount();
    act(() => {
      void nav.push(route(<p>first detail</p>));
      void nav.push(route(<p>second detail</p>));
    });
    const pages = history.length;
    await act(async () => {
      history.back();
    });
    expect(screen.queryByText('second detail')).toBeNull();
    expect(screen.getByText('first detail')).toBeTruthy();
    act(() => {
      void nav.push(route(<p>third detail</p>));
    });
    // The new page reuses the entry the back left.
    expect(history.length).toBe(pages);
  });

  it('restores the history entry when the guard refuses a browser back', async () => {
    const { nav } = mount();
    const guard = vi.fn(() => false);
    act(() => {
      void nav.push(route(<Guarded guard={guard} label="editing" />));
    });
    const state = history.state;
    await act(async () => {
      history.back();
    });
    expect(guard).toHaveBeenCalledTimes(1);
    expect(screen.getByText('editing')).toBeTruthy();
    expect(history.state).toEqual(state);
    await act(async () => {
      history.back();
    });
    expect(guard).toHaveBeenCalledTimes(2);
  });

  it('walks the history back when the app pops', () => {
    const { nav } = mount();
    const base = history.state;
    act(() => {
      void nav.push(route(<p>detail</p>));
    });
    expect(history.state).not.toEqual(base);
    act(() => nav.pop());
    expect(history.state).toEqual(base);
  });

  it("asks the first page's guard on the browser back, and leaves the app when it has none", async () => {
    const exit = vi.mocked(exitApp);
    exit.mockClear();
    const guard = vi.fn(() => false);
    const { view } = mount('/', { '/': () => <Guarded guard={guard} label="main" /> });
    await act(async () => {
      history.back();
    });
    expect(guard).toHaveBeenCalledTimes(1);
    expect(exit).not.toHaveBeenCalled();
    expect(screen.getByText('main')).toBeTruthy();
    view.unmount();

    mount();
    await act(async () => {
      history.back();
    });
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it("routes Android's back button to the top page's guard", async () => {
    let press: () => void = () => undefined;
    vi.mocked(onBackButton).mockImplementationOnce((listener) => {
      press = listener;
      return () => undefined;
    });
    const { nav } = mount();
    act(() => {
      void nav.push(route(<p>detail</p>));
    });
    await act(async () => press());
    expect(nav.canPop()).toBe(false);
  });

  it.each(['browser', 'android'] as const)(
    'gives the %s back to the newest claim while one is held; the pages and their guards hear none of it',
    async (source) => {
      let press: () => void = () => undefined;
      vi.mocked(onBackButton).mockImplementationOnce((listener) => {
        press = listener;
        return () => undefined;
      });
      const back = async () => {
        await act(async () => (source === 'browser' ? history.back() : press()));
      };
      const { nav } = mount();
      const guard = vi.fn(() => true);
      act(() => {
        void nav.push(route(<Guarded guard={guard} label="article" />));
      });
      const state = history.state;
      const sheet = vi.fn();
      const releaseSheet = claimSystemBack(sheet);
      const inner = vi.fn();
      const releaseInner = claimSystemBack(inner);

      await back();
      expect(inner).toHaveBeenCalledTimes(1);
      expect(sheet).not.toHaveBeenCalled();
      releaseInner();
      await back();
      expect(sheet).toHaveBeenCalledTimes(1);
      expect(guard).not.toHaveBeenCalled();
      expect(screen.getByText('article')).toBeTruthy();
      // The browser's entry of the page is back, so the next back reaches the page.
      expect(history.state).toEqual(state);

      releaseSheet();
      await back();
      expect(guard).toHaveBeenCalledTimes(1);
      expect(nav.canPop()).toBe(false);
      expect(sheet).toHaveBeenCalledTimes(1);
    },
  );
});
