import { appNavigator, type AppNavigator } from '@/router/navigator';
import { PathRouter } from '@/router/path_router';
import { MyNavigatorObserver } from '@/router/my_navigator_observer';
import { Routes } from '@/router/routes';

/** The path router over the app's navigator, with every route of the app and the online shop. */
export function createAppRouter(navigator: AppNavigator = appNavigator): PathRouter {
  const router = new PathRouter(navigator);
  Routes.configureRoutes(router);
  return router;
}

/**
 * Puts the route observer in place, then the launch page under "/" as the first screen; its back
 * action does nothing.
 */
export function showLaunchPage(router: PathRouter, navigator: AppNavigator = appNavigator): void {
  navigator.addObserver(new MyNavigatorObserver());
  const route = router.generator(Routes.root);
  if (route) navigator.push({ ...route, willPop: () => false });
}

/**
 * Runs `run` once the launch page has left the stack, that is once the start has opened its first screen (at once
 * when it already has). Returns the cancel.
 */
export function afterLaunchPage(run: () => void, navigator: AppNavigator = appNavigator): () => void {
  let waiting = true;
  const check = () => {
    const routes = navigator.routes;
    if (!waiting || routes.length === 0 || routes.some((route) => route.name === Routes.root)) return;
    waiting = false;
    stop();
    run();
  };
  const stop = navigator.subscribe(check);
  check();
  return () => {
    waiting = false;
    stop();
  };
}
