// The headers and client limits shared by the app's origin and the players' origin. Every
// answer of the app's origin carries `securityHeaders()`; add a header for one kind of file in
// index.mjs's serveFile, on top of these.
import http from 'node:http';

/** Limits for slow or stalled clients: a request must be in within these times. */
export const CLIENT_LIMITS = {
  /** The request line and headers. */
  headersTimeoutMs: 10_000,
  /** The whole request, body included (a stalled upload is cut after this). */
  requestTimeoutMs: 20_000,
  /** Open connections at once; more are refused until some close. */
  maxConnections: 256,
};

/**
 * What the app's pages may load and run: scripts and workers from this origin only (the
 * database's WebAssembly needs 'wasm-unsafe-eval'), frames only from the players' origins,
 * and no page may frame the app. Styles are inline because the view layer writes them so.
 */
export function contentSecurityPolicy(frameOrigins = []) {
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    // The bundler starts workers from a blob: of the app's own making (it wraps the worker's
    // script so it loads in an isolated page); only the app's scripts can create one.
    "worker-src 'self' blob:",
    // Photos are read back from blob: and data: addresses of the page's own making.
    "connect-src 'self' blob: data:",
    "img-src 'self' data: blob:",
    "media-src 'self' blob:",
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    `frame-src ${frameOrigins.length > 0 ? frameOrigins.join(' ') : "'none'"}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/**
 * The headers every answer of the app's origin carries, Node's own error answers included.
 * expo-sqlite keeps its files in OPFS through SharedArrayBuffer, which only a cross-origin
 * isolated page gets; hence the first three.
 */
export function securityHeaders({ frameOrigins = [] } = {}) {
  return {
    'Cross-Origin-Opener-Policy': 'same-origin',
    'Cross-Origin-Embedder-Policy': 'require-corp',
    'Cross-Origin-Resource-Policy': 'same-origin',
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': contentSecurityPolicy(frameOrigins),
    'Referrer-Policy': 'no-referrer',
  };
}

/** Applies the client limits to an HTTP server and answers its parse errors with `headers`. */
export function guardServer(server, headers, limits = CLIENT_LIMITS) {
  server.headersTimeout = limits.headersTimeoutMs;
  server.requestTimeout = limits.requestTimeoutMs;
  server.maxConnections = limits.maxConnections;
  // Node's own answers to requests it cannot parse (400), too slow (408) or with too large
  // headers (431) would go out bare; these carry the same headers as every other answer.
  server.on('clientError', (error, socket) => {
    const status =
      error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? 408
        : error.code === 'HPE_HEADER_OVERFLOW'
          ? 431
          : 400;
    if (error.code === 'ECONNRESET' || !socket.writable || socket._httpMessage?.headersSent) {
      socket.destroy();
      return;
    }
    const lines = [
      `HTTP/1.1 ${status} ${http.STATUS_CODES[status]}`,
      ...Object.entries(headers()).map(([name, value]) => `${name}: ${value}`),
      'Content-Length: 0',
      'Connection: close',
    ];
    socket.end(`${lines.join('\r\n')}\r\n\r\n`);
  });
  return server;
}

// How often Node looks for requests over their time; its default (30 s) would let a stalled
// body stay almost twice as long as the limit.
export const CHECK_INTERVAL_MS = 1_000;
