/*
 * Covers everything around a given box with four bands and leaves the box itself uncovered, then
 * adds corner marks, a hint and a title. The layer fills its nearest positioned ancestor, and the
 * box is measured from that layer's top left corner, so the two must share an origin. Nothing here
 * takes input or keeps state; a new box simply moves the pieces.
 */
import type { CSSProperties } from 'react';
import barcodeIcon from '@/assets/images/barcode_icon.svg';
import { Colours } from '@/res/colours';
import type { ScanBox } from './scan_box';

const corner = 19;
const bandColour = Colours.scanBand;

/**
 * With pointerEvents off, taps pass through to whatever lies under the overlay.
 */
const layerStyle: CSSProperties = { position: 'absolute', inset: 0, pointerEvents: 'none' };
const titleStyle: CSSProperties = {
  position: 'absolute',
  top: 35,
  left: 0,
  right: 0,
  textAlign: 'center',
  color: Colours.white,
  fontSize: 17,
};
/**
 * The pre setting keeps the three spaces in front of the hint, which separate it from the icon.
 */
const hintRowStyle: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  display: 'flex',
  justifyContent: 'center',
  alignItems: 'center',
  color: Colours.white,
  fontSize: 13,
  whiteSpace: 'pre',
};
/**
 * Width 0 hides all four borders; each mark then turns on two of them. Border-box keeps those 3
 * pixels inside the 19 square.
 */
const markBase: CSSProperties = {
  position: 'absolute',
  width: corner,
  height: corner,
  borderColor: Colours.primary,
  borderStyle: 'solid',
  borderWidth: 0,
  boxSizing: 'border-box',
};

function band(style: CSSProperties): CSSProperties {
  return { position: 'absolute', background: bandColour, ...style };
}

const markStyle = (mark: CSSProperties): CSSProperties => ({ ...markBase, ...mark });
/** The hint row 15 below the box. */
const hintRowBelow = (boxBottom: number): CSSProperties => ({ ...hintRowStyle, top: boxBottom + 15 });

interface ScanOverlayProps {
  box: ScanBox;
  title?: string;
  hint?: string;
}

/** Dark bands around the scan box, its four corner marks, the hint under it and the title. */
export function ScanOverlay({ box, title = '扫码购物', hint = '请将商品条码放置在扫码口' }: ScanOverlayProps) {
  const { x, y, width, height } = box;
  // For x 52, y 72, width 271 and height 203, right is 323 and bottom is 275. The side bands run
  // from 72 to 275, between the top and bottom ones, so no two overlap and a translucent colour
  // stays even.
  const right = x + width;
  const bottom = y + height;
  // Marks on the right and bottom edges are pulled back by their own size to lie inside the box:
  // with right at 323 they start at 304.
  const marks: CSSProperties[] = [
    { left: x, top: y, borderTopWidth: 3, borderLeftWidth: 3 },
    { left: right - corner, top: y, borderTopWidth: 3, borderRightWidth: 3 },
    { left: x, top: bottom - corner, borderBottomWidth: 3, borderLeftWidth: 3 },
    { left: right - corner, top: bottom - corner, borderBottomWidth: 3, borderRightWidth: 3 },
  ];
  return (
    <div data-testid="scan-overlay" style={layerStyle}>
      <div style={band({ left: 0, right: 0, top: 0, height: y })} />
      <div style={band({ left: 0, right: 0, top: bottom, bottom: 0 })} />
      <div style={band({ left: 0, width: x, top: y, height })} />
      <div style={band({ left: right, right: 0, top: y, height })} />
      {marks.map((mark, index) => (
        <div key={index} data-testid="scan-box-corner" style={markStyle(mark)} />
      ))}
      <div style={hintRowBelow(bottom)}>
        <img src={barcodeIcon} alt="" width={15} height={15} />
        <span>{`   ${hint}`}</span>
      </div>
      <div style={titleStyle}>{title}</div>
    </div>
  );
}
