/** The cart sheet's measures: a 44 title, 94 a row (at most four count), 90 free under the list. */
export const cartSheetGeometry = {
  headerHeight: 44,
  rowHeight: 94,
  bottomHeight: 90,
  maxRows: 4,
  animationMs: 300,
  maskOpacity: 0.6,
} as const;

export function cartSheetHeights(entryCount: number): { sheetHeight: number; listHeight: number } {
  const { headerHeight, rowHeight, bottomHeight, maxRows } = cartSheetGeometry;
  const listHeight = Math.min(entryCount, maxRows) * rowHeight;
  return { listHeight, sheetHeight: headerHeight + listHeight + bottomHeight };
}
