import { jsonModel } from '@/data/protocol/json/json_model';
import { text } from './line_fields';

/** A delivery address of the shopper's address book; every field may be absent. */
export class Address extends jsonModel({
  id: text,
  contacts: text,
  phone: text,
  positionTitle: text,
  address: text,
  houseNumber: text,
  longitudeLatitude: text,
  userId: text,
}) {}
