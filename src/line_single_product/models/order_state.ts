import { OnlineColours as Colours } from '@/res/online_shop_colours';

/** Where an online order stands; an order can also have no state. */
export enum OrderState {
  waitPay = 'waitPay',
  toBeShipped = 'toBeShipped',
  done = 'done',
  cancel = 'cancel',
  shipped = 'shipped',
}

/** The three status numbers of an order and its delivery mode (0 delivery, 1 pick-up). */
export interface OrderStatusFields {
  payStatus: number | null;
  orderStatus: number | null;
  nodeStatus: number | null;
  deliveryMode: number | null;
}

export type OrderAction = 'cancel' | 'pay';

/** The first matching row decides: unpaid, paid and waiting, shipped, done, cancelled, else none. */
export function orderStateOf(order: OrderStatusFields | null | undefined): OrderState | null {
  if (!order) return null;
  const { payStatus: p, orderStatus: o, nodeStatus: n } = order;
  if (p === 0 && o === 0) return OrderState.waitPay;
  if (p === 1 && o === 0 && n === 0) return OrderState.toBeShipped;
  if (p === 1 && o === 0 && n === 1) return OrderState.shipped;
  if (o === 1) return OrderState.done;
  if (o === 2) return OrderState.cancel;
  return null;
}

export function orderStateText(state: OrderState | null, isPickUp: boolean): string {
  switch (state) {
    case OrderState.waitPay:
      return '待支付';
    case OrderState.toBeShipped:
      return '待出货';
    case OrderState.shipped:
      return isPickUp ? '待自提' : '待收货';
    case OrderState.done:
      return '已完成';
    case OrderState.cancel:
      return '已取消';
    default:
      return '';
  }
}

export function orderStateColor(state: OrderState | null): string {
  switch (state) {
    case OrderState.waitPay:
      return Colours.price;
    case OrderState.toBeShipped:
    case OrderState.shipped:
      return Colours.primary;
    case OrderState.cancel:
      return Colours.textSecondary;
    default:
      return Colours.textMain;
  }
}

/** The buttons an order card offers, in order. */
export function orderStateActions(state: OrderState | null): OrderAction[] {
  if (state === OrderState.waitPay) return ['cancel', 'pay'];
  if (state === OrderState.toBeShipped) return ['cancel'];
  return [];
}
