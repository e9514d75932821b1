// Build-time compression: beside every text-like file of a browser build go a .gz and a .br,
// so the server sends compressed bytes without compressing on each request.
// `node server/compress.mjs <dir>` does it from the command line.
import { readdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const gzip = promisify(zlib.gzip);
const brotli = promisify(zlib.brotliCompress);

/** Extensions worth compressing; pictures, woff2 and videos are compressed already. */
export const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.xml',
  '.svg',
  '.wasm',
  '.ttf',
  '.otf',
  '.ico',
]);

/** The encodings made, by file suffix. */
export const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
];

/** Written when a folder has been compressed, so a build made earlier can be told apart. */
export const COMPRESSED_MARKER = '.compressed';

// Tiny files gain nothing once headers are counted.
const MIN_SIZE = 512;

async function filesIn(dir) {
  const found = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...(await filesIn(file)));
    else if (entry.isFile()) found.push(file);
  }
  return found;
}

function encode(name, data, isText) {
  if (name === 'gzip') return gzip(data, { level: zlib.constants.Z_BEST_COMPRESSION });
  return brotli(data, {
    params: {
      [zlib.constants.BROTLI_PARAM_MODE]: isText
        ? zlib.constants.BROTLI_MODE_TEXT
        : zlib.constants.BROTLI_MODE_GENERIC,
      [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
    },
  });
}

// Written under a temporary name and renamed, so a server reading the folder meanwhile
// sees either no compressed file or a whole one.
async function writeWhole(file, data) {
  const temporary = `${file}.${process.pid}.tmp`;
  await writeFile(temporary, data);
  await rename(temporary, file);
}

/**
 * Writes <file>.br and <file>.gz beside every compressible file of dir (kept only where
 * smaller than the original), removes compressed files whose original is gone, and returns
 * the totals: { files, raw, gzip, br } in bytes over the compressed files.
 */
export async function compressBuild(dir) {
  const all = await filesIn(dir);
  const present = new Set(all);
  const totals = { files: 0, raw: 0, gzip: 0, br: 0 };
  const work = [];
  for (const file of all) {
    const encoding = ENCODINGS.find(({ suffix }) => file.endsWith(suffix));
    if (encoding) {
      if (!present.has(file.slice(0, -encoding.suffix.length))) work.push(rm(file));
      continue;
    }
    if (!COMPRESSIBLE.has(path.extname(file).toLowerCase())) continue;
    work.push(
      (async () => {
        const data = await readFile(file);
        if (data.length < MIN_SIZE) return;
        const isText = !['.wasm', '.ttf', '.otf', '.ico'].includes(path.extname(file));
        totals.files += 1;
        totals.raw += data.length;
        for (const { name, suffix } of ENCODINGS) {
          const packed = await encode(name, data, isText);
          const target = file + suffix;
          if (packed.length < data.length) {
            await writeWhole(target, packed);
            totals[name] += packed.length;
          } else {
            await rm(target, { force: true });
            totals[name] += data.length;
          }
        }
      })(),
    );
  }
  await Promise.all(work);
  await writeFile(path.join(dir, COMPRESSED_MARKER), `${new Date().toISOString()}\n`);
  return totals;
}

/** "1.2 MB → 300 KB gzip, 250 KB brotli" for the totals of compressBuild. */
export function describeTotals({ files, raw, gzip: gz, br }) {
  const size = (bytes) =>
    bytes >= 1024 * 1024
      ? `${(bytes / 1024 / 1024).toFixed(2)} MB`
      : `${Math.round(bytes / 1024)} KB`;
  return `${files} files, ${size(raw)} → ${size(gz)} gzip, ${size(br)} brotli`;
}

const isMain =
  process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href;
if (isMain) {
  const dir = process.argv[2];
  if (!dir) {
    console.error(
      `usage: node ${path.relative(process.cwd(), fileURLToPath(import.meta.url))} <build folder>`,
    );
    process.exit(2);
  }
  compressBuild(path.resolve(dir))
    .then((totals) => console.log(`Compressed ${dir}: ${describeTotals(totals)}`))
    .catch((error) => {
      console.error(`Compression failed: ${error.message}`);
      process.exit(1);
    });
}
