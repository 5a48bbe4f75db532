/** The design size that screen sizes are written in, and the device's logical size. */
interface ScreenSize {
  width: number;
  height: number;
}

let design: ScreenSize & { density: number } = { width: 375, height: 667, density: 2 };
let screenSize: ScreenSize | undefined;

function measure(): void {
  const { innerWidth: width, innerHeight: height } = window;
  screenSize = width > 0 && height > 0 ? { width, height } : undefined;
}

/** Design units: x × screen width / 375 (heights × screen height / 667); x itself while the size is unknown. */
export const ScreenUtil = {
  /** Fixes the design size and follows the window's size from now on. */
  init(size: { width: number; height: number; density: number }): void {
    design = { ...size };
    measure();
    window.addEventListener('resize', measure);
  },
  get screenWidth(): number | undefined {
    return screenSize?.width;
  },
  get screenHeight(): number | undefined {
    return screenSize?.height;
  },
};

export function setWidth(x: number): number {
  return screenSize ? (x * screenSize.width) / design.width : x;
}

export function setHeight(y: number): number {
  return screenSize ? (y * screenSize.height) / design.height : y;
}

/** Font sizes scale with the width, like widths. */
export function setSp(x: number): number {
  return setWidth(x);
}
