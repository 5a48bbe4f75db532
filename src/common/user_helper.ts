import { SpHelper } from '@/common/sp_helper';
import { SpKeys } from '@/common/sp_keys';
import { SpUtil } from '@/common/sp_util';
import { CertificationStateInfo } from '@/data/protocol/certification_state_info';
import type { LoginResultModel } from '@/data/protocol/login_result_model';
import { UserInfoModel } from '@/data/protocol/user_info_model';

const sessionChangeListeners = new Set<() => void>();

/** The tokens, the user and the certification state in the key-value store. */
export const UserHelper = {
  /**
   * Told when the phone's session changes hands: at a logout and at a login (which may be another shopper's),
   * not at a refresh of the saved session. What the last shopper left in memory goes then.
   */
  onSessionChange(listener: () => void): () => void {
    sessionChangeListeners.add(listener);
    return () => sessionChangeListeners.delete(listener);
  },

  /** Nothing removes the key. */
  saveToken(token: string | null | undefined): void {
    SpUtil.putString(SpKeys.token, token ?? undefined);
  },
  getLocalToken(): string {
    return SpUtil.getString(SpKeys.token);
  },
  saveLineToken(token: string | null | undefined): void {
    SpUtil.putString(SpKeys.lineToken, token ?? undefined);
  },
  getLocalLineToken(): string {
    return SpUtil.getString(SpKeys.lineToken);
  },

  /**
   * Keeps a login's answer as the session: its token and its user. A login may be another shopper's, so the
   * last one's certification info goes with it; a refresh of the saved session keeps it.
   */
  saveSession(result: LoginResultModel, { refreshed = false }: { refreshed?: boolean } = {}): void {
    UserHelper.saveToken(result.token);
    UserHelper.saveUserModel(result.userinfo ?? null);
    if (refreshed) return;
    UserHelper.forgetCertificationStateInfo();
    sessionChangeListeners.forEach((listener) => listener());
  },

  saveUserModel(user: UserInfoModel | null): void {
    SpHelper.putObject(SpKeys.userModel, user);
  },
  getUser(): UserInfoModel | null {
    return SpHelper.getModel(SpKeys.userModel, (json) => UserInfoModel.fromJson(json));
  },

  saveCertificationStateInfo(info: CertificationStateInfo | null): void {
    SpHelper.putObject(SpKeys.certificationInfo, info);
  },
  getCertificationStateInfo(): CertificationStateInfo | null {
    return SpHelper.getModel(SpKeys.certificationInfo, (json) => CertificationStateInfo.fromJson(json));
  },
  forgetCertificationStateInfo(): void {
    UserHelper.saveCertificationStateInfo(null);
  },

  /** Clears both tokens, the user and the certification state; every login writes a new online-store token. */
  logout(): void {
    UserHelper.saveToken(null);
    UserHelper.saveLineToken(null);
    UserHelper.saveUserModel(null);
    UserHelper.forgetCertificationStateInfo();
    sessionChangeListeners.forEach((listener) => listener());
  },
};
