// Builds the e2e bundle and runs the browser tests. E2E_SLOT=n moves every port (mock servers,
// app server) by 10·n and the bundle to its own folder, so that several runs can share a machine.
import { execSync } from 'node:child_process';

const slot = Number(process.env.E2E_SLOT ?? 0);
const env = {
  ...process.env,
  VITE_MOCK_MAIN_PORT: String(4010 + 10 * slot),
  VITE_MOCK_LINE_PORT: String(4011 + 10 * slot),
  MOCK_MAIN_PORT: String(4010 + 10 * slot),
  MOCK_LINE_PORT: String(4011 + 10 * slot),
  E2E_APP_PORT: String(4173 + 10 * slot),
  E2E_OUT_DIR: slot ? `dist-e2e-${slot}` : 'dist-e2e',
};
const run = (command) => execSync(command, { stdio: 'inherit', env });
const extra = process.argv.slice(2).join(' ');
try {
  run('npx vite build --mode e2e --logLevel warn');
  run(`npx vitest run --project browser ${extra}`);
} catch {
  process.exit(1);
}
