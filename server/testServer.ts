// Shared by the server's tests: the server runs as the real Node process (it is an ES module
// run by plain Node), on free ports, and is spoken to over real HTTP.
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import http from 'node:http';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

export type Running = {
  /** The app's and the operator routes' origin. */
  base: string;
  /** The video players' origin. */
  players: string;
  stop: () => void;
};

export type Answer = {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
  text: string;
};

export type RequestOptions = {
  method?: string;
  headers?: http.OutgoingHttpHeaders;
  body?: string | Buffer;
  /** Gives up (rejects with "timeout") after this many milliseconds. */
  timeoutMs?: number;
};

/** Starts server/index.mjs with env on free ports and resolves once it says where it listens. */
export function spawnServer(env: Record<string, string>): Promise<Running> {
  const child: ChildProcess = spawn(process.execPath, [path.join(__dirname, 'index.mjs')], {
    env: { ...process.env, PORT: '0', ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const match =
        /at (http:\/\/127\.0\.0\.1:\d+) \(video players at (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
      if (match) resolve({ base: match[1], players: match[2], stop: () => child.kill() });
    });
    child.once('exit', (code) => reject(new Error(`server exited with ${code}: ${out}`)));
  });
}

/** A raw request: the path goes out exactly as given, without URL normalisation. */
export function request(
  base: string,
  rawPath: string,
  options: RequestOptions = {},
): Promise<Answer> {
  const { hostname, port } = new URL(base);
  const { method = 'GET', headers = {}, body, timeoutMs } = options;
  return new Promise((resolve, reject) => {
    const req = http.request(
      { hostname, port, path: rawPath, method, headers, agent: false },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const data = Buffer.concat(chunks);
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: data,
            text: data.toString('utf8'),
          });
        });
        res.on('error', reject);
      },
    );
    if (timeoutMs !== undefined) {
      req.setTimeout(timeoutMs, () => {
        req.destroy();
        reject(new Error('timeout'));
      });
    }
    req.on('error', reject);
    req.end(body);
  });
}

/** POSTs value as JSON. */
export function postJson(
  base: string,
  rawPath: string,
  value: unknown,
  headers: http.OutgoingHttpHeaders = {},
): Promise<Answer> {
  return request(base, rawPath, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=UTF-8', ...headers },
    body: JSON.stringify(value),
  });
}

/**
 * Runs `body` as an ES module in its own Node process, with `journal` and `index` bound to the
 * server's modules, and gives what it printed with `print` (JSON per line) and its stderr.
 */
export function runModule(body: string): { printed: unknown[]; stderr: string } {
  const url = (file: string) => JSON.stringify(pathToFileURL(path.join(__dirname, file)).href);
  const script = `
    import * as journal from ${url('journal.mjs')};
    import * as index from ${url('index.mjs')};
    const print = (value) => console.log(JSON.stringify(value));
    ${body}
  `;
  const run = spawnSync(process.execPath, ['--input-type=module', '-e', script], {
    encoding: 'utf8',
    timeout: 20_000,
  });
  if (run.status !== 0) throw new Error(`module failed (${run.status}): ${run.stderr}`);
  const printed = run.stdout
    .split('\n')
    .filter(Boolean)
    .map((line) => JSON.parse(line) as unknown);
  return { printed, stderr: run.stderr };
}
