// Builds one of the small pages in e2e/pages (or in another folder of such pages: an index.html and its
// script) with the app's alias and worker settings, as a production bundle, into a fresh temporary folder;
// the caller removes it when done.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

export async function buildPage(name: string, folder = new URL('../pages/', import.meta.url)): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), `page-${name}-`));
  await build({
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    root: fileURLToPath(new URL(name, folder)),
    resolve: { alias: { '@': fileURLToPath(new URL('../../src', import.meta.url)) } },
    mode: 'production',
    build: { outDir, emptyOutDir: true, target: 'es2020' },
    worker: { format: 'es' },
  });
  return outDir;
}
