/*
 * Checks the layout of the home tab by measuring it: boxes of elements, pixels of screenshots and
 * running animations. The tests log in through openHome and then put the page into the state to be
 * measured, with scripted server answers, a simulated gate scan, raw touch events or a status bar
 * inset. Boxes are read once things have come to rest, since a box taken during a movement would
 * give a chance value.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserPerFile, control, screenshot } from './support/browser.ts';
import { openLoggedIn } from './support/session.ts';
import { animationsEnded, framesPassed, restingBox } from './support/settled.ts';

type Box = { x: number; y: number; width: number; height: number };

/**
 * Measures the first match in CSS pixels from the top left of the viewport. boundingBox gives null
 * for an element that is not visible, so callers must first make sure it is shown.
 */
const boxOf = async (page: Page, selector: string): Promise<Box> =>
  (await page.locator(selector).first().boundingBox())!;
/** Whether the first and last rows of a one-pixel-wide screenshot are white. */
function whiteAtEnds(page: Page, png: Buffer): Promise<boolean[]> {
  // The browser decodes the PNG, which goes over as base64 because arguments of evaluate are
  // serialised. decode has to finish before drawImage, or the canvas would stay empty.
  return page.evaluate(async (base64) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${base64}`;
    await picture.decode();
    const canvas = document.createElement('canvas');
    [canvas.width, canvas.height] = [picture.width, picture.height];
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    // The slice drops the alpha value. A channel above 245 counts as white, which leaves room for
    // slight colour differences.
    const white = (row: number) =>
      [...context.getImageData(0, row, 1, 1).data.slice(0, 3)].every((channel) => channel > 245);
    // Samples the third row from either end, leaving out the two outermost: for a height of 160
    // these are rows 2 and 157.
    return [white(2), white(picture.height - 3)];
  }, png.toString('base64'));
}

describe('the home tab at 375 × 667', () => {
  const browser = browserPerFile();

  async function openHome(): Promise<Page> {
    const { page } = await openLoggedIn(browser());
    await page.getByTestId('home-page').waitFor();
    return page;
  }

  it('an entry code that cannot be had shows a still loading picture and its caption above the tab bar', async () => {
    // Scripted before the page opens, so the first request for a code already fails. The high
    // number of repeats keeps later requests failing for the whole test.
    await control('POST', 'script', {
      server: 'main',
      path: 'api/qrcode/getcode',
      body: JSON.stringify({ code: 1, msg: '服务器繁忙', data: null }),
      times: 100,
    });
    const page = await openHome();
    const loading = page.getByTestId('qrcode-loading');
    await loading.waitFor();
    // Opening movements must be over first, or they would be taken for an animation of the loading
    // picture.
    await animationsEnded(page);
    // Nothing turns in it: no animation runs, and two pictures frames apart are the same.
    expect(
      await loading.evaluate((element) =>
        element.getAnimations({ subtree: true }).filter((animation) => animation.playState === 'running'),
      ),
    ).toEqual([]);
    // With animations allowed, Playwright does not freeze them for the picture, so a turning part
    // would make the two screenshots differ.
    const first = await loading.screenshot({ animations: 'allow' });
    await framesPassed(page);
    expect((await loading.screenshot({ animations: 'allow' })).equals(first)).toBe(true);

    const caption = (await page.getByText('点击刷新二维码').boundingBox())!;
    const tabBar = await boxOf(page, '[role="tablist"]');
    expect(caption.y + caption.height).toBeLessThanOrEqual(tabBar.y);
    await screenshot(page, 'home_code_unavailable');
  });

  it('banners fill their 32:15 card with the page indicator at the top end; the in-store card keeps its icon off the texts', async () => {
    const page = await openHome();
    await page.locator('[data-testid="home-banner"] img').first().waitFor();
    const carousel = await boxOf(page, '[data-testid="home-banner"]');
    const picture = await boxOf(page, '[data-testid="home-banner"] .adm-swiper-item img');
    // One decimal place allows a difference below 0.05 from 2.133; a card 320 wide has to be about
    // 150 high.
    expect(carousel.width / carousel.height).toBeCloseTo(32 / 15, 1);
    expect(picture.height).toBeCloseTo(carousel.height, 0);
    // The picture is 24 pixels narrower than the card in total, with less than half a pixel of
    // tolerance.
    expect(picture.width).toBeCloseTo(carousel.width - 24, 0);
    // The picture's own colour reaches the card's top and bottom edges: no white band.
    const shot = await page.screenshot({
      clip: { x: picture.x + picture.width / 4, y: picture.y, width: 1, height: picture.height },
    });
    // The clip is a single pixel column a quarter of the way across the picture, over its full
    // height.
    expect(await whiteAtEnds(page, shot)).toEqual([false, false]);
    const indicator = await boxOf(page, '[data-testid="home-banner"] .adm-page-indicator');
    // Together these three checks place the indicator inside the top half of the card, beginning
    // in its right half.
    expect(indicator.y).toBeGreaterThanOrEqual(carousel.y);
    expect(indicator.y + indicator.height).toBeLessThan(carousel.y + carousel.height / 2);
    expect(indicator.x).toBeGreaterThan(carousel.x + carousel.width / 2);
    await screenshot(page, 'home_banners');

    // The mock server is told that the shopper has passed the gate of store 101. Nothing is
    // clicked in the page; the card appears once the app learns of it.
    await control('POST', 'gate-scan', { type: 'in', storeId: 101 });
    const card = page.getByTestId('home-store-info-card');
    await card.waitFor({ timeout: 5000 });
    const icon = await boxOf(page, '[data-testid="store-card-top-icon"]');
    const label = (await card.getByText('门店编号').boundingBox())!;
    // Either condition is enough to keep the two boxes apart: the icon ends above the label, or it
    // ends to the left of it.
    expect(icon.y + icon.height <= label.y || icon.x + icon.width <= label.x).toBe(true);
    await screenshot(page, 'home_in_store');
  });

  it('the pull-to-refresh header stays behind the pulled content', async () => {
    const page = await openHome();
    await page.locator('[data-testid="home-banner"] img').first().waitFor();
    // Measured before the pull, so it serves as a fixed reference for both boxes afterwards.
    const list = await boxOf(page, '.adm-pull-to-refresh');
    const cdp = await page.context().newCDPSession(page);
    // Touch events go through the DevTools protocol, which allows the finger to stay down between
    // calls. The end of a touch carries an empty list of points.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: 187, y }] });
    await touch('touchStart', 150);
    // Twenty moves of 15 pixels take the finger from 150 to 450. Small steps make it a drag and
    // not a jump.
    for (let step = 1; step <= 20; step += 1) await touch('touchMove', 150 + step * 15);
    // Measured while the finger is still down, because letting go would send the content back.
    const banner = await restingBox(page, page.getByTestId('home-banner'));
    const header = await boxOf(page, '[data-testid="drop-header-picture"]');
    await screenshot(page, 'home_pulled');
    await touch('touchEnd');
    await cdp.detach();
    // The content has moved down; the header picture has not moved with it.
    expect(banner.y).toBeGreaterThan(list.y + 40);
    expect(header.y).toBeLessThan(list.y + 10);
  });

  it('pads the header by the status bar that overlays the web view', async () => {
    const page = await openHome();
    const cdp = await page.context().newCDPSession(page);
    // Emulates a status bar 24 pixels high that lies over the page, which CSS sees as the top safe
    // area inset.
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 24, topMax: 24 } });
    // The override reaches the styles with a delay, so measuring waits until the header has a top
    // padding.
    await page.waitForFunction(
      () => getComputedStyle(document.querySelector('[data-testid="home-header"]')!).paddingTop !== '0px',
    );
    const title = await restingBox(page, page.getByTestId('home-title'));
    const header = await boxOf(page, '[data-testid="home-header"]');
    // The header still begins at the very top of the screen: the inset is padding inside it and
    // does not push it down.
    expect(header.y).toBe(0);
    // The title is centred in a bar of 56 pixels below the inset, with one pixel of tolerance: a
    // title 22 high must start at 24 + 17 - 1 = 40 or lower.
    expect(title.y).toBeGreaterThanOrEqual(24 + (56 - title.height) / 2 - 1);
    await screenshot(page, 'home_status_bar_inset');
    await cdp.detach();
  });
});
