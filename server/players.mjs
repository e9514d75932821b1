// The video players' own origin: a second port that serves the player pages and sends none of
// the cross-origin isolation headers, as an outside video host would. The app page (isolated)
// must still be able to embed them.
import { Buffer } from 'node:buffer';
import { readdirSync, readFileSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { CHECK_INTERVAL_MS, CLIENT_LIMITS, guardServer } from './headers.mjs';

/** Folder of the player pages, served as /players/<file>. */
export const PLAYERS_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), 'players');

const TYPES = { '.html': 'text/html; charset=utf-8', '.svg': 'image/svg+xml' };

/** Builds the players' HTTP server (not yet listening). The pages are read once, here. */
export function createPlayerServer({ dir = PLAYERS_DIR, limits = CLIENT_LIMITS } = {}) {
  // A fixed table of names: a request can only ever pick one of these files.
  const pages = new Map();
  for (const name of readdirSync(dir)) {
    const type = TYPES[path.extname(name)];
    if (type) pages.set(`/players/${name}`, { type, data: readFileSync(path.join(dir, name)) });
  }
  const server = http.createServer(
    { connectionsCheckingInterval: CHECK_INTERVAL_MS },
    (req, res) => {
      res.setHeader('X-Content-Type-Options', 'nosniff');
      const pathname = (req.url ?? '/').split(/[?#]/)[0];
      const page = pages.get(pathname);
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        const data = Buffer.from('Method Not Allowed');
        res.writeHead(405, { Allow: 'GET, HEAD', 'Content-Length': data.length });
        res.end(data);
        return;
      }
      if (!page) {
        const data = Buffer.from('Not Found');
        res.writeHead(404, {
          'Content-Type': 'text/plain; charset=utf-8',
          'Content-Length': data.length,
        });
        res.end(data);
        return;
      }
      res.writeHead(200, {
        'Content-Type': page.type,
        'Content-Length': page.data.length,
        'Cache-Control': 'no-cache',
        'X-Content-Type-Options': 'nosniff',
      });
      res.end(req.method === 'HEAD' ? undefined : page.data);
    },
  );
  return guardServer(server, () => ({ 'X-Content-Type-Options': 'nosniff' }), limits);
}
