// Unused files, dependencies and exports (run by `npm run lint`).
import { readdirSync } from 'node:fs';
import path from 'node:path';

import type { KnipConfig } from 'knip';

// Metro picks `x.web.ts`, `x.android.tsx`, `x.ios.ts` or `x.native.ts` over `x.ts` by platform;
// knip resolves imports as Node does and sees only `x.ts`. So every variant is an entry, and a
// module with variants keeps its whole shared contract: an export the browser variant needs is
// needed in the device variant too (the typecheck compares them).
const VARIANT = /\.(web|android|ios|native)\.(ts|tsx)$/;

function modulesWithVariants(dir: string): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...modulesWithVariants(file));
    else if (VARIANT.test(entry.name)) {
      const base = file.replace(VARIANT, '');
      found.push(`${base}.{ts,tsx}`, `${base}.*.{ts,tsx}`);
    }
  }
  return found;
}

const config: KnipConfig = {
  entry: [
    'src/**/*.{web,android,ios,native}.{ts,tsx}',
    'scripts/*.mjs',
    'bench/*.{mjs,js,ts}',
    'bench/floor/index.tsx',
    'bench/floor/metro.config.js',
    'server/index.mjs',
    'e2e/firefoxRelay.mjs',
    // Imported by the generated service worker (scripts/serviceWorker.mjs).
    'public/notificationClicks.js',
    // Checked by `npm run typecheck` only.
    'test/platformVariants.typecheck.ts',
  ],
  project: ['**/*.{ts,tsx,js,mjs}'],
  playwright: { config: 'e2e/playwright.config.ts', entry: ['e2e/**/*.spec.ts'] },
  ignoreExportsUsedInFile: true,
  ignoreIssues: {
    ...Object.fromEntries(
      modulesWithVariants('src').map((pattern) => [pattern, ['exports', 'types']]),
    ),
    // A folder's index is its door: it offers the folder's parts whether or not one is used yet.
    'src/**/index.ts': ['exports', 'types'],
    // Test kits are also reached from jest.mock factories through require(), which knip does
    // not follow into members.
    'test/**': ['exports', 'types'],
  },
  ignoreDependencies: [
    // Named by knip's reading of the Expo configuration, not used by the app.
    'expo-updates',
  ],
  // Debian's poppler-utils, installed beside the browsers; a journey turns printed pages into
  // pictures with it when it is there.
  ignoreBinaries: ['pdftoppm'],
};

export default config;
