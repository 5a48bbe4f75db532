/*
 * Lays out one wallet record as a row of fixed height: the texts take the free width and the
 * amount ends the row. The sign comes from `isIncome`, not from the record, so the caller must
 * pass the flag that fits it.
 */
import type { CSSProperties } from 'react';
import type { BalanceModel } from '@/data/protocol/balance_model';
import { Colours } from '@/res/colours';
import { Layouts, TextStyles } from '@/res/styles';

const rowStyle: CSSProperties = { display: 'flex', alignItems: 'center', height: 60, padding: '0 15px' };
const textsStyle: CSSProperties = { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' };
const remarkStyle: CSSProperties = {
  ...TextStyles.cellTitle,
  ...Layouts.oneLine,
};
const tailStyle: CSSProperties = { ...TextStyles.hint, marginTop: 4 };
const moneyStyle: CSSProperties = { marginLeft: 10, fontSize: 16, fontWeight: 700, color: Colours.textMain };

/** One wallet movement: its title over its second line, the signed amount at the right. */
export function BillItem({ record, isIncome }: { record: BalanceModel; isIncome: boolean }) {
  // A null remark falls back to 收入 or 支出, but an empty one stays empty; a null amount reads 0.00
  // after its sign.
  return (
    <div data-testid="bill-item" style={rowStyle}>
      <div style={textsStyle}>
        <span style={remarkStyle}>{record.remark ?? (isIncome ? '收入' : '支出')}</span>
        <span style={tailStyle}>{record.dataTail}</span>
      </div>
      <span style={moneyStyle}>
        {isIncome ? '+' : '-'}
        {record.money ?? '0.00'}
      </span>
    </div>
  );
}
