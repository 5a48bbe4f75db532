/*
 * Lists the coupons for the cart lines passed in the route and returns the tapped one to the
 * previous page. The route texts are parsed into request lines, the bloc loads coupons for them,
 * and its stream fills the list; pulling to refresh repeats the request with the same lines.
 */
import { useEffect, useMemo, type CSSProperties } from 'react';
import { ZOLTBlocProvider } from '@/blocs/bloc_provider';
import { ShoppingInStoreCouponsBloc } from '@/blocs/shopping_in_store_coupons_bloc';
import { OrderProductRequest } from '@/data/protocol/order_request';
import { RefreshList } from '@/ui/widgets/refresh_list/refresh_list';
import { Colours } from '@/res/colours';
import { NavigatorUtils } from '@/router/naviagetor_utils';
import { defaultAppBar } from '@/ui/widgets/app_bar';
import { EmptyView } from '@/ui/widgets/empty_view';
import { ShoppingInStoreCouponItem } from '@/ui/widgets/shopping_in_store_coupons/shopping_in_store_coupon_item';
import { LogUtil } from '@/utils/log_util';
import { RouteConvertUtils } from '@/utils/route_convert_utils';
import { useLoadFailure } from '@/utils/use_load_failure';
import { useStreamValue } from '@/utils/use_stream';
import { screenColumn } from '@/res/styles';

const pageStyle = screenColumn(Colours.greyBackground);
const bodyStyle: CSSProperties = { flex: 1, minHeight: 0, overflowY: 'auto' };

/** The cart lines handed over in the route, each one a "data" value; an unreadable one is left out. */
function linesOf(data: readonly string[]): OrderProductRequest[] {
  // Each text yields an array of one or none, which flatMap joins: three texts with a broken
  // second one give two lines.
  return data.flatMap((text) => {
    try {
      return [OrderProductRequest.fromJson(RouteConvertUtils.string2map(text))];
    } catch {
      LogUtil.v('unreadable cart line in the coupon picker route');
      return [];
    }
  });
}

/** Picks a coupon for the in-store order; pops with a usable one, or with nothing on back. */
export function ShoppingInStoreCouponsPage({ data }: { data: readonly string[] }) {
  const bloc = ZOLTBlocProvider.of(ShoppingInStoreCouponsBloc);
  // Keeps the same array while data is unchanged. A fresh array per render would rerun the loading
  // effect, whose result renders again, and so on without end.
  const lines = useMemo(() => linesOf(data), [data]);
  const coupons = useStreamValue(bloc.couponsListStream, []);
  // Passed to the list only while there are no coupons, so a failed refresh does not replace
  // coupons already shown.
  const failure = useLoadFailure(bloc.couponsListStream, bloc.loadFailureStream);

  // void drops the promise, because an effect may return nothing but a cleanup function.
  useEffect(() => void bloc.refresh(lines), [bloc, lines]);

  return (
    <div data-testid="in-store-coupons-page" style={pageStyle}>
      {defaultAppBar('优惠券', () => NavigatorUtils.goBack())}
      <div style={bodyStyle}>
        <RefreshList onRefresh={() => bloc.refresh(lines)} failure={coupons.length === 0 ? failure : undefined}>
          {coupons.length === 0
            ? EmptyView.emptyListView()
            : coupons.map((coupon, index) => (
                <ShoppingInStoreCouponItem
                  key={`${coupon.couponcode ?? ''}-${index}`}
                  coupon={coupon}
                  usable={coupon.IsCanUse === 0}
                  onTap={() => {
                    // Here 0 means usable. Tapping any other coupon does nothing, so the previous
                    // page receives usable ones only.
                    if (coupon.IsCanUse === 0) NavigatorUtils.goBackWithParams(coupon);
                  }}
                />
              ))}
        </RefreshList>
      </div>
    </div>
  );
}
