// Installs the npm dependencies when they are missing, so `npm start` and `npm test`
// work straight after cloning.
import { existsSync } from 'node:fs';
import { execSync } from 'node:child_process';

const marker = new URL('../node_modules/.package-lock.json', import.meta.url);
if (!existsSync(marker)) {
  console.log('Installing dependencies (npm ci)…');
  execSync('npm ci', { stdio: 'inherit', cwd: new URL('..', import.meta.url) });
}
