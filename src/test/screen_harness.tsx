import { act, render } from '@testing-library/react';
import type { BlocBase } from '@/blocs/bloc_provider';
import { SpUtil } from '@/common/sp_util';
import { createAppRouter } from '@/config/app_navigation';
import { Application } from '@/config/application';
import { blocLayer, buildProviderChain } from '@/config/provider_chain';
import { FakeBackButton } from '@/platform/back_button/fake_back_button';
import { appNavigator, NavigatorHost } from '@/router/navigator';

/** A screen opened through the app's own route table, navigator, dialogs and toasts. */
export interface OpenScreen {
  backButton: FakeBackButton;
  /** The names of the routes on the stack, bottom first; unnamed routes (dialogs) by their kind. */
  routes(): string[];
  /** The texts of the toasts on screen. */
  toasts(): string[];
  /** The system back action, settled. */
  pressBack(): Promise<void>;
  unmount(): void;
}

/**
 * Opens `path` as the only route, the way the app opens it, below the given blocs. The key-value store
 * is the device store of tests (jsdom's local storage): put values in it before opening.
 */
export async function openScreen(path: string, { blocs = [] }: { blocs?: BlocBase[] } = {}): Promise<OpenScreen> {
  await SpUtil.load();
  const router = createAppRouter(appNavigator);
  Application.router = router;
  const backButton = new FakeBackButton();
  const view = render(
    buildProviderChain(blocs.map(blocLayer), <NavigatorHost navigator={appNavigator} backButton={backButton} />),
  );
  await act(async () => {
    await router.preload(path);
    void router.navigateTo(path, { clearStack: true });
  });
  return {
    backButton,
    routes: () => appNavigator.routes.map((route) => route.name ?? route.kind),
    toasts: () => [...document.querySelectorAll('.app-toast')].map((toast) => toast.textContent ?? ''),
    pressBack: () => act(async () => void (await backButton.press())),
    unmount: () => {
      view.unmount();
      Application.router = undefined;
    },
  };
}
