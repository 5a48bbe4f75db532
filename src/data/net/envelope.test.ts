/*
 * Checks two separate parts of answer handling: `BaseEntity.fromJson`, which reads decoded JSON
 * strictly, and `ExceptionHandle`, which turns whatever was thrown into a code and a text. The
 * envelope tests start from JSON text, so they depend on how `decodeJson` represents numbers.
 */
import { AxiosError, CanceledError } from 'axios';
import { decodeJson, encodeJson } from '@/data/protocol/json/json_codec';
import { asList, JsonReadError } from '@/data/protocol/json/json_readers';
import { BaseEntity } from './base_entity';
import { ExceptionHandle } from './exception_handle';

const envelope = (text: string) => BaseEntity.fromJson(decodeJson(text));

describe('server envelope', () => {
  // The last two columns are "data" encoded again and the length of `listData`. A missing and a
  // null "data" both end as `null`, and `listData` stays empty unless "data" is an array.
  it.each([
    ['an array "data"', '{"code":0,"msg":"ok","data":[1,2]}', 0, 'ok', '[1,2]', 2],
    ['no "data"', '{"code":0}', 0, null, 'null', 0],
    ['a null "data"', '{"code":0,"data":null}', 0, null, 'null', 0],
    ['an object "data"', '{"code":7,"msg":"x","data":{"a":1}}', 7, 'x', '{"a":1}', 0],
    ['no "code"', '{"msg":"m"}', null, 'm', 'null', 0],
  ])('reads %s', (_name, text, code, msg, data, listLength) => {
    const entity = envelope(text);
    expect(entity.code).toBe(code);
    expect(entity.msg).toBe(msg);
    expect(encodeJson(entity.data)).toBe(data);
    expect(entity.listData).toHaveLength(listLength);
  });

  it('keeps the array items in both "data" and "listData"', () => {
    const entity = envelope('{"code":0,"data":[{"a":1},2]}');
    // The very same array, not a copy: a change made through one is seen through the other.
    expect(entity.data).toBe(entity.listData);
  });

  // A code of 0.0 is refused although it equals 0, because decoding keeps the way a number was
  // written.
  it.each([
    ['a text "code"', '{"code":"0"}'],
    ['a real "code"', '{"code":0.0}'],
    ['a number "msg"', '{"code":0,"msg":1}'],
    ['not an object', '[{"code":0}]'],
  ])('refuses %s', (_name, text) => {
    expect(() => envelope(text)).toThrow(JsonReadError);
  });

  it('checks "data" against what the caller asks for', () => {
    // `asList` runs on the value of "data" and its error passes through `fromJson`, so no
    // half-read entity comes back.
    expect(() => BaseEntity.fromJson(decodeJson('{"code":0,"data":{}}'), asList)).toThrow(JsonReadError);
    expect(BaseEntity.fromJson(decodeJson('{"code":0,"data":[{}]}'), asList).listData).toEqual([{}]);
  });
});

describe('failure mapping', () => {
  const axiosError = (code: string) => new AxiosError('x', code);
  // Client codes without a case of their own, such as `ERR_BAD_OPTION`, fall to 1000; anything
  // that is neither a cancellation nor an `AxiosError` gives 9999.
  it.each([
    ['a network failure', axiosError(AxiosError.ERR_NETWORK), 1002, '网络异常，请检查你的网络！'],
    ['a time-out', axiosError(AxiosError.ETIMEDOUT), 1004, '连接超时！'],
    ['an aborted connection', axiosError(AxiosError.ECONNABORTED), 1004, '连接超时！'],
    ['a cancellation', new CanceledError(), 1005, '取消请求'],
    ['a malformed answer', axiosError(AxiosError.ERR_BAD_RESPONSE), 1003, '服务器异常！'],
    ['another client failure', axiosError(AxiosError.ERR_BAD_OPTION), 1000, '网络异常，请检查你的网络！'],
    ['anything else', new TypeError('boom'), 9999, '未知异常'],
    ['a thrown text', 'boom', 9999, '未知异常'],
  ])('maps %s', (_name, error, code, text) => {
    expect(ExceptionHandle.handleException(error)).toEqual({ code, msg: text });
  });
});
