/*
 * Binds the shared server client to the main server: its base URL, form-encoded bodies by default
 * and its own token interceptor.
 */
import { Settings } from '@/config/settings';
import { AuthInterceptor, type TokenInterceptor } from './auth_interceptor';
import { ContentType } from './request_body';
import type { RoadSettings } from './request_road';
import { ServerClient } from './server_client';

export type { FutureRequestArgs } from './server_client';

/** The main server's client; every call gives a promise of the envelope. */
export class NetUtils extends ServerClient {
  private static _instance: NetUtils | undefined;

  /**
   * Built on first use, so it takes the base URL that Settings holds at that moment.
   */
  static get instance(): NetUtils {
    return (NetUtils._instance ??= new NetUtils());
  }

  constructor(settings: Partial<RoadSettings> = {}) {
    super({ baseUrl: Settings.mainBaseUrl, defaultContentType: ContentType.form }, settings);
  }

  protected newTokenInterceptor(): TokenInterceptor {
    return new AuthInterceptor();
  }
}
