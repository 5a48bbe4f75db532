/*
 * Wraps its children in a rounded white block whose hidden overflow clips the rows at the corners.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Colours } from '@/res/colours';

const cardStyle: CSSProperties = {
  margin: '12px 12px 0',
  borderRadius: 8,
  background: Colours.white,
  overflow: 'hidden',
};

/** A white card of me-tab rows. */
export function MeCard({ children }: { children: ReactNode }) {
  return <div style={cardStyle}>{children}</div>;
}
