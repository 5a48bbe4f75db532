import { useCallback, useEffect, useRef, useState } from 'react';
import { cartSheetGeometry, cartSheetHeights } from './cart_sheet_geometry';

export interface CartSheetState {
  /** Laid out at all; false once a closing run has ended. */
  visible: boolean;
  /** Running towards open (or resting open). */
  opening: boolean;
  sheetHeight: number;
  listHeight: number;
}

const closed: CartSheetState = { visible: false, opening: false, sheetHeight: 0, listHeight: 0 };

/**
 * The open and close runs of a page's cart sheet. The heights are measured only when the bar is
 * tapped; the layer leaves the screen when a closing run has come to its end.
 */
export function useCartSheet() {
  const [sheet, setSheet] = useState<CartSheetState>(closed);
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const stopClosing = () => {
    clearTimeout(closing.current);
    closing.current = undefined;
  };

  const hideCartSheet = useCallback(() => {
    setSheet((current) => (current.visible && current.opening ? { ...current, opening: false } : current));
    stopClosing();
    closing.current = setTimeout(() => {
      closing.current = undefined;
      setSheet((current) => (current.opening ? current : { ...current, visible: false }));
    }, cartSheetGeometry.animationMs);
  }, []);

  const tapCartBar = useCallback(
    (entryCount: number) => {
      if (entryCount === 0) return;
      const heights = cartSheetHeights(entryCount);
      if (sheet.visible && sheet.opening) {
        setSheet({ ...sheet, ...heights });
        hideCartSheet();
        return;
      }
      stopClosing();
      setSheet({ visible: true, opening: true, ...heights });
    },
    [sheet, hideCartSheet],
  );

  useEffect(() => stopClosing, []);

  return { sheet, tapCartBar, hideCartSheet };
}
