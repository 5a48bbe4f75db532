/*
 * Ties the order list's presenter and provider to the list on screen. The presenter requests pages
 * and writes the results into the provider, whose notifications redraw this view. The first page
 * is requested after mounting, later ones through RefreshList, and page 1 again once a payment
 * page has ended.
 */
import { useEffect } from 'react';
import { LineRoutePaths } from '@/line_single_product/line_route_paths';
import { orderStateColor, orderStateOf, orderStateText } from '@/line_single_product/models/order_state';
import { useNotifier } from '@/line_single_product/mvp/change_notifier';
import { useBasePage } from '@/line_single_product/mvp/use_base_page';
import { useIntentGate } from '@/line_single_product/mvp/use_intent_gate';
import { noOrderListView } from '@/line_single_product/widgets/no_order_list_view';
import { NavigatorUtils } from '@/router/naviagetor_utils';
import { RefreshList } from '@/ui/widgets/refresh_list/refresh_list';
import { LineOrderListPresenter } from './line_order_list_presenter';
import { LineOrderListProvider } from './line_order_list_provider';
import { LineOrderCell } from './widgets/line_order_cell';

const listStyle = { height: '100%', overflowY: 'auto' } as const;
const endStyle = { height: 12 } as const;

/** The shopper's online orders in pages of 20: cancel, pay again, open the detail. */
export function LineOrderView() {
  const { presenter, model } = useBasePage(() => {
    // The presenter must write into the very provider this view listens to; with two instances the
    // answers would never show.
    const provider = new LineOrderListProvider();
    return { model: provider, presenter: new LineOrderListPresenter(provider), models: [provider] };
  });
  useNotifier(model);
  // One payment page at a time, however often "立即支付" is tapped before it opens.
  const payGate = useIntentGate();

  // The request waits for the next animation frame, so a view unmounted before then sends none.
  // The cleanup does not stop a request already sent.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void presenter.getLineOrderList());
    return () => cancelAnimationFrame(frame);
  }, [presenter]);

  // A first page of 20 orders keeps hasMore true, one of 7 ends it. Before any page hasMore is
  // true as well, which is why loaded is passed along. A failure is handed on only while there are
  // no orders, so a failed refresh leaves the shown ones in place.
  return (
    <div data-testid="line-order-view" style={listStyle}>
      <RefreshList
        onRefresh={() => presenter.getLineOrderList({ isRefresh: true })}
        loadMore={() => presenter.loadMoreOrderList()}
        hasMore={!model.isEmpty && !model.noMore}
        loaded={model.loaded}
        failure={model.records.length === 0 ? model.loadFailure : undefined}
      >
        {model.isEmpty
          ? noOrderListView()
          : model.records.map((order, index) => {
              // Worked out on every render, because cancelling changes the order's fields in
              // place; a value remembered per order object would go stale.
              const state = orderStateOf(order);
              // The index keeps keys distinct when order numbers are null or repeat across pages.
              // The promise given to the gate lasts through the stay on the payment page and the
              // reload after it.
              return (
                <LineOrderCell
                  key={`${order.orderNo ?? ''}-${index}`}
                  order={order}
                  state={state}
                  stateText={orderStateText(state, order.deliveryMode === 1)}
                  stateColor={orderStateColor(state)}
                  onCancel={() => presenter.cancelOrder(order)}
                  onPay={() =>
                    payGate.run(() =>
                      NavigatorUtils.pushUntilEnded(LineRoutePaths.paymentWay(order.orderNo, order.payableAmount)).then(
                        () => presenter.getLineOrderList(),
                      ),
                    )
                  }
                  onOpen={() => NavigatorUtils.push(LineRoutePaths.orderInfo(order.orderNo))}
                />
              );
            })}
        <div style={endStyle} />
      </RefreshList>
    </div>
  );
}
