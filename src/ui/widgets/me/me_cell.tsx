import type { CSSProperties } from 'react';
import rightArrow from '@/assets/images/me_icon_right_arrow.svg';
import { Layouts, TextStyles } from '@/res/styles';

interface MeCellProps {
  icon: string;
  title: string;
  onTap: () => void;
}

const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  height: 50,
  padding: '0 15px',
  boxSizing: 'border-box',
  border: 'none',
  background: 'transparent',
  textAlign: 'left',
};
const iconStyle: CSSProperties = { width: 22, height: 22, flexShrink: 0 };
const titleStyle: CSSProperties = {
  flex: 1,
  marginLeft: 12,
  ...TextStyles.cellTitle,
  ...Layouts.oneLine,
};
/** The arrow at the end of every entry. */
export const meCellArrow = rightArrow;

const arrowStyle: CSSProperties = { width: 8, height: 14, flexShrink: 0 };

/** One entry of the me tab: its picture, its title on one line and the arrow. */
export function MeCell({ icon, title, onTap }: MeCellProps) {
  return (
    <button type="button" style={rowStyle} onClick={onTap}>
      <img src={icon} alt="" style={iconStyle} />
      <span style={titleStyle}>{title}</span>
      <img src={rightArrow} alt="" style={arrowStyle} />
    </button>
  );
}
