// `npm run bench`: builds the e2e bundle, then runs every benchmark in bench/ (or those whose
// file name contains the first argument).
import { execSync } from 'node:child_process';

execSync('npx vite build --mode e2e --logLevel warn', { stdio: 'inherit' });
execSync(`npx tsx bench/run.ts ${process.argv.slice(2).join(' ')}`, { stdio: 'inherit' });
