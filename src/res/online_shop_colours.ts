import { Colours } from './colours';

/** Colours of the online shop's screens. */
export const OnlineColours = {
  ...Colours,
  /** Prices, and orders waiting for payment. */
  price: '#FF4D02',
  textHint: '#999999',
  divider: '#F8F8F8',
  greyBand: '#F7F7F7',
  categoryColumn: '#F7F7F7',
  pageGrey: '#F5F5F5',
  recordBackground: '#F2F2F2',
  disabled: '#DADADA',
  link: '#1E88E5',
  white: '#FFFFFF',
  mask: '#000000',
  outOfStockMark: 'rgba(0, 0, 0, 0.5)',
  barShadow: 'rgba(0, 0, 0, 0.12)',
  /** The bottom bar's shadow above it. */
  bottomBarShadow: 'rgba(0, 0, 0, 0.06)',
  /** The map picker's centre marker. */
  mapMarker: '#FF4D02',
  /** The panel over the map: white at 85 %. */
  mapPanel: 'rgba(255, 255, 255, 0.85)',
} as const;
