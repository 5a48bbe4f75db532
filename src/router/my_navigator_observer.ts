import { SpKeys } from '@/common/sp_keys';
import { SpUtil } from '@/common/sp_util';
import type { AppRouteLike, NavigatorObserver } from '@/router/navigator/contract';

const mainPageName = '/main';

/** The part of the key-value store the observer writes. */
export interface CoverFlagStore {
  putBool(key: string, value: boolean): void;
}

const isMainPage = (route: AppRouteLike | undefined): boolean => route?.name === mainPageName;

/**
 * Keeps "key_is_hide_mian_page" true while another route (a dialog or sheet too) covers the main page,
 * so that the main bloc pauses its presence polls. Only pushes and pops write it.
 */
export class MyNavigatorObserver implements NavigatorObserver {
  constructor(private readonly _store: CoverFlagStore = SpUtil) {}

  didPush(route: AppRouteLike, previousRoute: AppRouteLike | undefined): void {
    if (isMainPage(previousRoute)) this._store.putBool(SpKeys.isHideMainPage, true);
    if (isMainPage(route)) this._store.putBool(SpKeys.isHideMainPage, false);
  }

  didPop(_route: AppRouteLike, previousRoute: AppRouteLike | undefined): void {
    if (isMainPage(previousRoute)) this._store.putBool(SpKeys.isHideMainPage, false);
  }
}
