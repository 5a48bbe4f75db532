// Installs the npm dependencies when they are missing or the lock file changed since the last install (a pull
// that brought a new package), so `npm start` and `npm test` work straight after cloning or pulling.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { execSync } from 'node:child_process';

const root = new URL('..', import.meta.url);
const lock = new URL('package-lock.json', root);
const installedMarker = new URL('node_modules/.package-lock.json', root);
const installedLock = new URL('node_modules/.installed-lock-hash', root);

const lockHash = createHash('sha256').update(readFileSync(lock)).digest('hex');
const installedHash = existsSync(installedLock) ? readFileSync(installedLock, 'utf8') : undefined;
if (!existsSync(installedMarker) || (installedHash !== undefined && installedHash !== lockHash)) {
  console.log('Installing dependencies (npm ci)…');
  execSync('npm ci', { stdio: 'inherit', cwd: root });
}
// A tree installed before this check existed is taken as matching its lock file.
writeFileSync(installedLock, lockHash);
