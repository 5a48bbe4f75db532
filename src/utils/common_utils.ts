import type { ReactNode } from 'react';
import { Toast } from '@/line_single_product/utils/toast';
import { appNavigator, type AppRoute } from '@/router/navigator';
import { dialogViews, type AlertViewProps } from './dialog_views';
import { Colours } from '@/res/colours';

/** An open loading dialog; `closed` settles when it leaves the navigator, however it leaves. */
export class LoadingHandle {
  readonly closed: Promise<void>;

  constructor(readonly route: AppRoute) {
    this.closed = route.result.then(() => undefined);
  }
}

// The loading dialogs the navigator holds; the stack itself says which are still open.
const loadingRoutes = new WeakSet<AppRoute>();

function pushAlert(props: Omit<AlertViewProps, 'close'>): void {
  const close = (): boolean => appNavigator.closeRoute(route);
  const route: AppRoute = appNavigator.push({
    kind: 'dialog',
    barrierDismissible: false,
    builder: () => dialogViews().alert({ ...props, close }),
  });
}

/** How screens talk to the shopper outside their own layout: toasts, the loading dialog and alerts. */
export const CommonUtils = {
  showToast(msg: string | null | undefined): void {
    if (msg === null || msg === undefined || msg === '') return;
    Toast.show(msg);
  },

  /** A modal loading dialog that neither the back action nor a tap outside closes. */
  showLoadingDialog({ msg = '加载中...' }: { msg?: string } = {}): LoadingHandle {
    const route = appNavigator.push<void>({
      kind: 'dialog',
      barrierDismissible: false,
      willPop: () => false,
      builder: () => dialogViews().loading(msg),
    });
    loadingRoutes.add(route);
    return new LoadingHandle(route);
  },

  /**
   * Closes the given loading dialog wherever it is in the stack (routes above it stay); without a handle,
   * the most recent one still open. Never closes anything else, so a second call does nothing.
   */
  hideLoading(handle?: LoadingHandle): void {
    const route = handle ? handle.route : [...appNavigator.routes].reverse().find((entry) => loadingRoutes.has(entry));
    if (route && loadingRoutes.has(route)) appNavigator.closeRoute(route);
  },

  /**
   * A modal card in a dialog route of its own that neither the back action nor a tap outside closes.
   * `build` gets the card's `close`, which answers false once the card is gone.
   */
  showModalCard(
    build: (close: () => boolean) => ReactNode,
    { barrierColor }: { barrierColor?: string } = {},
  ): () => boolean {
    const close = (): boolean => appNavigator.closeRoute(route);
    const route: AppRoute = appNavigator.push<void>({
      kind: 'dialog',
      barrierDismissible: false,
      barrierColor,
      willPop: () => false,
      builder: () => build(close),
    });
    return close;
  },

  /** A one-button notice "好的"; `onOk` runs after the dialog is gone; the back action calls nothing. */
  showOKCupertinoDialog(_title: string, content: string, onOk: () => void): void {
    pushAlert({ content, actions: [{ key: 'ok', text: '好的', onClick: onOk }] });
  },

  /** Cancel (default colour) first, then ok in red; only ok calls `onOk`, after the dialog is gone. */
  showConfirmCupertinoDialog(
    _title: string,
    content: string,
    okText: string,
    cancelText: string,
    onOk: () => void,
  ): void {
    pushAlert({
      content,
      actions: [
        { key: 'cancel', text: cancelText },
        { key: 'ok', text: okText, style: { color: Colours.dangerRed }, onClick: onOk },
      ],
    });
  },
};
