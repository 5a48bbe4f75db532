// The readers' own cost on hostile server text, in Node (no browser, no UI thread): 80,000 characters that
// almost match, read by the cart's exact amounts and by the online shop's lenient real reader (median of
// several runs). In the app they run where the models are read.
import { performance } from 'node:perf_hooks';
import { DecimalAmount } from '@/models/decimal_amount';
import { JsonParseUtil } from '@/line_single_product/utils/json_parse_util';
import { median } from './support/median.ts';

const runs = 7;
const length = 80_000;
const cases: [string, () => unknown][] = [
  ['exact amount, blanks then a letter', () => DecimalAmount.parse(`${' '.repeat(length)}x`)],
  ['exact amount, digits then a letter', () => DecimalAmount.parse(`${'1'.repeat(length)}x`)],
  ['lenient real, digits then a letter', () => JsonParseUtil.parseDouble(`${'1'.repeat(length)}x`)],
  ['lenient real, digits with a dot then a letter', () => JsonParseUtil.parseDouble(`1.${'1'.repeat(length)}x`)],
];

export default async function numberTextBench(): Promise<void> {
  for (const [name, read] of cases) {
    const times = Array.from({ length: runs }, () => {
      const start = performance.now();
      read();
      return performance.now() - start;
    });
    console.log(`${name} (${length} characters), in Node: ${median(times).toFixed(2)} ms`);
  }
}
