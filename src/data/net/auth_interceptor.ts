import { Capacitor } from '@capacitor/core';
import type { InternalAxiosRequestConfig } from 'axios';
import { UserHelper } from '@/common/user_helper';

/** The platform's web user agent. */
async function fetchUserAgent(): Promise<string> {
  return navigator.userAgent;
}

/**
 * Adds "User-Agent" and "token" (read at the moment of each request unless the call fixed one; none when empty).
 * Browsers forbid setting "User-Agent": there the browser sends its own, which is the same value.
 */
export class TokenInterceptor {
  private _userAgent = '';

  constructor(private readonly _readToken: () => string) {}

  onRequest = async (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    if (this._userAgent === '') this._userAgent = await fetchUserAgent();
    // On the web the value false keeps the client's own default out, so the browser sends its user agent.
    config.headers.set('User-Agent', Capacitor.isNativePlatform() ? this._userAgent : false);
    // A token the caller fixed when it made the call stays (the logout sends the one it is clearing).
    if (config.headers.has('token')) return config;
    const token = this._readToken();
    if (token !== '') config.headers.set('token', token);
    else config.headers.delete('token');
    return config;
  };
}

/** The main server's interceptor: the main token. */
export class AuthInterceptor extends TokenInterceptor {
  constructor() {
    super(() => UserHelper.getLocalToken());
  }
}

/** The online-store server's interceptor: the online-store token. */
export class LineAuthInterceptor extends TokenInterceptor {
  constructor() {
    super(() => UserHelper.getLocalLineToken());
  }
}
