// Writes test/platformVariants.typecheck.ts, which the device typechecks read: every variant of
// a platform module (x.web.ts(x), x.android.ts(x), x.ios.ts(x), x.native.ts(x)) must offer each
// export of the file its platform would otherwise get, with a type that fits both ways. The
// iOS typecheck (tsconfig.json) resolves that file to x.ios or x.native or x itself, the Android
// one (tsconfig.android.json) to x.android first, so every variant is held against the default
// file and the browser's against both. Run before tsc, so a new variant is checked at once.
// `node scripts/platformVariants.mjs <folder>` writes the check for another tree (the tests').
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = process.argv[2]
  ? path.resolve(process.argv[2])
  : path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(root, 'test/platformVariants.typecheck.ts');

/** The files under src/, tracked or new (every file outside a git work tree). */
function sourceFiles() {
  if (existsSync(path.join(root, '.git'))) {
    return execFileSync('git', ['ls-files', '-co', '--exclude-standard', 'src'], { cwd: root })
      .toString()
      .split('\n')
      .filter((file) => file && existsSync(path.join(root, file)));
  }
  const found = [];
  const walk = (dir) => {
    for (const entry of readdirSync(path.join(root, dir), { withFileTypes: true })) {
      const file = `${dir}/${entry.name}`;
      if (entry.isDirectory()) walk(file);
      else found.push(file);
    }
  };
  walk('src');
  return found;
}

const VARIANT = /\.(web|android|ios|native)\.tsx?$/;
const variants = sourceFiles()
  .filter((file) => VARIANT.test(file))
  .sort();

const imports = new Set();
const pairs = [];
for (const file of variants) {
  const base = file.replace(VARIANT, '');
  const platform = VARIANT.exec(file)[1];
  // A device file the variant stands beside (the default, or another device variant); a
  // browser file alone has nothing to match.
  const devices = ['', '.native', '.ios', '.android']
    .filter((suffix) => suffix !== `.${platform}`)
    .flatMap((suffix) => [`${base}${suffix}.ts`, `${base}${suffix}.tsx`]);
  if (!devices.some((device) => existsSync(path.join(root, device)))) continue;
  const name = base.slice('src/'.length).replace(/[^A-Za-z0-9]/g, '_');
  const variant = `${name}_${platform}`;
  imports.add(`import * as ${name} from '../${base}';`);
  imports.add(`import * as ${variant} from '../${base}.${platform}';`);
  pairs.push(
    `  [${variant} satisfies typeof ${name}, ${name} satisfies Pick<typeof ${variant}, keyof typeof ${name}>],`,
  );
}

const text = `// Written by scripts/platformVariants.mjs before every typecheck; do not edit.
// Each platform variant (x.web.ts, x.android.ts, …) offers every export of the file its
// platform would otherwise get (x.ts, as each typecheck resolves it) with a type that fits
// both ways; a variant may export more (helpers of its own, for its tests).
${[...imports].join('\n')}

/** Compile-time only: nothing imports this module. */
export const platformVariantPairs = [
${pairs.join('\n')}
];
`;
const before = existsSync(out) ? readFileSync(out, 'utf8') : '';
if (before !== text) writeFileSync(out, text);
