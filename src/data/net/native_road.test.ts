import { File as NodeFile } from 'node:buffer';
import { isCancel } from 'axios';
import capacitorConfig from '../../../capacitor.config';
import { startMockServers, type MockServers } from '../../../mock-servers/server';
import { SpUtil } from '@/common/sp_util';
import { asList, asObject } from '@/data/protocol/json/json_readers';
import { RechargePlanModel } from '@/data/protocol/recharge_plan_model';
import { Method } from './method';
import { NetUtils } from './net_utils';
import { MultipartBody } from './request_body';

// A phone, with a double of Capacitor's native HTTP plug-in that would hand answers back re-serialised.
const nativeHttp = vi.hoisted(() => ({
  request: vi.fn(async () => ({ status: 200, headers: {}, data: { code: 0 }, url: '' })),
}));
vi.mock('@capacitor/core', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@capacitor/core')>();
  return {
    ...actual,
    Capacitor: { ...actual.Capacitor, isNativePlatform: () => true, getPlatform: () => 'android' },
    CapacitorHttp: nativeHttp,
  };
});

let servers: MockServers;
const client = () =>
  new NetUtils({ baseUrl: `http://127.0.0.1:${servers.mainPort}/`, connectTimeoutMs: 2_000, receiveTimeoutMs: 2_000 });
const answer = (path: string, body: string) => servers.scripts.add({ server: 'main', path, status: 200, body });

beforeAll(async () => {
  servers = await startMockServers({ main: 0, line: 0 });
  await SpUtil.load();
});
afterAll(() => servers.close());
afterEach(() => vi.unstubAllGlobals());

describe('the request road on a phone', () => {
  it('leaves Capacitor’s global fetch patch off', () => {
    expect(capacitorConfig.plugins?.CapacitorHttp?.enabled).not.toBe(true);
  });

  it('keeps the answer text as sent: reals with their fraction, integers beyond 2^53', async () => {
    // Re-serialised, 10.0 would come back as 10, which a recharge plan refuses.
    answer('api/plans', '{"code":0,"data":[{"id":1,"paymoney":10.0,"actualmoney":10.50,"remark":"x"}]}');
    const entity = await client().oldRequestNetwork(Method.post, 'api/plans');
    const plans = asList(entity.data ?? undefined).map((item) => RechargePlanModel.fromJson(asObject(item)));
    expect(plans.map((plan) => [plan.paymoney, plan.actualmoney])).toEqual([[10, 10.5]]);
    answer('api/big', '{"code":0,"data":{"id":9007199254740993}}');
    const big = await client().oldRequestNetwork(Method.post, 'api/big');
    expect(String(asObject(big.data ?? undefined).id)).toBe('9007199254740993');
    expect(nativeHttp.request).not.toHaveBeenCalled();
  });

  it('cancels a POST that is under way', async () => {
    servers.scripts.add({ server: 'main', path: 'api/slow', delayMs: 2_000 });
    const cancel = new AbortController();
    setTimeout(() => cancel.abort(), 50);
    const failure = await client()
      .oldRequestNetwork(Method.post, 'api/slow', { params: { a: 1 }, cancelToken: cancel.signal })
      .catch((error: unknown) => error);
    expect(isCancel(failure)).toBe(true);
  });

  it('sends the bytes of a picture intact in its file part', async () => {
    // jsdom's FormData and File lose their content on the way into Node's fetch; a phone's WebView has one set of both.
    vi.stubGlobal('FormData', (await new Response(new URLSearchParams()).formData()).constructor);
    vi.stubGlobal('File', NodeFile);
    answer('api/user/upfaceimg', '{"code":0}');
    const jpegStart = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
    const picture = new NodeFile([jpegStart], 'face.jpg', { type: 'image/jpeg' }) as unknown as Blob;
    await client().oldRequestNetwork(Method.post, 'api/user/upfaceimg', {
      params: new MultipartBody(picture, 'face.jpg'),
    });
    const [upload] = servers.journal.entries.filter((entry) => entry.path === 'api/user/upfaceimg');
    expect(upload.files).toEqual([{ field: 'files', filename: 'face.jpg', size: 4, jpeg: false }]);
    expect(nativeHttp.request).not.toHaveBeenCalled();
  });
});
