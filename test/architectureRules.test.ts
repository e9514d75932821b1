/**
 * @jest-environment node
 */
// The lint rules ARCHITECTURE.md names, each shown to refuse a planted violation (and to let the
// allowed form pass), with the repository's own ESLint configuration.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

/**
 * The repository root, one level above this folder. It is the child process's working directory,
 * so that 'eslint' and the lint configuration are found from there, and it is the base that turns
 * each planted path into an absolute one.
 */
const ROOT = path.join(__dirname, '..');

// ESLint loads its configuration with import(), which Jest's module sandbox cannot do: the
// snippets are linted in a Node process of their own, all at once.
const LINT = `
import { ESLint } from 'eslint';
const cases = JSON.parse(await new Promise((done) => {
  let text = '';
  process.stdin.on('data', (chunk) => (text += chunk)).on('end', () => done(text));
}));
// The planted files do not exist, so the rules that follow imports into files are left out.
const eslint = new ESLint({
  cwd: process.cwd(),
  overrideConfig: { rules: { 'import/no-cycle': 'off', 'import/no-unresolved': 'off' } },
});
const out = [];
for (const { file, code } of cases) {
  const [result] = await eslint.lintText(code, { filePath: file });
  out.push(
    result.messages
      .filter((m) => /^(import\\/)?no-restricted-/.test(m.ruleId ?? '') || m.fatal)
      .map((m) => m.ruleId + ': ' + m.message),
  );
}
process.stdout.write(JSON.stringify(out));
`;

/** The messages of the restricting rules for each snippet, as if it were the file named. */
function refusalsOf(cases: { file: string; code: string }[]): string[][] {
  // The same Node binary that runs Jest runs the script. The module flag is needed because the
  // script uses import statements and a top-level await. The cases travel as JSON over stdin, so
  // the quotes and line breaks in the snippets need no escaping on a command line. The call blocks
  // until each snippet is linted.
  const result = spawnSync(process.execPath, ['--input-type=module', '-e', LINT], {
    cwd: ROOT,
    input: JSON.stringify(cases.map(({ file, code }) => ({ file: path.join(ROOT, file), code }))),
    encoding: 'utf8',
  });
  // A child that could not start or was killed has the status null, which also differs from 0.
  // Without this check such a run would only show up as a JSON error about empty output.
  if (result.status !== 0) throw new Error(`ESLint failed: ${result.stderr}`);
  // One array per case, in the order the cases were sent; the tests rely on that order, since no
  // file name comes back. Each entry reads 'ruleId: message'. A snippet that does not parse yields
  // a fatal message, so a typo in an allowed snippet fails its test instead of passing for lack of
  // refusals.
  return JSON.parse(result.stdout) as string[][];
}

/**
 * The usual place for a planted snippet: a path inside a diary folder that need not exist, as only
 * the name decides which rules apply. The .tsx ending lets the snippets with JSX parse.
 */
const SCREEN = 'src/diary/planted/Planted.tsx';
/**
 * The patterns include the rule's id as well as the start of its message, because several of them
 * come from the same rule and only the message tells which restriction fired.
 */
const COLOUR = /no-restricted-syntax: Use a colour from src\/theme\//;
/**
 * For paddings, gaps and font sizes. A maxWidth is held to the separate message in COLUMN, so a
 * 600 there does not count as a missing step.
 */
const SIZE = /no-restricted-syntax: Use a step from src\/theme\//;
/**
 * For import() and require() calls, which are refused as syntax. A static import or export from
 * such a library is expected under no-restricted-imports instead, as in the row with
 * expo-file-system in a screen.
 */
const LOADED = /no-restricted-syntax: Load platform libraries in an adapter/;
const COLUMN = /no-restricted-syntax: Use a column width from src\/theme\//;
/**
 * Either rule may answer: a bare name such as localStorage is a restricted global, while
 * globalThis.window is a restricted property. The .* skips whatever ESLint puts before the
 * configured message.
 */
const BROWSER = /no-restricted-(globals|properties): .*Only \.web files use browser objects/;

// [what, file, code, the refusal expected]
const PLANTED: [string, string, string, RegExp][] = [
  [
    'an import up the layers',
    'src/theme/planted.ts',
    "export { Button } from '../ui/Button';",
    /import\/no-restricted-paths: .*Layers point one way: theme must not import/,
  ],
  [
    'a photo file reached past its door',
    'src/diary/planted/Planted.tsx',
    "export { makePhotoStore } from '../photo/photoStore';",
    /import\/no-restricted-paths: .*Reach the diary's photos through/,
  ],
  [
    'the cropper reached past the photo index from the app',
    'src/root/planted.ts',
    "export { PhotoCropper } from '../diary/photo/PhotoCropper';",
    /import\/no-restricted-paths: .*Reach the diary's photos through/,
  ],
  [
    'a screen importing the storage service',
    SCREEN,
    "export { StorageService } from '../../storage/StorageService';",
    /no-restricted-imports: .*useStorage\(\)/,
  ],
  [
    'a platform library imported by a screen',
    SCREEN,
    "export * as files from 'expo-file-system';",
    /no-restricted-imports: .*Use the adapter in src\/platform\//,
  ],
  [
    'a screen branching on the operating system',
    SCREEN,
    "import { Platform } from 'react-native';\nexport const ios = Platform.OS === 'ios';",
    /no-restricted-imports: .*Branch on the platform inside an adapter/,
  ],
  [
    'a screen storing an entry itself',
    SCREEN,
    'export const save = (storage: { saveEntry(e: object): void }) => storage.saveEntry({});',
    /no-restricted-syntax: Store and remove entries through the write path/,
  ],
  ['a hex colour', SCREEN, "export const s = { color: '#fff' };", COLOUR],
  ['a colour word', SCREEN, "export const s = { backgroundColor: 'white' };", COLOUR],
  ['a colour word in any case', SCREEN, "export const s = { color: 'DarkGrey' };", COLOUR],
  ['a colour word as a prop', SCREEN, 'export const x = <Icon color="white" />;', COLOUR],
  ['an rgba() colour', SCREEN, "export const s = { color: 'rgba(75, 163, 66, 0.6)' };", COLOUR],
  ['an rgb() colour', SCREEN, "export const s = { color: 'rgb(0,0,0)' };", COLOUR],
  ['an hsl() colour', SCREEN, "export const s = { color: 'hsl(120, 50%, 40%)' };", COLOUR],
  [
    'a colour literal in the write path',
    'src/state/planted.ts',
    "export const c = 'black';",
    COLOUR,
  ],
  ['a number as padding', SCREEN, 'export const s = { padding: 9 };', SIZE],
  ['a constant as padding', SCREEN, 'const NINE = 9;\nexport const s = { padding: NINE };', SIZE],
  [
    'a constant added to an inset',
    SCREEN,
    'const PAD = 9;\nexport const f = (inset: number) => ({ marginTop: PAD + inset });',
    SIZE,
  ],
  ['a constant as a gap prop', SCREEN, 'const GAP = 4;\nexport const x = <Row gap={GAP} />;', SIZE],
  ['a number as a font size', SCREEN, 'export const s = { fontSize: 15 };', SIZE],
  ['a number as a column width', SCREEN, 'export const s = { maxWidth: 600 };', COLUMN],
  [
    'a number as one column width of two',
    'src/platform/planted.ts',
    'export const f = (wide: boolean) => ({ maxWidth: wide ? 720 : 360 });',
    COLUMN,
  ],
  ['import() of an Expo module', SCREEN, "export const m = () => import('expo-sharing');", LOADED],
  [
    'import() of a module no adapter offers yet',
    SCREEN,
    "export const m = () => import('expo-camera');",
    LOADED,
  ],
  ['require() of an Expo module', SCREEN, "export const m = require('expo-file-system');", LOADED],
  [
    'require() of a platform library',
    SCREEN,
    "export const m = require('@react-native-async-storage/async-storage');",
    LOADED,
  ],
  [
    'import() of another library than expo-sqlite in storage',
    'src/storage/planted.ts',
    "export const m = () => import('expo-file-system');",
    LOADED,
  ],
  ['window through globalThis', SCREEN, 'export const w = globalThis.window;', BROWSER],
  ['document through self', SCREEN, 'export const d = self.document;', BROWSER],
  ['sessionStorage', SCREEN, "export const v = sessionStorage.getItem('x');", BROWSER],
  ['indexedDB', SCREEN, "export const r = indexedDB.open('x');", BROWSER],
  ['localStorage', SCREEN, "export const v = localStorage.getItem('x');", BROWSER],
  [
    'indexedDB through globalThis',
    'src/ui/planted.ts',
    'export const d = globalThis.indexedDB;',
    BROWSER,
  ],
];

// [what, file, code]: the forms the same rules allow.
const ALLOWED: [string, string, string][] = [
  [
    'a theme colour',
    SCREEN,
    "import { Colors } from '../../theme';\nexport const s = { color: Colors.white };",
  ],
  ["'transparent'", SCREEN, "export const s = { backgroundColor: 'transparent' };"],
  ['a colour word that names no colour here', SCREEN, "export const route = 'whitelist';"],
  [
    'colour literals in the theme',
    'src/theme/planted.ts',
    "export const c = { w: 'white', g: 'rgba(0,0,0,0.4)' };",
  ],
  [
    'a spacing step',
    SCREEN,
    "import { Spacing } from '../../theme';\nexport const s = { padding: Spacing.m };",
  ],
  ['no padding', SCREEN, 'export const s = { padding: 0 };'],
  [
    "the photos' doors",
    SCREEN,
    "export { PhotoViewer } from '../photo';\nexport { EntryPhoto } from '../photo/EntryPhoto';\nexport { usePhotoDisplayUri } from '../photo/usePhotoDisplayUri';\nexport { repairPhotos } from '../photo/startup';\nexport { bumpPhotoVersion } from '../photo/photoVersions';",
  ],
  [
    'a photo file beside another inside the folder',
    'src/diary/photo/planted.ts',
    "export { makePhotoStore } from './photoStore';",
  ],
  [
    'a column width from the theme, or the window',
    SCREEN,
    "import { Layout } from '../../theme';\nexport const f = (width: number) => [{ maxWidth: Layout.columnForm }, { maxWidth: Math.min(width, Layout.columnPage) }];",
  ],
  [
    'a lower-case value worked out here',
    SCREEN,
    'export const f = (inset: number) => ({ paddingTop: inset });',
  ],
  [
    'import() of an Expo module in an adapter',
    'src/platform/planted.ts',
    "export const m = () => import('expo-sharing');",
  ],
  [
    'expo-sqlite loaded in storage',
    'src/storage/planted.ts',
    "export const m = () => import('expo-sqlite');",
  ],
  ["import() of the app's own code", SCREEN, "export const m = () => import('./PlantedScreen');"],
  [
    'browser objects in a .web file',
    'src/platform/planted.web.ts',
    'export const w = [globalThis.window, sessionStorage, indexedDB];',
  ],
];

describe('the architecture lint rules', () => {
  let planted: string[][];
  let allowed: string[][];
  // One child process serves both tables, so ESLint loads its configuration once rather than once
  // per row. If the process fails, the error thrown here fails every test below.
  beforeAll(() => {
    // Planted rows go first and allowed rows after them, and the two slices below cut at the same
    // place. With 33 planted rows, results 0 to 32 belong to PLANTED and result 33 is the first
    // allowed row. Changing the order here means changing the slices too.
    const all = refusalsOf([...PLANTED, ...ALLOWED].map(([, file, code]) => ({ file, code })));
    planted = all.slice(0, PLANTED.length);
    allowed = all.slice(PLANTED.length);
  });

  // Jest registers these tests before beforeAll has run, so the results cannot be part of the
  // rows. Each row carries its index instead and looks its result up when the test runs. The title
  // uses just the first element.
  it.each(PLANTED.map((row, index) => [...row, index] as const))(
    'refuse %s',
    (_, _file, _code, expected, index) => {
      // One matching refusal is enough, so a snippet may break further restrictions without
      // failing. An empty result fails, which is what catches a rule that was dropped or no longer
      // covers the file.
      expect(planted[index]).toEqual(expect.arrayContaining([expect.stringMatching(expected)]));
    },
  );

  // These rows hold no pattern, so the index comes fourth here rather than fifth.
  it.each(ALLOWED.map((row, index) => [...row, index] as const))(
    'allow %s',
    (_, _file, _code, index) => {
      // No refusal at all may remain, from whichever restricting rule. Complaints of other lint
      // rules were filtered out in the child process and do not matter here.
      expect(allowed[index]).toEqual([]);
    },
  );
});
