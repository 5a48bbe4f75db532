import { median } from './median.ts';

/**
 * The headline figures of a run, one row per figure with its value at each CPU rate and a reference
 * measured in the same run (the shared machine's speed drifts), printed as one table at the end.
 * Rows come in this order; a row whose benchmark did not run (or added nothing) is left out.
 */
const order = [
  'face check: longest UI-thread task',
  'catalogue: longest frame while a page loads',
  'catalogue: "+" tap to next frame',
  '100-line cart: open',
  '100-line cart: "+" tap to next frame',
  'JS self time before the launch page paints',
  'launch page painted (first contentful paint)',
  'history entries pushed at start',
  'initial JS+CSS gzip (production)',
  'saved login to entry code, beyond the wait',
  'busiest screens: slowest tap, touch to next frame',
];

export interface SummaryRow {
  /** The figure at each CPU rate ("1×", "4×"), or once for figures that do not depend on it. */
  figures: Record<string, string>;
  /** What the same run measured for comparison, e.g. the bare React page. */
  reference?: string;
}

const rows = new Map<string, SummaryRow>();
/** Headline figures outside the table, printed below it as they came. */
const others: Array<[string, string]> = [];
/** The slowest tap per CPU rate over the busiest screens, with the screen and control it was on. */
const slowestTaps = new Map<string, { ms: number; where: string }>();
const screensTapped = new Set<string>();
/** Every tap of the busiest screens, by "screen: control" in the order first tapped, then by CPU rate. */
const tapsByControl = new Map<string, Map<string, number[]>>();

/** "23 / 31 ms (5)": median and slowest of the taps, and how many there were. */
const tapFigure = (times: number[] | undefined) =>
  times ? `${median(times).toFixed(0)} / ${Math.max(...times).toFixed(0)} ms (${times.length})` : '';

function printTaps(): void {
  if (tapsByControl.size === 0) return;
  const rates = [...new Set([...tapsByControl.values()].flatMap((byRate) => [...byRate.keys()]))];
  console.log('\nbusiest screens, every tap: touch to next frame, median / slowest (taps)');
  console.log(`| screen: control | ${rates.join(' | ')} |`);
  console.log(`| --- |${' --- |'.repeat(rates.length)}`);
  for (const [where, byRate] of tapsByControl)
    console.log(`| ${where} | ${rates.map((rate) => tapFigure(byRate.get(rate))).join(' | ')} |`);
}

export const summary = {
  /** Adds a row, or more figures and a reference to a row already there; a text is a figure below the table. */
  add(label: string, row: SummaryRow | string): void {
    if (typeof row === 'string') {
      others.push([label, row]);
      return;
    }
    const known = rows.get(label);
    rows.set(label, {
      figures: { ...known?.figures, ...row.figures },
      reference: [known?.reference, row.reference].filter(Boolean).join('; ') || undefined,
    });
  },

  /** Notes one tap of one of the busiest screens, touch to next frame. */
  tap(screen: string, control: string, rate: number, ms: number): void {
    screensTapped.add(screen);
    const key = `${rate}×`;
    const where = `${screen}: ${control}`;
    const byRate = tapsByControl.get(where) ?? new Map<string, number[]>();
    tapsByControl.set(where, byRate.set(key, [...(byRate.get(key) ?? []), ms]));
    if ((slowestTaps.get(key)?.ms ?? -1) < ms) slowestTaps.set(key, { ms, where });
  },

  print(): void {
    if (slowestTaps.size > 0)
      summary.add('busiest screens: slowest tap, touch to next frame', {
        figures: Object.fromEntries(
          [...slowestTaps].map(([rate, slowest]) => [rate, `${slowest.ms.toFixed(0)} ms (${slowest.where})`]),
        ),
        reference: `over ${[...screensTapped].join(', ')}`,
      });
    if (rows.size === 0 && others.length === 0) return;
    const labels = [...order.filter((label) => rows.has(label)), ...[...rows.keys()].filter((l) => !order.includes(l))];
    const cell = (row: SummaryRow, rate: string) => row.figures[rate] ?? row.figures[''] ?? '';
    console.log('\n== summary ==');
    console.log('| figure | 1× | 4× | reference in the same run |');
    console.log('| --- | --- | --- | --- |');
    for (const label of labels) {
      const row = rows.get(label)!;
      const once = '' in row.figures;
      console.log(`| ${label} | ${cell(row, '1×')} | ${once ? '' : cell(row, '4×')} | ${row.reference ?? ''} |`);
    }
    const width = Math.max(0, ...others.map(([label]) => label.length));
    if (others.length > 0) console.log('');
    for (const [label, figure] of others) console.log(`${label.padEnd(width)}  ${figure}`);
    printTaps();
  },
};
