// Writes a Y4M video for Chromium's fake camera that shows one EAN-13 barcode, drawn here from the digits
// (no camera, no image library): portrait 480 × 640, bars of 2 pixels, black on white, a few still frames.
import { writeY4m } from './y4m.ts';

const L = [
  '0001101',
  '0011001',
  '0010011',
  '0111101',
  '0100011',
  '0110001',
  '0101111',
  '0111011',
  '0110111',
  '0001011',
];
const R = L.map((code) => [...code].map((bit) => (bit === '1' ? '0' : '1')).join(''));
const G = R.map((code) => [...code].reverse().join(''));
const PARITY = ['LLLLLL', 'LLGLGG', 'LLGGLG', 'LLGGGL', 'LGLLGG', 'LGGLLG', 'LGGGLL', 'LGLGLG', 'LGLGGL', 'LGGLGL'];

/** The 95 modules of an EAN-13 code, "1" for a bar. */
export function ean13Modules(digits: string): string {
  const d = [...digits].map(Number);
  const left = d
    .slice(1, 7)
    .map((digit, index) => (PARITY[d[0]][index] === 'L' ? L : G)[digit])
    .join('');
  const right = d
    .slice(7)
    .map((digit) => R[digit])
    .join('');
  return `101${left}01010${right}101`;
}

export function writeEan13Y4m(
  path: string,
  digits: string,
  { width = 480, height = 640, module = 2, frames = 5 } = {},
): void {
  const modules = ean13Modules(digits);
  const white = 235;
  const black = 16;
  const luma = Buffer.alloc(width * height, white);
  const left = Math.round((width - modules.length * module) / 2);
  const top = Math.round(height / 2 - 70);
  for (let y = top; y < top + 140; y += 1) {
    for (let m = 0; m < modules.length; m += 1) {
      if (modules[m] === '1') luma.fill(black, y * width + left + m * module, y * width + left + (m + 1) * module);
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2), 128);
  writeY4m(path, { width, height, luma, u: chroma, v: chroma }, frames);
}
