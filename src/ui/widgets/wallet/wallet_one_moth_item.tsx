/*
 * Joins a group's heading to the card of its records; a `type` of 1 makes them income, and other
 * values show as spending.
 */
import type { CSSProperties } from 'react';
import type { BalanceMothModel } from '@/models/balance_moth_model';
import { TextStyles } from '@/res/styles';
import { WalletOneDayItem } from './wallet_one_day_item';

/**
 * `fontWeight` comes after the spread so that it wins over a weight in `TextStyles.body`.
 */
const headerStyle: CSSProperties = { padding: '14px 20px 8px', ...TextStyles.body, fontWeight: 500 };

/** A month heading over the card of its records. */
export function WalletOneMothItem({ group }: { group: BalanceMothModel }) {
  const header = () => <div style={headerStyle}>{group.header}</div>;
  return (
    <section data-testid="wallet-month">
      {header()}
      <WalletOneDayItem records={group.records} isIncome={group.type === 1} />
    </section>
  );
}
