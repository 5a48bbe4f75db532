import { readOnlyModel, text } from './json/json_model';

const scoreSignKeys = [
  'mch_id',
  'service_id',
  'out_request_no',
  'timestamp',
  'nonce_str',
  'sign_type',
  'sign',
] as const;

/** The parameters of the WeChat pay-score signing. */
export class WXPayScoreSignParamsModel extends readOnlyModel({
  mch_id: text,
  service_id: text,
  out_request_no: text,
  timestamp: text,
  nonce_str: text,
  sign_type: text,
  sign: text,
}) {
  /** Whether every parameter is there: WeChat cannot sign with a missing one. */
  isComplete(): boolean {
    return scoreSignKeys.every((key) => this[key] !== null && this[key] !== undefined);
  }

  /** The query of the pay-score business view: values verbatim, an absent one as "null". */
  toQuery(): string {
    return scoreSignKeys.map((key) => `${key}=${this[key] ?? 'null'}`).join('&');
  }
}
