// House rule: file and folder names are snake_case, the same inside and outside src/.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const roots = ['src', 'e2e', 'bench', 'mock-servers', 'scripts', 'public'];
// Names fixed by tools or by the project layout.
const fixedNames = new Set(['README.md', 'vite-env.d.ts']);
const snakeCase = /^[a-z0-9_]+(\.[a-z0-9_]+)*$/;

function offenders(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    const own = fixedNames.has(entry.name) || snakeCase.test(entry.name) ? [] : [path];
    return entry.isDirectory() ? [...own, ...offenders(path)] : own;
  });
}

const found = roots.flatMap((root) => offenders(root));
if (found.length > 0) {
  console.error(`File names must be snake_case:\n  ${found.join('\n  ')}`);
  process.exit(1);
}
