/*
 * Draws the loading ring above its message, centred in a fixed box that paints no background of
 * its own.
 */
import type { CSSProperties } from 'react';
import { LoadingAnimationWidget } from '@/ui/widgets/loading_animation_widget';
import { Colours } from '@/res/colours';

/**
 * With border-box the padding of 4 counts inside the 200, leaving 192 by 192 for the content.
 */
const boxStyle: CSSProperties = {
  width: 200,
  height: 200,
  padding: 4,
  boxSizing: 'border-box',
  borderRadius: 4,
  background: 'transparent',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
};
const gapStyle: CSSProperties = { height: 10 };
const messageStyle: CSSProperties = { color: Colours.white, fontSize: 16 };

/** The ring with its message, in a transparent 200 × 200 box. */
export function LoadingDialog({ msg }: { msg: string }) {
  return (
    <div className="loading-dialog" style={boxStyle}>
      <LoadingAnimationWidget />
      <div style={gapStyle} />
      <span style={messageStyle}>{msg}</span>
    </div>
  );
}
