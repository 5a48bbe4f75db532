/*
 * Draws one recharge plan as a tile button, coloured by whether it is selected. It keeps no state:
 * the caller decides which tile is selected and learns of a tap through `onTap`.
 */
import type { CSSProperties } from 'react';
import type { RechargePlanModel } from '@/data/protocol/recharge_plan_model';
import { FormatUtil } from '@/line_single_product/utils/format_util';
import { Colours } from '@/res/colours';

/**
 * The height comes from the width the parent gives: a tile 160 wide is 80 high.
 */
const tileStyle = (selected: boolean): CSSProperties => ({
  aspectRatio: '2 / 1',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 0,
  border: 'none',
  borderRadius: 6,
  background: selected ? Colours.primary : Colours.inactiveGrey,
  color: selected ? Colours.textMain : Colours.textHint,
});
const amountStyle: CSSProperties = { fontSize: 16, fontWeight: 700 };
const priceStyle: CSSProperties = { marginTop: 2, fontSize: 12 };

/** One plan: the amount credited and the price paid, each with a decimal point. */
export function RechargeItem({
  selected,
  plan,
  onTap,
}: {
  /**
   * Sets both the colours and `aria-pressed`, so the choice is also announced to screen readers.
   */
  selected: boolean;
  plan: RechargePlanModel;
  onTap: () => void;
}) {
  // An amount that is null or undefined is formatted as 0, so the tile still shows a figure.
  return (
    <button
      type="button"
      data-testid="recharge-item"
      aria-pressed={selected}
      style={tileStyle(selected)}
      onClick={onTap}
    >
      <span style={amountStyle}>{FormatUtil.realText(plan.actualmoney ?? 0)}元</span>
      <span style={priceStyle}>售价：{FormatUtil.realText(plan.paymoney ?? 0)}元</span>
    </button>
  );
}
