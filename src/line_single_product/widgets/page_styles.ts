import { OnlineColours } from '@/res/online_shop_colours';

// The frames the online shop's pages share.

/** A page filling its route, its content in a column. */
export const whitePageStyle = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  background: OnlineColours.white,
} as const;

export const greyPageStyle = { ...whitePageStyle, background: OnlineColours.pageGrey } as const;

/** The part of a page under its bar that scrolls. */
export const scrollAreaStyle = { flex: 1, minHeight: 0, overflowY: 'auto' } as const;

/** A white card of an order's pages, 12 in from the sides and 10 below what comes before it. */
export const whiteCardStyle = {
  margin: '10px 12px 0',
  padding: 12,
  borderRadius: 12,
  background: OnlineColours.white,
} as const;
