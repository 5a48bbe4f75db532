// Builds one of the small pages in e2e/pages (an index.html and its script) with the app's alias and worker
// settings, as a production bundle, into a fresh temporary folder; the caller removes it when done.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

export async function buildPage(name: string): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), `page-${name}-`));
  await build({
    configFile: false,
    logLevel: 'warn',
    root: fileURLToPath(new URL(`../pages/${name}`, import.meta.url)),
    resolve: { alias: { '@': fileURLToPath(new URL('../../src', import.meta.url)) } },
    mode: 'production',
    build: { outDir, emptyOutDir: true, target: 'es2020' },
    worker: { format: 'es' },
  });
  return outDir;
}
