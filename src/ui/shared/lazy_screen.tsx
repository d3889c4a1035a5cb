import { forwardRef, lazy, Suspense, useState, type ComponentType, type PropsWithoutRef } from 'react';
import { OvraLoading } from './ovra_loading';
import { ChunkFailure } from './chunk_failure';
import { ReloadLoad } from './reload_load';

/**
 * A screen whose code loads on first use, with the loading view meanwhile;
 * it keeps the start-up bundle to what the first feed needs. Code that fails
 * to load (no network) gives the reload body, whose button loads it again. A
 * ref given to it reaches the loaded screen: forwarded, as preact/compat
 * passes no ref as a prop. `preload()` loads the code ahead of the first use
 * (and evaluates it), which then shows the screen in its first render.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  // One load for the preload and the first use; a failed one is asked for again next time.
  const code = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const loadChunk = () => lazy(() => code().then((component) => ({ default: component })));
  let Chunk = loadChunk();
  const Screen = forwardRef<unknown, PropsWithoutRef<P>>(function LazyScreen(props, ref) {
    // Taken once per mount: a screen shown through the loading view is not mounted a second time.
    const [ready] = useState(() => loaded);
    const [attempt, setAttempt] = useState(0);
    if (ready) {
      const Ready = ready;
      return <Ready {...(props as P)} ref={ref} />;
    }
    const retry = () => {
      Chunk = loadChunk();
      setAttempt((n) => n + 1);
    };
    return (
      <ChunkFailure key={attempt} failure={<ReloadLoad reload={retry} />}>
        <Suspense fallback={<OvraLoading width={60} height={60} text="加载中" />}>
          <Chunk {...(props as P)} ref={ref} />
        </Suspense>
      </ChunkFailure>
    );
  });
  return Object.assign(Screen, { preload: (): Promise<void> => code().then(() => undefined) });
}
