/**
 * @jest-environment node
 */
// scripts/platformVariants.mjs with both device typechecks' resolution, on a small tree of
// its own: the default (iOS) file, the Android and the browser variant of one module must
// agree, and a planted difference in any of them fails.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import ts from 'typescript';

const SCRIPT = path.join(__dirname, '..', 'scripts', 'platformVariants.mjs');

const AGREEING = 'export function pick(day: string): number {\n  return day.length;\n}\n';

/** The diagnostics of a typecheck of `tree` with these module suffixes. */
function typecheck(tree: string, moduleSuffixes: string[]): string[] {
  const program = ts.createProgram([path.join(tree, 'test', 'platformVariants.typecheck.ts')], {
    strict: true,
    noEmit: true,
    module: ts.ModuleKind.Preserve,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    target: ts.ScriptTarget.ES2022,
    lib: ['lib.es2022.d.ts'],
    types: [],
    moduleSuffixes,
  });
  return ts
    .getPreEmitDiagnostics(program)
    .map((d) => ts.flattenDiagnosticMessageText(d.messageText, '\n'));
}

/** Writes the module's three files (the default one is iOS's), the check, and runs both typechecks. */
function check(files: { default: string; android: string; web: string }) {
  const tree = mkdtempSync(path.join(os.tmpdir(), 'variants-'));
  try {
    const folder = path.join(tree, 'src', 'platform', 'picker');
    mkdirSync(folder, { recursive: true });
    mkdirSync(path.join(tree, 'test'));
    writeFileSync(path.join(folder, 'picker.ts'), files.default);
    writeFileSync(path.join(folder, 'picker.android.ts'), files.android);
    writeFileSync(path.join(folder, 'picker.web.ts'), files.web);
    const written = spawnSync(process.execPath, [SCRIPT, tree], { encoding: 'utf8' });
    if (written.status !== 0) throw new Error(written.stderr);
    return {
      ios: typecheck(tree, ['.ios', '.native', '']),
      android: typecheck(tree, ['.android', '.native', '']),
    };
  } finally {
    rmSync(tree, { recursive: true, force: true });
  }
}

const RENAMED = AGREEING.replace('pick', 'choose');
const OTHER_TYPE = AGREEING.replace('day: string', 'day: number').replace('day.length', 'day');

describe('the platform variants check', () => {
  it('passes variants that agree', () => {
    expect(check({ default: AGREEING, android: AGREEING, web: AGREEING })).toEqual({
      ios: [],
      android: [],
    });
  });

  it.each([
    ['the default (iOS) file renames its export', { default: RENAMED }],
    ['the Android file renames its export', { android: RENAMED }],
    ['the browser file renames its export', { web: RENAMED }],
    ['the default file takes another type', { default: OTHER_TYPE }],
    ['the browser file takes another type', { web: OTHER_TYPE }],
  ])('fails when %s', (_, planted) => {
    const { ios, android } = check({
      default: AGREEING,
      android: AGREEING,
      web: AGREEING,
      ...planted,
    });
    expect([...ios, ...android].join('\n')).toMatch(/does not satisfy/);
  });
});
