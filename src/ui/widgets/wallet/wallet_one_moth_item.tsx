import type { CSSProperties } from 'react';
import type { BalanceMothModel } from '@/models/balance_moth_model';
import { Colours } from '@/res/colours';
import { WalletOneDayItem } from './wallet_one_day_item';

const headerStyle: CSSProperties = { padding: '14px 20px 8px', fontSize: 14, fontWeight: 500, color: Colours.textMain };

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
