import { Settings } from '@/config/settings';
import type { JsonValue } from '@/data/protocol/json/json_value';
import type { BaseEntity } from './base_entity';
import { AdapterInterceptor } from './adapter_interceptor';
import type { TokenInterceptor } from './auth_interceptor';
import { getRequestMethod, type Method } from './method';
import type { RequestBody } from './request_body';
import { RequestRoad, type QueryParameters, type RequestOptions, type RoadSettings } from './request_road';

export interface FutureRequestArgs<T> {
  params?: RequestBody;
  queryParameters?: QueryParameters;
  cancelToken?: AbortSignal;
  options?: RequestOptions;
  readData?: (value: JsonValue) => T;
}

/** What both servers' clients share: one request road, its interceptors, and the future road. */
export abstract class ServerClient {
  protected readonly road: RequestRoad;

  /** Tests may point a client at another root or shorten its time-outs. */
  protected constructor(
    defaults: Pick<RoadSettings, 'baseUrl' | 'defaultContentType'>,
    settings: Partial<RoadSettings>,
  ) {
    this.road = new RequestRoad({
      connectTimeoutMs: Settings.connectTimeoutMs,
      receiveTimeoutMs: Settings.receiveTimeoutMs,
      ...defaults,
      ...settings,
    });
    this.refreshInterceptor();
  }

  /** New interceptor instances: the token is read at each request, the user agent fetched again. */
  refreshInterceptor(): void {
    this.road.setInterceptors(this.newTokenInterceptor(), new AdapterInterceptor());
  }

  /** Which token the client's requests carry. */
  protected abstract newTokenInterceptor(): TokenInterceptor;

  oldRequestNetwork<T = JsonValue>(
    method: Method,
    url: string,
    args: FutureRequestArgs<T> = {},
  ): Promise<BaseEntity<T>> {
    return this.road.request<T>(getRequestMethod(method), url, { ...args, data: args.params });
  }
}
