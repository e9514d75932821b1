#!/usr/bin/env node
// Fails when two tracked paths differ only in case. On a case-insensitive disk (the Macs that
// build for iOS) such files overwrite each other on checkout, or an import picks the wrong one:
// "./monthGrid" finds MonthGrid.tsx as well as monthGrid.ts. So source files are compared by the
// name an import uses, without extension and platform suffix, as well as by their whole path.
import { execFileSync } from 'node:child_process';
import { pathToFileURL } from 'node:url';

const SOURCE_FILE = /(\.(web|native|ios|android))?\.(d\.ts|tsx?|jsx?|mjs|cjs)$/;

/** Every folder and file a path names: "a/b/c.ts" gives "a", "a/b" and "a/b/c.ts". */
function withFolders(path) {
  const parts = path.split('/');
  return parts.map((_, index) => parts.slice(0, index + 1).join('/'));
}

/** The name an import of the file uses, or undefined for files that are not source. */
function importName(path) {
  return SOURCE_FILE.test(path) ? path.replace(SOURCE_FILE, '') : undefined;
}

/**
 * Groups of names that differ only in case, each group sorted; `paths` are repository paths
 * with "/" between folders.
 */
export function findCaseClashes(paths) {
  const spellings = new Map();
  const note = (name) => {
    const key = name.toLowerCase();
    if (!spellings.has(key)) spellings.set(key, new Set());
    spellings.get(key).add(name);
  };
  for (const path of paths) {
    withFolders(path).forEach(note);
    const name = importName(path);
    if (name !== undefined) note(name);
  }
  return [...spellings.values()]
    .filter((names) => names.size > 1)
    .map((names) => [...names].sort())
    .sort((a, b) => a[0].localeCompare(b[0]));
}

function trackedPaths() {
  const output = execFileSync('git', ['ls-files', '-z'], { encoding: 'utf8' });
  return output.split('\0').filter(Boolean);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const paths = trackedPaths();
  const clashes = findCaseClashes(paths);
  if (clashes.length > 0) {
    console.error('Paths that differ only in case (they clash on a case-insensitive disk):');
    for (const names of clashes) console.error(`  ${names.join('  <->  ')}`);
    process.exit(1);
  }
  console.log(`Path case: ${paths.length} tracked files, no two differ only in case.`);
}
