import { type FieldKind, any, int, jsonModel, list, object, text, whenPresent } from './json/json_model';
import { asObject, member, readList, readText } from './json/json_readers';
import { decodeJson } from './json/json_codec';

/** A text written as the empty text when absent. */
const textOrEmpty: FieldKind<string> = { read: readText, write: (value) => value ?? '' };

/** A coupon applied by the server. */
export class ServerCouponModel extends jsonModel({
  activename: textOrEmpty,
  couponcode: textOrEmpty,
}) {}

/** The server sends its applied coupons as one text holding coupon objects, with or without brackets. */
function readCouponsText(textValue: string): ServerCouponModel[] {
  const stripped = textValue.replace(/[[\]]/g, '');
  const pieces = stripped.includes('},')
    ? stripped.split('},').map((piece) => (piece !== '' && !piece.endsWith('}') ? `${piece}}` : piece))
    : [stripped];
  return pieces.map((piece, index) =>
    ServerCouponModel.fromJson(asObject(decodeJson(piece), `"preferentialtype"[${index}]`)),
  );
}

const appliedCoupons: FieldKind<ServerCouponModel[]> = {
  // The server's text form, or the array this model writes, so that a written price reads back.
  read: (o, key) => {
    if (Array.isArray(member(o, key)))
      return readList(o, key, (item, where) => ServerCouponModel.fromJson(asObject(item, where)));
    const value = readText(o, key);
    return value === null || value === '' ? [] : readCouponsText(value);
  },
  // Written as an array of coupon objects, not the text form it is read from.
  write: (value) => value?.map((coupon) => coupon.toJson()) ?? null,
};

/** The totals of the price call. */
export class SumpriceResultPrice extends jsonModel({
  totalprice: any,
  preferentialprice: any,
  sumprice: any,
  preferentialtype: appliedCoupons,
  productnum: int,
}) {}

/** One priced cart line. */
export class SumpriceResultProducts extends jsonModel({
  barcode: text,
  typeid: int,
  number: int,
  newprice: any,
  oldprice: any,
  discountprice: any,
  discounttext: text,
  paytotal: any,
}) {}

/** The answer of the price call. */
export class SumpriceResult extends jsonModel({
  price: whenPresent(object(SumpriceResultPrice)),
  products: whenPresent(list(SumpriceResultProducts)),
}) {}
