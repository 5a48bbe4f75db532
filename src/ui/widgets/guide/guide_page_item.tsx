/*
 * Draws one page of a paged guide with a row of dots that marks its position. The page holds no
 * state: the model gives its content and place, count gives the number of dots, and the start
 * button appears when the model says it is the last.
 */
import type { CSSProperties } from 'react';
import { Colours } from '@/res/colours';
import { StepStyles, TextStyles } from '@/res/styles';

export interface GuidePageModel {
  title: string;
  text: string;
  picture: string;
  /**
   * Alone decides whether the start button shows; it is not derived from index and count, so the
   * builder of the model must keep them in step.
   */
  isLast: boolean;
  /**
   * Counts from 0, as it is compared with the dots' positions: index 1 of 3 fills the middle one.
   */
  index: number;
}

const dotsStyle: CSSProperties = { display: 'inline-flex' };
/**
 * Takes 24 of the row's width, 12 plus a margin of 6 on both sides.
 */
const dotStyle: CSSProperties = {
  width: 12,
  height: 12,
  borderRadius: 6,
  boxSizing: 'border-box',
  border: `1px solid ${Colours.dotBorder}`,
  margin: '0 6px',
};
const dotOf = (filled: boolean): CSSProperties => ({
  ...dotStyle,
  background: filled ? Colours.primary : Colours.white,
});

/** A row of dots, the one of the shown page filled. */
function IndicatorWidget({ count, index }: { count: number; index: number }) {
  return (
    <div style={dotsStyle} role="presentation">
      {Array.from({ length: count }, (_, i) => (
        <span key={i} data-filled={i === index} style={dotOf(i === index)} />
      ))}
    </div>
  );
}

/**
 * One viewport wide whatever the parent's width, so pages set side by side each span the screen.
 */
const itemStyle: CSSProperties = {
  width: '100vw',
  height: '100%',
  paddingTop: 30,
  paddingBottom: 10,
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'space-evenly',
};
const startButtonStyle: CSSProperties = {
  height: 50,
  width: '60vw',
  border: 'none',
  borderRadius: 25,
  background: Colours.primary,
  fontSize: 16,
  color: Colours.textMain,
};

/** One page of the guide: its step, the dots, and on the last page the button that calls `onStart`. */
export function GuidePageItem({
  model,
  count,
  onStart,
}: {
  model: GuidePageModel;
  count: number;
  onStart: () => void;
}) {
  return (
    <div data-testid={`guide-page-${model.index}`} style={itemStyle}>
      <div style={TextStyles.stepTitle}>{model.title}</div>
      <div style={StepStyles.text}>{model.text}</div>
      <img src={model.picture} alt="" style={StepStyles.picture} />
      <IndicatorWidget count={count} index={model.index} />
      {model.isLast && (
        <button type="button" onClick={onStart} style={startButtonStyle}>
          立即体验
        </button>
      )}
    </div>
  );
}
