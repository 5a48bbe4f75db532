import type { CSSProperties, ReactNode } from 'react';
import { Colours } from '@/res/colours';

/** "" below 1, the number below 100, "99+" from 100 on. */
function badgeText(number: number): string {
  if (number < 1) return '';
  return number < 100 ? String(number) : '99+';
}

const badgeHeight = 18;

const anchorStyle: CSSProperties = { position: 'relative', display: 'inline-block', overflow: 'visible' };
const hiddenStyle: CSSProperties = { position: 'absolute', top: 0, right: 0, width: 0, height: 0 };
const countStyle: CSSProperties = {
  position: 'absolute',
  top: 0,
  right: 0,
  boxSizing: 'border-box',
  height: badgeHeight,
  minWidth: badgeHeight,
  padding: '2.5px 5px',
  background: Colours.dangerRed,
  color: Colours.white,
  fontSize: 11,
  lineHeight: `${badgeHeight - 5}px`,
  textAlign: 'center',
  whiteSpace: 'nowrap',
};
/** One digit sits in a circle; more stretch it to a pill. */
const circleStyle: CSSProperties = { ...countStyle, width: badgeHeight, borderRadius: '50%' };
const pillStyle: CSSProperties = { ...countStyle, borderRadius: 100 };

interface BadgeProps {
  children: ReactNode;
  number: number;
  visible: boolean;
}

/** A red count over the top right corner of its child; may overflow it. */
export function Badge({ children, number, visible }: BadgeProps) {
  const text = badgeText(number);
  const circle = text.length < 2;
  return (
    <div style={anchorStyle}>
      {children}
      {visible ? (
        <span data-testid="badge" data-shape={circle ? 'circle' : 'pill'} style={circle ? circleStyle : pillStyle}>
          {text}
        </span>
      ) : (
        <span style={hiddenStyle} />
      )}
    </div>
  );
}
