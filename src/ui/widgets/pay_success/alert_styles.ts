import type { CSSProperties } from 'react';

/** The pay-success dialogs: a card centred in the screen with its close button below it. */
export const alertColumnStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  height: '100%',
};

/** The round close button under the card, its picture filling it. */
export const closeButtonStyle = (size: number): CSSProperties => ({
  width: size,
  height: size,
  padding: 0,
  border: 'none',
  background: 'transparent',
  flexShrink: 0,
});

/** The gap between the card and its close button. */
export const closeGapStyle: CSSProperties = { height: 20, flexShrink: 0 };
