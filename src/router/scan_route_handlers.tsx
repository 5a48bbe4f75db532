/*
 * Ties each scanner screen to a handler that carries it as `screen`, which lets the router fetch
 * the module before it pushes the route.
 */
import { lazyRoute, type RouteHandler } from './path_router';
import { lazyScreen } from './lazy_screen';
import { RouteParamReader } from './route_params';

const UsuallyScanPage = lazyScreen(() =>
  import('@/ui/pages/usually_scan_page').then((module) => module.UsuallyScanPage),
);
/**
 * A `text` whose decoding throws reaches this page as an empty string, so the route still opens.
 */
const UsuallyScanResultPage = lazyScreen(() =>
  import('@/ui/pages/usually_scan_result_page').then((module) => module.UsuallyScanResultPage),
);

/** The generic scanner and its result page ("text" in the route encoding). */
export const scanRouteHandlers = {
  usuallyScanHandler: lazyRoute(UsuallyScanPage, () => <UsuallyScanPage />),
  usuallyScanResultHandler: lazyRoute(UsuallyScanResultPage, (params) => (
    <UsuallyScanResultPage text={RouteParamReader.decoded(params, 'text')} />
  )),
} satisfies Record<string, RouteHandler>;
