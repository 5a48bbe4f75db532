import { jsonModel, text } from './json/json_model';

/** The update information; "updatetype" "0" marks a forced update. */
export class AppVersionModel extends jsonModel({
  version: text,
  updatetype: text,
  size: text,
  downurl: text,
}) {}
