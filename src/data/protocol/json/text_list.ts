import { asText } from './json_readers';
import type { JsonValue } from './json_value';

/**
 * A list whose items the servers send as texts. Items are checked when they are used, so one odd item
 * fails only its own use, never the read of the record around it.
 */
export class TextList {
  constructor(readonly items: readonly JsonValue[]) {}

  get length(): number {
    return this.items.length;
  }

  /** The item as a text; any other value (or no item) throws `JsonReadError`. */
  text(index: number): string {
    return asText(this.items[index], `[${index}]`);
  }
}
