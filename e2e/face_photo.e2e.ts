/*
 * Checks the face photo screen against the mock server: showing a stored photo, taking a new one
 * through the file chooser, cancelling, and being refused the camera. Each test opens the screen
 * through openFacePage, which picks the account and grants or withholds the camera, and then
 * compares what the page shows with the uploads in the server's journal. The data-source attribute
 * of the photo view tells whether the picture came from the network or was just taken.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserPerFile, openApp, screenshot } from './support/browser.ts';
import { bandedPng } from './support/png.ts';
import { journal, loggedInContext, popRoute, pushRoute } from './support/session.ts';
import { framesPassed } from './support/settled.ts';

/**
 * For this account the screen opens on the take-photo view; the default account already has a
 * stored photo.
 */
const newShopper = '13912345678';
const uploads = () => journal('api/user/upfaceimg');

describe('face photo', () => {
  // A fake camera; whether the page may use it is granted per test.
  const browser = browserPerFile(['--use-fake-device-for-media-stream']);

  // Leaving out phone uses the default account of loggedInContext. The permission belongs to the
  // browser context and is granted before the app opens, so the page never runs with the wrong
  // setting.
  async function openFacePage(phone?: string, camera = true): Promise<Page> {
    const { context } = await loggedInContext(browser(), phone);
    if (camera) await context.grantPermissions(['camera']);
    const page = await openApp(context);
    await page.getByTestId('main-page').waitFor();
    await pushRoute(page, '/personalFace');
    await page.getByTestId('personal-face-page').waitFor();
    return page;
  }

  it('shows the stored photo from the server', async () => {
    const page = await openFacePage();
    await expect.poll(() => page.getByTestId('face-photo-view').getAttribute('data-source')).toBe('network');
    // naturalWidth stays 0 until an image has loaded and also when it is broken, so this proves
    // that a picture really arrived.
    await expect
      .poll(() =>
        page
          .getByTestId('face-photo')
          .locator('img')
          .evaluate((img) => (img as HTMLImageElement).naturalWidth),
      )
      .toBeGreaterThan(0);
    await screenshot(page, 'face-photo-network');
  });

  it('takes a photo through the file chooser and uploads it as the "files" part, at most 600 high', async () => {
    const page = await openFacePage(newShopper);
    await page.getByTestId('take-photo-view').waitFor();
    await screenshot(page, 'face-take-photo');
    // The wait is started before the click and awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '拍照' }).click();
    // 400 by 1200 is twice the permitted height, so both sides are halved and the result is 200 by
    // 600. The input is a PNG, while the upload must be a JPEG.
    await (await chooser).setFiles({ name: 'selfie.png', mimeType: 'image/png', buffer: bandedPng(400, 1200) });
    await expect.poll(() => page.getByTestId('face-photo-view').getAttribute('data-source')).toBe('local');
    const [upload] = await uploads();
    // The picture shown is the one sent: the same JPEG bytes, 600 high.
    const shown = await page.getByTestId('face-photo').evaluate(async (img: HTMLImageElement) => ({
      width: img.naturalWidth,
      height: img.naturalHeight,
      size: (await (await fetch(img.src)).blob()).size,
    }));
    expect(shown).toMatchObject({ width: 200, height: 600 });
    expect(upload.files).toEqual([expect.objectContaining({ field: 'files', jpeg: true, size: shown.size })]);
    // Kept now, because the image element is gone once the screen closes and the address is needed
    // to test it afterwards.
    const picture = (await page.getByTestId('face-photo').getAttribute('src')) ?? '';
    expect(picture).toMatch(/^blob:/);
    await screenshot(page, 'face-photo-local');
    // Closing the screen frees the picture.
    const readable = () =>
      page.evaluate(
        (url) =>
          fetch(url).then(
            () => true,
            () => false,
          ),
        picture,
      );
    // Shows first that the address can be fetched, so the failure after closing means the picture
    // was released and not that the fetch never worked.
    expect(await readable()).toBe(true);
    await popRoute(page);
    await page.getByTestId('personal-face-page').waitFor({ state: 'detached' });
    expect(await readable()).toBe(false);
  });

  it('a cancelled chooser sends nothing and changes nothing', async () => {
    const page = await openFacePage(newShopper);
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '拍照' }).click();
    // An empty selection stands for the shopper closing the chooser without a picture.
    await (await chooser).setFiles([]);
    // Nothing visible marks the end of doing nothing, so some frames are let through to give an
    // unwanted upload or dialog time to appear.
    await framesPassed(page);
    expect(await uploads()).toEqual([]);
    expect(await page.getByTestId('take-photo-view').isVisible()).toBe(true);
    expect(await page.locator('.loading-dialog').count()).toBe(0);
  });

  it('a refused camera says so and opens no chooser', async () => {
    const page = await openFacePage(newShopper, false);
    let chooserOpened = false;
    // Listens from before the click, and is read after the error text has appeared.
    page.on('filechooser', () => (chooserOpened = true));
    await page.getByRole('button', { name: '拍照' }).click();
    await page.getByText('获取相机权限失败').waitFor();
    expect(chooserOpened).toBe(false);
    expect(await uploads()).toEqual([]);
  });
});
