/*
 * Ties the order screens to route handlers whose modules load on demand. The list screen needs a
 * bloc: the same `orderListBloc` goes to `loadWithBloc` with the screen's import and, through
 * `create`, to `blocScreen` when the handler runs. A `page` of 1 opens the list on page 1, any
 * other value on page 0.
 */
import { blocScreen, lazyBloc, loadWithBloc } from './route_bloc_screen';
import { CommonUtils } from '@/utils/common_utils';
import { lazyRoute, type RouteHandler } from './path_router';
import { lazyScreen } from './lazy_screen';
import { RouteParamReader } from './route_params';

const orderListBloc = lazyBloc(
  () => import('@/blocs/order_list_bloc'),
  (module) => new module.OrderListBloc((text) => CommonUtils.showToast(text)),
);
const PersonalOrder = lazyScreen(
  loadWithBloc(orderListBloc, () => import('@/ui/pages/personal_order').then((module) => module.PersonalOrder)),
);
/**
 * Takes no bloc; the handler passes the order in as the `orderJson` parameter.
 */
const PersonalOrderDetail = lazyScreen(() =>
  import('@/ui/pages/personal_order_detail').then((module) => module.PersonalOrderDetail),
);

/** The purchase records and the detail of one in-store order. */
export const orderRouteHandlers = {
  personalOrderHandler: lazyRoute(PersonalOrder, (params) =>
    blocScreen(
      orderListBloc.create,
      <PersonalOrder initialPage={RouteParamReader.integer(params, 'page') === 1 ? 1 : 0} />,
    ),
  ),
  personalOrderDetailHandler: lazyRoute(PersonalOrderDetail, (params) => (
    <PersonalOrderDetail orderJson={RouteParamReader.first(params, 'orderJson')} />
  )),
} satisfies Record<string, RouteHandler>;
