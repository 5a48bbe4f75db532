import { afterAll, beforeAll } from 'vitest';
import { callControl, seededShopperPhone } from '../../mock-servers/control_client.ts';
import { startMockServers, type MockServers } from '../../mock-servers/server.ts';
import { Settings } from '@/config/settings';
import { SpUtil } from '@/common/sp_util';
import { UserHelper } from '@/common/user_helper';
import { ZLRepository } from '@/data/repository/zl_repository';

export { seededShopperPhone };

/** Calls the mock servers' control interface; answers its JSON. */
export function mockControl(servers: MockServers, method: string, name: string, body?: unknown) {
  return callControl(`http://127.0.0.1:${servers.mainPort}/`, method, name, body);
}

/** The last SMS code the mock servers sent to `phone`. */
export async function sentSmsCode(servers: MockServers, phone: string): Promise<string> {
  return (await mockControl(servers, 'GET', `sms-code?phone=${phone}`)).code as string;
}

/**
 * Mock servers on free ports and the app's clients pointed at them (they take the roots when first used, so
 * start them before anything talks to a server).
 */
export async function startAppMockServers(): Promise<MockServers> {
  const servers = await startMockServers({ main: 0, line: 0 });
  Settings.mainBaseUrl = `http://127.0.0.1:${servers.mainPort}/`;
  Settings.lineBaseUrl = `http://127.0.0.1:${servers.linePort}/server/`;
  Settings.mapTileUrl = `http://127.0.0.1:${servers.linePort}/map/appmaptile?x={x}&y={y}&z={z}`;
  Settings.mapAroundSearchUrl = `http://127.0.0.1:${servers.linePort}/map/v3/place/around`;
  return servers;
}

/** Mock servers as above, the key-value store loaded and the seeded shopper logged in by SMS code. */
export async function startLoggedInMockServers(): Promise<MockServers> {
  const servers = await startAppMockServers();
  await SpUtil.load();
  const repository = new ZLRepository();
  await repository.getMobileVcode(seededShopperPhone);
  const code = await sentSmsCode(servers, seededShopperPhone);
  UserHelper.saveToken((await repository.login(seededShopperPhone, code)).token);
  return servers;
}

/**
 * The mock servers of a test file: started before its first test (with the seeded shopper logged in unless
 * `loggedIn` is false) and closed after its last. Call it where the file's tests are declared.
 */
export function mockServersForFile({ loggedIn = true }: { loggedIn?: boolean } = {}): MockServers {
  let started: MockServers | undefined;
  beforeAll(async () => {
    started = loggedIn ? await startLoggedInMockServers() : await startAppMockServers();
  });
  afterAll(async () => {
    await started?.close();
  });
  return new Proxy({} as MockServers, {
    get(_target, key) {
      if (!started) throw new Error('the mock servers start before the first test');
      const value: unknown = Reflect.get(started, key);
      return typeof value === 'function' ? value.bind(started) : value;
    },
  });
}
