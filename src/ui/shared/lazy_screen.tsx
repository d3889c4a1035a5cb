import { forwardRef, lazy, Suspense, useState, type ComponentType, type PropsWithoutRef } from 'react';
import { OvraLoading } from './ovra_loading';
import { ChunkFailure } from './chunk_failure';
import { ReloadLoad } from './reload_load';

/**
 * A screen whose code loads on first use, with the loading view meanwhile;
 * it keeps the start-up bundle to what the first feed needs. Code that fails
 * to load (no network) gives the reload body, whose button loads it again. A
 * ref given to it reaches the loaded screen: forwarded, as preact/compat
 * passes no ref as a prop.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  const loadChunk = () => lazy(() => load().then((component) => ({ default: component })));
  let Chunk = loadChunk();
  return forwardRef<unknown, PropsWithoutRef<P>>(function LazyScreen(props, ref) {
    const [attempt, setAttempt] = useState(0);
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
}
