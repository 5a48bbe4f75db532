import { int, jsonModel, text } from './json/json_model';

/** A store: the presence check's data, part of QR-code and order records, and the stored current store. */
export class StoresinfoModel extends jsonModel({
  id: int,
  regionid: text,
  geohash: text,
  storesname: text,
  latlog: text,
  province: text,
  city: text,
  county: text,
  storescode: text,
  contact: text,
  phone: text,
  storesmchid: text,
  storestype: text,
  address: text,
  storesdescribe: text,
  state: int,
}) {}
