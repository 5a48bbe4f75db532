import { Settings } from '@/config/settings';
import type { JsonValue } from '@/data/protocol/json/json_value';
import { AdapterInterceptor } from './adapter_interceptor';
import { AuthInterceptor } from './auth_interceptor';
import type { BaseEntity } from './base_entity';
import { getRequestMethod, type Method } from './method';
import { ContentType, type RequestBody } from './request_body';
import { RequestRoad, type QueryParameters, type RequestOptions, type RoadSettings } from './request_road';

export interface FutureRequestArgs<T> {
  params?: RequestBody;
  queryParameters?: QueryParameters;
  cancelToken?: AbortSignal;
  options?: RequestOptions;
  readData?: (value: JsonValue) => T;
}

/** The main server's client; every call gives a promise of the envelope. */
export class NetUtils {
  private static _instance: NetUtils | undefined;
  private readonly road: RequestRoad;

  static get instance(): NetUtils {
    return (NetUtils._instance ??= new NetUtils());
  }

  /** Tests may point a client at another root or shorten its time-outs. */
  constructor(settings: Partial<RoadSettings> = {}) {
    this.road = new RequestRoad({
      baseUrl: Settings.mainBaseUrl,
      connectTimeoutMs: Settings.connectTimeoutMs,
      receiveTimeoutMs: Settings.receiveTimeoutMs,
      defaultContentType: ContentType.form,
      ...settings,
    });
    this.refreshInterceptor();
  }

  /** New interceptor instances: the token is read at each request, the user agent fetched again. */
  refreshInterceptor(): void {
    this.road.setInterceptors(new AuthInterceptor(), new AdapterInterceptor());
  }

  oldRequestNetwork<T = JsonValue>(method: Method, url: string, args: FutureRequestArgs<T> = {}): Promise<BaseEntity<T>> {
    return this.road.request<T>(getRequestMethod(method), url, { ...args, data: args.params });
  }
}
