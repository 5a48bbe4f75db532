/** The headline figures of a run, printed side by side after every benchmark has run. */
const lines: Array<[string, string]> = [];

export const summary = {
  add(label: string, figure: string): void {
    lines.push([label, figure]);
  },

  print(): void {
    if (lines.length === 0) return;
    const width = Math.max(...lines.map(([label]) => label.length));
    console.log('\n== summary ==');
    for (const [label, figure] of lines) console.log(`${label.padEnd(width)}  ${figure}`);
  },
};
