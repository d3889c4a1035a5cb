import { forwardRef, lazy, Suspense, type ComponentType, type PropsWithoutRef } from 'react';
import { OvraLoading } from './ovra_loading';

/**
 * A screen whose code loads on first use, with the loading view meanwhile;
 * it keeps the start-up bundle to what the first feed needs. A ref given to it
 * reaches the loaded screen: forwarded, as preact/compat passes no ref as a prop.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  const Chunk = lazy(() => load().then((component) => ({ default: component })));
  return forwardRef<unknown, PropsWithoutRef<P>>(function LazyScreen(props, ref) {
    return (
      <Suspense fallback={<OvraLoading width={60} height={60} text="加载中" />}>
        <Chunk {...(props as P)} ref={ref} />
      </Suspense>
    );
  });
}
