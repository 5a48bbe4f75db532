import type { HTMLAttributes } from 'react';
import './spinner.css';

interface SpinnerProps extends Pick<HTMLAttributes<HTMLSpanElement>, 'role' | 'aria-label'> {
  /** Width and height. */
  size: number;
  colour: string;
  'data-testid'?: string;
}

/** An open ring turning without end, for a wait of unknown length; its box stays still while the ring turns. */
export function Spinner({ size, colour, ...boxProps }: SpinnerProps) {
  return (
    <span className="spinner-box" {...boxProps}>
      <svg className="spinner-ring" width={size} height={size} viewBox="0 0 24 24">
        <circle
          cx={12}
          cy={12}
          r={11}
          fill="none"
          stroke={colour}
          strokeWidth={2}
          strokeDasharray="52 100"
          strokeLinecap="round"
        />
      </svg>
    </span>
  );
}
