/*
 * Prepares one whole browser test run: it finds Chromium, checks that the e2e build exists, starts
 * the mock servers and the app's static server, and publishes their addresses for test files to
 * inject.
 */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { TestProject } from 'vitest/node';
import { h5PageFolder } from '../../mock-servers/h5_pages.ts';
import { startMockServers } from '../../mock-servers/server.ts';
import { findChromium, missingChromiumMessage } from './chromium.ts';
import { closeServer, serveStatic } from './static_server.ts';

export const appPort = Number(process.env.E2E_APP_PORT ?? 4173);

declare module 'vitest' {
  export interface ProvidedContext {
    chromiumPath: string;
    appUrl: string;
    controlUrl: string;
  }
}

export default async function setup(project: TestProject) {
  // Both checks come before any server starts, so a failed one leaves no port open.
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error(missingChromiumMessage);
  const root = fileURLToPath(new URL(`../../${process.env.E2E_OUT_DIR ?? 'dist-e2e'}`, import.meta.url));
  if (!existsSync(`${root}/index.html`))
    throw new Error('No e2e build: run `vite build --mode e2e` first (npm run test:browser does).');
  const mocks = await startMockServers();
  const app = await serveStatic(root, appPort, { '/h5/': fileURLToPath(h5PageFolder) });
  project.provide('chromiumPath', chromiumPath);
  project.provide('appUrl', `http://127.0.0.1:${appPort}/`);
  project.provide('controlUrl', `http://127.0.0.1:${mocks.mainPort}/__control/`);
  // Vitest calls the returned function after the run; the app server closes first, then the mocks.
  return async () => {
    await closeServer(app);
    await mocks.close();
  };
}
