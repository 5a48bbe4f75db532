/*
 * Feeds Chromium a video of a barcode as its camera and expects the scanner to show the matching
 * product card. The video is drawn while the module loads, since the browser is launched with its
 * path, and the shopper is put inside store 101 through stored values before the app starts.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, it } from 'vitest';
import { browserPerFile, fakeCameraArgs, openApp, screenshot } from './support/browser.ts';
import { writeEan13Y4m } from './support/ean13_y4m.ts';
import { cola, scanWithCamera } from './support/in_store.ts';
import { loggedInContext } from './support/session.ts';

const folder = mkdtempSync(join(tmpdir(), 'fake-camera-'));
const video = join(folder, 'ean13.y4m');
writeEan13Y4m(video, cola);

describe('scanning through the camera', () => {
  afterAll(() => rmSync(folder, { recursive: true, force: true }));
  const browser = browserPerFile(fakeCameraArgs(video));

  it("decodes a real EAN-13 from Chromium's fake camera into the product card", async () => {
    const { context } = await loggedInContext(browser());
    await context.addInitScript(() => {
      // The store is encoded twice, as a JSON string holding JSON, while the time on the next line
      // is a plain encoded number.
      localStorage.setItem('CapacitorStorage.key_store', JSON.stringify(JSON.stringify({ id: 101 })));
      localStorage.setItem('CapacitorStorage.key_in_store_time', JSON.stringify(Date.now()));
    });
    const page = await openApp(context);
    await scanWithCamera(page, cola);
    await screenshot(page, 'scan-camera-card');
  });
});
