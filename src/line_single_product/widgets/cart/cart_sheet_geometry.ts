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

/** The rows a list of `height` shows from its top, placed where the list's virtualizer places them. */
export function cartSheetRowsInSight(
  count: number,
  height: number,
  keyOf: (index: number) => string | number,
): { index: number; key: string | number; start: number }[] {
  const { rowHeight } = cartSheetGeometry;
  const shown = Math.min(count, Math.ceil(height / rowHeight));
  return Array.from({ length: shown }, (_, index) => ({ index, key: keyOf(index), start: index * rowHeight }));
}
