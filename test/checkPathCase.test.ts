/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// The check is a plain Node script run by CI, so the test runs it as such, on a scratch
// repository with the planted paths added to git.
const SCRIPT = path.resolve(__dirname, '../scripts/checkPathCase.mjs');
const scratch: string[] = [];

function check(paths: string[]) {
  const root = mkdtempSync(path.join(tmpdir(), 'path-case-'));
  scratch.push(root);
  spawnSync('git', ['init', '-q'], { cwd: root });
  for (const file of paths) {
    mkdirSync(path.join(root, path.dirname(file)), { recursive: true });
    writeFileSync(path.join(root, file), '');
  }
  spawnSync('git', ['add', '.'], { cwd: root });
  const run = spawnSync(process.execPath, [SCRIPT], { cwd: root, encoding: 'utf8' });
  return { status: run.status, clashes: run.stderr.split('\n').filter((l) => l.startsWith('  ')) };
}

afterAll(() => scratch.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

describe('scripts/checkPathCase.mjs', () => {
  it.each([
    [
      'a model and its component',
      ['s/monthGrid.ts', 's/MonthGrid.tsx'],
      's/MonthGrid  <->  s/monthGrid',
    ],
    ['two folders', ['s/Theme/a.ts', 's/theme/b.ts'], 's/Theme  <->  s/theme'],
    ['two pictures', ['img/Logo.png', 'img/logo.png'], 'img/Logo.png  <->  img/logo.png'],
    ['platform files', ['s/pager.web.ts', 's/Pager.native.tsx'], 's/Pager  <->  s/pager'],
    ['a declaration and a source', ['s/i18n.d.ts', 's/I18n.ts'], 's/I18n  <->  s/i18n'],
  ])('fails on %s', (_name, paths, clash) => {
    expect(check(paths)).toEqual({ status: 1, clashes: [`  ${clash}`] });
  });

  it('passes files of one module, tests and pictures of two kinds', () => {
    const paths = ['s/alert.ts', 's/alert.web.ts', 's/alert.types.ts', 's/alert.test.ts'];
    expect(check([...paths, 'img/logo.png', 'img/Logo.jpg', 's/list.ts', 's/lists.ts'])).toEqual({
      status: 0,
      clashes: [],
    });
  });
});
