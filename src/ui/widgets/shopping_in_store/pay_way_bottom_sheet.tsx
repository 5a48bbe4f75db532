import type { DecimalAmount } from '@/models/decimal_amount';
import type { PayWayId } from '@/models/pay_way';
import { PayWaySheet } from '@/ui/widgets/pay_way_sheet';
import { inStorePayWays } from './pay_way_rows';

/** "付款方式" with the wallet, WeChat and Alipay rows of an in-store order. */
export function PayWayBottomSheet({
  price,
  balance,
  onSelect,
}: {
  price: DecimalAmount;
  balance: DecimalAmount;
  onSelect?: (id: PayWayId) => void;
}) {
  return <PayWaySheet rows={inStorePayWays(price, balance)} onSelect={onSelect} />;
}
