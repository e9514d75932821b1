// Writes test/platformVariants.typecheck.ts, which the device typecheck reads: for every browser
// file x.web.ts(x) beside a device file x.ts(x), the browser file must offer each export of the
// device file with a type that fits both ways. Run before tsc, so a new pair is checked at once.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(root, 'test/platformVariants.typecheck.ts');
const files = execFileSync('git', ['ls-files', '-co', '--exclude-standard', 'src'], { cwd: root })
  .toString()
  .split('\n')
  .filter((file) => /\.web\.tsx?$/.test(file) && existsSync(path.join(root, file)))
  .sort();

const imports = [];
const pairs = [];
for (const file of files) {
  const base = file.replace(/\.web\.tsx?$/, '');
  const device = ['.ts', '.tsx', '.native.ts', '.native.tsx', '.ios.ts', '.ios.tsx'].some((ext) =>
    existsSync(path.join(root, base + ext)),
  );
  if (!device) continue;
  const name = base.slice('src/'.length).replace(/[^A-Za-z0-9]/g, '_');
  imports.push(
    `import * as ${name} from '../${base}';`,
    `import * as ${name}_web from '../${base}.web';`,
  );
  pairs.push(
    `  [${name}_web satisfies typeof ${name}, ${name} satisfies Pick<typeof ${name}_web, keyof typeof ${name}>],`,
  );
}

const text = `// Written by scripts/platformVariants.mjs before every typecheck; do not edit.
// Each browser variant (x.web.ts) offers every export of its device sibling (x.ts) with a type
// that fits both ways; a browser file may export more (helpers of its own, for its tests).
${imports.join('\n')}

/** Compile-time only: nothing imports this module. */
export const platformVariantPairs = [
${pairs.join('\n')}
];
`;
const before = existsSync(out) ? readFileSync(out, 'utf8') : '';
if (before !== text) writeFileSync(out, text);
