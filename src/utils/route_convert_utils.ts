import { decodeJson, encodeJson, type JsonWritable } from '@/data/protocol/json/json_codec';
import { isJsonNumber, isJsonObject, type JsonObject } from '@/data/protocol/json/json_value';

const utf8Decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
const utf8Encoder = new TextEncoder();
const integerText = /^[+-]?\d+$/;
const byteText = /^(0|[1-9]\d{0,2})$/;

/** Route parameters travel as the JSON array of their UTF-8 bytes: only digits, commas and brackets. */
export const RouteConvertUtils = {
  routeCnParamsEncode(text: string | null | undefined): string {
    if (text === null || text === undefined) return '';
    return `[${utf8Encoder.encode(text).join(',')}]`;
  },

  /** Fails with a format error on anything but an empty text or a JSON array of byte values. */
  routeCnParamsDecode(text: string | null | undefined): string {
    if (text === null || text === undefined || text === '') return '';
    const list = decodeJson(text);
    if (!Array.isArray(list)) throw new SyntaxError('route parameter is not a byte list');
    const bytes = list.map((item) => {
      const digits = isJsonNumber(item) ? item.valueOf() : '';
      if (!byteText.test(digits) || Number(digits) > 255) throw new SyntaxError('route parameter holds a non-byte');
      return Number(digits);
    });
    try {
      return utf8Decoder.decode(Uint8Array.from(bytes));
    } catch {
      throw new SyntaxError('route parameter is not UTF-8');
    }
  },

  object2string(object: JsonWritable): string {
    return RouteConvertUtils.routeCnParamsEncode(encodeJson(object));
  },

  /** An encoded null gives nothing; anything else but a JSON object is a format error. */
  string2map(text: string | null | undefined): JsonObject | undefined {
    const value = decodeJson(RouteConvertUtils.routeCnParamsDecode(text));
    if (value === null) return undefined;
    if (!isJsonObject(value)) throw new SyntaxError('route parameter is not a JSON object');
    return value;
  },

  string2int(text: string | null | undefined): number | undefined {
    if (text === null || text === undefined) return undefined;
    const trimmed = text.trim();
    if (!integerText.test(trimmed)) return undefined;
    const value = Number(trimmed);
    return Number.isSafeInteger(value) ? value : undefined;
  },
};
