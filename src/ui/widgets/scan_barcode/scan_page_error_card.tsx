/*
 * Draws a fixed failure message with a picture and a button that calls onRetry; it holds no state,
 * and its measures go through setWidth on each render.
 */
import type { CSSProperties } from 'react';
import cryIcon from '@/assets/images/zoltie_cry.svg';
import { Colours } from '@/res/colours';
import { TextStyles } from '@/res/styles';
import { setWidth } from '@/utils/screen_util';

const textStyle: CSSProperties = { ...TextStyles.cellTitle, margin: '8px 0 14px' };

/** "查询商品条码信息失败" with its retry button. */
export function ScanPageErrorCard({ onRetry }: { onRetry: () => void }) {
  const width = setWidth(220);
  // Height and picture follow the width: a width of 220 gives a card 228.8 high and a picture 99
  // square.
  const cardStyle: CSSProperties = {
    width,
    height: width * 1.04,
    borderRadius: 8,
    background: Colours.white,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    boxSizing: 'border-box',
  };
  // The radius argument 17 is half the height argument 34, which gives the button round ends.
  const buttonStyle: CSSProperties = {
    width: setWidth(100),
    height: setWidth(34),
    border: 'none',
    borderRadius: setWidth(17),
    background: Colours.primary,
    color: Colours.textMain,
    fontSize: 14,
  };
  return (
    <div data-testid="scan-error-card" style={cardStyle}>
      <img src={cryIcon} alt="" width={width * 0.45} height={width * 0.45} />
      <div style={textStyle}>查询商品条码信息失败</div>
      <button type="button" style={buttonStyle} onClick={onRetry}>
        重新扫描
      </button>
    </div>
  );
}
