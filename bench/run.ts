// Runs every benchmark in this folder (files named *.bench.ts), one after the other.
// Each prints its own figures; nothing here asserts on time.
import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { summary } from './support/summary.ts';

const dir = fileURLToPath(new URL('.', import.meta.url));
const only = process.argv[2];
for (const file of readdirSync(dir)
  .filter((name) => name.endsWith('.bench.ts'))
  .sort()) {
  if (only && !file.includes(only)) continue;
  console.log(`\n== ${file.replace('.bench.ts', '')} ==`);
  const module = (await import(pathToFileURL(`${dir}${file}`).href)) as { default: () => Promise<void> };
  await module.default();
}
summary.print();
