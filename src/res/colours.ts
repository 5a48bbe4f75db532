/** Colours shared by several screens. */
export const Colours = {
  /** The theme colour. */
  primary: '#FDCF00',
  textMain: '#333333',
  textSecondary: '#666666',
  pageBackground: '#FFFFFF',
} as const;
