import {
  createContext,
  memo,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
} from 'react';
import { onBackButton } from '../app_lifecycle';
import {
  DURATION_MS,
  NavigatorStore,
  root,
  transitionOf,
  type Entry,
  type NamedRouteBuilder,
  type PageHandle,
  type WillPopGuard,
} from './navigator_store';
import type { NavigatorKey, NavigatorState, PageRoute, PageTransition, RouteSettings } from './types';

export type { NamedRouteBuilder, WillPopGuard } from './navigator_store';

const KEYFRAMES = `
@keyframes hm-nav-in { from { transform: translateX(100%); } to { transform: translateX(0); } }
@keyframes hm-nav-out { from { transform: translateX(0); } to { transform: translateX(100%); } }
`;

const EASING: Record<'enter' | 'exit', Record<Exclude<PageTransition, 'none'>, string>> = {
  enter: { default: 'cubic-bezier(0.2, 0, 0, 1)', fastSlide: 'linear' },
  exit: { default: 'cubic-bezier(0.3, 0, 1, 1)', fastSlide: 'linear' },
};

function animationOf(entry: Entry): string | undefined {
  const transition = transitionOf(entry.page.route);
  if (!entry.motion || transition === 'none') return undefined;
  const name = entry.motion === 'enter' ? 'hm-nav-in' : 'hm-nav-out';
  return `${name} ${DURATION_MS[transition]}ms ${EASING[entry.motion][transition]} both`;
}

const NavigatorContext = createContext<NavigatorState | null>(null);
const PageContext = createContext<PageHandle | null>(null);

export interface NavigatorProps {
  /** Filled with the navigator's state while it is mounted. */
  navigatorKey?: NavigatorKey;
  routes: Record<string, NamedRouteBuilder>;
  initialRoute: string;
  /** Asked for names outside the table; no route (the default) makes `pushNamed` fail. */
  onUnknownRoute?: (settings: RouteSettings) => PageRoute | null;
}

// The scaffold colour, so a page sliding in never shows the page beneath through it.
const PAGE_BACKGROUND = '#FCFFFC';

const containerStyle: CSSProperties = {
  position: 'fixed',
  top: 0,
  bottom: 0,
  left: 0,
  right: 0,
  margin: '0 auto',
  maxWidth: 480,
  overflow: 'hidden',
};

/**
 * A page stack in a phone-sized frame. Every page is a full-screen layer;
 * covered pages stay mounted, hidden, and keep their state. The browser's back
 * and Android's back button ask the top page's guard.
 */
export function Navigator({ navigatorKey, routes, initialRoute, onUnknownRoute }: NavigatorProps) {
  const [store] = useState(() => new NavigatorStore({ routes, onUnknownRoute }, initialRoute));

  useLayoutEffect(() => {
    store.configure({ routes, onUnknownRoute });
  }, [store, routes, onUnknownRoute]);

  useLayoutEffect(() => {
    store.mount(navigatorKey ?? null);
    const removeBackButton = onBackButton(() => void store.systemBack());
    return () => {
      removeBackButton();
      store.unmount();
    };
  }, [store, navigatorKey]);

  const entries = useSyncExternalStore(store.subscribe, store.getSnapshot);
  const visible = visibleLayers(entries);

  return (
    <NavigatorContext.Provider value={store}>
      <div style={containerStyle}>
        <style>{KEYFRAMES}</style>
        {entries.map((entry, i) => (
          <PageLayer key={entry.id} entry={entry} visible={visible[i]} />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

/** The top layer shows, and each layer under one that is still moving. */
function visibleLayers(entries: readonly Entry[]): boolean[] {
  const visible = entries.map(() => false);
  for (let i = entries.length - 1; i >= 0; i -= 1) {
    visible[i] = true;
    if (!entries[i].motion) break;
  }
  return visible;
}

const PageLayer = memo(function PageLayer({ entry, visible }: { entry: Entry; visible: boolean }) {
  const interactive = visible && !entry.leaving;
  const style: CSSProperties = {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    overflow: 'hidden',
    // Each page is its own stacking context, so pop-ups inside a page stay under the pages pushed above it.
    isolation: 'isolate',
    background: PAGE_BACKGROUND,
    visibility: visible ? 'visible' : 'hidden',
    pointerEvents: interactive ? undefined : 'none',
    animation: animationOf(entry),
  };
  return (
    <div
      style={style}
      inert={!interactive}
      aria-hidden={visible ? undefined : true}
      data-route={entry.page.route.settings.name}
    >
      <PageContext.Provider value={entry.page}>{entry.element}</PageContext.Provider>
    </div>
  );
});

/** The navigator of the page this view is in (or the root navigator for views outside one). */
export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext) ?? root.navigator;
  if (!navigator) throw new Error('No Navigator is mounted');
  return navigator;
}

/** The arguments the page's route was pushed with. */
export function useRouteArguments<T = unknown>(): T | undefined {
  return useContext(PageContext)?.route.settings.arguments as T | undefined;
}

let renderCount = 0;
const nextRenderOrder = (): number => ++renderCount;

/**
 * Registers a guard asked before the page this view is in is popped by a back
 * (the browser's, the device's, or `maybePop`); the latest guard given is the one asked.
 */
export function useWillPop(guard: WillPopGuard): void {
  const page = useContext(PageContext);
  const [renderOrder] = useState(nextRenderOrder);
  const latest = useRef(guard);
  useLayoutEffect(() => {
    latest.current = guard;
  });
  useEffect(() => {
    if (!page) return undefined;
    const ask: WillPopGuard = () => latest.current();
    page.guards.set(ask, renderOrder);
    return () => {
      page.guards.delete(ask);
    };
  }, [page, renderOrder]);
}

/**
 * Disposes a page's state as soon as the page leaves the stack, while its exit still plays, or when the view
 * goes, whichever comes first: an answer that lands after the reader has left opens and says nothing.
 */
export function useDisposeWithPage(state: { dispose(): void }): void {
  const closed = useContext(PageContext)?.closed;
  useEffect(() => {
    const dispose = () => state.dispose();
    if (closed?.aborted) dispose();
    closed?.addEventListener('abort', dispose);
    return () => {
      closed?.removeEventListener('abort', dispose);
      dispose();
    };
  }, [closed, state]);
}
