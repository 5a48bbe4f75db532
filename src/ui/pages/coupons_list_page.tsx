/*
 * Lists the coupons that arrive on a bloc stream and lets a pull load them again. Mounting starts
 * a refresh and tells the main bloc that the coupons have been read; the page takes the list from
 * the stream, not from the refresh call. A load failure is passed to RefreshList only while there
 * are no coupons to show, so a failed reload does not displace a list already on screen.
 */
import { useEffect, type CSSProperties } from 'react';
import { ZOLTBlocProvider } from '@/blocs/bloc_provider';
import { CouponsListBloc } from '@/blocs/coupons_list_bloc';
import { ZOLTMainBloc } from '@/blocs/zolt_main_bloc';
import { SpHelper } from '@/common/sp_helper';
import { RefreshList } from '@/ui/widgets/refresh_list/refresh_list';
import { Colours } from '@/res/colours';
import { screenColumn } from '@/res/styles';
import { NavigatorUtils } from '@/router/naviagetor_utils';
import { whiteAppBar } from '@/ui/widgets/app_bar';
import { CouponItem } from '@/ui/widgets/coupons/coupon_item';
import { EmptyView } from '@/ui/widgets/empty_view';
import { useLoadFailure } from '@/utils/use_load_failure';
import { useStreamValue } from '@/utils/use_stream';

const pageStyle = screenColumn(Colours.greyBackground);
/**
 * minHeight 0 lets this flex child become smaller than its content, so the list scrolls inside it
 * and the app bar stays in place.
 */
const listStyle: CSSProperties = { flex: 1, minHeight: 0, overflowY: 'auto' };
const endGapStyle: CSSProperties = { height: 10 };

/** A coupon is used at the in-store cart: a tap goes there when the shopper is in a store. */
function onTapCoupon(): void {
  const store = SpHelper.getStoreInfo();
  // Only a missing store or a null id makes the tap do nothing; an id of 0 still passes.
  if (store && store.id !== null) NavigatorUtils.goShoppingInStoreShopCar(true);
}

/** Every coupon of the shopper; opening it marks the new ones as read. */
export function CouponsListPage() {
  const bloc = ZOLTBlocProvider.of(CouponsListBloc);
  const mainBloc = ZOLTBlocProvider.of(ZOLTMainBloc);
  // Stays undefined until the first list comes; the render treats that like an empty list and
  // shows the empty view.
  const coupons = useStreamValue(bloc.couponsListStream, undefined);
  const failure = useLoadFailure(bloc.couponsListStream, bloc.loadFailureStream);

  useEffect(() => {
    void bloc.refresh();
    mainBloc.readAllCoupons();
  }, [bloc, mainBloc]);

  return (
    <div data-testid="coupons-list-page" style={pageStyle}>
      {whiteAppBar('优惠券', () => NavigatorUtils.goBack())}
      <div style={listStyle}>
        <RefreshList onRefresh={() => bloc.refresh()} failure={coupons?.length ? undefined : failure}>
          {coupons && coupons.length > 0 ? (
            <>
              {coupons.map((coupon, index) => (
                <CouponItem key={coupon.usercopponid ?? index} coupon={coupon} onTap={onTapCoupon} />
              ))}
              <div style={endGapStyle} />
            </>
          ) : (
            EmptyView.emptyListView()
          )}
        </RefreshList>
      </div>
    </div>
  );
}
