import { lazyRoute, type RouteHandler } from './path_router';
import { lazyScreen } from './lazy_screen';
import { RouteParamReader } from './route_params';

const WebViewPage = lazyScreen(() => import('@/ui/pages/web_view_page').then((module) => module.WebViewPage));

/** The in-app web view; "link" and "title" stay encoded until the page reads them. */
export const webRouteHandlers = {
  webviewHandler: lazyRoute(WebViewPage, (params) => (
    <WebViewPage
      link={RouteParamReader.first(params, 'link') ?? null}
      title={RouteParamReader.first(params, 'title') ?? null}
    />
  )),
} satisfies Record<string, RouteHandler>;
