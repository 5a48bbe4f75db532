import { filter, merge, type Subscription } from 'rxjs';
import type { APPBloc } from '@/bloc/app_bloc';
import { UserInfoState } from '@/bloc/app_bloc_state';
import { appEventRefreshHttp, type ApplicationBloc } from '@/blocs/application_bloc';

/**
 * Both clients get new interceptors, main client first; the interceptors read the saved tokens at each request.
 * The clients' modules (axios with them) are fetched by the first rebuild, after the start-up bundle has run.
 */
export function initHttp(): void {
  void Promise.all([import('@/data/net/net_utils'), import('@/data/net/line_product_net_utils')]).then(
    ([{ NetUtils }, { LineProductNetUtils }]) => {
      NetUtils.instance.refreshInterceptor();
      LineProductNetUtils.instance.refreshInterceptor();
    },
    // A fetch that failed left no client to rebuild; the first request fetches the modules again.
    () => undefined,
  );
}

/**
 * The root view's two listeners: app event 3 and every new saved user rebuild the interceptors.
 * `rebuild` is the interceptor rebuild (replaceable in tests).
 */
export function listenForHttpRefresh(
  applicationBloc: ApplicationBloc,
  appBloc: APPBloc,
  rebuild: () => void = initHttp,
): Subscription {
  return merge(
    applicationBloc.appEventStream.pipe(filter((event) => event === appEventRefreshHttp)),
    appBloc.stream.pipe(filter((state) => state instanceof UserInfoState)),
  ).subscribe(() => rebuild());
}
