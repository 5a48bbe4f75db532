import { int, jsonModel, text } from './json/json_model';

/** A store entry or exit record. */
export class InoutinfoModel extends jsonModel({
  id: int,
  inouttype: text,
  inouttimestamp: int,
  openid: text,
  machine: text,
  storesid: int,
  isopen: text,
  qrkey: text,
  instructions: text,
  addtime: int,
}) {}
