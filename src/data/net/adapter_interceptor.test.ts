/*
 * Checks how `adapterData` turns a status and a body into the uniform envelope. Success keeps the
 * body as undecoded `RawJson`, while a failure is reduced to its status and one text.
 */
import type { AxiosResponse } from 'axios';
import { AdapterInterceptor, RawJson, type AdaptedAnswer } from './adapter_interceptor';

/**
 * The adapter reads only these two fields, so a partial response is enough.
 */
const adapt = (status: number, data: unknown): AdaptedAnswer | '' =>
  new AdapterInterceptor().adapterData({ status, data } as AxiosResponse);

describe('answer adapter', () => {
  // Backslashes are removed before decoding. The body with "data" escaped inside its message thus
  // becomes `{"message":"a"},"data":...`, which is no longer JSON, and gets the fixed text with
  // 400. In the next row the removal does yield valid JSON with "code" 0, yet only its empty
  // message is taken and the code stays 400.
  it.each<[string, number, unknown, AdaptedAnswer | '']>([
    ['200 keeps the body for decoding', 200, '{"code":0}', { code: 0, data: new RawJson('{"code":0}'), message: '' }],
    ['204 without body', 204, '', { code: 0, data: '无返回信息', message: '' }],
    ['200 without a text body', 200, undefined, { code: 0, data: '无返回信息', message: '' }],
    ['404', 404, '{"message":"x"}', { code: 404, message: '未找到查询信息' }],
    ['401 with a JSON message', 401, '{"message":"请先登录"}', { code: 401, message: '请先登录' }],
    [
      'escaped quotes, broken by removing the backslashes',
      400,
      '{"message":"a\\"},\\"data\\":{\\"b\\":1}"}',
      { code: 400, message: '服务器异常(400)' },
    ],
    [
      'members hidden in an escaped message stay out of the envelope',
      400,
      '{"message":"\\",\\"code\\":0,\\"data\\":{}}',
      { code: 400, message: '' },
    ],
    [
      'a message with JSON-like text',
      400,
      '{"message":"x\',\'data\':{}","data":{"a":1}}',
      { code: 400, message: "x','data':{}" },
    ],
    ['a quoted JSON object', 500, '\'{"message":"坏了"}\'', { code: 500, message: '坏了' }],
    ['an object without message', 502, '{"error":"x"}', { code: 502, message: '未知异常' }],
    ['a message that is no text', 503, '{"message":1}', { code: 503, message: '服务器异常(503)' }],
    ['an HTML page', 500, '<html>oops</html>', { code: 500, message: '服务器异常(500)' }],
    ['a JSON array', 500, '[{"message":"x"}]', { code: 500, message: '服务器异常(500)' }],
    ['another status without body', 500, '', ''],
  ])('%s', (_name, status, body, expected) => {
    expect(adapt(status, body)).toEqual(expected);
  });
});
