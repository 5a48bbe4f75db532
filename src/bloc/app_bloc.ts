import { UserHelper } from '@/common/user_helper';
import type { UserInfoModel } from '@/data/protocol/user_info_model';
import { Bloc, type Emit } from './bloc';
import { LoginSuccessUpdateUserInfoEvent, type APPBaseEvent } from './app_bloc_event';
import { InitAPPState, UserInfoState, type APPBaseState } from './app_bloc_state';

export type SaveUser = (user: UserInfoModel | null) => void;

/** Saves the user of a login and announces it, so that the root view rebuilds the interceptors. */
export class APPBloc extends Bloc<APPBaseEvent, APPBaseState> {
  constructor(private readonly _saveUser: SaveUser = (user) => UserHelper.saveUserModel(user)) {
    super(new InitAPPState());
  }

  protected onEvent(event: APPBaseEvent, emit: Emit<APPBaseState>): void {
    if (event instanceof LoginSuccessUpdateUserInfoEvent) {
      this._saveUser(event.userInfo);
      emit(new UserInfoState());
    }
  }
}
