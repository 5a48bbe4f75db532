// House rule: colours come from src/res/, in style sheets too. A screen's style sheet takes a colour
// through a custom property that its component sets from the palette (`color: var(--…)`). The folders
// are the screen folders that the lint checks for literal colours in code.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const roots = ['src/ui', 'src/line_single_product', 'src/barcode_scan', 'src/router'];
const literalColour = /#[0-9a-fA-F]{3,8}\b|\b(rgba?|hsla?)\(/;

function styleSheets(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return styleSheets(path);
    return entry.name.endsWith('.css') ? [path] : [];
  });
}

/** "file:line: declaration" for each declaration whose value holds a literal colour. */
function offenders(path) {
  // Comments blanked out, line breaks kept, so that positions still give the line.
  const text = readFileSync(path, 'utf8').replace(/\/\*[\s\S]*?\*\//g, (comment) => comment.replace(/[^\n]/g, ' '));
  const found = [];
  for (const block of text.matchAll(/\{([^{}]*)\}/g)) {
    let offset = block.index + 1;
    for (const declaration of block[1].split(';')) {
      const value = declaration.slice(declaration.indexOf(':') + 1);
      if (declaration.includes(':') && literalColour.test(value)) {
        const line = text.slice(0, offset + declaration.search(/\S/)).split('\n').length;
        found.push(`${path}:${line}: ${declaration.trim()}`);
      }
      offset += declaration.length + 1;
    }
  }
  return found;
}

const found = roots.flatMap((root) => styleSheets(root)).flatMap((path) => offenders(path));
if (found.length > 0) {
  console.error(
    `Colours come from src/res/ (set a custom property from the palette, read it with var()):\n  ${found.join('\n  ')}`,
  );
  process.exit(1);
}
