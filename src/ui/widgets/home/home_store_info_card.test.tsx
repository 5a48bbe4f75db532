/*
 * Checks the refused-permission path of the store card's phone row, from the click to the toast,
 * using fakes for permissions and for the launcher. Both fakes are installed before the click that
 * reaches them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StoresinfoModel } from '@/data/protocol/storesinfo_model';
import { overridePermissions } from '@/platform/permissions';
import { FakePermissions } from '@/platform/permissions/fake_permissions';
import { overrideUrlLauncher } from '@/platform/url_launcher';
import { FakeUrlLauncher } from '@/platform/url_launcher/fake_url_launcher';
import { HomeStoreInfoCard } from './home_store_info_card';

describe('HomeStoreInfoCard', () => {
  it('asks for the phone permission before dialling the hotline and says so when it is refused', async () => {
    const permissions = new FakePermissions().refuse('phone');
    const launcher = new FakeUrlLauncher();
    overridePermissions(permissions);
    overrideUrlLauncher(launcher);
    render(<HomeStoreInfoCard store={new StoresinfoModel({ id: 7 })} onClose={() => undefined} />);
    // The click lands on the label and bubbles to the row that holds the handler; the async `act`
    // lets the promises it starts move on.
    await act(async () => fireEvent.click(screen.getByText('店长电话')));
    expect(permissions.requests).toEqual(['phone']);
    expect(launcher.launched).toEqual([]);
    expect(await screen.findByText('佐尔特APP没有拨打电话的权限，请前往设置中心开启')).toBeInTheDocument();
  });
});
