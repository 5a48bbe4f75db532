/** What the product scan page does with a scanned product; the value is its index in the route. */
export const ScanBarcodeOption = {
  add: 0,
  reduce: 1,
} as const;

export type ScanBarcodeOption = (typeof ScanBarcodeOption)[keyof typeof ScanBarcodeOption];

/** What the product scan page pops with when the shopper leaves it by back or by the cart button. */
export const scanPagePop = 'scanPagePop';
