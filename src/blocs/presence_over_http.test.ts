/*
 * Runs the real blocs against mock servers, with control calls playing the part of the gate. Each
 * test prepares the stored state, starts a bloc, triggers a gate event and waits until the bloc's
 * own requests have carried the result into storage. Storage outlives a single test, so each one
 * sets the store it starts from.
 */
import { describe, expect, it, vi } from 'vitest';
import { firstValueFrom, filter } from 'rxjs';
import { SpUtil } from '@/common/sp_util';
import { SpKeys } from '@/common/sp_keys';
import { SpHelper } from '@/common/sp_helper';
import { FakeLocationService } from '@/platform/location/fake_location';
import type { QrcodeModel } from '@/data/protocol/qrcode_model';
import { StoresinfoModel } from '@/data/protocol/storesinfo_model';
import { ZOLTMainBloc } from './zolt_main_bloc';
import { PaySuccessBloc } from './pay_success_bloc';
import { mockControl, mockServersForFile } from '@/test/mock_session';

const servers = mockServersForFile();

const control = (method: string, name: string, body?: unknown) => mockControl(servers, method, name, body);

/**
 * Skips the undefined values the stream carries while there is no code to show.
 */
const shownCode = (stream: ZOLTMainBloc['homeQRCodeStream']) =>
  firstValueFrom(stream.pipe(filter((code): code is QrcodeModel => code !== undefined)));

// Presence within about a second: the condition is polled, never timed.
const presenceWait = { timeout: 5_000, interval: 50 };

describe('store presence against the mock servers', () => {
  it('an entry code scanned at the gate puts the shopper in the store and shows the card', async () => {
    // Clears any store left behind, so that the id found later can only come from this scan.
    SpHelper.saveStoreInfo(null);
    const bloc = new ZOLTMainBloc({ location: new FakeLocationService() });
    try {
      void bloc.getInStoreQrCode();
      const code = await shownCode(bloc.homeQRCodeStream);
      await control('POST', 'gate-scan', { code: code.key, storeId: 102 });
      await vi.waitFor(() => expect(SpHelper.getStoreInfo()?.id).toBe(102), presenceWait);
      await expect(firstValueFrom(bloc.isShowStoreInfoStream)).resolves.toBe(true);
    } finally {
      bloc.dispose();
    }
  });

  it('a face recognised at the gate is found by the presence loop', async () => {
    SpHelper.saveStoreInfo(null);
    const bloc = new ZOLTMainBloc({ location: new FakeLocationService() });
    try {
      // No code is requested here; the bloc has to notice the check-in without further calls from
      // the test.
      await control('POST', 'face-checkin', { storeId: 103 });
      await vi.waitFor(() => expect(SpHelper.getStoreInfo()?.id).toBe(103), presenceWait);
      await expect(firstValueFrom(bloc.isShowStoreInfoStream)).resolves.toBe(true);
    } finally {
      bloc.dispose();
    }
  });

  it('an exit code scanned at the gate empties the stored cart and forgets the store', async () => {
    SpHelper.saveStoreInfo(new StoresinfoModel({ id: 101 }));
    // Seeds one entry, so that the empty list awaited below proves a change.
    SpUtil.putStringList(SpKeys.shopCar, ['{"count":1}']);
    const bloc = new PaySuccessBloc();
    try {
      void bloc.onRefresh();
      const code = await firstValueFrom(bloc.outQRCodeStream.pipe(filter((c): c is QrcodeModel => c !== undefined)));
      await control('POST', 'gate-scan', { code: code.key });
      await vi.waitFor(() => expect(SpUtil.getStringList(SpKeys.shopCar)).toEqual([]), {
        timeout: 8_000,
        interval: 50,
      });
      // Read without waiting, so the store must be gone by the time the cart is seen empty.
      expect(SpHelper.getStoreInfo()).toBeNull();
    } finally {
      // Runs after a failed expectation too, so the bloc does not stay active during later tests.
      bloc.dispose();
    }
  });
});
