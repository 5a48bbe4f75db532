/** The pay ways of the pay-way sheets, in display order. */
export enum PayWayId {
  WeChat = 'WeChat',
  Wallent = 'Wallent',
  AliPay = 'AliPay',
}

/** The pay-type numbers of the main server's order and recharge calls. */
export const payTypeOf: Record<PayWayId, number> = {
  [PayWayId.WeChat]: 1,
  [PayWayId.Wallent]: 2,
  [PayWayId.AliPay]: 5,
};

/** One row of a pay-way sheet; its picture is "assets/images/" + icon + ".png". */
export interface PayWay {
  id: PayWayId;
  title: string;
  icon: 'pay_wallet' | 'pay_wechat' | 'pay_alipay';
  subtitle: string | null;
  enabled: boolean;
}
