import { SpHelper } from '@/common/sp_helper';
import { SpKeys } from '@/common/sp_keys';
import { SpUtil } from '@/common/sp_util';
import { CertificationStateInfo } from '@/data/protocol/certification_state_info';
import { UserInfoModel } from '@/data/protocol/user_info_model';

/** The tokens, the user and the certification state in the key-value store. */
export const UserHelper = {
  /** Nothing removes the key. */
  saveToken(token: string | null | undefined): void {
    SpUtil.putString(SpKeys.token, token ?? undefined);
  },
  getLocalToken(): string {
    return SpUtil.getString(SpKeys.token);
  },
  /** A new login: whoever was logged in before, their certification info is not the new shopper's. */
  saveLoginToken(token: string | null | undefined): void {
    UserHelper.saveToken(token);
    UserHelper.forgetCertificationStateInfo();
  },
  saveLineToken(token: string | null | undefined): void {
    SpUtil.putString(SpKeys.lineToken, token ?? undefined);
  },
  getLocalLineToken(): string {
    return SpUtil.getString(SpKeys.lineToken);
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
  },
};
