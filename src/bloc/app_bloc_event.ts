import type { UserInfoModel } from '@/data/protocol/user_info_model';

export abstract class APPBaseEvent {}

/** The login page's news that a user has logged in. */
export class LoginSuccessUpdateUserInfoEvent extends APPBaseEvent {
  constructor(readonly userInfo: UserInfoModel | null) {
    super();
  }
}
