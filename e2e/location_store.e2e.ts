/*
 * Opens the store chooser from the home tab's title and checks what it shows, what it returns and
 * what it asks the servers. One test runs with a position near the first store, the other with the
 * location permission withheld. The screen gives one half of the evidence and the request journal
 * the other, so the journal is cleared just before the steps whose requests matter.
 */
import { describe, expect, it } from 'vitest';
import { browserPerFile, control, screenshot } from './support/browser.ts';
import { journal, loggedInHome, nearFirstStore, shopperContext } from './support/online_shop.ts';
import { framesPassed } from './support/settled.ts';

describe('store chooser', () => {
  const browser = browserPerFile();

  it('names the nearest store, returns the tapped one to the home tab, and back keeps the old one', async () => {
    const page = await loggedInHome(await shopperContext(browser(), nearFirstStore));
    const title = page.getByTestId('home-title');
    await expect.poll(() => title.textContent()).toBe('阿佐优选·科技园店');

    // Drops what the home tab has requested so far. The exact comparison below allows a single
    // lookup, and it should be the chooser's.
    await control('DELETE', 'journal');
    await title.click();
    const chooser = page.getByTestId('location-store-page');
    await chooser.getByText('选择门店').waitFor();
    await expect.poll(() => chooser.getByTestId('nearest-store').textContent()).toContain('阿佐优选·科技园店');
    await expect.poll(() => chooser.getByTestId('store-cell').count()).toBe(3);
    const lookups = await journal('api/store/longilatitude');
    // Comparing the whole array checks two things at once: the coordinates sent, as query strings,
    // and that the lookup happened exactly once.
    expect(lookups.map((entry) => entry.query)).toEqual([{ longitude: '113.9432', latitude: '22.5405' }]);
    await screenshot(page, 'online-store-chooser');

    // The nearest block is shown, not chosen.
    await chooser.getByTestId('nearest-store').getByText('阿佐优选·科技园店').click();
    // The chooser is visible before the tap as well, so an immediate check would prove nothing.
    // The frames give an unwanted close time to show.
    await framesPassed(page);
    expect(await chooser.isVisible()).toBe(true);

    await page.goBack();
    await chooser.waitFor({ state: 'detached' });
    expect(await title.textContent()).toBe('阿佐优选·科技园店');

    await title.click();
    // Cleared after the chooser is opened and before the tap, so that the advert request awaited
    // below belongs to the new store.
    await control('DELETE', 'journal');
    await page.getByTestId('store-cell').filter({ hasText: '阿佐优选·会展中心店' }).click();
    await expect.poll(() => title.textContent()).toBe('阿佐优选·会展中心店');
    await expect.poll(async () => (await journal('api/advert/list')).length).toBeGreaterThan(0);
  });

  it('without the location permission it asks for no nearest store and still lists every store', async () => {
    const page = await loggedInHome(await shopperContext(browser(), null));
    await page.getByTestId('home-title').click();
    const chooser = page.getByTestId('location-store-page');
    await expect.poll(() => chooser.getByTestId('store-cell').count()).toBe(3);
    // The refused position has been reported on the page before the stores were listed.
    await chooser.getByTestId('nearest-store').getByText('无附近门店信息').waitFor();
    await framesPassed(page);
    expect(await journal('api/store/longilatitude')).toEqual([]);
    expect(await chooser.getByTestId('nearest-store').textContent()).toContain('无附近门店信息');
    expect(await chooser.getByTestId('nearest-store').textContent()).toContain('无附近门店地址信息');
  });
});
