import { appNavigator, type AppNavigator, type AppRoute } from '@/router/navigator';
import { LogUtil } from '@/utils/log_util';
import { Toast } from '@/line_single_product/utils/toast';
import type { IMvpView, ProgressHold } from './i_mvp_view';
import { ProgressOverlay } from './progress_overlay';

interface Overlay {
  route: AppRoute;
  holders: number;
}

/**
 * The state of an online-shop page as its presenter sees it: whether it is on screen, its toasts and
 * its one loading overlay. The overlay stays while any request that opened or joined it still runs,
 * so a silent request ending early cannot uncover a button that must stay covered.
 */
export class PageState implements IMvpView {
  private _mounted = false;
  private _overlay: Overlay | undefined;

  constructor(private readonly _navigator: AppNavigator = appNavigator) {}

  get isShowingProgress(): boolean {
    return this._overlay !== undefined;
  }

  mount(): void {
    this._mounted = true;
  }

  unmount(): void {
    this._mounted = false;
  }

  getContext(): object | undefined {
    return this._mounted ? this : undefined;
  }

  showProgress({ hintText }: { hintText?: string | null } = {}): ProgressHold | undefined {
    if (!this._mounted) return undefined;
    const overlay = this._overlay ?? this._openOverlay(hintText ?? '');
    if (!overlay) return undefined;
    overlay.holders += 1;
    let held = true;
    return {
      release: () => {
        if (!held) return;
        held = false;
        overlay.holders -= 1;
        if (overlay.holders <= 0) this._closeOverlay(overlay);
      },
    };
  }

  closeProgress(): void {
    if (this._overlay) this._closeOverlay(this._overlay);
  }

  showToast(message: string | null | undefined): void {
    Toast.show(message);
  }

  private _openOverlay(hintText: string): Overlay | undefined {
    try {
      const route = this._navigator.push<void>({
        kind: 'dialog',
        barrierDismissible: false,
        builder: () => <ProgressOverlay hintText={hintText} />,
      });
      const overlay: Overlay = { route, holders: 0 };
      this._overlay = overlay;
      // However it leaves (the back action included), the page no longer shows an overlay.
      void route.result.then(() => {
        if (this._overlay === overlay) this._overlay = undefined;
      });
      return overlay;
    } catch (error) {
      LogUtil.e(`loading overlay failed to open: ${error instanceof Error ? error.message : String(error)}`);
      this._overlay = undefined;
      return undefined;
    }
  }

  private _closeOverlay(overlay: Overlay): void {
    if (this._overlay !== overlay) return;
    this._overlay = undefined;
    const { route } = overlay;
    if (this._navigator.top === route) this._navigator.pop();
    else this._navigator.removeRoute(route);
  }
}
