import { appEventRefreshHttp } from '@/blocs/application_bloc';
import type { LoginResultModel } from '@/data/protocol/login_result_model';
import type { UserInfoModel } from '@/data/protocol/user_info_model';
import { isUsableToken } from '@/utils/token_rule';

/** Wait between the store's load and the silent token refresh of a start after the guide. */
const tokenRefreshDelayMs = 500;

export interface StartDecisionDependencies {
  sendAppEvent(event: number): void;
  /** The main bloc may still be on its way: the decision waits for it before it goes on. */
  addUserInBloc(user: UserInfoModel): void | Promise<void>;
  guideSeen(): boolean;
  /** How long ago the key-value store finished loading: the wait runs from there. */
  msSinceStoreLoaded(): number;
  /** Gets what the refresh and the main page need ready while the wait runs; the result gives that up. */
  prepareDuringWait(): () => void;
  getToken(): Promise<LoginResultModel>;
  /** Keeps the refreshed login as the session. */
  saveSession(result: LoginResultModel): void;
  /** The saved login is given up: the next one to log in may be someone else. */
  forgetCertificationInfo(): void;
  goGuide(): void;
  goMain(): void;
  goLogin(): void;
}

/**
 * Where a start goes once the key-value store has loaded: the guide at once on a first start; else,
 * 500 ms after the load, the main page when the saved login can be refreshed and the login page otherwise.
 * Returns a cancel for the pending wait and what it prepared.
 */
export function runStartDecision(deps: StartDecisionDependencies): () => void {
  deps.sendAppEvent(appEventRefreshHttp);
  if (!deps.guideSeen()) {
    deps.goGuide();
    return () => undefined;
  }
  const giveUpPreparing = deps.prepareDuringWait();
  const refresh = () =>
    deps
      .getToken()
      .then(async (result) => {
        // A token that a header cannot carry would fail every later call: the shopper logs in again instead.
        if (!isUsableToken(result.token)) throw new RangeError('refreshed token unusable');
        deps.saveSession(result);
        if (result.userinfo) await deps.addUserInBloc(result.userinfo);
        deps.sendAppEvent(appEventRefreshHttp);
      })
      // A refresh that cannot be taken over ends at the login page too, never on the launch page.
      .then(
        () => deps.goMain(),
        () => {
          deps.forgetCertificationInfo();
          deps.goLogin();
        },
      );
  const timer = setTimeout(refresh, Math.max(0, tokenRefreshDelayMs - deps.msSinceStoreLoaded()));
  return () => {
    clearTimeout(timer);
    giveUpPreparing();
  };
}
