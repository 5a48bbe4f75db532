import { filter, merge, type Subscription } from 'rxjs';
import type { APPBloc } from '@/bloc/app_bloc';
import { UserInfoState } from '@/bloc/app_bloc_state';
import { appEventRefreshHttp, type ApplicationBloc } from '@/blocs/application_bloc';
import { LineProductNetUtils } from '@/data/net/line_product_net_utils';
import { NetUtils } from '@/data/net/net_utils';

/** Both clients get new interceptors, main client first; the interceptors read the saved tokens at each request. */
export function initHttp(): void {
  NetUtils.instance.refreshInterceptor();
  LineProductNetUtils.instance.refreshInterceptor();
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
