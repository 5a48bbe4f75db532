// `npm start`: the mock servers and the app's development server side by side. When either one ends, for
// whatever reason, the other is stopped too and the reason is printed: an app without its servers only fails.
import { spawn } from 'node:child_process';
import { mockPortEnv } from './slot_env.mjs';
import { PortSettingError, startPorts } from './start_ports.mjs';

let ports;
try {
  ports = startPorts(process.env);
} catch (error) {
  if (!(error instanceof PortSettingError)) throw error;
  console.error(`npm start: ${error.message}`);
  process.exit(2);
}
const env = { ...process.env, ...mockPortEnv(ports.main, ports.line), APP_PORT: String(ports.app) };
const appServer = ['node_modules/vite/bin/vite.js', '--open', 'false', '--port', String(ports.app), '--strictPort'];

const children = new Map([
  ['mock servers', spawn(process.execPath, ['--import', 'tsx', 'mock-servers/main.ts'], { stdio: 'inherit', env })],
  ['app server', spawn(process.execPath, appServer, { stdio: 'inherit', env })],
]);
let stopping = false;

const running = () => [...children.values()].filter((child) => child.exitCode === null && child.signalCode === null);

function stopAll(exitCode) {
  if (stopping) return;
  stopping = true;
  const left = running();
  if (left.length === 0) process.exit(exitCode);
  for (const child of left) {
    child.once('exit', () => {
      if (running().length === 0) process.exit(exitCode);
    });
    child.kill('SIGTERM');
  }
}

process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));
for (const [name, child] of children) {
  child.on('exit', (code, signal) => {
    if (stopping) return;
    const others = [...children.keys()].filter((other) => other !== name).join(' and ');
    const why = signal ? `were stopped by ${signal}` : `ended with exit code ${code}`;
    console.error(`npm start: the ${name} ${why}; stopping the ${others} as well.`);
    stopAll(1);
  });
}
