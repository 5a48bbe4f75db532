import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { firstValueFrom, filter } from 'rxjs';
import { startMockServers, type MockServers } from '../../mock-servers/server.ts';
import { Settings } from '@/config/settings';
import { SpUtil } from '@/common/sp_util';
import { SpKeys } from '@/common/sp_keys';
import { SpHelper } from '@/common/sp_helper';
import { UserHelper } from '@/common/user_helper';
import { ZLRepository } from '@/data/repository/zl_repository';
import { FakeLocationService } from '@/platform/location/fake_location';
import type { QrcodeModel } from '@/data/protocol/qrcode_model';
import { StoresinfoModel } from '@/data/protocol/storesinfo_model';
import { ZOLTMainBloc } from './zolt_main_bloc';
import { PaySuccessBloc } from './pay_success_bloc';

const shopperPhone = '13800138000';
let servers: MockServers;

async function control(method: string, name: string, body?: unknown): Promise<Record<string, unknown>> {
  const answer = await fetch(`http://127.0.0.1:${servers.mainPort}/__control/${name}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(answer.ok).toBe(true);
  return (await answer.json()) as Record<string, unknown>;
}

const shownCode = (stream: ZOLTMainBloc['homeQRCodeStream']) =>
  firstValueFrom(stream.pipe(filter((code): code is QrcodeModel => code !== undefined)));

// Presence within about a second: the condition is polled, never timed.
const presenceWait = { timeout: 5_000, interval: 50 };

describe('store presence against the mock servers', () => {
  beforeAll(async () => {
    servers = await startMockServers({ main: 0, line: 0 });
    // The clients are made on first use, so they take these roots.
    Settings.mainBaseUrl = `http://127.0.0.1:${servers.mainPort}/`;
    Settings.lineBaseUrl = `http://127.0.0.1:${servers.linePort}/server/`;
    await SpUtil.load();
    const repository = new ZLRepository();
    await repository.getMobileVcode(shopperPhone);
    const { code } = await control('GET', `sms-code?phone=${shopperPhone}`);
    const login = await repository.login(shopperPhone, code as string);
    UserHelper.saveToken(login.token);
  });
  afterAll(async () => {
    await servers?.close();
  });

  it('an entry code scanned at the gate puts the shopper in the store and shows the card', async () => {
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
      await control('POST', 'face-checkin', { storeId: 103 });
      await vi.waitFor(() => expect(SpHelper.getStoreInfo()?.id).toBe(103), presenceWait);
      await expect(firstValueFrom(bloc.isShowStoreInfoStream)).resolves.toBe(true);
    } finally {
      bloc.dispose();
    }
  });

  it('an exit code scanned at the gate empties the stored cart and forgets the store', async () => {
    SpHelper.saveStoreInfo(new StoresinfoModel({ id: 101 }));
    SpUtil.putStringList(SpKeys.shopCar, ['{"count":1}']);
    const bloc = new PaySuccessBloc();
    try {
      void bloc.onRefresh();
      const code = await firstValueFrom(bloc.outQRCodeStream.pipe(filter((c): c is QrcodeModel => c !== undefined)));
      await control('POST', 'gate-scan', { code: code.key });
      await vi.waitFor(() => expect(SpUtil.getStringList(SpKeys.shopCar)).toEqual([]), { timeout: 8_000, interval: 50 });
      expect(SpHelper.getStoreInfo()).toBeNull();
    } finally {
      bloc.dispose();
    }
  });
});
