/*
 * Reads and writes a category tree by recursion. The four texts go through the shared field
 * readers, while children are handled by hand because the class refers to itself.
 */
import { asObject } from '@/data/protocol/json/json_readers';
import { readFields, writeFields, type FieldsOf } from '@/data/protocol/json/json_model';
import type { JsonObject, JsonValue } from '@/data/protocol/json/json_value';
import { JsonParseUtil } from '@/line_single_product/utils/json_parse_util';
import { text } from './line_fields';

const fields = { id: text, pid: text, categoryName: text, storeId: text };

/** One category of a store's catalogue, with its sub-categories. */
export class ProductCategory {
  id: string | null = null;
  pid: string | null = null;
  categoryName: string | null = null;
  storeId: string | null = null;
  /** Empty when the key is missing, no list, or holds anything unreadable. */
  children: ProductCategory[] = [];

  constructor(init: Partial<FieldsOf<typeof fields>> & { children?: ProductCategory[] } = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ProductCategory {
    const object = asObject(json as JsonValue, 'category');
    // A child with a numeric id throws and empties this whole list. A bad grandchild empties only
    // the child's own list, since each level reads its children leniently; the top record itself
    // still fails.
    const children = JsonParseUtil.parseList(object.children, (item) => ProductCategory.fromJson(item));
    return new ProductCategory({ ...readFields(fields, object), children });
  }

  toJson(): JsonObject {
    return { ...writeFields(fields, this), children: this.children.map((child) => child.toJson()) };
  }
}
