// Answers in the servers' envelope, and the small value formats both servers use.
import { real, type Real } from './core/json_text.ts';
import type { MockReply, MockRequest } from './core/mock_http.ts';

/** Code 0; `data` is left out of the envelope when undefined. */
export function ok(data?: unknown, msg = '操作成功'): MockReply {
  return { json: data === undefined ? { code: 0, msg } : { code: 0, msg, data } };
}

export function fail(code: number, msg: string, data?: unknown): MockReply {
  return { json: data === undefined ? { code, msg } : { code, msg, data } };
}

/** Integer cents as the servers' price text, e.g. 1250 → "12.50". */
export function yuanText(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** Integer cents as a JSON real, e.g. 1250 → 12.5, 300 → 3.0. */
export function yuanReal(cents: number): Real {
  return real(Number(yuanText(cents)));
}

/** A picture or page path on the server that answered this request, as an absolute address. */
export function absoluteUrl(req: MockRequest, path: string): string {
  return `http://${req.headers.host ?? '127.0.0.1'}/${path}`;
}

/** Seconds since the epoch as the servers' text. */
export function secondsText(ms: number): string {
  return String(Math.floor(ms / 1000));
}

/** Wall-clock parts in China time, whatever the host's zone. */
export function chinaTime(ms: number): { year: number; month: number; day: number; hour: string; minute: string } {
  const t = new Date(ms + 8 * 3600_000);
  return {
    year: t.getUTCFullYear(),
    month: t.getUTCMonth() + 1,
    day: t.getUTCDate(),
    hour: String(t.getUTCHours()).padStart(2, '0'),
    minute: String(t.getUTCMinutes()).padStart(2, '0'),
  };
}

/** A whole decimal number from a form or query value, or undefined. */
export function integerField(value: string | undefined): number | undefined {
  return value !== undefined && /^-?\d+$/.test(value) ? Number(value) : undefined;
}
