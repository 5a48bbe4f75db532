/*
 * Shows the amount due and lets the shopper pick a pay way and confirm it. Taps go to the
 * presenter, which changes the model; the model notifies, and the page re-renders with the new
 * selection. Paying and following the order's status happen wholly in the presenter, which calls
 * back once the order is paid so that the page can be replaced by the success page.
 */
import { useState } from 'react';
import alipayIcon from '@/assets/images/line_single_product/payment_alipay.svg';
import wechatIcon from '@/assets/images/line_single_product/payment_wechat.svg';
import { Application } from '@/config/application';
import { LineRoutePaths } from '@/line_single_product/line_route_paths';
import { useNotifier } from '@/line_single_product/mvp/change_notifier';
import { useBasePage } from '@/line_single_product/mvp/use_base_page';
import { FormatUtil } from '@/line_single_product/utils/format_util';
import { BottomActionButton } from '@/line_single_product/widgets/bottom_action_button';
import { OnlineColours } from '@/res/online_shop_colours';
import { TextStyles } from '@/res/styles';
import { NavigatorUtils } from '@/router/naviagetor_utils';
import { defaultAppBar } from '@/ui/widgets/app_bar';
import { PaymentProvider } from './payment_provider';
import { PaymentWayPresenter } from './payment_way_presenter';
import { PaymentWayCell } from './widgets/payment_way_cell';
import { whitePageStyle } from '@/line_single_product/widgets/page_styles';

const bodyStyle = { flex: 1, overflowY: 'auto' } as const;
const amountBoxStyle = {
  padding: '28px 16px 24px',
  textAlign: 'center',
  borderBottom: `10px solid ${OnlineColours.greyBand}`,
} as const;
const captionStyle = TextStyles.caption;
const amountStyle = { margin: '8px 0', color: OnlineColours.textMain } as const;
const signStyle = { fontSize: 18 } as const;
const numberStyle = { fontSize: 36, fontWeight: 700 } as const;
const storeStyle = TextStyles.detail;

/** Pays one online order by WeChat or Alipay and follows its status. */
export function PaymentWayPage({ orderCode, payAmount }: { orderCode: string; payAmount: number | null }) {
  // Read once on the first render, so a store switched later does not change the name here;
  // without a store it is empty.
  const [storeName] = useState(() => Application.store?.storeName ?? '');
  // One provider is shared by all sides: the presenter writes the choice, the page reads it, and
  // listing it in models gets it disposed with the page.
  const { presenter, model } = useBasePage(() => {
    const provider = new PaymentProvider();
    // Replaces this page instead of pushing on top of it, so the shopper does not come back to the
    // payment of a paid order.
    const goSucc = () => NavigatorUtils.replaceRefusingBack(LineRoutePaths.paymentSucc(orderCode, payAmount));
    return { model: provider, presenter: new PaymentWayPresenter(provider, orderCode, goSucc), models: [provider] };
  });
  // payWay is a plain field, so without this subscription a tap would change the choice but not
  // the selected mark.
  useNotifier(model);

  // A null amount is shown as "0.0" without going through the formatter; a real amount, 0
  // included, is formatted by FormatUtil.realText.
  return (
    <div data-testid="payment-way-page" style={whitePageStyle}>
      {defaultAppBar('支付订单', () => NavigatorUtils.goBack())}
      <div style={bodyStyle}>
        <div style={amountBoxStyle}>
          <div style={captionStyle}>待支付金额</div>
          <div data-testid="payment-amount" style={amountStyle}>
            <span style={signStyle}>￥</span>
            <span style={numberStyle}>{payAmount === null ? '0.0' : FormatUtil.realText(payAmount)}</span>
          </div>
          <div style={storeStyle}>佐尔特-{storeName}</div>
        </div>
        <PaymentWayCell
          onTap={() => presenter.choiceWechat()}
          icon={wechatIcon}
          title="微信支付"
          subtitle="推荐微信用户使用"
          selected={model.isWechat}
        />
        <PaymentWayCell
          onTap={() => presenter.choiceAlipay()}
          icon={alipayIcon}
          title="支付宝支付"
          subtitle="推荐支付宝用户使用"
          selected={model.isAlipay}
        />
      </div>
      <BottomActionButton label="确认支付" onTap={() => presenter.clickPay()} />
    </div>
  );
}
