// Size of the JavaScript a browser loads before the first screen: the scripts that a built
// index.html names, raw and gzip. `node scripts/firstLoadSize.mjs [dist]`
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = path.resolve(process.argv[2] ?? 'dist');
const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);

let raw = 0;
let gzip = 0;
for (const source of sources) {
  const bytes = readFileSync(path.join(dist, source.replace(/^\//, '')));
  const zipped = gzipSync(bytes, { level: 9 }).length;
  raw += bytes.length;
  gzip += zipped;
  console.log(
    `${source}  ${(bytes.length / 1024).toFixed(1)} KB raw  ${(zipped / 1024).toFixed(1)} KB gzip`,
  );
}
console.log(
  `first load: ${sources.length} scripts, ${(raw / 1024).toFixed(1)} KB raw, ${(gzip / 1024).toFixed(1)} KB gzip`,
);
