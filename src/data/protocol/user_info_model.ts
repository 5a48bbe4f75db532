import { any, int, jsonModel, object, text } from './json/json_model';
import { MemberInfoModel } from './member_info_model';

/** The logged-in user; a user without members (a WeChat login can give one) writes "members" as null. */
export class UserInfoModel extends jsonModel({
  userId: int,
  code: text,
  msg: text,
  openId: text,
  nickName: text,
  gender: text,
  city: text,
  province: text,
  country: text,
  avatarUrl: text,
  unionId: text,
  watermark: any,
  members: object(MemberInfoModel),
}) {}
