import { int, jsonModel, real, text } from './json/json_model';

/** One recharge plan; the amounts are JSON numbers written with a fraction. */
export class RechargePlanModel extends jsonModel({
  id: int,
  paymoney: real,
  actualmoney: real,
  remark: text,
}) {}
