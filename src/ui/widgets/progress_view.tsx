/*
 * Draws a spinning arc in plain SVG, turned by the animation inside the circle, so it needs no
 * state, timer or stylesheet.
 */
import type { CSSProperties } from 'react';
import { Colours } from '@/res/colours';

const centredStyle: CSSProperties = {
  display: 'flex',
  width: '100%',
  height: '100%',
  alignItems: 'center',
  justifyContent: 'center',
};

/** A 24 × 24 indeterminate circular indicator, centred in its space. */
export function ProgressView() {
  // The circle is about 69 round (2π × 11), so the dash of 52 covers three quarters of it, and the
  // gap of 100 outlasts the rest, leaving a single arc.
  return (
    <div style={centredStyle}>
      <svg data-testid="progress-view" width={24} height={24} viewBox="0 0 24 24" role="progressbar">
        <circle
          cx={12}
          cy={12}
          r={11}
          fill="none"
          stroke={Colours.primary}
          strokeWidth={2}
          strokeDasharray="52 100"
          strokeLinecap="round"
        >
          <animateTransform
            attributeName="transform"
            type="rotate"
            from="0 12 12"
            to="360 12 12"
            dur="1s"
            repeatCount="indefinite"
          />
        </circle>
      </svg>
    </div>
  );
}
