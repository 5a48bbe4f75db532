/*
 * Checks that both scan pages survive being mounted twice, as React does in development, when the
 * first camera view is released and a second takes over. A queued scanner replaces the camera, so
 * a test decides when a code or a failure arrives. The two cases belong together: the released
 * view must stay silent, yet a failure of the live view must still be shown.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ShopCarBloc } from '@/blocs/shop_car_bloc';
import { SpHelper } from '@/common/sp_helper';
import { StoresinfoModel } from '@/data/protocol/storesinfo_model';
import { overrideScannerViews } from '@/platform/scanner';
import { QueuedScannerViews } from '@/platform/scanner/queued_scanner_views';
import { RoutePaths } from '@/router/route_paths';
import { mockServersForFile } from '@/test/mock_session';
import { openScreen, type OpenScreen } from '@/test/screen_harness';

const cola = '6901939621257';
// Real time: the scan pages wait on no timer of their own.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

mockServersForFile();
let opened: OpenScreen | undefined;

/**
 * Each row gives a route, the message that page shows on a failed read, and a check that a good
 * scan got through.
 */
const pages = [
  {
    name: 'the product scan page',
    path: `${RoutePaths.scanBarcode}?option=0`,
    failure: '查询商品条码信息失败',
    scanned: () => expect(screen.getByTestId('scan-product-card')).toHaveTextContent('可口可乐'),
  },
  {
    name: 'the home scanner',
    path: RoutePaths.usuallyScan,
    failure: '无法识别的二维码',
    scanned: () => expect(screen.getByTestId('usually-scan-result-page')).toHaveTextContent(cola),
  },
];

/** A scan page over the queued scanner, in the store 101. */
async function openScanPage(path: string) {
  const scanner = new QueuedScannerViews();
  // Must come before the screen opens, since the page creates its views while mounting.
  overrideScannerViews(scanner);
  SpHelper.saveStoreInfo(new StoresinfoModel({ id: 101, storesname: '阿佐便利·科技园店' }));
  opened = await openScreen(path, { blocs: [new ShopCarBloc()] });
  await screen.findByTestId('barcode-scan-view');
  // Gives the remount time to finish, so the counts below describe the settled state.
  await settle();
  return scanner;
}

describe.each(pages)('$name, mounted twice as in development', ({ path, failure, scanned }) => {
  afterEach(() => {
    opened?.unmount();
    opened = undefined;
  });

  it('waits for a code without a word from the view the remount released, then takes the first code read', async () => {
    const scanner = await openScanPage(path);
    // In order of creation: the first mount's view is released, the second is live.
    expect(scanner.created.map((view) => view.released)).toEqual([true, false]);
    // One waiting start proves that the released view's read is no longer pending and that the
    // live view is reading.
    expect(scanner.pendingStarts).toBe(1);
    expect(screen.queryByText(failure)).toBeNull();

    await act(async () => scanner.push({ text: cola }));
    await settle();
    await waitFor(scanned, { timeout: 3000 });
    expect(screen.queryByText(failure)).toBeNull();
  });

  it("still tells a failed read of the page's own view", async () => {
    const scanner = await openScanPage(path);
    // Guards against the opposite mistake of silencing failures altogether in order to hide the
    // released view's.
    await act(async () => scanner.push({ fail: 'no code' }));
    expect(await screen.findByText(failure)).toBeInTheDocument();
  });
});
