/*
 * Opens two pages by their routes against the mock servers and judges them by the requests in the
 * journal and the dialogs on the navigator's stack. Timing is the point: each case stays on the
 * page once and leaves it early once, waiting in real time for what should or should not follow.
 * The tests share one journal, so it is cleared before each of them.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '@/router/navigator';
import { RoutePaths } from '@/router/route_paths';
import { mockControl, mockServersForFile } from '@/test/mock_session';
import { openScreen } from '@/test/screen_harness';
import { RouteConvertUtils } from '@/utils/route_convert_utils';

const servers = mockServersForFile();

const requests = (path: string) => servers.journal.entries.filter((entry) => entry.path === path);
/**
 * The same path also serves entry codes, so the form's type has to be checked as well.
 */
const exitCodeRequests = () => requests('api/qrcode/getcode').filter((entry) => entry.form.type === 'out');
/**
 * Asks the navigator and not the DOM: after an unmount the screen is empty, and a dialog pushed
 * too late would go unnoticed there.
 */
const dialogsOnStack = () => appNavigator.routes.filter((route) => route.kind === 'dialog').length;
const paySuccess = (ordercode: string) =>
  `${RoutePaths.paySuccess}?ordercode=${RouteConvertUtils.routeCnParamsEncode(ordercode)}`;
// Real time: the pages' 500 ms waits are short.
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

describe('exit-code pages against the mock servers', () => {
  beforeEach(() => servers.journal.clear());

  it.each([
    ['the no-purchase page', RoutePaths.noPurchaseOut, 'no-purchase-out-page'],
    ['the pay-success page', paySuccess('ZL1'), 'pay-success-page'],
  ])('%s asks for its first code 500 ms after opening, and never when left before', async (_name, path, testId) => {
    const kept = await openScreen(path);
    await waitFor(() => expect(screen.getByTestId(testId)).toBeInTheDocument());
    // 100 ms more than the page's own delay; the exact count afterwards also catches a second
    // request.
    await wait(600);
    expect(exitCodeRequests()).toHaveLength(1);
    kept.unmount();

    // The request of the first half would otherwise spoil the count of zero below.
    servers.journal.clear();
    const left = await openScreen(path);
    // Leaves 300 ms before the code is due, then waits until 800 ms in all, well past that moment.
    await wait(200);
    left.unmount();
    await wait(600);
    expect(exitCodeRequests()).toHaveLength(0);
  });

  it('claims the coupon even when the shopper has left, but opens its dialog only while the page is there', async () => {
    // Scripts one delayed answer and then resolves to the order code, so awaiting it guarantees
    // the script is in place before the page opens. It serves a single request, hence one call per
    // page.
    const gift = (ordercode: string) =>
      mockControl(servers, 'POST', 'script', {
        server: 'main',
        path: 'api/coupon/getcoupon',
        body: JSON.stringify({ code: 0, msg: '领取成功', data: null }),
        delayMs: 300,
        times: 1,
      }).then(() => ordercode);

    const stayed = await openScreen(paySuccess(await gift('ZL6')));
    expect(await screen.findByText('点击查看', {}, { timeout: 3000 })).toBeVisible();
    stayed.unmount();

    // The page is gone after 200 ms, while the answer takes 300 ms, so the claim can never be
    // answered while the page is there.
    const left = await openScreen(paySuccess(await gift('ZL7')));
    await wait(200);
    left.unmount();
    await waitFor(() =>
      expect(requests('api/coupon/getcoupon').map((entry) => entry.form.ordercode)).toEqual(['ZL6', 'ZL7']),
    );
    // Well after the answer has come back.
    await wait(600);
    expect(requests('api/coupon/getcoupon').map((entry) => entry.form.type)).toEqual(['0', '0']);
    expect(dialogsOnStack()).toBe(0);
  });
});
