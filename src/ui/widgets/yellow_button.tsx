/*
 * Draws the shared yellow button, whose radius of 22 is half its height of 44, and lets a caller
 * adjust the style.
 */
import type { CSSProperties } from 'react';
import { Colours } from '@/res/colours';

const buttonStyle: CSSProperties = {
  display: 'block',
  width: '100%',
  height: 44,
  border: 'none',
  borderRadius: 22,
  background: Colours.primary,
  color: Colours.textMain,
  fontSize: 16,
};

/**
 * The override is spread last, so its properties win over the base ones.
 */
const yellowButtonStyle = (override?: CSSProperties): CSSProperties =>
  override ? { ...buttonStyle, ...override } : buttonStyle;

/** The full-width, fully rounded button of the certification screens. */
export function YellowButton({ title, onTap, style }: { title: string; onTap: () => void; style?: CSSProperties }) {
  return (
    <button type="button" onClick={onTap} style={yellowButtonStyle(style)}>
      {title}
    </button>
  );
}
