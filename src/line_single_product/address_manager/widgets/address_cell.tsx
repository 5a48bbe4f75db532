/*
 * Draws the form's tappable address row without keeping any state: the owner passes the two texts
 * and handles the tap. Each line falls back to its own prompt when its text is null, undefined or
 * empty.
 */
import { OnlineColours } from '@/res/online_shop_colours';
import { Layouts, TextStyles } from '@/res/styles';
import { IndicatorArrow } from '@/line_single_product/widgets/indicator_arrow';

/**
 * A minimum height, not a fixed one, so the two lines of text can make the row taller than 54.
 */
const rowStyle = {
  display: 'flex',
  alignItems: 'center',
  minHeight: 54,
  padding: '0 16px',
  boxSizing: 'border-box',
  borderBottom: `1px solid ${OnlineColours.divider}`,
  background: OnlineColours.white,
  cursor: 'pointer',
} as const;
/**
 * Same width and row padding as in InputCell, so the labels of the form line up.
 */
const labelStyle = { ...TextStyles.cellTitle, width: 90, flexShrink: 0 } as const;
/**
 * minWidth 0 allows long texts to be cut off instead of pushing the arrow out of the row.
 */
const textsStyle = { flex: 1, minWidth: 0, padding: '6px 0' } as const;
const placeStyle = {
  ...TextStyles.cellTitle,
  ...Layouts.oneLine,
} as const;
/**
 * The colour follows the spread so that it overrides the one for a chosen place.
 */
const placeHintStyle = { ...placeStyle, color: OnlineColours.textHint } as const;
const detailStyle = {
  marginTop: 2,
  ...TextStyles.hint,
  ...Layouts.oneLine,
} as const;

interface AddressCellProps {
  place: string | null | undefined;
  detail: string | null | undefined;
  onTap: () => void;
}

/** The delivery address row: the place over its detail, or the prompts to choose one. */
export function AddressCell({ place, detail, onTap }: AddressCellProps) {
  return (
    <div role="button" data-testid="address-cell" style={rowStyle} onClick={onTap}>
      <span style={labelStyle}>收货地址</span>
      <div style={textsStyle}>
        <div style={place ? placeStyle : placeHintStyle}>{place || '请选择收货地址'}</div>
        <div style={detailStyle}>{detail || '选择收货地址信息'}</div>
      </div>
      <IndicatorArrow />
    </div>
  );
}
