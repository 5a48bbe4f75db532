// A fake-camera video of one face: the left-hand person of face-api's own demo picture sample3.jpg,
// cropped to 640 × 480. The picture is decoded by Chromium itself, so no image library is needed.
import { readFileSync } from 'node:fs';
import type { Browser } from 'playwright-core';
import { writeY4m, yuvOfRgba } from './y4m.ts';

const sample = new URL('../../node_modules/@vladmandic/face-api/demo/sample3.jpg', import.meta.url);
/** In pixels of the 1920 × 1350 picture: one person's head and shoulders, no other face. */
const crop = { x: 360, y: 200, width: 640, height: 480 };

export async function writeFaceY4m(browser: Browser, path: string): Promise<void> {
  const page = await browser.newPage();
  try {
    const rgba = await page.evaluate(
      async ({ jpeg, area }) => {
        const picture = new Image();
        picture.src = `data:image/jpeg;base64,${jpeg}`;
        await picture.decode();
        const canvas = new OffscreenCanvas(area.width, area.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(picture, area.x, area.y, area.width, area.height, 0, 0, area.width, area.height);
        const bytes = context.getImageData(0, 0, area.width, area.height).data;
        let text = '';
        for (let at = 0; at < bytes.length; at += 0x8000)
          text += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
        return btoa(text);
      },
      { jpeg: readFileSync(sample).toString('base64'), area: crop },
    );
    writeY4m(path, yuvOfRgba(Buffer.from(rgba, 'base64'), crop.width, crop.height));
  } finally {
    await page.close();
  }
}
