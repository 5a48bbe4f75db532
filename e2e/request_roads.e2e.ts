// Both request roads in Chromium against the mock servers: what a browser changes (fetch and its aborts, CORS
// preflights for the "token" header, the worker that decodes answers, multipart bodies) on top of the unit tests.
import { rmSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import type { RoadCall, RoadOutcome } from './pages/request_roads/road_call.ts';
import { buildPage } from './support/build_page.ts';
import { browserPerFile, control } from './support/browser.ts';
import { serveStatic } from './support/static_server.ts';

type RoadsWindow = Window & {
  roads: { setTokens(main: string, line: string): Promise<void>; call(call: RoadCall): Promise<RoadOutcome[]> };
};
/**
 * The tests read header names in lower case, such as token and user-agent, and paths without a
 * leading slash.
 */
interface JournalEntry {
  path: string;
  method: string;
  headers: Record<string, string>;
  bodyKind: string;
  files: { field: string; filename: string; size: number; jpeg: boolean }[];
}

const mainPort = Number(new URL(inject('controlUrl')).port);
/**
 * Without MOCK_LINE_PORT the line server is expected one port above the main one: a control URL on
 * port 4100 gives 4101 here.
 */
const linePort = Number(process.env.MOCK_LINE_PORT ?? mainPort + 1);
const mainRoot = `http://127.0.0.1:${mainPort}/`;
/**
 * Requests under this root are scripted and journaled as plain "api/case": the "server/" part
 * belongs to the URL, not to the path handed to the mock servers.
 */
const lineRoot = `http://127.0.0.1:${linePort}/server/`;

const browser = browserPerFile();
let page: Page;
let outDir: string;
let server: Server;

/**
 * The inner function runs in the page and cannot see this file's variables, so the request goes in
 * as a serialised argument. The result is a list, so comparing it with a one-item list fails on a
 * missing outcome as well as on a second one.
 */
const call = (request: RoadCall) => page.evaluate((r) => (window as unknown as RoadsWindow).roads.call(r), request);
/**
 * The answer is spread last, so a test may override the default server and path.
 */
const script = (answer: Record<string, unknown>) =>
  control('POST', 'script', { server: 'line', path: 'api/case', ...answer });

beforeAll(async () => {
  outDir = await buildPage('request_roads');
  // Port 0 lets the system pick a free port, so the page address has to be read back from the
  // server before each test.
  server = await serveStatic(outDir, 0);
});
afterAll(() => {
  server?.close();
  rmSync(outDir, { recursive: true, force: true });
});
beforeEach(async () => {
  // A page made straight from the browser gets its own context, so tokens stored by one test do
  // not reach the next.
  page = await browser().newPage();
  await page.goto(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
  // The tests use window.roads without checking for it and would throw if they ran before the
  // page's script had set it.
  await page.waitForFunction(() => 'roads' in window);
});

describe('the callback road in a browser', () => {
  // Each row holds a title, the scripted answer and the one outcome expected. The data is compared
  // as text: parsing and printing 3.0 in JavaScript would give 3 and fail the first row. The HTML
  // page with status 500 ends in 1001, the same code as an unreadable body with status 200.
  it.each<[string, Record<string, unknown>, RoadOutcome]>([
    [
      'an object, numbers kept as written through the worker',
      { status: 200, body: '{"code":0,"data":{"price":3.0,"n":1}}' },
      { kind: 'success', data: '{"price":3.0,"n":1}' },
    ],
    [
      'an HTML error page',
      { status: 500, body: '<html></html>', contentType: 'text/html' },
      { kind: 'error', code: 1001, message: '数据解析错误' },
    ],
    ['a body that is not JSON', { status: 200, body: 'nope' }, { kind: 'error', code: 1001, message: '数据解析错误' }],
    ['headers without a body', { stallBody: true }, { kind: 'error', code: 1004, message: '连接超时！' }],
    ['no answer at all', { stall: true }, { kind: 'error', code: 1004, message: '连接超时！' }],
    ['a dropped connection', { drop: true }, { kind: 'error', code: 1002, message: '网络异常，请检查你的网络！' }],
  ])('%s', async (_name, answer, expected) => {
    await script(answer);
    expect(await call({ road: 'callback', baseUrl: lineRoot, path: 'api/case' })).toEqual([expected]);
  });

  it('decodes on the worker, not inline', async () => {
    await script({ status: 200, body: '{"code":0,"data":{}}' });
    await call({ road: 'callback', baseUrl: lineRoot, path: 'api/case' });
    // The browser lists the worker's script among the page's loaded resources. The pattern allows
    // for the hash that the production build puts into the file name.
    const loaded = await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name));
    expect(loaded).toContainEqual(expect.stringMatching(/json_worker-[\w-]+\.js$/));
  });

  it('reports a request cancelled while it runs as 1005, once', async () => {
    // The answer is held back for 3000 ms, so the request is still pending when the cancel comes
    // at 100 ms.
    await script({ delayMs: 3_000 });
    expect(await call({ road: 'callback', baseUrl: lineRoot, path: 'api/case', cancelAfterMs: 100 })).toEqual([
      { kind: 'error', code: 1005, message: '取消请求' },
    ]);
  });

  it('reports a port nobody listens on as 1002', async () => {
    expect(await call({ road: 'callback', baseUrl: 'http://127.0.0.1:9/server/', path: 'api/case' })).toEqual([
      { kind: 'error', code: 1002, message: '网络异常，请检查你的网络！' },
    ]);
  });
});

describe('what a browser sends', () => {
  it('carries the stored tokens and the browser’s own user agent', async () => {
    await control('POST', 'script', { server: 'main', path: 'api/t', status: 200, body: '{"code":0}' });
    await script({ status: 200, body: '{"code":0}' });
    await page.evaluate(() => (window as unknown as RoadsWindow).roads.setTokens('main-token', 'line-token'));
    await call({ road: 'future', baseUrl: mainRoot, path: 'api/t', body: { a: '1' } });
    await call({ road: 'callback', baseUrl: lineRoot, path: 'api/case' });
    const journal = await control<JournalEntry[]>('GET', 'journal');
    // The calls are awaited one after the other, which fixes the order of the entries. The token
    // header makes the browser send a preflight to these other origins, yet exactly two entries
    // are expected, so preflights must stay out of the journal.
    expect(journal.map((entry) => [entry.path, entry.headers.token])).toEqual([
      ['api/t', 'main-token'],
      ['api/case', 'line-token'],
    ]);
    // An empty list would pass this check too; the comparison above has already made sure of two
    // entries.
    expect(journal.every((entry) => /Chrome/.test(entry.headers['user-agent']))).toBe(true);
  });

  it('sends an upload as "POST" with one file part "files" under its own name', async () => {
    await control('POST', 'script', {
      server: 'main',
      path: 'api/user/upfaceimg',
      status: 200,
      body: '{"code":0,"data":{}}',
    });
    const [outcome] = await call({
      road: 'future',
      baseUrl: mainRoot,
      path: '/api/user/upfaceimg',
      upload: { name: 'face.jpg', size: 2048 },
    });
    expect(outcome).toMatchObject({ kind: 'envelope', code: 0 });
    const [upload] = await control<JournalEntry[]>('GET', 'journal?path=api/user/upfaceimg');
    expect([upload.method, upload.bodyKind, upload.files]).toEqual([
      'POST',
      'multipart',
      [{ field: 'files', filename: 'face.jpg', size: 2048, jpeg: false }],
    ]);
  });
});
