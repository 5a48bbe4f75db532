import { jsonModel, text } from './json/json_model';

/** A product as scanned in a store; every key is a text, prices included. */
export class ProductModel extends jsonModel({
  id: text,
  barcode: text,
  otherbarcode: text,
  storesid: text,
  productid: text,
  productname: text,
  productimg: text,
  oldprice: text,
  newprice: text,
  originalprice: text,
  marketprice: text,
  inventory: text,
  fixedinventory: text,
  warehouse: text,
  state: text,
  addtime: text,
}) {
  /** The RFID tag code of a product scanned from a tag; app-side only, never written. */
  rfid = '';
}
