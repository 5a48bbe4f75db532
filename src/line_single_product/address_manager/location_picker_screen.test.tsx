import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Settings } from '@/config/settings';
import { LineSingleProductPaths } from '@/line_single_product/line_single_product_paths';
import { overrideLocationService } from '@/platform/location';
import { FakeLocationService } from '@/platform/location/fake_location';
import { FakeMapView } from '@/platform/map/fake_map_view';
import { overrideMapView } from '@/platform/map/map_view';
import { overridePermissions } from '@/platform/permissions';
import { FakePermissions } from '@/platform/permissions/fake_permissions';
import { mockServersForFile } from '@/test/mock_session';
import { openScreen, type OpenScreen } from '@/test/screen_harness';

const servers = mockServersForFile({ loggedIn: false });
let opened: OpenScreen | undefined;
let map: FakeMapView;
let location: FakeLocationService;
let permissions: FakePermissions;

/** Near the first online store, as the satellites give it; the vendor's map has it at 113.948076,22.537484. */
const deviceFix = { latitude: 22.5405, longitude: 113.9432 };
const searchPath = 'map/v3/place/around';
const searches = () => servers.journal.entries.filter((entry) => entry.path === searchPath);
const rows = () => screen.queryAllByTestId('poi-row');
const rowTitles = () => rows().map((row) => row.firstElementChild!.firstElementChild!.textContent);
const picker = () => screen.queryByTestId('location-picker');
// Waits that span several searches: the list asks for one page after another.
const pages = { timeout: 5_000 };

/** The address editor, and from it the picker by a tap on the address row. */
async function openPickerFromEditor() {
  opened = await openScreen(LineSingleProductPaths.newAddress);
  fireEvent.click(await screen.findByTestId('address-cell'));
  await screen.findByTestId('location-picker');
}

// jsdom lays nothing out, so the list's end counts as in view once it is laid out at all: the list loads
// its next page as when the shopper pulls it up to its end.
const offsetParent = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetParent')!;

// Each test goes through several searches and the editor: room for a loaded machine.
describe('map location picker against the mock map service', { timeout: 20_000 }, () => {
  beforeAll(async () => {
    Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
      configurable: true,
      get(this: HTMLElement) {
        return this.parentElement;
      },
    });
  });
  afterAll(() => {
    Object.defineProperty(HTMLElement.prototype, 'offsetParent', offsetParent);
  });
  beforeEach(() => {
    map = new FakeMapView();
    overrideMapView(map.View);
    location = new FakeLocationService(deviceFix);
    overrideLocationService(location);
    permissions = new FakePermissions();
    overridePermissions(permissions);
  });
  afterEach(() => {
    opened?.unmount();
    opened = undefined;
    servers.reset();
    Settings.amapWebServiceKey = 'mock-servers';
  });

  it('searches around the converted fix, again after a drag, pages on to the end, and a tap fills the editor that saves it', async () => {
    await openPickerFromEditor();
    expect(permissions.requests).toContain('location');
    // Pulling the list up to its end loads the next pages until a short one.
    const pagedToTheEnd = (places: number) =>
      waitFor(() => {
        expect(rows()).toHaveLength(places);
        expect(screen.getByText('没有更多了')).toBeInTheDocument();
      }, pages);
    // The converted fix lies some 550 m from the store, so fewer of its 49 places are within 1000 m.
    await pagedToTheEnd(42);
    expect(searches().map((entry) => entry.query.page)).toEqual(['1', '2', '3']);
    expect(searches()[0].query).toMatchObject({ location: '113.948076,22.537484', radius: '1000', offset: '20' });
    expect(map.shown[0].longitude).toBeCloseTo(113.948076, 6);

    // A drag to the second store's street: its places, from page 1.
    await act(async () => map.drag({ latitude: 22.517833, longitude: 113.936512 }));
    await waitFor(() => expect(rowTitles()[0]).toBe('海岸城25号楼'), pages);
    await pagedToTheEnd(49);
    expect(searches().map((entry) => entry.query.location)).toEqual([
      ...Array(3).fill('113.948076,22.537484'),
      ...Array(3).fill('113.936512,22.517833'),
    ]);

    const chosen = rows()[2];
    const title = rowTitles()[2];
    fireEvent.click(chosen);
    await waitFor(() => expect(picker()).toBeNull());
    // The editor takes the place when the picker's result arrives, a moment after the picker went.
    const cell = screen.getByTestId('address-cell');
    await waitFor(() => expect(cell).toHaveTextContent(title!));
    expect(cell).toHaveTextContent(/广东省深圳市南山区.+附近\d+号/);

    fireEvent.change(screen.getByLabelText('联系人'), { target: { value: '王五' } });
    fireEvent.change(screen.getByLabelText('联系电话'), { target: { value: '13700001111' } });
    fireEvent.change(screen.getByLabelText('详细地址'), { target: { value: '2栋808' } });
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() =>
      expect(servers.journal.entries.some((entry) => entry.path === 'api/address/create')).toBe(true),
    );
    const saved = servers.journal.entries.find((entry) => entry.path === 'api/address/create')!.json as Record<
      string,
      string
    >;
    expect(saved.positionTitle).toBe(title);
    expect(saved.longitudeLatitude).toMatch(/^113\.93\d+,22\.51\d+$/);
  });

  it('a failed search says so in Chinese and searches again on "重试"', async () => {
    servers.scripts.add({ server: 'line', path: searchPath, status: 502, body: 'bad gateway', times: 1 });
    await openPickerFromEditor();
    expect(await screen.findByText('附近地点加载失败，请检查网络后重试')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await waitFor(() => expect(screen.getByText('没有更多了')).toBeInTheDocument(), pages);
    expect(rows()).toHaveLength(42);
    const [failed, again] = searches();
    expect(again.query).toMatchObject({ location: failed.query.location, page: '1' });
  });

  it("a later page that fails keeps the list and loads on after the list's own retry", async () => {
    // The first page comes late, so the failure can be set up for the second.
    servers.scripts.add({
      server: 'line',
      path: searchPath,
      delayMs: 1_000,
      body: JSON.stringify({
        status: '1',
        count: '49',
        pois: Array.from({ length: 20 }, (_, n) => ({ name: `地点${n}`, location: '113.948,22.537' })),
      }),
      times: 1,
    });
    await openPickerFromEditor();
    await waitFor(() => expect(searches()).toHaveLength(1));
    servers.scripts.add({ server: 'line', path: searchPath, status: 500, body: '', times: 1 });
    await screen.findByText('加载失败', {}, pages);
    expect(rows()).toHaveLength(20);
    fireEvent.click(screen.getByText('重新加载'));
    await waitFor(() => expect(screen.getByText('没有更多了')).toBeInTheDocument(), pages);
    expect(rows()).toHaveLength(20 + 22);
    expect(
      searches()
        .slice(0, 3)
        .map((entry) => entry.query.page),
    ).toEqual(['1', '2', '2']);
  });

  it.each<[string, () => void, string, boolean]>([
    ['location refused', () => permissions.refuse('location'), '未获得定位权限，无法查找附近地点', false],
    ['no fix', () => (location.fix = undefined), '无法获取当前位置', true],
    ['no key for the map service', () => (Settings.amapWebServiceKey = ''), '地图服务不可用', false],
  ])(
    '%s: the map shows, nothing is listed, and "取消" leaves the editor as it was',
    async (_name, arrange, notice, retry) => {
      arrange();
      await openPickerFromEditor();
      await screen.findByText(notice);
      expect(rows()).toHaveLength(0);
      expect(screen.getByTestId('map-view')).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: '重试' }) !== null).toBe(retry);
      expect(screen.getByRole('button', { name: '确认' })).toBeDisabled();
      expect(searches()).toHaveLength(0);
      fireEvent.click(screen.getByRole('button', { name: '取消' }));
      await waitFor(() => expect(picker()).toBeNull());
      expect(screen.getByTestId('address-cell')).toHaveTextContent('请选择收货地址');
    },
  );

  it('with no fix at first, "重试" takes the position again and lists its places', async () => {
    location.fix = undefined;
    await openPickerFromEditor();
    const retry = await screen.findByRole('button', { name: '重试' });
    location.fix = deviceFix;
    fireEvent.click(retry);
    await waitFor(() => expect(screen.getByText('没有更多了')).toBeInTheDocument(), pages);
    expect(rows()).toHaveLength(42);
    expect(within(screen.getByTestId('poi-list')).queryByText('无法获取当前位置')).toBeNull();
  });
});
