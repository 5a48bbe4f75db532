/** Colours shared by several screens. */
export const Colours = {
  /** The theme colour. */
  primary: '#FDCF00',
  textMain: '#333333',
  textSecondary: '#666666',
  pageBackground: '#FFFFFF',
  /** Grey ground of lists and thin dividers. */
  greyBackground: '#F2F2F2',
  textHint: '#999999',
  /** Ground of an unselected tile or an inactive button. */
  inactiveGrey: '#E5E5E5',
  /** The web view's load bar: green accent. */
  loadBar: '#69F0AE',
  white: '#FFFFFF',
  /** What a modal route dims the screen under it with. */
  barrier: 'rgba(0, 0, 0, 0.54)',
  /** Figures of coupons and highlighted texts. */
  orangeRed: '#FF4D02',
  highlightOrange: '#FF8C00',
  /** The confirm button of a destructive action. */
  dangerRed: '#F44336',
  divider: '#EEEEEE',
  /** The greeting over the entry and exit codes. */
  welcomeOrange: '#F98D08',
  /** Toasts and the dim behind the activity card: black at 54 %. */
  darkBarrier: 'rgba(0, 0, 0, 0.54)',
  /** The scanner's camera ground. */
  black: '#000000',
  /** The dim bands around the scan window: black at 40 %. */
  scanBand: 'rgba(0, 0, 0, 0.4)',
  /** The round ground of the empty-cart picture: black at 8 %. */
  faintShade: 'rgba(0, 0, 0, 0.08)',
  /** Shadow of text drawn over the camera: black at 60 %. */
  textShadow: 'rgba(0, 0, 0, 0.6)',
  /** The thin edge of the exit-code card. */
  cardBorder: '#F0F0F0',
  /** The ring of a guide page's dot. */
  dotBorder: '#1B1B1B',
  /** The dim behind the certification dialogs: black at 30 %. */
  lightBarrier: 'rgba(0, 0, 0, 0.3)',
} as const;
