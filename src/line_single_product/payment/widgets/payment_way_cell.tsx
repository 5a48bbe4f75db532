/*
 * Draws one row of a payment choice: an icon, two lines of text and a mark at the right end. The
 * row keeps no state of its own: the mark and aria-checked both follow the selected prop, and a
 * tap only calls onTap, so the row changes only when its parent passes a new value.
 */
import notSelectedIcon from '@/assets/images/line_single_product/address_not_selected.svg';
import selectedIcon from '@/assets/images/line_single_product/address_selected.svg';
import { OnlineColours } from '@/res/online_shop_colours';
import { TextStyles } from '@/res/styles';

const rowStyle = {
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  padding: '14px 16px',
  borderBottom: `1px solid ${OnlineColours.divider}`,
  cursor: 'pointer',
} as const;
const iconStyle = { width: 32, height: 32 } as const;
/**
 * Takes the width left between the two images, which pushes the mark to the right edge.
 */
const textsStyle = { flex: 1 } as const;
const titleStyle = TextStyles.cellTitle;
const subtitleStyle = { ...TextStyles.hint, marginTop: 2 } as const;
const markStyle = { width: 20, height: 20 } as const;

interface PaymentWayCellProps {
  onTap: () => void;
  icon: string;
  title: string;
  subtitle: string;
  selected: boolean;
}

/** One pay way with its mark. */
export function PaymentWayCell({ onTap, icon, title, subtitle, selected }: PaymentWayCellProps) {
  // Both images have an empty alt because the label and aria-checked already tell a screen reader
  // the name and state.
  return (
    <div role="radio" aria-checked={selected} aria-label={title} style={rowStyle} onClick={onTap}>
      <img src={icon} alt="" style={iconStyle} />
      <div style={textsStyle}>
        <div style={titleStyle}>{title}</div>
        <div style={subtitleStyle}>{subtitle}</div>
      </div>
      <img src={selected ? selectedIcon : notSelectedIcon} alt="" style={markStyle} />
    </div>
  );
}
