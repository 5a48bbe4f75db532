import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';

/**
 * A screen whose module is fetched when its route is first built, so it stays out of the start-up
 * bundle. Nothing is drawn for the instant the module loads; a failed fetch reaches the route's error
 * boundary and the next build of the route fetches again.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let Screen: LazyExoticComponent<ComponentType<P>>;
  const fetchScreen = () =>
    load().then(
      (component) => ({ default: component }),
      (error: unknown) => {
        Screen = lazy(fetchScreen);
        throw error;
      },
    );
  Screen = lazy(fetchScreen);

  function LazyScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
