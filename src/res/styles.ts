import type { CSSProperties } from 'react';
import { Colours } from './colours';

export const TextStyles = {
  /** The title of every app bar. */
  appBarTitle: { color: Colours.textMain, fontSize: 18, fontWeight: 700 } satisfies CSSProperties,
} as const;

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
