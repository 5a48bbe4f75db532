/*
 * Shows a single order, chosen by the orderNo prop. After mounting it asks the presenter for the
 * order and draws what the provider holds, redrawing on its notifications. Until the order is
 * there, texts fall back to blanks and the product list is empty, so the page has its full layout
 * from the start. The fold state comes from the provider too, and taps on the fold button go to
 * the presenter.
 */
import { useEffect } from 'react';
import callIcon from '@/assets/images/line_single_product/call.svg';
import { CreateOrderProductListView } from '@/line_single_product/create_order/widgets/create_order_product_list_view';
import { useNotifier } from '@/line_single_product/mvp/change_notifier';
import { useBasePage } from '@/line_single_product/mvp/use_base_page';
import { FormatUtil } from '@/line_single_product/utils/format_util';
import { OnlineColours } from '@/res/online_shop_colours';
import { TextStyles } from '@/res/styles';
import { NavigatorUtils } from '@/router/naviagetor_utils';
import { defaultAppBar } from '@/ui/widgets/app_bar';
import { OrderInfoPresenter } from './order_info_presenter';
import { OrderInfoProvider } from './order_info_provider';
import { greyPageStyle, whiteCardStyle } from '@/line_single_product/widgets/page_styles';
import {
  storeCardCallIconStyle,
  storeCardCallRowStyle,
  storeCardRowStyle,
} from '@/line_single_product/widgets/store_card_styles';

/**
 * With minHeight 0 this part can become smaller than its content, so the content scrolls inside it
 * instead of stretching the page.
 */
const scrollStyle = { flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 16 } as const;
/**
 * With border-box the 96 px include the 20 px top padding. The head card covers the lowest 36 px,
 * which leaves 40 px for the state text; a change to any of these sizes has to keep that room.
 */
const bandStyle = {
  height: 96,
  padding: '20px 16px 0',
  boxSizing: 'border-box',
  background: OnlineColours.primary,
  fontSize: 22,
  fontWeight: 700,
  color: OnlineColours.textMain,
} as const;
// The head card rises into the state band.
const headCardStyle = { ...whiteCardStyle, margin: '-36px 12px 0' } as const;
const storeNameStyle = { fontSize: 16, fontWeight: 500, color: OnlineColours.textMain } as const;
const infoTitleStyle = { ...TextStyles.cellTitle, fontWeight: 500 } as const;
const infoRowStyle = {
  display: 'flex',
  justifyContent: 'space-between',
  gap: 12,
  marginTop: 10,
  ...TextStyles.detail,
} as const;
/**
 * Breaks inside words, so that a long order number without spaces wraps instead of running out of
 * the row.
 */
const infoValueStyle = { textAlign: 'right', wordBreak: 'break-all' } as const;

/** "yyyy-MM-dd HH:mm" of seconds since 1970. */
const minuteText = (seconds: number | null | undefined) => FormatUtil.dateText(seconds).slice(0, 16);

/** One online order in full: state, store and receiver or pick-up, products and amounts, and its data. */
export function OrderInfoPage({ orderNo }: { orderNo: string }) {
  // Presenter and page share this one provider: what the presenter stores there is what the page
  // reads below.
  const { presenter, model } = useBasePage(() => {
    const provider = new OrderInfoProvider();
    return { model: provider, presenter: new OrderInfoPresenter(provider), models: [provider] };
  });
  useNotifier(model);

  // A changed orderNo cancels a request still waiting for its frame and schedules one for the new
  // number. A request already sent is not stopped here.
  useEffect(() => {
    const frame = requestAnimationFrame(() => presenter.getOrderInfo(orderNo));
    return () => cancelAnimationFrame(frame);
  }, [presenter, orderNo]);

  // Can be missing on the first renders, hence the optional reads and fallbacks from here on.
  const order = model.lineOrderDetail;
  const store = order?.store ?? null;
  // Mode 1 is pick-up and any other value is treated as delivery. A missing order gives false too,
  // so the page starts in the delivery layout and switches once a pick-up order arrives.
  const pickUp = order?.deliveryMode === 1;
  // The fallback lets the mapping and the length check below run without an order. Two lines give
  // no fold button; three give one, and folding then hides the third.
  const lines = order?.orderInfos ?? [];
  // Takes a finished string, so each caller supplies its own blank for missing data.
  const infoRow = (label: string, value: string) => (
    <div style={infoRowStyle}>
      <span>{label}</span>
      <span style={infoValueStyle}>{value}</span>
    </div>
  );

  // The order number comes from the prop and is readable before the order has loaded, while the
  // creation time is formatted only once there is an order. The card's total count is the order's
  // own buyNum; the buyNum of each line goes to its row.
  return (
    <div data-testid="order-info-page" style={greyPageStyle}>
      {defaultAppBar('订单详情', () => NavigatorUtils.goBack())}
      <div style={scrollStyle}>
        <div data-testid="order-state" style={bandStyle}>
          {model.orderStateText}
        </div>
        <div data-testid="order-head" style={headCardStyle}>
          <div style={storeNameStyle}>{store?.storeName ?? ''}</div>
          <div
            role="button"
            aria-label="联系店长"
            style={storeCardCallRowStyle}
            onClick={() => presenter.callStoreManager(store?.phone)}
          >
            {pickUp ? (
              <span>店长 {store?.phone ?? ''}</span>
            ) : (
              <span>{`${order?.contacts ?? ''}  ${order?.phone ?? ''}`}</span>
            )}
            {pickUp && <img src={callIcon} alt="" style={storeCardCallIconStyle} />}
          </div>
          {pickUp ? (
            <div style={storeCardRowStyle}>
              <span>自提时间</span>
              <span>{store?.storeDescribe ?? ''}</span>
            </div>
          ) : (
            <div style={storeCardRowStyle}>{order?.address ?? ''}</div>
          )}
        </div>
        <CreateOrderProductListView
          totalCount={order?.buyNum ?? 0}
          rows={lines.map((line) => ({
            name: line.name,
            salesPrice: line.salesPrice,
            coverImage: line.coverImage,
            count: line.buyNum,
          }))}
          realAmount={order?.realAmount}
          postageAmount={order?.postageAmount}
          discountAmount={order?.discountAmount}
          payableAmount={order?.payableAmount}
          isFold={model.isFold}
          showFold={lines.length > 2}
          onFold={() => presenter.tapFold()}
        />
        <div data-testid="order-information" style={whiteCardStyle}>
          <div style={infoTitleStyle}>订单信息</div>
          {infoRow('订单编号', orderNo)}
          {infoRow('下单时间', order ? minuteText(order.gmtCreate) : '')}
          {infoRow('下单门店', store?.storeName ?? '')}
          {infoRow('备注', order?.remark ?? '')}
        </div>
      </div>
    </div>
  );
}
