import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type Running, spawnServer } from '../../../server/testServer';
import { createRestClient, RestError } from './restClient';

const LOCAL = { localHttp: true };
// The test runner swaps the global fetch for a stand-in; node-fetch speaks real HTTP.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const realFetch = require('node-fetch') as typeof fetch;
let server: Running;

beforeAll(async () => {
  server = await spawnServer({
    TAGESGLANZ_TEST_ROUTES: '1',
    PLAYER_PORT: '0',
    TAGESGLANZ_DATA_DIR: mkdtempSync(path.join(os.tmpdir(), 'tagesglanz-rest-')),
  });
});
afterAll(() => server.stop());

const scope = (name: string) => ({ 'X-Test-Scope': `rest-${name}` });

async function setSwitch(name: string, route: string, mode: string) {
  await realFetch(`${server.base}/__test/switch`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...scope(name) },
    body: JSON.stringify({ route, mode }),
  });
}

async function failure(promise: Promise<unknown>): Promise<RestError> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof RestError) return error;
    throw error;
  }
  throw new Error('the call succeeded');
}

describe('createRestClient', () => {
  it('reads a JSON answer and posts a JSON body with its headers', async () => {
    const client = createRestClient({ baseUrl: `${server.base}/`, rules: LOCAL, fetch: realFetch });
    const videos = await client.getJson('/videos');
    expect(Array.isArray(videos)).toBe(true);
    await client.postJson(
      '/mail/plain',
      { text: 'Hallo' },
      {
        applicationCode: 'GLANZAPP',
        applicationVersion: '1.0.0',
        ...scope('post'),
      },
    );
    const kept = await (await realFetch(`${server.base}/__test/mails?scope=rest-post`)).json();
    expect(kept).toMatchObject([{ text: 'Hallo', applicationVersion: '1.0.0' }]);
  });

  it.each([
    ['fail', 'status'],
    ['garbage', 'invalid'],
    ['drop', 'network'],
    ['hang', 'timeout'],
  ])('a server in mode %s fails the GET as %s', async (mode, kind) => {
    await setSwitch(mode, 'GET /videos', mode);
    const client = createRestClient({
      baseUrl: server.base,
      rules: LOCAL,
      timeoutMs: 500,
      fetch: realFetch,
    });
    const error = await failure(client.getJson('/videos', scope(mode)));
    expect(error.kind).toBe(kind);
    expect(error.message).toMatch(/^GET \/videos: /);
  });

  it('takes a 200 with unreadable content as success for a POST, a 400 as failure', async () => {
    await setSwitch('post-garbage', 'POST /order', 'garbage');
    const client = createRestClient({ baseUrl: server.base, rules: LOCAL, fetch: realFetch });
    await expect(client.postJson('/order', {}, scope('post-garbage'))).resolves.toBeUndefined();
    const refused = await failure(client.postJson('/order', { email: 'x' }));
    expect([refused.kind, refused.status]).toEqual(['status', 400]);
  });

  it('sends nothing to an address the rules refuse', async () => {
    const fetchSpy = jest.fn();
    const client = createRestClient({
      baseUrl: server.base,
      rules: { localHttp: false },
      fetch: fetchSpy,
    });
    const error = await failure(client.getJson('/videos'));
    expect(error.kind).toBe('address');
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('reports a refused connection as no connection', async () => {
    const client = createRestClient({
      baseUrl: 'http://127.0.0.1:1',
      rules: LOCAL,
      fetch: realFetch,
    });
    expect((await failure(client.getJson('/videos'))).kind).toBe('network');
  });
});
