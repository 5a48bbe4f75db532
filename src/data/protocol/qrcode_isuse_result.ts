import { jsonModel, object } from './json/json_model';
import { InoutinfoModel } from './inoutinfo_model';
import { StoresinfoModel } from './storesinfo_model';

/** The answer of the QR-code use check; an absent part is written as null. */
export class QrcodeIsuseResult extends jsonModel({
  inoutinfo: object(InoutinfoModel),
  storesinfo: object(StoresinfoModel),
}) {}
