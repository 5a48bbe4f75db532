/*
 * Shows the balance text as given, without formatting it, and passes a tap on the recharge button
 * to `onRecharge`.
 */
import type { CSSProperties } from 'react';
import { Colours } from '@/res/colours';

/**
 * `relative` makes the band the frame that the recharge button's `right` and `top` are measured
 * from; border-box keeps the top padding within the 150.
 */
const bandStyle: CSSProperties = {
  position: 'relative',
  height: 150,
  padding: '14px 20px 0',
  boxSizing: 'border-box',
  background: Colours.primary,
  color: Colours.textMain,
};
/**
 * `pre` keeps the space at the start of the label, which normal white-space handling would drop.
 */
const labelStyle: CSSProperties = { fontSize: 14, whiteSpace: 'pre' };
const balanceStyle: CSSProperties = { margin: '8px 0', fontSize: 34, fontWeight: 700 };
const noteStyle: CSSProperties = { fontSize: 12, color: Colours.textSecondary, whiteSpace: 'pre' };
const rechargeStyle: CSSProperties = {
  position: 'absolute',
  right: 16,
  top: 30,
  height: 28,
  padding: '0 14px',
  borderRadius: 14,
  border: 'none',
  background: Colours.white,
  fontSize: 13,
  color: Colours.textMain,
};

/** The yellow band of the wallet: the balance, what it may be used for, and the recharge button. */
export function WalletHead({ balance, onRecharge }: { balance: string; onRecharge: () => void }) {
  return (
    <div style={bandStyle}>
      <div style={labelStyle}> 钱包余额(元)</div>
      <div data-testid="wallet-balance" style={balanceStyle}>
        {balance}
      </div>
      <div style={noteStyle}> 钱包余额仅可在订单结算时使用，不可提现</div>
      <button type="button" style={rechargeStyle} onClick={onRecharge}>
        充值
      </button>
    </div>
  );
}
