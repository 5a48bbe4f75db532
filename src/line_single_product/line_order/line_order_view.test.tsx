import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { mockServersForFile } from '@/test/mock_session';
import { openScreen, type OpenScreen } from '@/test/screen_harness';

const servers = mockServersForFile();
let opened: OpenScreen | undefined;

const listRequests = () => servers.journal.entries.filter((entry) => entry.path === 'api/order/list');
// A busy machine may take seconds to open a lazily loaded screen.
const patience = { timeout: 5_000 };
const paymentPagesPushed = () => opened!.routesPushed().filter((name) => name.startsWith('/paymentWay'));

describe('the online order list against the mock servers', () => {
  afterEach(() => {
    opened?.unmount();
    opened = undefined;
  });

  it.each([2, 3])(
    '"立即支付" tapped %i times in one task opens one payment page; back, it opens again',
    async (taps) => {
      // The purchase records as an unreadable created order leads there: on their online page.
      opened = await openScreen('/personalOrder?page=1', { standIns: ['/paymentWay'] });
      expect(await screen.findByRole('tab', { name: '线上订单', selected: true }, patience)).toBeInTheDocument();
      const list = screen.getByTestId('line-order-view');
      const pay = (await within(list).findAllByRole('button', { name: '立即支付' }, patience))[0];
      act(() => {
        for (let tap = 0; tap < taps; tap += 1) pay.click();
      });
      await screen.findByText('screen /paymentWay', {}, patience);
      expect(paymentPagesPushed()).toHaveLength(1);

      const loads = listRequests().length;
      await opened.pressBack();
      // Leaving the payment page reloads the list, and the button opens a payment page again.
      await waitFor(() => expect(listRequests()).toHaveLength(loads + 1), patience);
      const again = (await within(list).findAllByRole('button', { name: '立即支付' }, patience))[0];
      act(() => again.click());
      await waitFor(() => expect(paymentPagesPushed()).toHaveLength(2), patience);
    },
    30_000,
  );
});
