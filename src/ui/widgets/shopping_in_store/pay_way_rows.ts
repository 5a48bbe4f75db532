import { DecimalAmount } from '@/models/decimal_amount';
import { PayWayId, type PayWay } from '@/models/pay_way';

/** The rows of the in-store pay-way sheet: the wallet only when its balance covers the price. */
export function inStorePayWays(price: DecimalAmount, balance: DecimalAmount): PayWay[] {
  const covered = balance.isAtLeast(price);
  return [
    {
      id: PayWayId.Wallent,
      title: `余额支付(${balance.toText()}元)`,
      icon: 'pay_wallet',
      subtitle: covered ? null : '余额不足，不能使用',
      enabled: covered,
    },
    { id: PayWayId.WeChat, title: '微信支付', icon: 'pay_wechat', subtitle: null, enabled: true },
    { id: PayWayId.AliPay, title: '支付宝支付', icon: 'pay_alipay', subtitle: null, enabled: true },
  ];
}
