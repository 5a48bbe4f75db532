import { jsonModel, text } from './json/json_model';

/** One wallet record. */
export class BalanceModel extends jsonModel({
  money: text,
  remark: text,
  dataHeader: text,
  dataTail: text,
}) {}
