/*
 * Draws the sheet from which the user picks a way to pay: a header over one button per entry of
 * `rows`, in the order given. The sheet holds no selection of its own; a tap passes the row's id
 * to `onSelect`, and what follows is the caller's business. Header, rows and the total height all
 * build on one row height.
 */
import type { CSSProperties } from 'react';
import payAlipay from '@/assets/images/pay_alipay.svg';
import payWallet from '@/assets/images/pay_wallet.svg';
import payWechat from '@/assets/images/pay_wechat.svg';
import type { PayWay, PayWayId } from '@/models/pay_way';
import { Colours } from '@/res/colours';

/**
 * Changing this resizes the header, the rows and the whole sheet together.
 */
const rowHeight = 48;
/**
 * Looked up by `payWay.icon` with no fallback, so each icon name in use needs an entry here.
 */
const pictures: Record<PayWay['icon'], string> = {
  pay_wallet: payWallet,
  pay_wechat: payWechat,
  pay_alipay: payAlipay,
};

const headerStyle: CSSProperties = {
  height: rowHeight,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: 16,
  color: Colours.textMain,
  borderBottom: `1px solid ${Colours.greyBackground}`,
};
const rowStyle: CSSProperties = {
  height: rowHeight,
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  padding: 0,
  border: 'none',
  background: 'transparent',
  textAlign: 'left',
};
const pictureCellStyle: CSSProperties = { width: 60, display: 'flex', justifyContent: 'center', flexShrink: 0 };
/**
 * The dividing line belongs to this cell and not to the row, so it starts 60 from the left, after
 * the picture.
 */
const titleCellStyle: CSSProperties = {
  flex: 1,
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  fontSize: 15,
  color: Colours.textMain,
  borderBottom: `1px solid ${Colours.greyBackground}`,
};
const subtitleStyle: CSSProperties = { fontSize: 12, color: Colours.orangeRed };

function PayWaySheetItem({ payWay, onSelect }: { payWay: PayWay; onSelect?: (id: PayWayId) => void }) {
  return (
    <button
      type="button"
      data-testid={`pay-way-${payWay.id}`}
      aria-disabled={!payWay.enabled}
      style={rowStyle}
      onClick={() => {
        // `aria-disabled` only announces the state and the button still receives clicks, so this
        // check is what keeps a disabled way from being selected.
        if (onSelect && payWay.enabled) onSelect(payWay.id);
      }}
    >
      <span style={pictureCellStyle}>
        <img src={pictures[payWay.icon]} alt="" width={24} height={24} />
      </span>
      <span style={titleCellStyle}>
        {payWay.title}
        <span style={subtitleStyle}>{payWay.subtitle ?? ''}</span>
      </span>
    </button>
  );
}

/** "付款方式" over its rows, (rows + 3) × 48 high; a disabled row, or any row without `onSelect`, does nothing. */
export function PayWaySheet({ rows, onSelect }: { rows: readonly PayWay[]; onSelect?: (id: PayWayId) => void }) {
  // Two rows give 48 × 5 = 240: the header, both rows and two row heights left free below them.
  const panelStyle: CSSProperties = {
    height: rowHeight * (rows.length + 3),
    background: Colours.white,
    paddingBottom: 'env(safe-area-inset-bottom)',
  };
  return (
    <div data-testid="pay-way-sheet" style={panelStyle}>
      <div style={headerStyle}>付款方式</div>
      {rows.map((payWay) => (
        <PayWaySheetItem key={payWay.id} payWay={payWay} onSelect={onSelect} />
      ))}
    </div>
  );
}
