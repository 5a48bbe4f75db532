/*
 * Pins the texts that FormatUtil gives for numbers, prices and dates, including missing values.
 */
import { FormatUtil } from './format_util';

describe('online-shop formats', () => {
  it.each([
    [12, '12.0'],
    [12.5, '12.5'],
    [29, '29.0'],
    [113.943221, '113.943221'],
    [-0.5, '-0.5'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('real text of %d is %s', (value, text) => {
    expect(FormatUtil.realText(value)).toBe(text);
  });

  it.each([
    [12, '12.00'],
    [3.456, '3.46'],
    [0, '0.00'],
    [null, '0'],
    [undefined, '0'],
  ])('price text of %s is %s', (value, text) => {
    // A missing price gives the bare fallback '0', whereas a real zero gives '0.00'.
    expect(FormatUtil.priceText(value)).toBe(text);
  });

  it('dates in local time, missing as 0 seconds', () => {
    // The unit tests run in the process's zone; compare with the same zone's parts.
    const at = new Date(2026, 11, 26, 8, 5, 9).getTime() / 1000;
    // Date counts months from 0, so 11 in the constructor is December and prints as 12.
    expect(FormatUtil.dateText(at)).toBe('2026-12-26 08:05:09');
    expect(FormatUtil.dateText(null)).toBe(FormatUtil.dateText(0));
  });
});
