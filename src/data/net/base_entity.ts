import { hasKey, type JsonValue } from '@/data/protocol/json/json_value';
import { asObject, readInt, readText } from '@/data/protocol/json/json_readers';

/** The server envelope: code 0 is success; 1001 marks an unreadable answer. */
export class BaseEntity<T = JsonValue> {
  /** The items of "data" when it is a JSON array; otherwise empty. */
  listData: JsonValue[] = [];

  constructor(
    public code: number | null,
    public msg: string | null,
    public data: T | null,
  ) {}

  /**
   * Reads the envelope strictly; `readData` checks "data" against what the caller expects (any value by default).
   * A wrong type anywhere throws.
   */
  static fromJson<T = JsonValue>(json: unknown, readData?: (value: JsonValue) => T): BaseEntity<T> {
    const object = asObject(json as JsonValue, 'envelope');
    const entity = new BaseEntity<T>(readInt(object, 'code'), readText(object, 'msg'), null);
    if (hasKey(object, 'data')) {
      const value = object.data;
      if (Array.isArray(value)) entity.listData = value;
      if (value !== null) entity.data = readData ? readData(value) : (value as T);
    }
    return entity;
  }
}
