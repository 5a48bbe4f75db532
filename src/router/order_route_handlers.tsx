import { blocScreen } from './route_bloc_screen';
import { OrderListBloc } from '@/blocs/order_list_bloc';
import { CommonUtils } from '@/utils/common_utils';
import type { RouteHandler } from './fluro_router';
import { lazyScreen } from './lazy_screen';
import { RouteParamReader } from './route_params';

const PersonalOrder = lazyScreen(() => import('@/ui/pages/personal_order').then((module) => module.PersonalOrder));
const PersonalOrderDetail = lazyScreen(() =>
  import('@/ui/pages/personal_order_detail').then((module) => module.PersonalOrderDetail),
);

/** The purchase records and the detail of one in-store order. */
export const orderRouteHandlers = {
  personalOrderHandler: () =>
    blocScreen(() => new OrderListBloc((text) => CommonUtils.showToast(text)), <PersonalOrder />),
  personalOrderDetailHandler: (params) => (
    <PersonalOrderDetail orderJson={RouteParamReader.first(params, 'orderJson')} />
  ),
} satisfies Record<string, RouteHandler>;
