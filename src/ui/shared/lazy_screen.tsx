import { lazy, Suspense, type ComponentType } from 'react';
import { OvraLoading } from './ovra_loading';

/**
 * A screen whose code loads on first use, with the loading view meanwhile;
 * it keeps the start-up bundle to what the first feed needs.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Chunk = lazy(() => load().then((component) => ({ default: component })));
  return function LazyScreen(props: P) {
    return (
      <Suspense fallback={<OvraLoading width={60} height={60} text="加载中" />}>
        <Chunk {...props} />
      </Suspense>
    );
  };
}
