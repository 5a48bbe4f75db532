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
  private mounted = false;
  private overlay: Overlay | undefined;

  constructor(private readonly navigator: AppNavigator = appNavigator) {}

  get isShowingProgress(): boolean {
    return this.overlay !== undefined;
  }

  mount(): void {
    this.mounted = true;
  }

  unmount(): void {
    this.mounted = false;
  }

  getContext(): object | undefined {
    return this.mounted ? this : undefined;
  }

  showProgress({ hintText }: { hintText?: string | null } = {}): ProgressHold | undefined {
    if (!this.mounted) return undefined;
    const overlay = this.overlay ?? this.openOverlay(hintText ?? '');
    if (!overlay) return undefined;
    overlay.holders += 1;
    let held = true;
    return {
      release: () => {
        if (!held) return;
        held = false;
        overlay.holders -= 1;
        if (overlay.holders <= 0) this.closeOverlay(overlay);
      },
    };
  }

  closeProgress(): void {
    if (this.overlay) this.closeOverlay(this.overlay);
  }

  showToast(message: string | null | undefined): void {
    Toast.show(message);
  }

  private openOverlay(hintText: string): Overlay | undefined {
    try {
      const route = this.navigator.push<void>({
        kind: 'dialog',
        barrierDismissible: false,
        builder: () => <ProgressOverlay hintText={hintText} />,
      });
      const overlay: Overlay = { route, holders: 0 };
      this.overlay = overlay;
      // However it leaves (the back action included), the page no longer shows an overlay.
      void route.result.then(() => {
        if (this.overlay === overlay) this.overlay = undefined;
      });
      return overlay;
    } catch (error) {
      LogUtil.e(`loading overlay failed to open: ${error instanceof Error ? error.message : String(error)}`);
      this.overlay = undefined;
      return undefined;
    }
  }

  private closeOverlay(overlay: Overlay): void {
    if (this.overlay !== overlay) return;
    this.overlay = undefined;
    const { route } = overlay;
    if (this.navigator.top === route) this.navigator.pop();
    else this.navigator.removeRoute(route);
  }
}
