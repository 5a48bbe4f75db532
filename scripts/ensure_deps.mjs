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
const manifest = JSON.parse(readFileSync(new URL('package.json', root), 'utf8'));
// A tree installed before the hash was kept has no hash to compare: a package the manifest names but the
// tree lacks still shows it is behind.
const missing = Object.keys({ ...manifest.dependencies, ...manifest.devDependencies }).filter(
  (name) => !existsSync(new URL(`node_modules/${name}/package.json`, root)),
);
if (!existsSync(installedMarker) || (installedHash !== undefined && installedHash !== lockHash) || missing.length > 0) {
  console.log(`Installing dependencies (npm ci)…${missing.length > 0 ? ` missing: ${missing.join(', ')}` : ''}`);
  execSync('npm ci', { stdio: 'inherit', cwd: root });
}
writeFileSync(installedLock, lockHash);
