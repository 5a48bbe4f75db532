import type { CallbackRequestArgs } from '@/data/net/line_product_net_utils';
import type { Method, OnlineStoreClient } from '@/line_single_product/mvp/base_page_presenter';
import { PageState } from '@/line_single_product/mvp/page_state';
import { Toast } from '@/line_single_product/utils/toast';
import { AppNavigator } from '@/router/navigator/app_navigator';

/** An online-store client that only keeps its requests: a test answers one through its callbacks. */
export class FakeOnlineStoreClient implements OnlineStoreClient {
  calls: { url: string; args: CallbackRequestArgs }[] = [];
  asyncRequestNetwork(_method: Method, url: string, args: CallbackRequestArgs = {}): void {
    this.calls.push({ url, args });
  }
  /** The requests to one path, oldest first. */
  of(url: string) {
    return this.calls.filter((call) => call.url === url);
  }
  /** The last request, or the last one to `url`. */
  last(url?: string): CallbackRequestArgs {
    return (url === undefined ? this.calls : this.of(url)).at(-1)!.args;
  }
}

/** A presenter's view: the state of a page shown on a navigator of its own. */
export function mountedPageState(navigator = new AppNavigator()): PageState {
  const state = new PageState(navigator);
  state.mount();
  return state;
}

/** The messages `Toast.show` is asked to show from now on, in order; call it in `beforeEach`. */
export function recordToasts(): (string | null | undefined)[] {
  const toasts: (string | null | undefined)[] = [];
  vi.spyOn(Toast, 'show').mockImplementation((message) => void toasts.push(message));
  return toasts;
}
