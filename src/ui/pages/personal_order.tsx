/*
 * Puts two order lists side by side on a sliding track and moves it when a segment is chosen. The
 * in-store list is driven by OrderListBloc: its streams supply the rows, the has-more flag and
 * load failures, while the pull gestures call back into the bloc. The online list is a view of its
 * own that gets nothing from here. The page number decides both the track's position and which
 * half takes input.
 */
import { useEffect, useMemo, useState } from 'react';
import { ZOLTBlocProvider } from '@/blocs/bloc_provider';
import { OrderListBloc } from '@/blocs/order_list_bloc';
import { LineOrderView } from '@/line_single_product/line_order/line_order_view';
import { OrderPageSegmentView } from '@/line_single_product/line_order/widgets/order_page_segment_view';
import { noOrderListView } from '@/line_single_product/widgets/no_order_list_view';
import { OnlineColours } from '@/res/online_shop_colours';
import { NavigatorUtils } from '@/router/naviagetor_utils';
import { defaultAppBar } from '@/ui/widgets/app_bar';
import { OrderItem } from '@/ui/widgets/order/order_item';
import { RefreshList } from '@/ui/widgets/refresh_list/refresh_list';
import { useLoadFailure } from '@/utils/use_load_failure';
import { useStreamValue } from '@/utils/use_stream';
import { greyPageStyle } from '@/line_single_product/widgets/page_styles';

const firstLoadDelayMs = 500;

const viewportStyle = { flex: 1, minHeight: 0, overflow: 'hidden' } as const;
/**
 * Twice the viewport's width, so that each page box, at 50% of the track, fills the viewport
 * exactly. The two percentages and the -50% step in PersonalOrder belong together and must change
 * together.
 */
const trackBase = { display: 'flex', width: '200%', height: '100%', transition: 'transform 230ms ease-in' } as const;
const pageBoxStyle = { width: '50%', height: '100%', overflow: 'hidden' } as const;
const inStoreStyle = {
  height: '100%',
  overflowY: 'auto',
  padding: 12,
  boxSizing: 'border-box',
  background: OnlineColours.pageGrey,
} as const;

/** The in-store records: pull down for page 1, up for the next page. */
function OrderInStore({ bloc }: { bloc: OrderListBloc }) {
  // Undefined means no list has arrived yet, an empty array means an answer without orders. Both
  // draw the empty view, but RefreshList is told loaded only in the second case.
  const orders = useStreamValue(bloc.orderListDataStream, undefined);
  const hasMore = useStreamValue(bloc.hasMoreStream, false);
  const failure = useLoadFailure(bloc.orderListDataStream, bloc.loadFailureStream);

  useEffect(() => {
    // The first build asks half a second later, as the screen slides in.
    const timer = setTimeout(() => void bloc.refresh(), firstLoadDelayMs);
    // Leaving within the wait sends no request at all.
    return () => clearTimeout(timer);
  }, [bloc]);

  // A failure is handed on only while there are no rows, so a failed refresh does not displace
  // orders already on show. The row key joins order code and index, which keeps it unique when
  // codes are missing or repeated: two rows without a code get '-0' and '-1'.
  return (
    <div data-testid="order-in-store" tabIndex={0} style={inStoreStyle}>
      <RefreshList
        onRefresh={() => bloc.refresh()}
        loadMore={() => bloc.loadMore()}
        hasMore={hasMore}
        loaded={orders !== undefined}
        failure={orders?.length ? undefined : failure}
      >
        {!orders || orders.length === 0
          ? noOrderListView()
          : orders.map((order, index) => (
              <OrderItem
                key={`${order.ordercode ?? ''}-${index}`}
                order={order}
                onTap={() => NavigatorUtils.goOrderDetail(order)}
              />
            ))}
      </RefreshList>
    </div>
  );
}

/** "购买记录": the in-store and the online orders on two pages under the segment header. */
export function PersonalOrder({ initialPage = 0 }: { initialPage?: 0 | 1 }) {
  const bloc = ZOLTBlocProvider.of(OrderListBloc);
  // The header receives the same initialPage and reports later choices through setPage, which
  // keeps the two in step. The prop counts at mounting only.
  const [page, setPage] = useState<number>(initialPage);
  // translateX percentages refer to the track's own width: page 1 gives -50%, which is one full
  // viewport to the left, and page 0 gives no shift.
  const trackStyle = useMemo(() => ({ ...trackBase, transform: `translateX(${page * -50}%)` }), [page]);
  return (
    <div data-testid="personal-order-page" style={greyPageStyle}>
      {defaultAppBar('购买记录', () => NavigatorUtils.goBack())}
      <OrderPageSegmentView initialIndex={initialPage} onSelect={setPage} />
      <div style={viewportStyle}>
        <div style={trackStyle}>
          {/* Both pages stay mounted, so switching keeps each list as it was. */}
          <div style={pageBoxStyle} aria-hidden={page !== 0} inert={page !== 0}>
            <OrderInStore bloc={bloc} />
          </div>
          <div style={pageBoxStyle} aria-hidden={page !== 1} inert={page !== 1}>
            <LineOrderView />
          </div>
        </div>
      </div>
    </div>
  );
}
