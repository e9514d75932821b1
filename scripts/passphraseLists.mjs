// Writes assets/passphrase/words.gz, the passphrase estimator's word lists for the devices
// (the browser loads them as chunks of their own), from the installed @zxcvbn-ts language
// packages. `node scripts/passphraseLists.mjs` writes it; `--check` fails when it is stale
// (run by `npm run lint`).
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gunzipSync, gzipSync } from 'node:zlib';

const require = createRequire(import.meta.url);
const FILE = path.join(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
  'assets',
  'passphrase',
  'words.gz',
);

/** The lists as the device adapter reads them: dictionary, graphs, translations. */
function passphraseListsJson() {
  const common = require('@zxcvbn-ts/language-common');
  const de = require('@zxcvbn-ts/language-de');
  return JSON.stringify({
    dictionary: { ...common.dictionary, ...de.dictionary },
    graphs: common.adjacencyGraphs,
    translations: de.translations,
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const json = passphraseListsJson();
  if (process.argv.includes('--check')) {
    let stored = '';
    try {
      stored = gunzipSync(readFileSync(FILE)).toString('utf8');
    } catch {
      // missing or broken: stale
    }
    if (stored !== json) {
      console.error(
        `${path.relative(process.cwd(), FILE)} is stale: run node scripts/passphraseLists.mjs`,
      );
      process.exit(1);
    }
  } else {
    writeFileSync(FILE, gzipSync(json, { level: 9 }));
    console.log(`Wrote ${FILE}`);
  }
}
