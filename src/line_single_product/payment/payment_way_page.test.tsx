/*
 * Drives the payment page against the mock servers, from choosing Alipay to the success route,
 * with the loading overlay dismissed midway. The parameter request is slowed so that the back
 * action and the extra taps fall while it runs.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LineRoutePaths } from '@/line_single_product/line_route_paths';
import { mockControl, mockServersForFile } from '@/test/mock_session';
import { openScreen, type OpenScreen } from '@/test/screen_harness';

let opened: OpenScreen | undefined;

const unpaidOrder = 'LO2026120100';
describe('the online payment page against the mock servers', () => {
  const servers = mockServersForFile();
  const requests = (path: string) => servers.journal.entries.filter((entry) => entry.path === path);
  afterEach(() => {
    opened?.unmount();
    opened = undefined;
  });

  it('back during the overlay keeps the payment going; three taps meanwhile start no second one; paid once', async () => {
    const taps = 3;
    opened = await openScreen(LineRoutePaths.paymentWay(unpaidOrder, 12));
    fireEvent.click(await screen.findByText('支付宝支付'));
    // Set before the tap, so the request is still out during the back action and the taps.
    await mockControl(servers, 'POST', 'script', {
      server: 'line',
      path: 'api/pay/orderpay',
      slowOnly: true,
      delayMs: 600,
      times: 1,
    });
    const pay = screen.getByRole('button', { name: '确认支付' });
    fireEvent.click(pay);
    await waitFor(() => expect(opened!.routes().at(-1)).toBe('dialog'));
    // The overlay goes with the back action; the page and its request stay.
    await opened.pressBack();
    // The page's own route remains; the request's later release finds its overlay gone and pops
    // nothing.
    expect(opened.routes()).toHaveLength(1);
    for (let tap = 0; tap < taps; tap++) fireEvent.click(pay);

    const cashier = await screen.findByTestId('alipay-sheet', {}, { timeout: 3000 });
    // Searched within the sheet because the page's pay button has the same name.
    act(() => within(cashier).getByRole('button', { name: '确认支付' }).click());
    await waitFor(() => expect(opened!.routes().at(-1)).toContain('/paymentSucc'), { timeout: 4000 });
    // Four taps in all, one request.
    expect(requests('api/pay/orderpay')).toHaveLength(1);
    expect(document.querySelectorAll('[data-testid="alipay-sheet"]')).toHaveLength(0);
  });
});
