import { StrictMode } from 'react';
import { act, render } from '@testing-library/react';
import type { BlocBase } from '@/blocs/bloc_provider';
import { SpUtil } from '@/common/sp_util';
import { createAppRouter } from '@/config/start_up/app_navigation';
import { Application } from '@/config/application';
import { blocLayer, buildProviderChain } from '@/config/start_up/provider_chain';
import { FakeBackButton } from '@/platform/back_button/fake_back_button';
import { appNavigator, NavigatorHost, type AppRouteLike } from '@/router/navigator';
import { watchToasts } from './toast_journal';

/** A screen opened through the app's own route table, navigator, dialogs and toasts. */
export interface OpenScreen {
  backButton: FakeBackButton;
  /** The names of the routes on the stack, bottom first; unnamed routes (dialogs) by their kind. */
  routes(): string[];
  /** The names (or kinds) of every route pushed since the screen opened, the screen itself first. */
  routesPushed(): string[];
  /** The texts of the toasts on screen. */
  toasts(): string[];
  /** The texts of every toast shown since the screen opened, oldest first (a new toast replaces the last). */
  toastsShown(): string[];
  /** The system back action, settled. */
  pressBack(): Promise<void>;
  unmount(): void;
}

export interface OpenScreenOptions {
  /** The blocs above the navigator, outermost first, as the app's provider chain puts them. */
  blocs?: BlocBase[];
  /**
   * Paths whose screen is a plain text "screen <path>": where a flow leaves the screen under test for one
   * that needs what the test does not set up.
   */
  standIns?: string[];
  /** Off for a screen that loads the key-value store itself. */
  loadStore?: boolean;
}

const routeName = (route: AppRouteLike) => route.name ?? route.kind;

/**
 * Opens `path` as the only route, the way the app opens it, below the given blocs. The key-value store
 * is the device store of tests (jsdom's local storage): put values in it before opening. Servers are the
 * mock servers (`startAppMockServers`), started before anything talks to them.
 */
export async function openScreen(
  path: string,
  { blocs = [], standIns = [], loadStore = true }: OpenScreenOptions = {},
): Promise<OpenScreen> {
  if (loadStore) await SpUtil.load();
  const router = createAppRouter(appNavigator);
  for (const standIn of standIns) router.define(standIn, () => <p>{`screen ${standIn}`}</p>, 'native');
  Application.router = router;
  const toasts = watchToasts();
  const pushed: string[] = [];
  const stopWatchingRoutes = appNavigator.addObserver({ didPush: (route) => pushed.push(routeName(route)) });
  const backButton = new FakeBackButton();
  // As in development: every effect runs, is cleaned up and runs again.
  const view = render(
    <StrictMode>
      {buildProviderChain(blocs.map(blocLayer), <NavigatorHost navigator={appNavigator} backButton={backButton} />)}
    </StrictMode>,
  );
  await act(async () => {
    await router.preload(path);
    void router.navigateTo(path, { clearStack: true });
  });
  return {
    backButton,
    routes: () => appNavigator.routes.map(routeName),
    routesPushed: () => [...pushed],
    toasts: () => [...document.querySelectorAll('.app-toast')].map((toast) => toast.textContent ?? ''),
    toastsShown: () => [...toasts.shown],
    pressBack: () => act(async () => void (await backButton.press())),
    unmount: () => {
      view.unmount();
      // The navigator outlives the test: a screen left on it would be built again by the next host.
      for (const route of [...appNavigator.routes].reverse()) appNavigator.removeRoute(route);
      toasts.stop();
      stopWatchingRoutes();
      Application.router = undefined;
    },
  };
}
