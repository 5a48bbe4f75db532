/*
 * Runs both clients against mock servers on local ports and checks what callers get back and what
 * goes out. A typical test scripts an answer for a path, sends a request through a fresh client,
 * then compares the outcome or the journal of arrived requests. The servers live for the whole
 * run, so they are reset and both saved tokens cleared before each test; tests that compare the
 * entire journal depend on that.
 */
import { File as NodeFile } from 'node:buffer';
import { AxiosError } from 'axios';
import { startMockServers, type MockServers } from '../../../mock-servers/server';
import type { Script } from '../../../mock-servers/core/mock_http';
import { SpUtil } from '@/common/sp_util';
import { UserHelper } from '@/common/user_helper';
import { ZLApi } from '@/data/api/zl_api';
import { Settings } from '@/config/settings';
import { encodeJson } from '@/data/protocol/json/json_codec';
import { jsonNumberOf } from '@/data/protocol/json/json_value';
import { SumpriceRequest } from '@/data/protocol/sumprice_request';
import { LineProductNetUtils, type CallbackRequestArgs } from './line_product_net_utils';
import { Method } from './method';
import { NetUtils } from './net_utils';
import { RequestRoad } from './request_road';
import { ContentType, MultipartBody } from './request_body';

let servers: MockServers;
/**
 * Each limit covers its own phase: an answer that stalls fails after about 300 ms without headers,
 * one that stops after its headers after another 300 ms.
 */
const shortTimeouts = { connectTimeoutMs: 300, receiveTimeoutMs: 300 };
/**
 * A function, because the port is known only once beforeAll has started the servers.
 */
const mainClient = () => new NetUtils({ baseUrl: `http://127.0.0.1:${servers.mainPort}/`, ...shortTimeouts });
/**
 * The base has a "server/" part that scripts and journal leave out: a script for "api/case"
 * answers /server/api/case.
 */
const lineClient = () =>
  new LineProductNetUtils({ baseUrl: `http://127.0.0.1:${servers.linePort}/server/`, ...shortTimeouts });
/**
 * Scripts the online-store server only; tests of the main client add their scripts with server
 * "main" themselves.
 */
const script = (path: string, answer: Omit<Script, 'server' | 'path'>) =>
  servers.scripts.add({ server: 'line', path, ...answer });
/**
 * Both servers write to one journal, so a path used on both would give the entries of both.
 */
const arrived = (path: string) => servers.journal.entries.filter((entry) => entry.path === path);

/**
 * One tuple per callback made, the first item telling which one it was.
 */
type Outcome = ['success', unknown] | ['list', unknown[]] | ['error', number, string | null];

/** Runs the callback road and collects every callback it makes. */
async function callbacks(client: LineProductNetUtils, url: string, args: CallbackRequestArgs = {}): Promise<Outcome[]> {
  // Data is kept as encoded text, so that 3.0 and 3 stay different when compared.
  const calls: Outcome[] = [];
  await new Promise<void>((resolve) => {
    const done = () => setTimeout(resolve, 50); // a second callback would arrive in this time
    // The spread of args comes last, so a callback passed there would replace the recording one
    // and go unseen; callers pass only isList or cancelToken. If no callback comes at all, the
    // promise stays pending and the test runs into the runner's time limit.
    client.asyncRequestNetwork(Method.post, url, {
      onSuccess: (data) => (calls.push(['success', data === null ? null : encodeJson(data)]), done()),
      onSuccessList: (items) => (calls.push(['list', items.map((item) => encodeJson(item))]), done()),
      onError: (code, message) => (calls.push(['error', code, message]), done()),
      ...args,
    });
  });
  return calls;
}

beforeAll(async () => {
  // Port 0 lets the system pick free ports, which mainPort and linePort then tell.
  servers = await startMockServers({ main: 0, line: 0 });
  await SpUtil.load();
});
afterAll(() => servers.close());
// Takes back the stubs of FormData, File and reportError even when the test that set them failed
// half-way.
afterEach(() => vi.unstubAllGlobals());
beforeEach(() => {
  servers.reset();
  UserHelper.saveToken(null);
  UserHelper.saveLineToken(null);
});

describe('answers of every kind on both roads', () => {
  // The request road turns an unreadable answer into an envelope with code 1001 instead of
  // rejecting, so it reaches onError through the check for a non-zero code.
  const unreadable: ['error', number, string] = ['error', 1001, '数据解析错误'];
  // The 404 row carries a valid envelope with code 0 and still ends as 1001, so the status counts
  // before the body. A missing "code" reads as null and becomes 9999, while a text "code" makes
  // the envelope unreadable. A text as "data" succeeds because this road passes no reader for it.
  // The two 1004 rows run into the connect and the receive limit in turn.
  it.each<[string, Omit<Script, 'server' | 'path'>, Outcome]>([
    [
      '200 with an object',
      { status: 200, body: '{"code":0,"msg":"ok","data":{"price":3.0}}' },
      ['success', '{"price":3.0}'],
    ],
    ['200 with a server failure code', { status: 200, body: '{"code":5,"msg":"库存不足"}' }, ['error', 5, '库存不足']],
    ['200 with an array', { status: 200, body: '[{"code":0}]' }, unreadable],
    ['204 empty', { status: 204, body: '' }, unreadable],
    ['404', { status: 404, body: '{"code":0,"data":{}}' }, unreadable],
    ['500 with an HTML page', { status: 500, body: '<html>oops</html>', contentType: 'text/html' }, unreadable],
    ['401 with a JSON "message"', { status: 401, body: '{"message":"请登录"}' }, unreadable],
    ['a body that is not JSON', { status: 200, body: '{"code":0,"data":{}} trailing' }, unreadable],
    ['an envelope with a text "code"', { status: 200, body: '{"code":"0","data":{}}' }, unreadable],
    ['an envelope whose "data" is no object', { status: 200, body: '{"code":0,"data":"x"}' }, ['success', '"x"']],
    ['an envelope without "code"', { status: 200, body: '{"msg":"x","data":{}}' }, ['error', 9999, '未知异常']],
    ['a stalled answer', { stall: true }, ['error', 1004, '连接超时！']],
    ['headers without a body', { stallBody: true }, ['error', 1004, '连接超时！']],
    ['a dropped connection', { drop: true }, ['error', 1002, '网络异常，请检查你的网络！']],
  ])('%s: the callback road makes exactly one call', async (_name, answer, expected) => {
    script('api/case', answer);
    // The whole list is compared, so a second callback fails the case just as a wrong one does.
    expect(await callbacks(lineClient(), 'api/case')).toEqual([expected]);
  });

  it.each<[string, Omit<Script, 'server' | 'path'>]>([
    ['200 with an array', { status: 200, body: '[]' }],
    ['204 empty', { status: 204, body: '' }],
    ['500 with an HTML page', { status: 500, body: '<html></html>' }],
    ['a body that is not JSON', { status: 200, body: 'ok' }],
  ])('%s: the future road completes with 1001', async (_name, answer) => {
    servers.scripts.add({ server: 'main', path: 'api/case', ...answer });
    // Awaited without a catch: a rejection would fail the case, as these answers must complete
    // with an envelope.
    const entity = await mainClient().oldRequestNetwork(Method.post, 'api/case');
    expect([entity.code, entity.msg, entity.data]).toEqual([1001, '数据解析错误', null]);
  });

  it('fails the future road with the client failure itself on a time-out', async () => {
    servers.scripts.add({ server: 'main', path: 'api/slow', stall: true });
    // The catch turns the rejection into a value; if the request completed instead, failure would
    // be an envelope and the instance check below would fail.
    const failure = await mainClient()
      .oldRequestNetwork(Method.post, 'api/slow')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AxiosError);
    // This road hands on the error that the time-out itself raised; the callback road reports the
    // same event as 1004.
    expect((failure as AxiosError).code).toBe(AxiosError.ETIMEDOUT);
  });

  it('reports a refused port as 1002', async () => {
    // Starting a server and closing it again gives a port on which nothing should be listening any
    // more.
    const closed = await startMockServers({ main: 0, line: 0 });
    const port = closed.linePort;
    await closed.close();
    // Without the short limits, so that a slow refusal is not mistaken for a time-out, which would
    // be 1004.
    const client = new LineProductNetUtils({ baseUrl: `http://127.0.0.1:${port}/server/` });
    expect(await callbacks(client, 'api/x')).toEqual([['error', 1002, '网络异常，请检查你的网络！']]);
  });

  it('reports a cancelled request as 1005, before or while it runs', async () => {
    // The delay is longer than the 300 ms limit and the abort comes at 50 ms, so the cancellation
    // has to win; otherwise the code would be 1004.
    script('api/slow', { delayMs: 2000 });
    const running = new AbortController();
    setTimeout(() => running.abort(), 50);
    expect(await callbacks(lineClient(), 'api/slow', { cancelToken: running.signal })).toEqual([
      ['error', 1005, '取消请求'],
    ]);
    const early = new AbortController();
    // Aborted before the call is made: the callback must still come, although nothing was under
    // way.
    early.abort();
    expect(await callbacks(lineClient(), 'api/slow', { cancelToken: early.signal })).toEqual([
      ['error', 1005, '取消请求'],
    ]);
  });

  it('hands the list form to onSuccessList: the items of an array, nothing for an object', async () => {
    script('api/list', { status: 200, body: '{"code":0,"data":[{"id":1},2]}' });
    expect(await callbacks(lineClient(), 'api/list', { isList: true })).toEqual([['list', ['{"id":1}', '2']]]);
    // A later script for the same path takes over from the earlier one. An object in place of an
    // array gives an empty list, not an error.
    script('api/list', { status: 200, body: '{"code":0,"data":{"id":1}}' });
    expect(await callbacks(lineClient(), 'api/list', { isList: true })).toEqual([['list', []]]);
  });
});

describe('what goes out', () => {
  it('sends the token read at each request, and no "token" header when it is empty', async () => {
    const client = mainClient();
    // Called before any token is saved, yet the second request carries "main-token": the value is
    // looked up per request, not when the interceptor is set.
    client.refreshInterceptor();
    servers.scripts.add({ server: 'main', path: 'api/t', status: 200, body: '{"code":0}' });
    await client.oldRequestNetwork(Method.post, 'api/t');
    UserHelper.saveToken('main-token');
    // Both tokens are saved, so a client that picked the wrong one would show in the journal.
    UserHelper.saveLineToken('line-token');
    await client.oldRequestNetwork(Method.post, 'api/t');
    script('api/t', { status: 200, body: '{"code":0}' });
    await lineClient().oldRequestNetwork(Method.get, 'api/t');
    // In order of arrival over both servers: before saving, main client, line client.
    expect(servers.journal.entries.map((entry) => entry.headers.token)).toEqual([
      undefined,
      'main-token',
      'line-token',
    ]);
    // On the web the platform's own user agent goes out, not the HTTP library's.
    expect(servers.journal.entries.map((entry) => entry.headers['user-agent'])).not.toContainEqual(
      expect.stringMatching(/axios/),
    );
  });

  it('keeps a token fixed by the call even when the saved one is cleared before the request goes out', async () => {
    const client = mainClient();
    client.refreshInterceptor();
    servers.scripts.add({ server: 'main', path: 'api/t', status: 200, body: '{"code":0}' });
    UserHelper.saveToken('leaving-token');
    // The argument reads the token right here, and the call is left unawaited so that the next
    // line can clear the saved one while the request is under way.
    const sent = client.oldRequestNetwork(Method.post, 'api/t', { options: { token: UserHelper.getLocalToken() } });
    UserHelper.saveToken(null);
    await sent;
    expect(servers.journal.entries.map((entry) => entry.headers.token)).toEqual(['leaving-token']);
  });

  it('posts form fields URL-encoded on the main client, GET parameters in the query and no body', async () => {
    const client = mainClient();
    servers.scripts.add({ server: 'main', path: 'api/f', status: 200, body: '{"code":0}' });
    // The "&" would split the field if it were not escaped. The null goes out as the bare key
    // "none", which the server reads as an empty text.
    await client.oldRequestNetwork(Method.post, 'api/f', { params: { barcode: '69 & 1', storesid: 3, none: null } });
    // GET is not among the methods with a body, so params is dropped and only queryParameters goes
    // out.
    await client.oldRequestNetwork(Method.get, 'api/f', { params: { ignored: 'x' }, queryParameters: { page: 2 } });
    const [post, get] = arrived('api/f');
    expect([post.method, post.headers['content-type'], post.form]).toEqual([
      'POST',
      ContentType.form,
      { barcode: '69 & 1', storesid: '3', none: '' },
    ]);
    expect([get.method, get.bodyText, get.query]).toEqual(['GET', '', { page: '2' }]);
  });

  it('posts models and maps as JSON written by our writer on the main client when asked, and by default on the line client', async () => {
    servers.scripts.add({ server: 'main', path: 'api/price', status: 200, body: '{"code":0}' });
    script('api/cart', { status: 200, body: '{"code":0}' });
    // No remark is given, yet the expected text below has it as null: the model writes the field
    // anyway.
    const body = new SumpriceRequest({ Sumprice: '3.00', storesid: 1, productinfo: [] });
    await mainClient().oldRequestNetwork(Method.post, 'api/price', {
      params: body,
      options: { contentType: ContentType.json },
    });
    // No content type is named here, so the line client's JSON default applies. The number made
    // with true is written as 3.0, where a plain 3 would lose its fraction.
    await lineClient().oldRequestNetwork(Method.put, 'api/cart', {
      params: { amount: jsonNumberOf(3, true), name: '"q"' },
    });
    // Compared as text, so the order of the fields counts too.
    expect(arrived('api/price')[0].bodyText).toBe('{"Sumprice":"3.00","remark":null,"storesid":1,"productinfo":[]}');
    const cart = arrived('api/cart')[0];
    expect([cart.method, cart.headers['content-type'], cart.bodyText]).toEqual([
      'PUT',
      ContentType.json,
      '{"amount":3.0,"name":"\\"q\\""}',
    ]);
  });

  it('refuses a body it cannot write before sending anything, and leaves no time-out running', async () => {
    // Fake timers make it possible to count the time-outs still pending.
    vi.useFakeTimers();
    try {
      const sending = mainClient().oldRequestNetwork(Method.post, 'api/nan', {
        params: { price: Number.NaN },
        options: { contentType: ContentType.json },
      });
      // JSON has no form for NaN, so serialising throws, which happens before the connect time-out
      // is set.
      await expect(sending).rejects.toThrow(RangeError);
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      // Later tests wait on real timers and would hang if the fake ones stayed after a failure.
      vi.useRealTimers();
    }
    expect(arrived('api/nan')).toEqual([]);
  });

  it('sends an upload as "POST" with one file part "files" under its own name', async () => {
    // jsdom's FormData and File lose their content on the way into Node's fetch; a browser has one set of both.
    const nodeFormData = (await new Response(new URLSearchParams()).formData()).constructor;
    vi.stubGlobal('FormData', nodeFormData);
    // File is replaced along with FormData because serialising a multipart body wraps the blob in
    // a new File.
    vi.stubGlobal('File', NodeFile);
    servers.scripts.add({ server: 'main', path: 'api/user/uprealimg', status: 200, body: '{"code":0}' });
    // The two names differ on purpose: the one given to MultipartBody must go out, not the picked
    // file's own.
    const file = new MultipartBody(
      new NodeFile([new Uint8Array([1, 2, 3, 4])], 'picked.jpg', { type: 'image/jpeg' }) as unknown as Blob,
      'certification_image.jpg',
    );
    // The "Post" in the options loses to the method of the call, so the journal shows "POST".
    await mainClient().oldRequestNetwork(Method.post, '/api/user/uprealimg', {
      params: file,
      options: { method: 'Post', sendTimeoutMs: Settings.sendTimeoutMs },
    });
    const [upload] = arrived('api/user/uprealimg');
    expect([upload.method, upload.bodyKind, upload.files]).toEqual([
      'POST',
      'multipart',
      [{ field: 'files', filename: 'certification_image.jpg', size: 4, jpeg: false }],
    ]);
  });

  it('keeps absolute URLs and joins relative paths with one "/"', async () => {
    const root = `http://127.0.0.1:${servers.mainPort}/`;
    const original = Settings.mainBaseUrl;
    // ZLApi.getPath builds on this setting, which is shared by everything in the run and therefore
    // put back in finally.
    Settings.mainBaseUrl = root;
    try {
      expect(ZLApi.getPath('api/user/checkupdate')).toBe(`${root}api/user/checkupdate`);
      servers.scripts.add({ server: 'main', path: 'api/user/checkupdate', status: 200, body: '{"code":0}' });
      // Its base points away from the mock server, so the request arrives only if the absolute URL
      // is used as it stands.
      const elsewhere = new NetUtils({ baseUrl: 'http://127.0.0.1:9/unused/' });
      await elsewhere.oldRequestNetwork(Method.post, ZLApi.getPath('api/user/checkupdate'));
      // The base ends in "/", the join adds one and the path brings two: four slashes in a row
      // collapse into one.
      await mainClient().oldRequestNetwork(Method.post, '//api/user/checkupdate');
      expect(arrived('api/user/checkupdate').map((entry) => entry.path)).toEqual([
        'api/user/checkupdate',
        'api/user/checkupdate',
      ]);
    } finally {
      Settings.mainBaseUrl = original;
    }
  });
});

describe('paths and callbacks of the online-store road', () => {
  it.each([
    ['api/product/details', 'https://mall.example/server/api/product/details'],
    ['/api/product/details', 'https://mall.example/server/api/product/details'],
    ['api//product///details', 'https://mall.example/server/api/product/details'],
    ['api/list?next=http://x//y', 'https://mall.example/server/api/list?next=http://x//y'],
  ])('joins %j to the base with single slashes', (path, expected) => {
    // Only resolveUrl is called and nothing is sent, so the 1 ms limits never come into play.
    const road = new RequestRoad({
      baseUrl: 'https://mall.example/server//',
      connectTimeoutMs: 1,
      receiveTimeoutMs: 1,
      defaultContentType: ContentType.json,
    });
    expect(road.resolveUrl(path)).toBe(expected);
  });

  it('sends a path with a doubled slash to the single-slash address', async () => {
    script('api/product/details', { status: 200, body: '{"code":0,"data":{}}' });
    // The script knows the single-slash path only, so success shows that the collapsed address was
    // requested.
    expect(await callbacks(lineClient(), 'api//product/details')).toEqual([['success', '{}']]);
  });

  it.each<[string, CallbackRequestArgs, string]>([
    [
      'success',
      {
        onSuccess: () => {
          throw new TypeError('success callback broke');
        },
      },
      'api/case',
    ],
    [
      'list',
      {
        isList: true,
        onSuccessList: () => {
          throw new TypeError('list callback broke');
        },
      },
      'api/case',
    ],
    [
      'error',
      {
        // Code 3 from "api/missing" leads to onError within the fulfilment handler. The rejection
        // handler of the same then does not see what is thrown there; the catch after it does.
        onError: () => {
          throw new TypeError('error callback broke');
        },
      },
      'api/missing',
    ],
  ])(
    'hands a throwing %s callback to the uncaught-error handler, and calls no other callback',
    async (_name, args, path) => {
      const uncaught = vi.fn();
      // Stands in for the global reportError, where the thrown error has to end up.
      vi.stubGlobal('reportError', uncaught);
      script('api/case', { status: 200, body: '{"code":0,"data":[]}' });
      script('api/missing', { status: 200, body: '{"code":3,"msg":"无"}' });
      const others = { onSuccess: vi.fn(), onSuccessList: vi.fn(), onError: vi.fn() };
      // args is spread after the spies, so the throwing callback replaces its own spy and the
      // others keep watching.
      lineClient().asyncRequestNetwork(Method.post, path, { ...others, ...args });
      // asyncRequestNetwork returns nothing to await, so the test polls until the error has been
      // reported.
      await vi.waitFor(() => expect(uncaught).toHaveBeenCalledTimes(1));
      await new Promise((resolve) => setTimeout(resolve, 50)); // a second callback would arrive in this time
      expect(uncaught.mock.calls[0][0]).toBeInstanceOf(TypeError);
      // Leaves out the spy that args replaced and gathers the calls of the remaining ones, which
      // must be none.
      const otherCalls = Object.entries(others)
        .filter(([key]) => !(key in args))
        .flatMap(([, spy]) => spy.mock.calls);
      expect(otherCalls).toEqual([]);
    },
  );
});
