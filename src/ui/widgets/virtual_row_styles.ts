import type { CSSProperties } from 'react';

/** The full height of a virtual list's rows, so that its scroll bar is that of the whole list. */
export const virtualTrackStyle = (height: number): CSSProperties => ({ position: 'relative', height });

/** One built row of a virtual list, placed at its offset in the track. */
export const virtualRowSlotStyle = (start: number): CSSProperties => ({
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  transform: `translateY(${start}px)`,
});

/** Rows built beyond the list's window on each side, so that a quick scroll shows no gap. */
export const virtualOverscanRows = 3;
