/*
 * Runs the real start script as a child process and checks how it supervises the mock servers and
 * the app server. The test reads the script's collected output, finds its two children through ps,
 * kills the mock servers and expects the script to end with code 1 and take the app server down
 * too.
 */
import { spawn, execFileSync, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { callControl } from '../mock-servers/control_client.ts';

// Ports of this slot that the shared mock servers and the app server leave free.
const slot = Number(process.env.E2E_SLOT ?? 0);
/**
 * Each slot moves both ports by ten, so parallel runs stay apart: slot 2 gets 4037 and 4038.
 */
const mainPort = 4017 + 10 * slot;
const linePort = 4018 + 10 * slot;
const root = fileURLToPath(new URL('..', import.meta.url));

interface Started {
  process: ChildProcess;
  output: () => string;
  exited: Promise<number | null>;
}

function npmStart(): Started {
  // The script is started with node directly, so the child's pid is that of the script and the
  // servers it runs can be found as its direct children.
  const child = spawn(process.execPath, ['scripts/start.mjs'], {
    cwd: root,
    env: { ...process.env, MOCK_MAIN_PORT: String(mainPort), MOCK_LINE_PORT: String(linePort), BROWSER: 'none' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  return {
    process: child,
    // A function, because the text keeps growing; a plain string here would stay empty.
    output: () => output,
    exited: new Promise((resolve) => child.on('exit', (code) => resolve(code))),
  };
}

/** The processes `npm start` runs, by their command lines. */
function childrenOf(pid: number): { pid: number; args: string }[] {
  // The empty headings after the equals signs suppress the title line, so each line of output is
  // one process.
  const lines = execFileSync('ps', ['-o', 'pid=,args=', '--ppid', String(pid)], { encoding: 'utf8' })
    .trim()
    .split('\n');
  return lines.filter(Boolean).map((line) => {
    const [id, ...args] = line.trim().split(/\s+/);
    return { pid: Number(id), args: args.join(' ') };
  });
}

const alive = (pid: number) => {
  try {
    // Signal 0 delivers nothing and only tests whether the process can be signalled; a throw
    // counts as gone.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

describe('npm start', () => {
  let started: Started | undefined;
  afterEach(() => {
    // The exit code is null while the script runs, so this stops one left behind by a test that
    // failed midway.
    if (started?.process.exitCode === null) started.process.kill('SIGTERM');
  });

  it('prints each SMS code it sends, and stops the app with a reason when the mock servers are killed', async () => {
    started = npmStart();
    await expect
      .poll(() => started!.output(), { timeout: 30_000 })
      .toContain(`Mock main server   http://127.0.0.1:${mainPort}/`);

    await fetch(`http://127.0.0.1:${mainPort}/api/user/getphonevalidation`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'phone=13800138000',
    });
    const { code } = await callControl<{ code: string }>(
      `http://127.0.0.1:${mainPort}/`,
      'GET',
      'sms-code?phone=13800138000',
    );
    await expect.poll(() => started!.output()).toContain(`SMS code for 13800138000: ${code}`);

    const children = childrenOf(started.process.pid!);
    const mocks = children.find((child) => child.args.includes('mock-servers/main.ts'));
    const app = children.find((child) => child.args.includes('vite'));
    expect([mocks, app].every(Boolean)).toBe(true);
    // SIGKILL cannot be caught, so the mock servers get no chance to report their end; the start
    // script has to notice it itself.
    process.kill(mocks!.pid, 'SIGKILL');

    expect(await started.exited).toBe(1);
    expect(started.output()).toContain(
      'npm start: the mock servers were stopped by SIGKILL; stopping the app server as well.',
    );
    expect(alive(app!.pid)).toBe(false);
  });
});
