import type { ReactNode } from 'react';
import { Colours } from '@/res/colours';

/** "" below 1, the number below 100, "99+" from 100 on. */
function badgeText(number: number): string {
  if (number < 1) return '';
  return number < 100 ? String(number) : '99+';
}

const badgeHeight = 18;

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
    <div style={{ position: 'relative', display: 'inline-block', overflow: 'visible' }}>
      {children}
      {visible ? (
        <span
          data-testid="badge"
          data-shape={circle ? 'circle' : 'pill'}
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            boxSizing: 'border-box',
            height: badgeHeight,
            minWidth: badgeHeight,
            width: circle ? badgeHeight : undefined,
            padding: '2.5px 5px',
            borderRadius: circle ? '50%' : 100,
            background: Colours.dangerRed,
            color: Colours.white,
            fontSize: 11,
            lineHeight: `${badgeHeight - 5}px`,
            textAlign: 'center',
            whiteSpace: 'nowrap',
          }}
        >
          {text}
        </span>
      ) : (
        <span style={{ position: 'absolute', top: 0, right: 0, width: 0, height: 0 }} />
      )}
    </div>
  );
}
