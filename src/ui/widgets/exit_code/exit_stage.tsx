/*
 * Lays out the shared top of the exit pages as absolutely placed layers inside a stage of fixed
 * height. The band, title and card follow each other in paint order, and the mascot sits above
 * them through its z-index. The offsets depend on each other, so moving the card means moving the
 * mascot and resizing the stage too.
 */
import type { CSSProperties, ReactNode } from 'react';
import head from '@/assets/images/icon_zuozi_head.svg';
import leftHand from '@/assets/images/icon_zuozi_left_hand.svg';
import rightHand from '@/assets/images/icon_zuozi_right_hand.svg';
import { Colours } from '@/res/colours';
import { setWidth } from '@/utils/screen_util';

/** The mascot peeking over the card: both hands and the head, aligned at their bottoms. */
function Mascot() {
  // Ends at 104 + 76 = 180, which is 8 below the card's top edge at 172, so the hands overlap the
  // card.
  const boxStyle: CSSProperties = {
    position: 'absolute',
    top: setWidth(104),
    left: '50%',
    transform: 'translateX(-50%)',
    width: setWidth(132),
    height: setWidth(76),
    display: 'flex',
    alignItems: 'flex-end',
    justifyContent: 'center',
    zIndex: 1,
  };
  const handStyle: CSSProperties = { width: setWidth(18) };
  // The bottom margin of 8 lifts the head above the hands' lower line, so it ends at the card's
  // edge, 180 - 8 = 172.
  const headStyle: CSSProperties = { width: setWidth(80), margin: `0 ${setWidth(4)}px ${setWidth(8)}px` };
  return (
    <div style={boxStyle}>
      <img src={leftHand} alt="" style={handStyle} />
      <img src={head} alt="" style={headStyle} />
      <img src={rightHand} alt="" style={handStyle} />
    </div>
  );
}

/**
 * The top of the pay-success and leave-without-purchase pages: the yellow band, the title picture, the
 * white card holding `children`, and the mascot over the card.
 */
export function ExitStage({
  title,
  titleWidth,
  onCardTap,
  children,
}: {
  title: string;
  /**
   * Passed unscaled, since setWidth is applied to it here.
   */
  titleWidth: number;
  /** When the whole card is one tap target. */
  onCardTap?: () => void;
  children: ReactNode;
}) {
  // 545 is the card's top of 172 plus its height of 373; absolute children add no height, so the
  // stage must state it.
  const stageStyle: CSSProperties = { position: 'relative', height: setWidth(545), flexShrink: 0 };
  // Reaches 56 behind the card, 228 - 172.
  const bandStyle: CSSProperties = {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: setWidth(228),
    background: Colours.primary,
  };
  const titleStyle: CSSProperties = {
    position: 'absolute',
    top: setWidth(46),
    left: '50%',
    transform: 'translateX(-50%)',
    width: setWidth(titleWidth),
  };
  const cardStyle: CSSProperties = {
    position: 'absolute',
    top: setWidth(172),
    left: '50%',
    transform: 'translateX(-50%)',
    width: setWidth(326),
    height: setWidth(373),
    boxSizing: 'border-box',
    borderRadius: 5,
    border: `0.5px solid ${Colours.cardBorder}`,
    background: Colours.white,
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  };
  return (
    <div style={stageStyle}>
      <div style={bandStyle} />
      <img src={title} alt="" style={titleStyle} />
      <div data-testid="exit-stage-card" style={cardStyle} onClick={onCardTap}>
        {children}
      </div>
      <Mascot />
    </div>
  );
}
