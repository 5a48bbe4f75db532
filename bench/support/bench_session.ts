// The frame of every browser benchmark: Chromium found or a note printed, the pages served on a free
// loopback port, the mock servers when asked for, and everything closed again however the run ends.
import { rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import type { Browser } from 'playwright-core';
import { findChromium, missingChromiumMessage, launchChromium } from '../../e2e/support/chromium.ts';
import { closeServer, serveStatic } from '../../e2e/support/static_server.ts';
import { startMockServers, type MockServers } from '../../mock-servers/server.ts';

export interface BenchSetup {
  /** The built pages to serve. */
  root: string;
  /** Also start the mock servers: `true` on their usual ports, or the ports given (0 for free ones). */
  mocks?: boolean | { main: number; line: number };
  /** A throw-away build of the bench's own page, removed at the end. */
  removeRoot?: boolean;
  chromiumArgs?: readonly string[];
}

export interface BenchSession {
  browser: Browser;
  /** The served pages' address, ending with "/". */
  origin: string;
  /** Started only when the setup asked for them. */
  mocks?: MockServers;
}

export function withBenchSession(
  setup: BenchSetup & { mocks: NonNullable<BenchSetup['mocks']> },
  run: (session: BenchSession & { mocks: MockServers }) => Promise<void>,
): Promise<void>;
export function withBenchSession(setup: BenchSetup, run: (session: BenchSession) => Promise<void>): Promise<void>;
export async function withBenchSession(
  setup: BenchSetup,
  run: (session: BenchSession & { mocks: MockServers }) => Promise<void>,
): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log(missingChromiumMessage);
    return;
  }
  const mocks = setup.mocks
    ? await (setup.mocks === true ? startMockServers() : startMockServers(setup.mocks))
    : undefined;
  const server = await serveStatic(setup.root, 0);
  const browser = await launchChromium(executablePath, setup.chromiumArgs);
  try {
    const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
    // The overloads give `mocks` to exactly the runs that asked for it.
    await run({ browser, origin, mocks } as BenchSession & { mocks: MockServers });
  } finally {
    await browser.close();
    await closeServer(server);
    await mocks?.close();
    if (setup.removeRoot) rmSync(setup.root, { recursive: true, force: true });
  }
}
