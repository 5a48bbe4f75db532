import type { CSSProperties, ReactNode } from 'react';
import rightArrow from '@/assets/images/me_icon_right_arrow.svg';
import { Colours } from '@/res/colours';
import { TextStyles } from '@/res/styles';

interface AboutCellProps {
  title: string;
  right?: ReactNode;
  arrow?: boolean;
  onTap?: () => void;
  /** Colours a text at the right orange. */
  highlight?: boolean;
}

const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  minHeight: 52,
  padding: '0 16px',
  boxSizing: 'border-box',
  border: 'none',
  borderBottom: `1px solid ${Colours.greyBackground}`,
  background: Colours.white,
  textAlign: 'left',
};
const titleStyle: CSSProperties = { ...TextStyles.cellTitle, flex: 1 };
const rightStyle: CSSProperties = { ...TextStyles.notice, display: 'flex', alignItems: 'center' };
const highlightStyle: CSSProperties = { ...rightStyle, color: Colours.highlightOrange };
const arrowStyle: CSSProperties = { width: 8, height: 14, marginLeft: 8 };

/** A row of the profile and about screens: a title, what stands at the right, and the arrow when it leads on. */
export function AboutCell({ title, right, arrow = false, onTap, highlight = false }: AboutCellProps) {
  return (
    <button type="button" data-testid={`cell-${title}`} style={rowStyle} onClick={onTap}>
      <span style={titleStyle}>{title}</span>
      <span style={highlight ? highlightStyle : rightStyle}>{right}</span>
      {arrow && <img src={rightArrow} alt="" style={arrowStyle} />}
    </button>
  );
}
