/** The formats the online shop shows numbers and times in. */
export const FormatUtil = {
  /** The shortest text that reads back to the number, always with a decimal point: 12 → "12.0". */
  realText(value: number): string {
    const text = String(value);
    return /[.eE]/.test(text) || !Number.isFinite(value) ? text : `${text}.0`;
  },

  /** Two decimals: 12 → "12.00"; nothing gives `fallback`. */
  priceText(value: number | null | undefined, fallback = '0'): string {
    return value === null || value === undefined || !Number.isFinite(value) ? fallback : value.toFixed(2);
  },

  /** Seconds since 1970 as local "yyyy-MM-dd HH:mm:ss"; nothing counts as 0. */
  dateText(seconds: number | null | undefined): string {
    const date = new Date((seconds ?? 0) * 1000);
    const two = (n: number) => String(n).padStart(2, '0');
    return (
      `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
      `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
    );
  },
};
