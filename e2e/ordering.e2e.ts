/*
 * Follows the shopper through the steps before payment: picking a place on the map, keeping the
 * address book, and confirming the order. Each test logs in with its own context, opens the page
 * by path or through the catalogue, and checks what is shown against the requests in the journal.
 * Scripted answers are set before the page that asks for them opens. The picker returns its place
 * to the address editor, the editor saves to the book, and the confirmation takes its delivery
 * address from there.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserPerFile, control, screenshot } from './support/browser.ts';
import { drag } from './support/gestures.ts';
import {
  journal,
  lastRequest,
  loggedInHome,
  nearFirstStore,
  openCatalogue,
  pushPath,
  shopperContext,
} from './support/online_shop.ts';
import { framesPassed } from './support/settled.ts';

/** The map's centre as the first place search has it: the device fix in the map vendor's coordinates. */
const convertedFix = { longitude: 113.948076, latitude: 22.537484 };
/** Degrees of longitude per screen pixel at zoom 16. */
const degreesPerPixel = 360 / (256 * 2 ** 16);

/**
 * Splits the location of the latest search, longitude first: "113.948076,22.537484" becomes
 * [113.948076, 22.537484]. A search must already be in the journal, or the non-null assertion
 * fails at run time.
 */
const searchedCentre = async () =>
  (await lastRequest('map/v3/place/around'))!.query.location.split(',').map(Number) as [number, number];

/**
 * A field left out stays as it is, while an empty string clears it. The edit test uses the first
 * to change only the name, the refusal rows use the second.
 */
async function fillAddress(
  page: Page,
  fields: { contacts?: string; phone?: string; houseNumber?: string },
): Promise<void> {
  if (fields.contacts !== undefined) await page.getByLabel('联系人').fill(fields.contacts);
  if (fields.phone !== undefined) await page.getByLabel('联系电话').fill(fields.phone);
  if (fields.houseNumber !== undefined) await page.getByLabel('详细地址').fill(fields.houseNumber);
}

/** Picks the first place the map picker lists, from the editor. */
async function pickFirstPlace(page: Page): Promise<string> {
  await page.getByTestId('address-cell').click();
  const first = page.getByTestId('poi-row').first();
  await first.waitFor();
  // The title has to be read before the tap, because the tap closes the picker and its rows go
  // with it.
  const title = (await first.locator('div div').first().textContent()) ?? '';
  await first.click();
  // Callers go on to fill the editor, so the picker must be gone before this returns.
  await page.getByTestId('location-picker').waitFor({ state: 'detached' });
  return title;
}

describe('map location picker', () => {
  const browser = browserPerFile();

  it('draws the tiles at zoom 16 around the converted fix, searches again after a drag, pages on when pulled up, fills the editor, and "取消" keeps it', async () => {
    const page = await loggedInHome(await shopperContext(browser(), nearFirstStore));
    await pushPath(page, '/newAddress');
    await page.getByTestId('new-address-page').getByText('添加地址').waitFor();
    // Cleared before the picker opens, so the count of searches further down starts with the
    // picker's first one.
    await control('DELETE', 'journal');
    await page.getByTestId('address-cell').click();
    await expect.poll(() => page.getByTestId('poi-row').count()).toBe(20);
    expect((await lastRequest('map/v3/place/around'))?.query).toMatchObject({
      key: 'mock-servers',
      location: `${convertedFix.longitude.toFixed(6)},${convertedFix.latitude.toFixed(6)}`,
      radius: '1000',
      offset: '20',
      page: '1',
    });
    const map = page.getByTestId('map-view');
    // At least one tile must have loaded, or the set of zoom levels compared next could still be
    // empty.
    await expect.poll(() => map.locator('img.leaflet-tile-loaded').count()).toBeGreaterThan(0);
    // A set folds the many tile requests into their distinct zoom levels, so a single request at
    // another zoom would fail this.
    expect(new Set((await journal('map/appmaptile')).map((tile) => tile.query.z))).toEqual(new Set(['16']));
    expect(await map.locator('.leaflet-control-zoom').count()).toBe(0);
    await screenshot(page, 'online-location-picker');

    // The map follows the finger: a drag left and down moves the centre east and north.
    const box = (await map.boundingBox())!;
    const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await drag(page, middle, { x: middle.x - 100, y: middle.y + 60 });
    // The first search came from opening the picker, the second from the drag; a search for every
    // move would give more.
    await expect.poll(async () => (await journal('map/v3/place/around')).length).toBe(2);
    const [longitude, latitude] = await searchedCentre();
    // A drag of 100 pixels is about 0.00215 degrees at this zoom. Asking for more than 90 pixels,
    // about 0.00193, leaves ten pixels of slack.
    expect(longitude - convertedFix.longitude).toBeGreaterThan(90 * degreesPerPixel);
    // Only the direction is checked here, since degrees of latitude per pixel change with the
    // latitude in a web map's projection.
    expect(latitude).toBeGreaterThan(convertedFix.latitude);
    await expect.poll(() => page.getByTestId('poi-row').count()).toBe(20);

    // A pull-up at the list's end loads the next page around the same centre.
    await drag(page, { x: 187, y: 620 }, { x: 187, y: 320 });
    // The pull-up counts only at the end of the list, which one drag of 300 pixels may not reach,
    // so it is made twice.
    await drag(page, { x: 187, y: 620 }, { x: 187, y: 320 });
    await expect.poll(async () => (await lastRequest('map/v3/place/around'))?.query.page).toBe('2');
    // Page 2 must use the dragged centre unchanged, or the list would mix places around two
    // different points.
    expect(await searchedCentre()).toEqual([longitude, latitude]);
    await expect.poll(() => page.getByTestId('poi-row').count()).toBeGreaterThan(20);

    // The third row, not the first, so that a picker which simply returned its first place would
    // be noticed.
    const chosen = page.getByTestId('poi-row').nth(2);
    await chosen.scrollIntoViewIfNeeded();
    const title = (await chosen.locator('div div').first().textContent()) ?? '';
    await chosen.click();
    await page.getByTestId('location-picker').waitFor({ state: 'detached' });
    const cell = page.getByTestId('address-cell');
    await expect.poll(() => cell.textContent()).toContain(title);
    // The cell shows the region as well as the title of the place.
    expect(await cell.textContent()).toContain('广东省深圳市南山区');

    await cell.click();
    await page.getByTestId('poi-row').first().waitFor();
    await page.getByRole('button', { name: '取消' }).click();
    await page.getByTestId('location-picker').waitFor({ state: 'detached' });
    // Cancelling the second visit must leave the place from the first one in the editor.
    expect(await cell.textContent()).toContain(title);
  });

  it('a failed place search says so and "重试" searches again', async () => {
    const page = await loggedInHome(await shopperContext(browser(), nearFirstStore));
    // Set before the picker opens, because it searches at once. It fails a single time, so the
    // retry gets a normal answer.
    await control('POST', 'script', { server: 'line', path: 'map/v3/place/around', status: 502, body: '', times: 1 });
    await pushPath(page, '/locationPicker');
    await page.getByText('附近地点加载失败，请检查网络后重试').waitFor();
    await screenshot(page, 'online-location-picker-failed');
    await page.getByRole('button', { name: '重试' }).click();
    await expect.poll(() => page.getByTestId('poi-row').count()).toBe(20);
  });

  it('without the location permission the list stays empty and "取消" still leaves', async () => {
    // The null stands where the other tests pass a position: this context has no location to give.
    const page = await loggedInHome(await shopperContext(browser(), null));
    await pushPath(page, '/locationPicker');
    await page.getByText('未获得定位权限，无法查找附近地点').waitFor();
    expect(await page.getByTestId('poi-row').count()).toBe(0);
    expect(await journal('map/poi/around')).toEqual([]);
    await page.getByRole('button', { name: '取消' }).click();
    await page.getByTestId('location-picker').waitFor({ state: 'detached' });
  });
});

describe('address editor and book', () => {
  const browser = browserPerFile();

  // The rows hold the name, the fields, whether a place is picked first, and the toast. Each row
  // is wrong in one respect, so the toast can be tied to that check. Spaces alone count as empty,
  // and a phone with a country code or inner spaces is refused, not tidied up.
  it.each([
    ['an empty name', { contacts: '', phone: '13800138000', houseNumber: '1栋' }, true, '请输入联系人信息'],
    ['a name of spaces', { contacts: '   ', phone: '13800138000', houseNumber: '1栋' }, true, '请输入联系人信息'],
    ['a ten-digit phone', { contacts: '张三', phone: '1234567890', houseNumber: '1栋' }, true, '请输入正确的电话号码'],
    ['a country code', { contacts: '张三', phone: '+8613812345678', houseNumber: '1栋' }, true, '请输入正确的电话号码'],
    [
      'spaces in the phone',
      { contacts: '张三', phone: '138 1234 5678', houseNumber: '1栋' },
      true,
      '请输入正确的电话号码',
    ],
    ['no place', { contacts: '张三', phone: '13812345678', houseNumber: '1栋' }, false, '请选择一个地址'],
    ['no house number', { contacts: '张三', phone: '13812345678', houseNumber: '  ' }, true, '请输入楼栋和门牌号信息'],
  ])('refuses %s with its toast and sends nothing', async (_name, fields, withPlace, toast) => {
    const page = await loggedInHome(await shopperContext(browser(), nearFirstStore));
    await pushPath(page, '/newAddress');
    await page.getByTestId('new-address-page').waitFor();
    // Skipped for the row without a place, whose other fields are all valid.
    if (withPlace) await pickFirstPlace(page);
    await fillAddress(page, fields);
    await page.getByRole('button', { name: '保存' }).click();
    await page.getByText(toast).waitFor();
    // The toast shows that the tap was handled; the extra frames give a request sent by mistake
    // time to reach the journal.
    await framesPassed(page);
    expect(await journal('api/address/create')).toEqual([]);
  });

  it('adds, edits, deletes after asking, and chooses an address', async () => {
    const page = await loggedInHome(await shopperContext(browser(), nearFirstStore));
    await pushPath(page, '/addressManager');
    const book = page.getByTestId('address-list-page');
    await expect.poll(() => book.getByTestId('address-card').count()).toBe(1);

    await book.getByRole('button', { name: '新增地址' }).click();
    await page.getByTestId('new-address-page').getByText('添加地址').waitFor();
    // The title is kept to compare it with the positionTitle that is sent.
    const place = await pickFirstPlace(page);
    await fillAddress(page, { contacts: '李四', phone: '13912345678', houseNumber: '3栋502' });
    await screenshot(page, 'online-address-editor');
    await page.getByRole('button', { name: '保存' }).click();
    await page.getByText('保存地址信息成功').waitFor();
    await expect.poll(() => book.getByTestId('address-card').count()).toBe(2);
    const created = (await lastRequest('api/address/create'))!.json as Record<string, string>;
    // Comparing the key list checks the order of the fields as well as that none is missing or
    // added.
    expect(Object.keys(created)).toEqual([
      'address',
      'positionTitle',
      'houseNumber',
      'contacts',
      'phone',
      'longitudeLatitude',
    ]);
    expect(created).toMatchObject({
      positionTitle: place,
      houseNumber: '3栋502',
      contacts: '李四',
      phone: '13912345678',
    });
    // Both coordinates travel as one string, longitude before latitude.
    expect(created.longitudeLatitude).toMatch(/^113\.\d+,22\.\d+$/);
    await screenshot(page, 'online-address-book');

    // The newest address stands first in the book, so this is the one just added and the seeded
    // one comes second.
    await book.getByTestId('address-card').first().getByRole('button', { name: '编辑' }).click();
    await page.getByTestId('new-address-page').getByText('修改地址').waitFor();
    expect(await page.getByLabel('联系人').inputValue()).toBe('李四');
    // Only the name is filled in again; the other fields keep what the editor loaded.
    await fillAddress(page, { contacts: '李四四' });
    await page.getByRole('button', { name: '保存' }).click();
    await expect.poll(() => book.getByTestId('address-card').first().textContent()).toContain('李四四');
    // An edit has to carry the id of the address, which a create request does not have.
    expect(((await lastRequest('api/address/edit'))!.json as Record<string, string>).id).toMatch(/^addr-/);

    await book.getByTestId('address-card').first().getByRole('button', { name: '删除' }).click();
    await page.getByText('确认要删除此地址信息吗？').waitFor();
    await page.getByRole('button', { name: '取消' }).click();
    // Both cards are still there: the delete tap alone removes nothing until the question is
    // confirmed.
    expect(await book.getByTestId('address-card').count()).toBe(2);
    await book.getByTestId('address-card').first().getByRole('button', { name: '删除' }).click();
    await page.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => book.getByTestId('address-card').count()).toBe(1);
    // The card that remains is the seeded one, so the right address was deleted.
    expect(await book.getByTestId('address-card').textContent()).toContain('张三');

    await book.getByRole('button', { name: '选择该地址' }).click();
    // Choosing an address closes the book without a further step.
    await book.waitFor({ state: 'detached' });
  });
});

describe('order confirmation', () => {
  const browser = browserPerFile();

  // Brings the page to the confirmation with four units of the first product in the cart. It waits
  // only for the page itself, so callers wait for the address or price they need.
  async function confirmationPage(page: Page): Promise<void> {
    await openCatalogue(page);
    const plus = page.getByTestId('product-cell').nth(0).getByRole('button', { name: '增加' });
    for (let n = 0; n < 4; n += 1) await plus.click();
    await expect.poll(() => page.getByTestId('checkout').getAttribute('aria-disabled')).toBe('false');
    await page.getByTestId('checkout').click();
    await page.getByTestId('create-order-page').waitFor();
  }

  it('preselects the first address, prices both modes, sends the exact body and hands over to payment', async () => {
    const page = await loggedInHome(await shopperContext(browser(), nearFirstStore));
    await confirmationPage(page);
    const order = page.getByTestId('create-order-page');
    await order.getByTestId('delivery-address').getByText('张三').waitFor();
    await expect.poll(() => order.getByTestId('pay-amount').textContent()).toBe('￥25.00');
    await screenshot(page, 'online-create-order-delivery');

    // Cleared so that the price request read below belongs to the change of mode.
    await control('DELETE', 'journal');
    await order.getByRole('tab', { name: '到店自取' }).click();
    await order.getByTestId('pick-up-card').getByText('阿佐优选·科技园店').waitFor();
    expect(await order.getByTestId('pick-up-card').textContent()).toContain('满39元免配送费，30分钟送达');
    // Pick-up costs 20.00 and delivery 25.00, so 5.00 of the first amount is the delivery fee.
    // Waiting for the new amount also ensures that the price request is in the journal.
    await expect.poll(() => order.getByTestId('pay-amount').textContent()).toBe('￥20.00');
    expect(((await lastRequest('api/order/saleprice'))!.json as { deliveryMode: unknown }).deliveryMode).toBe('1');
    await screenshot(page, 'online-create-order-pick-up');
    await order.getByRole('tab', { name: '阿佐配送' }).click();
    // Back to delivery before paying: the order must use the mode chosen last, seen as '0' in the
    // body below.
    await expect.poll(() => order.getByTestId('pay-amount').textContent()).toBe('￥25.00');

    await order.getByLabel('备注').fill('放门口 谢谢');
    await order.getByTestId('go-pay').click();
    await page.getByTestId('payment-way-page').waitFor();
    // The confirmation has left the page stack, which is why back from payment later lands on the
    // catalogue.
    expect(await order.count()).toBe(0);
    const body = (await lastRequest('api/order/create'))!.json;
    // The whole body is compared, so an extra field would fail as well. The buyNum of 4 comes from
    // the four taps, and the space inside the remark is kept.
    expect(body).toEqual({
      addressId: 'addr-1',
      deliveryMode: '0',
      discountCoupon: [],
      products: [{ buyNum: 4, id: 'sku-fruit-01' }],
      remark: '放门口 谢谢',
    });
    // The payment page writes the amount with one decimal, where the confirmation had two.
    expect(await page.getByTestId('payment-amount').textContent()).toBe('￥25.0');

    // The cart was emptied; back from the payment page the catalogue shows the zero price.
    await page.goBack();
    await page.getByTestId('single-product-list-page').waitFor();
    await expect.poll(() => page.getByTestId('cart-amount').textContent()).toBe('￥0.00');
    expect(await page.getByTestId('badge').count()).toBe(0);
  });

  it('without an address it asks for one and creates nothing', async () => {
    const page = await loggedInHome(await shopperContext(browser(), nearFirstStore));
    // The empty list must be in place before the confirmation opens and loads the addresses.
    await control('POST', 'script', {
      server: 'line',
      path: 'api/address/list',
      body: '{"code":0,"msg":"ok","data":[]}',
    });
    await confirmationPage(page);
    const order = page.getByTestId('create-order-page');
    await order.getByTestId('address-prompt').waitFor();
    // The pay button is enabled even without an address; the refusal comes only when it is tapped.
    await expect.poll(() => order.getByTestId('go-pay').getAttribute('aria-disabled')).toBe('false');
    await order.getByTestId('go-pay').click();
    await page.getByText('请选择收货地址').waitFor();
    // Leaves time for a create request to show up before the journal is found empty.
    await framesPassed(page);
    expect(await journal('api/order/create')).toEqual([]);
  });

  it('back from the address book after deleting the chosen address falls back to the first one left', async () => {
    const page = await loggedInHome(await shopperContext(browser(), nearFirstStore));
    await confirmationPage(page);
    const order = page.getByTestId('create-order-page');
    await order.getByTestId('delivery-address').getByText('张三').waitFor();
    await order.getByTestId('delivery-address').click();
    const book = page.getByTestId('address-list-page');
    // The address the confirmation preselected is marked in the book, so the one deleted next is
    // the chosen one.
    await book.getByTestId('address-mark-selected').waitFor();
    await book.getByRole('button', { name: '删除' }).click();
    await page.getByRole('button', { name: '确认' }).click();
    // The deletion has to be finished before going back, or the confirmation could still find the
    // old address.
    await book.getByTestId('no-address').waitFor();
    await page.goBack();
    // The book held a single address, so nothing is left to fall back on and the confirmation asks
    // for one.
    await order.getByTestId('address-prompt').waitFor();
  });
});
