// Copies the production build into the Android and iOS projects with Capacitor's own CLI (no native
// toolchain needed) and checks that every file of the build arrived unchanged, with the app's config.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

const webDir = 'dist';
const targets = {
  android: {
    assets: 'android/app/src/main/assets/public',
    config: 'android/app/src/main/assets/capacitor.config.json',
  },
  ios: { assets: 'ios/App/App/public', config: 'ios/App/App/capacitor.config.json' },
};

if (!existsSync(join(webDir, 'index.html'))) {
  console.error(`No production build in ${webDir}/: run \`npm run build\` first.`);
  process.exit(1);
}

const filesOf = (folder) =>
  readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(folder, join(entry.parentPath, entry.name)));

const built = filesOf(webDir);
const appId = JSON.parse(execFileSync('npx', ['cap', 'config', '--json'], { encoding: 'utf8' })).app.appId;
const faults = [];
for (const [platform, { assets, config }] of Object.entries(targets)) {
  execFileSync('npx', ['cap', 'copy', platform], { stdio: ['ignore', 'ignore', 'inherit'] });
  for (const file of built) {
    const copied = join(assets, file);
    if (!existsSync(copied)) faults.push(`${platform}: ${file} is missing`);
    else if (!readFileSync(copied).equals(readFileSync(join(webDir, file))))
      faults.push(`${platform}: ${file} differs`);
  }
  if (JSON.parse(readFileSync(config, 'utf8')).appId !== appId) faults.push(`${platform}: config without app id`);
}

if (faults.length > 0) {
  console.error(`The web build did not sync into the native projects:\n  ${faults.join('\n  ')}`);
  process.exit(1);
}
console.log(`${built.length} web files synced into android/ and ios/ (${appId}).`);
