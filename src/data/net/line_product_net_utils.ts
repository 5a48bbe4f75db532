import { isCancel } from 'axios';
import { Settings } from '@/config/settings';
import type { JsonValue } from '@/data/protocol/json/json_value';
import { LogUtil } from '@/utils/log_util';
import { reportUncaught } from '@/utils/report_uncaught';
import { LineAuthInterceptor, type TokenInterceptor } from './auth_interceptor';
import { ExceptionHandle } from './exception_handle';
import { getRequestMethod, Method } from './method';
import { NetErrorCode, netErrorText } from './net_error';
import { ContentType, type RequestBody } from './request_body';
import type { QueryParameters, RoadSettings } from './request_road';
import { ServerClient } from './server_client';

export { Method };

export interface CallbackRequestArgs {
  isList?: boolean;
  onSuccess?: (data: JsonValue | null) => void;
  onSuccessList?: (items: JsonValue[]) => void;
  onError?: (code: number, message: string | null) => void;
  params?: RequestBody;
  queryParameters?: QueryParameters;
  cancelToken?: AbortSignal;
}

/** The online-store server's client: callbacks for the shop, a promise for the login. */
export class LineProductNetUtils extends ServerClient {
  private static _instance: LineProductNetUtils | undefined;

  static get instance(): LineProductNetUtils {
    return (LineProductNetUtils._instance ??= new LineProductNetUtils());
  }

  constructor(settings: Partial<RoadSettings> = {}) {
    super({ baseUrl: Settings.lineBaseUrl, defaultContentType: ContentType.json }, settings);
  }

  protected newTokenInterceptor(): TokenInterceptor {
    return new LineAuthInterceptor();
  }

  /** Exactly one callback per request, after it has ended; a cancelled request reports 1005 too. */
  asyncRequestNetwork(method: Method, url: string, args: CallbackRequestArgs = {}): void {
    const { isList = false, onSuccess, onSuccessList, onError } = args;
    this.road
      .request(getRequestMethod(method), url, {
        data: args.params,
        queryParameters: args.queryParameters,
        cancelToken: args.cancelToken,
      })
      .then(
        (entity) => {
          if (entity.code !== 0) return this._onError(entity.code, entity.msg, onError);
          if (isList) onSuccessList?.(entity.listData);
          else onSuccess?.(entity.data);
        },
        (error: unknown) => {
          if (isCancel(error)) this._cancelLogPrint(url);
          const netError = ExceptionHandle.handleException(error);
          this._onError(netError.code, netError.msg, onError);
        },
      )
      // A callback that throws is the caller's fault: it must show up as an uncaught error, not as an onError.
      .catch(reportUncaught);
  }

  private _onError(code: number | null, text: string | null, onError?: CallbackRequestArgs['onError']): void {
    const known = code !== null;
    const errorCode = known ? code : NetErrorCode.unknown;
    const message = known ? text : netErrorText[NetErrorCode.unknown];
    // The code only: a server text may repeat what the user typed.
    LogUtil.e(`接口请求异常： code: ${errorCode}`);
    onError?.(errorCode, message);
  }

  private _cancelLogPrint(url: string): void {
    LogUtil.v(`取消请求接口： ${url.split('?')[0]}`);
  }
}
