import { setHeight, setWidth } from '@/utils/screen_util';

export interface ScanBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The scan box in screen pixels: 52 units from each side, 203 high; 72 below the top on iOS, else centred. */
export function scanBoxFor(screen: { width: number; height: number }, ios: boolean): ScanBox {
  const x = setWidth(52);
  const height = setWidth(203);
  return { x, y: ios ? setWidth(72) : (screen.height - height) / 2, width: screen.width - 2 * x, height };
}

/** The product card's size and place: full size at rest, a tenth of it over the cart button when flown. */
export function productCardFrame(flown: boolean) {
  const width = setWidth(270) * (flown ? 0.1 : 1);
  return { width, height: width * 1.48, opacity: flown ? 0.1 : 1, bottom: setHeight(flown ? 30 : 196) };
}
