/*
 * Stacks a list of records as rows in one rounded card, giving the same `isIncome` to each row.
 */
import { Fragment, type CSSProperties } from 'react';
import type { BalanceModel } from '@/data/protocol/balance_model';
import { Colours } from '@/res/colours';
import { BillItem } from './bill_item';

const cardStyle: CSSProperties = { margin: '0 12px', borderRadius: 8, overflow: 'hidden', background: Colours.white };
const dividerStyle: CSSProperties = { height: 1, background: Colours.greyBackground };

/** The card of one month's records, a thin rule between two rows. */
export function WalletOneDayItem({ records, isIncome }: { records: readonly BalanceModel[]; isIncome: boolean }) {
  // The rule is drawn before each row but the first, so three records get two rules and a single
  // record gets none.
  return (
    <div style={cardStyle}>
      {records.map((record, index) => (
        <Fragment key={index}>
          {index > 0 && <div style={dividerStyle} />}
          <BillItem record={record} isIncome={isIncome} />
        </Fragment>
      ))}
    </div>
  );
}
