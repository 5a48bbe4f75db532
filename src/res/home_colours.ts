/** Colours of the home tab's own views. */
export const HomeColours = {
  /** The "Welcome" over the entry code. */
  welcome: '#F98D08',
} as const;
