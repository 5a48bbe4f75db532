import { int, jsonModel, text } from './json/json_model';

/** The stored face photo. */
export class UserFaceModel extends jsonModel({
  openid: text,
  nickname: text,
  avater: text,
  faceimage: text,
  groupid: text,
  addtime: int,
}) {}
