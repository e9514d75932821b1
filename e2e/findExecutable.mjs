// Finds a browser the journeys and benchmarks drive: the path in a setting first, then the
// usual names on PATH. Playwright's own browser downloads are never used.
import { accessSync, constants, statSync } from 'node:fs';
import path from 'node:path';

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/**
 * The executable that `env[setting]` names (undefined when that is not one), else the first of
 * `names` on PATH, else undefined.
 */
export function findExecutable(setting, names, env = process.env) {
  if (env[setting]) return isExecutable(env[setting]) ? env[setting] : undefined;
  for (const dir of (env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    for (const name of names) {
      const file = path.join(dir, name);
      if (isExecutable(file)) return file;
    }
  }
  return undefined;
}
