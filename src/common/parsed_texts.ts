/**
 * Remembers what each text of the last list read was parsed into, so that a list read again (a stored list of
 * which one entry changed) parses only its new texts. The values are handed out as they were made: a caller
 * that changes what it gets must copy it first.
 */
export class ParsedTexts<T extends object> {
  private _known = new Map<string, T | undefined>();
  private readonly _texts = new WeakMap<T, string>();

  /** `parse` gives undefined for a text that holds no value; such a text is left out of the list. */
  constructor(private readonly _parse: (text: string) => T | undefined) {}

  parseAll(texts: readonly string[]): T[] {
    const known = this._known;
    // Only the texts of this list are kept: a list that keeps changing does not grow the memory.
    this._known = new Map();
    const values: T[] = [];
    for (const text of texts) {
      const value = known.has(text) ? known.get(text) : this._parse(text);
      this._known.set(text, value);
      if (value === undefined) continue;
      this._texts.set(value, text);
      values.push(value);
    }
    return values;
  }

  /** The text a value handed out was parsed from. */
  textOf(value: T): string | undefined {
    return this._texts.get(value);
  }
}
