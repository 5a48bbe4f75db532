import { any, jsonModel, type FieldKind } from '@/data/protocol/json/json_model';
import { asList } from '@/data/protocol/json/json_readers';
import type { JsonValue } from '@/data/protocol/json/json_value';
import { lenientInt, lenientReal, text } from './line_fields';

/** A list kept unread; anything but a list fails the record. */
const unreadList: FieldKind<JsonValue> = {
  read: (object, key) => {
    const value = any.read(object, key);
    return value === null ? null : asList(value, `"${key}"`);
  },
  write: any.write,
};

/** The answer of the order creation. */
export class CreateOrder extends jsonModel({
  orderNo: text,
  realAmount: lenientReal(0),
  buyNum: lenientInt(0),
  coupons: unreadList,
  discountAmount: lenientReal(0),
  specialOffer: unreadList,
}) {}
