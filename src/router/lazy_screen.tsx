import { Suspense, type ComponentType } from 'react';
import { onDemand } from '@/utils/on_demand';
import type { PreloadableScreen } from './path_router';

/** A screen component whose module is fetched on demand; `preload` fetches it ahead of its route. */
export type LazyScreen<P extends object> = ComponentType<P> & PreloadableScreen;

/**
 * A screen whose module stays out of the start-up bundle. Once fetched it renders at once (no
 * Suspense, so no reveal delay); routes defined with `lazyRoute` wait for it before they are pushed,
 * so the previous screen stays in view meanwhile. A failed fetch reaches the route's error boundary
 * and the next build of the route fetches again.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  const screenModule = onDemand(load);
  // A build that saw its fetch fail shows the error (React may build it twice); a new build fetches again.
  const failedBuilds = new WeakMap<P, { error: unknown }>();
  const preload = (): Promise<void> => screenModule.fetch().then(() => undefined);

  function Fetching(props: P) {
    const failed = failedBuilds.get(props);
    if (failed) throw failed.error;
    const Loaded = screenModule.value;
    // Suspense waits for the thrown fetch, then builds again.
    if (!Loaded) throw preload().catch((error: unknown) => void failedBuilds.set(props, { error }));
    return <Loaded {...props} />;
  }

  function LazyScreenView(props: P) {
    const Loaded = screenModule.value;
    if (Loaded) return <Loaded {...props} />;
    // Built before its module arrived (a route pushed without waiting): nothing until it does.
    return (
      <Suspense fallback={null}>
        <Fetching {...props} />
      </Suspense>
    );
  }
  return Object.defineProperties(LazyScreenView, {
    preload: { value: preload },
    loaded: { get: () => screenModule.value !== undefined },
  }) as LazyScreen<P>;
}
