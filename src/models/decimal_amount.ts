import { jsonNumber, type JsonNumber } from '@/data/protocol/json/json_value';

// Matched against trimmed text: blanks around digits would make the match take quadratic time.
const decimalText = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/** An exact decimal amount (digits and a scale), so that sums of prices never pick up binary rounding. */
export class DecimalAmount {
  private constructor(
    private readonly _units: bigint,
    private readonly _scale: number,
  ) {}

  static readonly zero = new DecimalAmount(0n, 0);

  /** A plain decimal text such as "2.50", "-3" or ".5"; anything else gives null. */
  static parse(text: string): DecimalAmount | null {
    const match = decimalText.exec(text.trim());
    if (!match || (match[2] === '' && (match[3] ?? '') === '')) return null;
    const fraction = match[3] ?? '';
    const units = BigInt(`${match[2] || '0'}${fraction}`);
    return new DecimalAmount(match[1] === '-' ? -units : units, fraction.length);
  }

  private _rescaled(scale: number): bigint {
    return this._units * 10n ** BigInt(scale - this._scale);
  }

  plus(other: DecimalAmount): DecimalAmount {
    const scale = Math.max(this._scale, other._scale);
    return new DecimalAmount(this._rescaled(scale) + other._rescaled(scale), scale);
  }

  times(count: number): DecimalAmount {
    if (!Number.isSafeInteger(count)) throw new RangeError(`not a whole count: ${count}`);
    return new DecimalAmount(this._units * BigInt(count), this._scale);
  }

  /** Whether this amount is at least `other`. */
  isAtLeast(other: DecimalAmount): boolean {
    const scale = Math.max(this._scale, other._scale);
    return this._rescaled(scale) >= other._rescaled(scale);
  }

  get isZero(): boolean {
    return this._units === 0n;
  }

  /** The shortest text of the value, always with a fraction: 12.5, 3.0, -0.05. */
  toText(): string {
    const negative = this._units < 0n;
    const digits = (negative ? -this._units : this._units).toString().padStart(this._scale + 1, '0');
    const whole = digits.slice(0, digits.length - this._scale);
    const fraction = digits.slice(digits.length - this._scale).replace(/0+$/, '') || '0';
    return `${negative && (whole !== '0' || fraction !== '0') ? '-' : ''}${whole}.${fraction}`;
  }

  /** The amount as a JSON real number. */
  toJsonNumber(): JsonNumber {
    return jsonNumber(this.toText());
  }

  /** For display only: never feed it back into a sum. */
  toNumber(): number {
    return Number(this.toText());
  }
}
