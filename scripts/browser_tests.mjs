// Builds the e2e bundle and runs the browser tests, split into shards that run side by side, each
// with its own bundle, mock servers and app server (the bundle knows its mock-server ports).
// E2E_SLOT=n moves every port by 10·n, so that several runs can share a machine; shard k moves them
// by a further 100·k. E2E_SHARDS sets the number of shards (default 4); files go to the shard with
// the least test code so far, largest first. A run limited by arguments is one shard.
import { spawn } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { mockPortEnv } from './slot_env.mjs';
import { isBrowserRefusedPort } from './start_ports.mjs';

const slot = Number(process.env.E2E_SLOT ?? 0);
const extra = process.argv.slice(2);

function shardFiles(count) {
  const files = readdirSync('e2e')
    .filter((name) => name.endsWith('.e2e.ts'))
    .map((name) => ({ path: `e2e/${name}`, size: statSync(`e2e/${name}`).size }))
    .sort((a, b) => b.size - a.size);
  const shards = Array.from({ length: Math.min(count, files.length) }, () => ({ size: 0, files: [] }));
  for (const file of files) {
    const lightest = shards.reduce((a, b) => (b.size < a.size ? b : a));
    lightest.size += file.size;
    lightest.files.push(file.path);
  }
  return shards.map((shard) => shard.files);
}

const shardArgs = extra.length > 0 ? [extra] : shardFiles(Math.max(1, Number(process.env.E2E_SHARDS ?? 4)));
const shards = shardArgs.length;

/** A shard's ports move by 10·slot + 100·shard; by 5 more where one of them is a port Chromium refuses. */
function shardOffset(shard) {
  const offset = 10 * slot + 100 * shard;
  const refused = [4010, 4011, 4173].some((port) => isBrowserRefusedPort(port + offset));
  return refused ? offset + 5 : offset;
}

function shardEnv(shard) {
  const offset = shardOffset(shard);
  return {
    ...process.env,
    ...mockPortEnv(4010 + offset, 4011 + offset),
    E2E_APP_PORT: String(4173 + offset),
    E2E_OUT_DIR: offset ? `dist-e2e-${slot}-${shard}` : 'dist-e2e',
  };
}

/** Runs a command; its output is printed in one piece when it ends, so shards do not interleave. */
function run(args, env, label) {
  return new Promise((resolve) => {
    const child = spawn('npx', args, { env, stdio: ['ignore', 'pipe', 'pipe'] });
    const chunks = [];
    child.stdout.on('data', (chunk) => chunks.push(chunk));
    child.stderr.on('data', (chunk) => chunks.push(chunk));
    child.on('close', (code) => {
      const output = Buffer.concat(chunks).toString();
      if (output.trim() || code !== 0) process.stdout.write(`\n── ${label} (exit ${code}) ──\n${output}`);
      resolve(code === 0);
    });
  });
}

const indexes = [...Array(shards).keys()];
const built = await Promise.all(
  indexes.map((k) =>
    run(['vite', 'build', '--mode', 'e2e', '--logLevel', 'warn'], shardEnv(k), `build ${k + 1}/${shards}`),
  ),
);
if (built.includes(false)) process.exit(1);
const passed = await Promise.all(
  indexes.map((k) =>
    run(['vitest', 'run', '--project', 'browser', ...shardArgs[k]], shardEnv(k), `browser tests ${k + 1}/${shards}`),
  ),
);
process.exit(passed.includes(false) ? 1 : 0);
