// `npm start`: the mock servers and the app's development server side by side.
import { spawn } from 'node:child_process';

const children = [
  spawn('npx', ['tsx', 'mock-servers/main.ts'], { stdio: 'inherit' }),
  spawn('npx', ['vite', '--open', 'false'], { stdio: 'inherit' }),
];
const stop = () => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', (code) => code && stop());
