/*
 * Draws one tickable row as a button with the checkbox role, so the box and the title are a single
 * tap target. It keeps no state: a tap reports the opposite of the current value, and the mark
 * changes once the parent passes the new one.
 */
import type { CSSProperties } from 'react';
import { Colours } from '@/res/colours';
import { TextStyles } from '@/res/styles';

interface CheckboxWidgetProps {
  checked: boolean;
  title: string;
  onChanged: (checked: boolean) => void;
  /** A rule under the row. */
  underline: boolean;
}

/**
 * border comes before borderBottom because the shorthand would otherwise clear the rule.
 */
const rowStyle = (underline: boolean): CSSProperties => ({
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  height: 46,
  padding: 0,
  border: 'none',
  borderBottom: underline ? `1px solid ${Colours.greyBackground}` : 'none',
  background: 'transparent',
  textAlign: 'left',
});
/**
 * border-box keeps the box at 18 with or without its border, so ticking does not shift the title.
 */
const boxStyle = (checked: boolean): CSSProperties => ({
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: 18,
  height: 18,
  borderRadius: 3,
  boxSizing: 'border-box',
  border: checked ? 'none' : `1px solid ${Colours.textHint}`,
  background: checked ? Colours.primary : 'transparent',
  color: Colours.textMain,
  fontSize: 13,
});
const titleStyle: CSSProperties = { ...TextStyles.body, marginLeft: 12 };

/** A remark with its box, yellow with a check mark when ticked. */
export function CheckboxWidget({ checked, title, onChanged, underline }: CheckboxWidgetProps) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      style={rowStyle(underline)}
      onClick={() => onChanged(!checked)}
    >
      <span style={boxStyle(checked)}>{checked ? '✓' : ''}</span>
      <span style={titleStyle}>{title}</span>
    </button>
  );
}
