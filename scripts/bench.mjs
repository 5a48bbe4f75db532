// `npm run bench`: builds the e2e bundle and the production bundle, then runs every benchmark in
// bench/ (or those whose file name contains the first argument), in the ports and folders of E2E_SLOT.
import { execSync } from 'node:child_process';
import { slotEnv } from './slot_env.mjs';

const env = slotEnv();
const run = (command) => execSync(command, { stdio: 'inherit', env });
run('npx vite build --mode e2e --logLevel warn');
run(`npx vite build --outDir ${env.BENCH_PRODUCTION_DIR} --emptyOutDir --logLevel warn`);
run(`npx tsx bench/run.ts ${process.argv.slice(2).join(' ')}`);
