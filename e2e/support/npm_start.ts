import { spawn, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { stripVTControlCharacters } from 'node:util';

const root = fileURLToPath(new URL('../..', import.meta.url));

/** `npm start` as a developer runs it, with its output collected. */
export interface Started {
  process: ChildProcess;
  output: () => string;
  exited: Promise<number | null>;
}

/** Ports of this slot that the browser tests' own servers leave free, one set per test file that starts the app. */
export function npmStartPorts(first: number): { main: number; line: number; app: number } {
  const slot = Number(process.env.E2E_SLOT ?? 0);
  return { main: first + 10 * slot, line: first + 1 + 10 * slot, app: first + 2 + 10 * slot };
}

const unset = Object.fromEntries(
  ['E2E_SLOT', 'MOCK_MAIN_PORT', 'MOCK_LINE_PORT', 'VITE_MOCK_MAIN_PORT', 'VITE_MOCK_LINE_PORT', 'APP_PORT'].map(
    (name) => [name, ''],
  ),
);

/** Runs scripts/start.mjs (what `npm start` runs after its dependency check) with these settings. */
export function npmStart(env: Record<string, string>): Started {
  const child = spawn(process.execPath, ['scripts/start.mjs'], {
    cwd: root,
    // The test run's own port settings are not the developer's.
    env: { ...process.env, ...unset, BROWSER: 'none', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  return {
    process: child,
    // Without its colours: Vite colours its output when it sees a terminal or the CI variable.
    output: () => stripVTControlCharacters(output),
    exited: new Promise((resolve) => child.on('exit', (code) => resolve(code))),
  };
}

/** `npm start` on the given ports, each named once as a developer would set it. */
export function npmStartOn(ports: { main: number; line: number; app: number }): Started {
  return npmStart({
    MOCK_MAIN_PORT: String(ports.main),
    MOCK_LINE_PORT: String(ports.line),
    APP_PORT: String(ports.app),
  });
}

/** Resolves once the output holds `text`; fails with the output when it does not within `timeoutMs`. */
export function outputShows(started: Started, text: string, timeoutMs = 60_000): Promise<void> {
  const { process: child } = started;
  return new Promise((resolve, reject) => {
    const stop = () => {
      clearTimeout(deadline);
      child.stdout?.off('data', check);
      child.stderr?.off('data', check);
      child.off('exit', fail);
    };
    const check = () => {
      if (!started.output().includes(text)) return;
      stop();
      resolve();
    };
    const fail = () => {
      stop();
      reject(new Error(`npm start did not print ${JSON.stringify(text)}:\n${started.output()}`));
    };
    const deadline = setTimeout(fail, timeoutMs);
    child.stdout?.on('data', check);
    child.stderr?.on('data', check);
    child.on('exit', fail);
    if (child.exitCode !== null) fail();
    else check();
  });
}
