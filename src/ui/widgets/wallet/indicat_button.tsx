/*
 * Draws a stateless button that fills its parent, which owns the selection and passes it in as
 * `isSelected`.
 */
import type { CSSProperties } from 'react';
import { Colours } from '@/res/colours';
import { TextStyles } from '@/res/styles';

const buttonStyle: CSSProperties = {
  position: 'relative',
  display: 'flex',
  width: '100%',
  height: '100%',
  alignItems: 'center',
  justifyContent: 'center',
};
/**
 * Centred in the button's `relative` box by `left: 50%` and a negative margin of half the width,
 * 21 / 2 = 10.5, so width and margin must change together.
 */
const underlineStyle: CSSProperties = {
  position: 'absolute',
  bottom: 3,
  left: '50%',
  width: 21,
  height: 2,
  marginLeft: -10.5,
  borderRadius: 1,
  background: Colours.primary,
};

interface IndicatButtonProps {
  isSelected: boolean;
  onTap: (index: number) => void;
  index: number;
  text: string;
}

/** A switch button whose yellow underline marks the selected one. */
export function IndicatButton({ isSelected, onTap, index, text }: IndicatButtonProps) {
  return (
    <div role="button" aria-pressed={isSelected} onClick={() => onTap(index)} style={buttonStyle}>
      <span style={TextStyles.body}>{text}</span>
      {isSelected && <span data-testid="indicat-bar" style={underlineStyle} />}
    </div>
  );
}
