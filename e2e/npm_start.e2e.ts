/*
 * Runs `npm start` as a real process and judges it by its output, exit code and children. One test
 * follows a working start until its mock servers are killed, the other feeds it settings it must
 * refuse. Exit code 1 stands for the stop after the kill and 2 for a refused start. `started` is
 * shared with `afterEach`, which ends a process that is still running.
 */
import { execFileSync } from 'node:child_process';
import { afterEach, describe, expect, it } from 'vitest';
import { callControl } from '../mock-servers/control_client.ts';
import { npmStart, npmStartOn, npmStartPorts, type Started } from './support/npm_start.ts';

const ports = npmStartPorts(4017);
const { main: mainPort } = ports;

/** The processes `npm start` runs, by their command lines. */
function childrenOf(pid: number): { pid: number; args: string }[] {
  // The `=` after each column name suppresses the header, so every line is a process. `--ppid` is
  // an option of the Linux `ps` and selects direct children only.
  const lines = execFileSync('ps', ['-o', 'pid=,args=', '--ppid', String(pid)], { encoding: 'utf8' })
    .trim()
    .split('\n');
  return lines.filter(Boolean).map((line) => {
    // The first word is the pid and the rest is joined again: `812 node mock-servers/main.ts`
    // gives 812 and `node mock-servers/main.ts`.
    const [id, ...args] = line.trim().split(/\s+/);
    return { pid: Number(id), args: args.join(' ') };
  });
}

const alive = (pid: number) => {
  try {
    // Signal 0 delivers nothing; it only tests whether the process can be signalled, and throws if
    // it does not exist.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

describe('npm start', () => {
  let started: Started | undefined;
  afterEach(() => {
    if (started?.process.exitCode === null) started.process.kill('SIGTERM');
  });

  it('prints each SMS code it sends, and stops the app with a reason when the mock servers are killed', async () => {
    started = npmStartOn(ports);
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
    // Both children must be found while they run, because the pids are needed later: one to kill,
    // the other to prove that the app server ended too.
    expect([mocks, app].every(Boolean)).toBe(true);
    // SIGKILL cannot be caught, so the mock servers get no chance to shut down in order and the
    // parent has to notice the loss itself.
    process.kill(mocks!.pid, 'SIGKILL');

    expect(await started.exited).toBe(1);
    expect(started.output()).toContain(
      'npm start: the mock servers were stopped by SIGKILL; stopping the app server as well.',
    );
    expect(alive(app!.pid)).toBe(false);
  });

  // Each row pairs an environment with the beginning of its message, matched as a fragment. The
  // message has to name the variable that led to the port, as in the `E2E_SLOT` row, where 18
  // leads to port 4190.
  it.each([
    [{ MOCK_MAIN_PORT: '5060' }, 'port 5060 for the mock main server (MOCK_MAIN_PORT) is one that Chromium refuses'],
    [{ VITE_MOCK_LINE_PORT: '5061' }, 'port 5061 for the mock online store (VITE_MOCK_LINE_PORT) is one that Chromium'],
    [{ APP_PORT: '6000' }, 'port 6000 for the app server (APP_PORT) is one that Chromium refuses'],
    [{ E2E_SLOT: '18' }, 'port 4190 for the mock main server (E2E_SLOT) is one that Chromium refuses'],
    [{ E2E_SLOT: 'two' }, 'E2E_SLOT=two is not a whole number.'],
    [{ MOCK_MAIN_PORT: '4017', VITE_MOCK_MAIN_PORT: '4018' }, 'MOCK_MAIN_PORT and VITE_MOCK_MAIN_PORT name two ports'],
  ])('refuses %j at start with a clear message, starting nothing', async (env, message) => {
    started = npmStart(env);
    expect(await started.exited).toBe(2);
    expect(started.output()).toContain(`npm start: ${message}`);
    expect(started.output()).not.toContain('Mock main server');
  });
});
