import type { LoginResultModel } from '@/data/protocol/login_result_model';
import { RepositoryFailure } from '@/data/repository/repository_failure';
import type { ZLRepository } from '@/data/repository/zl_repository';
import { isUsableToken } from '@/utils/token_rule';

export type SmsCodeLoginRepository = Pick<ZLRepository, 'mainLogin' | 'onlineStoreLogin'>;

interface Accepted {
  phone: string;
  code: string;
  openid: string;
  result: LoginResultModel;
}

/**
 * A login by phone and SMS code: the main server's half, then the online store's. The main server takes
 * an SMS code once, so while the online-store half fails, a retry with the same phone, code and openid
 * reuses the main server's answer instead of spending the code again. Saves nothing.
 */
export class SmsCodeLogin {
  private _accepted: Accepted | undefined;

  /**
   * The accepted answer, or the failure of the half that failed: a `RepositoryFailure` without text for an
   * answer without a usable token (none, empty, or one a header cannot carry).
   */
  async login(repository: SmsCodeLoginRepository, phone: string, code: string, openid = ''): Promise<LoginResultModel> {
    const accepted = await this._mainAnswer(repository, phone, code, openid);
    this._accepted = { phone, code, openid, result: accepted };
    await repository.onlineStoreLogin(accepted);
    this._accepted = undefined;
    return accepted;
  }

  private async _mainAnswer(repository: SmsCodeLoginRepository, phone: string, code: string, openid: string) {
    const kept = this._accepted;
    if (kept?.phone === phone && kept.code === code && kept.openid === openid) return kept.result;
    this._accepted = undefined;
    const answer = await repository.mainLogin(phone, code, { openid });
    // An answer without a usable token would leave the shopper logged in without credentials.
    if (!answer || !isUsableToken(answer.token ?? '')) throw new RepositoryFailure(undefined);
    return answer;
  }
}
