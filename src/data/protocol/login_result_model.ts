import { jsonModel, object, text } from './json/json_model';
import { UserInfoModel } from './user_info_model';

/** The data of the login calls: the main-server token and the user. */
export class LoginResultModel extends jsonModel({
  token: text,
  userinfo: object(UserInfoModel),
}) {}
