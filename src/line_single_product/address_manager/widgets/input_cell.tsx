/*
 * Draws a labelled text input whose text belongs to the owner. Each change is passed up as a plain
 * string, and the owner must hand it back as value, or React restores the old text.
 */
import type { HTMLInputTypeAttribute } from 'react';
import { OnlineColours } from '@/res/online_shop_colours';
import { TextStyles } from '@/res/styles';

/**
 * border-box counts the bottom border within the 54, so stacked rows keep an exact height.
 */
const rowStyle = {
  display: 'flex',
  alignItems: 'center',
  height: 54,
  padding: '0 16px',
  boxSizing: 'border-box',
  borderBottom: `1px solid ${OnlineColours.divider}`,
  background: OnlineColours.white,
} as const;
const labelStyle = { ...TextStyles.cellTitle, width: 90, flexShrink: 0 } as const;
/**
 * An input has a natural width of its own; minWidth 0 lets it shrink on narrow screens.
 */
const inputStyle = {
  flex: 1,
  minWidth: 0,
  border: 'none',
  outline: 'none',
  fontSize: 15,
  color: OnlineColours.textMain,
  background: 'transparent',
} as const;

interface InputCellProps {
  value: string;
  label: string;
  hint: string;
  inputMode?: 'text' | 'tel' | 'numeric';
  type?: HTMLInputTypeAttribute;
  onChange: (text: string) => void;
}

/** A labelled one-line input row, 54 high. */
export function InputCell({ value, label, hint, inputMode = 'text', type = 'text', onChange }: InputCellProps) {
  // The label element wraps the input, so a tap on the label text focuses it.
  return (
    <label style={rowStyle}>
      <span style={labelStyle}>{label}</span>
      <input
        aria-label={label}
        style={inputStyle}
        value={value}
        placeholder={hint}
        inputMode={inputMode}
        type={type}
        onChange={(event) => onChange(event.target.value)}
      />
    </label>
  );
}
