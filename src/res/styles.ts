import type { CSSProperties } from 'react';
import { Colours } from './colours';

/** Text styles that several screens share; a screen adds its own margins and alignment. */
export const TextStyles = {
  /** The title of every app bar. */
  appBarTitle: { color: Colours.textMain, fontSize: 18, fontWeight: 700 } satisfies CSSProperties,
  /** Body text: labels, names, tab titles. */
  body: { fontSize: 14, color: Colours.textMain } satisfies CSSProperties,
  /** The title of a list cell. */
  cellTitle: { fontSize: 15, color: Colours.textMain } satisfies CSSProperties,
  /** Explanations under a title, versions, section heads. */
  secondary: { fontSize: 14, color: Colours.textSecondary } satisfies CSSProperties,
  /** The details under a title: a person, a price, a label. */
  detail: { fontSize: 13, color: Colours.textSecondary } satisfies CSSProperties,
  /** What an empty list or a missing thing says. */
  notice: { fontSize: 14, color: Colours.textHint } satisfies CSSProperties,
  /** Grey captions and counts. */
  caption: { fontSize: 13, color: Colours.textHint } satisfies CSSProperties,
  /** Captions, dates and codes. */
  hint: { fontSize: 12, color: Colours.textHint } satisfies CSSProperties,
  /** The smallest grey line: validity dates of a coupon. */
  smallHint: { fontSize: 11, color: Colours.textHint } satisfies CSSProperties,
  /** The title of a step of the shopping guide and of the help page. */
  stepTitle: { fontSize: 24, color: Colours.textMain } satisfies CSSProperties,
} as const;

/** A step of the shopping guide and of the help page: its explanation and its picture, 60 % of the width. */
export const StepStyles = {
  text: { ...TextStyles.secondary, width: '60vw', textAlign: 'center' } satisfies CSSProperties,
  picture: { width: '60vw', height: 'auto' } satisfies CSSProperties,
} as const;

/** Fragments many views' styles start from. */
export const Layouts = {
  /** Content centred both ways. */
  centred: { display: 'flex', alignItems: 'center', justifyContent: 'center' } satisfies CSSProperties,
  /** A button without the browser's frame: no border, padding or ground. */
  bareButton: { padding: 0, border: 'none', background: 'transparent' } satisfies CSSProperties,
  /** Text kept on one line, cut with "…" where it does not fit. */
  oneLine: { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } satisfies CSSProperties,
} as const;

/** Text cut with "…" after `lines` lines. */
export const clampedLines = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
});

export const BoxShadows = {
  /** The shadow of the home tab's white cards: #5F5F5F at alpha 20/255, 2 right, 2 down, blur 6. */
  whiteContainerShadow: '2px 2px 6px 0 rgba(95, 95, 95, 0.0784)',
} as const;

/** A screen filling the app's frame: its bars and body stacked top to bottom on the given ground. */
export const screenColumn = (background: string): CSSProperties => ({
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  background,
});
