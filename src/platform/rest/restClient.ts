import { addressProblem, type AddressRules } from './addressPolicy';

/** Why a request failed: refused address, time-out, no connection, an error status, or an
 * answer that could not be read. */
export type RestFailureKind = 'address' | 'timeout' | 'network' | 'status' | 'invalid';

/** A failed request; `message` says what happened, for the developer log. */
export class RestError extends Error {
  readonly kind: RestFailureKind;
  readonly status?: number;

  constructor(kind: RestFailureKind, message: string, status?: number) {
    super(message);
    this.name = 'RestError';
    this.kind = kind;
    this.status = status;
  }
}

/** Time-out of every request, from sending until the answer has been read. */
export const REQUEST_TIMEOUT_MS = 15_000;

export type RestClientOptions = {
  /** Base address; paths are appended to it. */
  baseUrl: string;
  rules: AddressRules;
  timeoutMs?: number;
  fetch?: typeof fetch;
};

/** A small JSON client over fetch: one base address, a time-out and a failure for every
 * outcome but a 2xx answer. */
export type RestClient = {
  /** GET, answering the parsed JSON body. */
  getJson(path: string, headers?: Record<string, string>): Promise<unknown>;
  /** POST of a JSON body; the answer's content is not read. */
  postJson(path: string, body: unknown, headers?: Record<string, string>): Promise<void>;
};

/** Makes a client; an address the rules refuse makes every call fail before anything is sent. */
export function createRestClient({
  baseUrl,
  rules,
  timeoutMs = REQUEST_TIMEOUT_MS,
  fetch: doFetch = (...args) => globalThis.fetch(...args),
}: RestClientOptions): RestClient {
  const base = baseUrl.replace(/\/+$/, '');
  const refused = addressProblem(base, rules);

  async function request<T>(
    method: string,
    path: string,
    init: { body?: string; headers?: Record<string, string> },
    read: (response: Response) => Promise<T>,
  ): Promise<T> {
    if (refused) throw new RestError('address', `Server address refused (${refused})`);
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    const what = `${method} ${path}`;
    try {
      let response: Response;
      try {
        response = await doFetch(base + path, {
          method,
          body: init.body,
          headers: { Accept: 'application/json', ...init.headers },
          signal: controller.signal,
          credentials: 'omit',
          // A redirect could lead to an address the rules refuse.
          redirect: 'error',
        });
      } catch (error) {
        if (timedOut) throw timeout(what, timeoutMs);
        throw new RestError('network', `${what}: no connection (${describe(error)})`);
      }
      if (!response.ok) {
        throw new RestError(
          'status',
          `${what}: the server answered ${response.status}`,
          response.status,
        );
      }
      try {
        return await read(response);
      } catch (error) {
        if (timedOut) throw timeout(what, timeoutMs);
        if (error instanceof RestError) throw error;
        throw new RestError(
          'invalid',
          `${what}: the answer could not be read (${describe(error)})`,
        );
      }
    } finally {
      clearTimeout(timer);
    }
  }

  return {
    getJson: (path, headers) =>
      request('GET', path, { headers }, async (response) => JSON.parse(await response.text())),
    postJson: (path, body, headers) =>
      request(
        'POST',
        path,
        {
          body: JSON.stringify(body),
          headers: { 'Content-Type': 'application/json; charset=UTF-8', ...headers },
        },
        // The answer's content is not needed; reading it only ends the exchange.
        async (response) => {
          await response.text().catch(() => undefined);
        },
      ),
  };
}

function timeout(what: string, ms: number): RestError {
  return new RestError('timeout', `${what}: no answer within ${ms / 1000} s`);
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
