import axios, { AxiosError, type AxiosInstance } from 'axios';
import { asObject } from '@/data/protocol/json/json_readers';
import type { JsonValue } from '@/data/protocol/json/json_value';
import { LogUtil } from '@/utils/log_util';
import { RawJson, type AdapterInterceptor, type AdaptedAnswer } from './adapter_interceptor';
import { decodeAnswer, type DecodeText } from './answer_decoder';
import type { TokenInterceptor } from './auth_interceptor';
import { BaseEntity } from './base_entity';
import { NetErrorCode, netErrorText } from './net_error';
import { serialiseBody, type RequestBody } from './request_body';
import { timedFetch, type FetchHooks } from './timed_fetch';

export interface RoadSettings {
  baseUrl: string;
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
  /** The content type of bodies when the request names none. */
  defaultContentType: string;
  decode?: DecodeText;
}

/** Per-request options: the method is always replaced by the request's own. */
export interface RequestOptions {
  method?: string;
  contentType?: string;
  /** Time allowed for sending the body (uploads), on top of the wait for the answer's headers. */
  sendTimeoutMs?: number;
  /** A "token" header fixed when the call is made, in place of the one saved at the time of sending. */
  token?: string;
}

export type QueryParameters = Readonly<Record<string, string | number | boolean>>;

export interface RequestArgs<T> {
  data?: RequestBody;
  queryParameters?: QueryParameters;
  /** Aborting it cancels the request. */
  cancelToken?: AbortSignal;
  options?: RequestOptions;
  /** Checks "data" against the caller's expected type; any JSON value by default. */
  readData?: (value: JsonValue) => T;
}

const methodsWithBody = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

function timeoutError(phase: string, ms: number): AxiosError {
  return new AxiosError(`${phase} timeout of ${ms}ms exceeded`, AxiosError.ETIMEDOUT);
}

/** The body of an adapted 200 or 204 answer; any other answer has none to read. */
function jsonBodyOf(answer: unknown): RawJson {
  const data = (answer as Partial<AdaptedAnswer> | null)?.data;
  if (!(data instanceof RawJson)) throw new SyntaxError('answer carries no JSON body');
  return data;
}

/** Each run of "/" after the scheme becomes one; a query is left as it is. */
function collapseSlashes(url: string): string {
  const queryStart = url.indexOf('?');
  const address = queryStart < 0 ? url : url.slice(0, queryStart);
  const scheme = /^[a-z][a-z\d+.-]*:\/\//i.exec(address)?.[0] ?? '';
  return `${scheme}${address.slice(scheme.length).replace(/\/{2,}/g, '/')}${url.slice(address.length)}`;
}

function pathOf(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    return '(bad url)';
  }
}

/** The request road shared by both clients. */
export class RequestRoad {
  readonly http: AxiosInstance;
  private readonly _decode: DecodeText;

  constructor(private readonly _settings: RoadSettings) {
    this._decode = _settings.decode ?? decodeAnswer;
    this.http = axios.create({
      validateStatus: () => true,
      responseType: 'text',
      transformResponse: [],
      transformRequest: [],
      adapter: 'fetch',
      env: { fetch: timedFetch },
    });
  }

  setInterceptors(request: TokenInterceptor, response: AdapterInterceptor): void {
    this.http.interceptors.request.clear();
    this.http.interceptors.response.clear();
    this.http.interceptors.request.use(request.onRequest);
    this.http.interceptors.response.use(response.onResponse, response.onError);
  }

  checkOptions(method: string, options?: RequestOptions): RequestOptions {
    return { ...options, method };
  }

  /** An absolute URL is kept; a relative path is joined to the base, every doubled "/" after the scheme collapsed. */
  resolveUrl(url: string): string {
    if (/^https?:/i.test(url)) return url;
    return collapseSlashes(`${this._settings.baseUrl}/${url}`);
  }

  /** Transport failures reject unchanged; any unreadable answer completes as code 1001. */
  async request<T = JsonValue>(method: string, url: string, args: RequestArgs<T> = {}): Promise<BaseEntity<T>> {
    const options = this.checkOptions(method, args.options);
    const fullUrl = this.resolveUrl(url);
    const answer = await this._send(options, fullUrl, args);
    try {
      const decoded = await this._decode(jsonBodyOf(answer).text);
      return BaseEntity.fromJson(asObject(decoded, 'answer'), args.readData);
    } catch (error) {
      LogUtil.e(`answer unreadable: ${(error as Error).name} ${NetErrorCode.parse} ${pathOf(fullUrl)}`);
      return new BaseEntity<T>(NetErrorCode.parse, netErrorText[NetErrorCode.parse], null);
    }
  }

  private async _send<T>(options: RequestOptions, fullUrl: string, args: RequestArgs<T>): Promise<unknown> {
    const method = options.method ?? 'GET';
    // Serialised before the time-out starts: a body that cannot be written fails without leaving a timer.
    const body =
      methodsWithBody.has(method) && args.data !== undefined
        ? serialiseBody(args.data, options.contentType ?? this._settings.defaultContentType)
        : undefined;
    const timeout = new AbortController();
    // Until the headers: the connect time-out (plus the send time-out of an upload); then the receive time-out.
    const headersLimit = this._settings.connectTimeoutMs + (options.sendTimeoutMs ?? 0);
    let timer = setTimeout(() => timeout.abort(timeoutError('connect', headersLimit)), headersLimit);
    const hooks: FetchHooks = {
      timeoutSignal: timeout.signal,
      onHeaders: () => {
        clearTimeout(timer);
        const limit = this._settings.receiveTimeoutMs;
        timer = setTimeout(() => timeout.abort(timeoutError('receive', limit)), limit);
      },
    };

    try {
      const response = await this.http.request({
        url: fullUrl,
        method,
        data: body?.data,
        // Without a body, no content type either (axios would add a form type to every POST).
        headers: {
          ...(body?.contentType
            ? { 'Content-Type': body.contentType }
            : body === undefined
              ? { 'Content-Type': false }
              : {}),
          ...(options.token ? { token: options.token } : {}),
        },
        params: args.queryParameters,
        signal: args.cancelToken,
        fetchOptions: hooks,
      });
      return response.data;
    } catch (error) {
      // A body read cut by our time-out may surface as a plain abort: report the time-out itself.
      const failure: unknown = timeout.signal.aborted && !args.cancelToken?.aborted ? timeout.signal.reason : error;
      LogUtil.e(`request failed: ${(failure as AxiosError).code ?? (failure as Error).name} ${pathOf(fullUrl)}`);
      throw failure;
    } finally {
      clearTimeout(timer);
    }
  }
}
