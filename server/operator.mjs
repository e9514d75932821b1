// Stand-in for the operator's REST endpoints: the video list, orders and feedback mails.
// Orders and mails are kept as JSON lines in the data folder, each flushed before the answer.
import { Buffer } from 'node:buffer';
import { mkdirSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import isEmail from 'validator/lib/isEmail.js';

import { createJournal } from './journal.mjs';

const SERVER_DIR = path.dirname(fileURLToPath(import.meta.url));

/** The video records served by GET /videos; "{players}" stands for the players' origin. */
export const DEFAULT_VIDEOS_FILE = path.join(SERVER_DIR, 'videos.json');

/** Where orders and mails go unless told otherwise (TAGESGLANZ_DATA_DIR). */
export const DEFAULT_DATA_DIR = path.join(SERVER_DIR, 'received');

/** Largest request body accepted; anything longer is refused with 413 without reading it all. */
export const BODY_LIMIT = 64 * 1024;

/** The order's members and what each must hold. */
export const ORDER_FIELDS = {
  email: 'required text',
  firstname: 'required text',
  lastname: 'required text',
  phone: 'text',
  street: 'required text',
  zip: 'number',
  city: 'required text',
  orderFibel: 'yes/no',
  orderTagebuch: 'yes/no',
  extra: 'text',
};

export const APPLICATION_CODE = 'GLANZAPP';

/** The operator routes, as "METHOD /path"; the test switches name them this way. */
export const OPERATOR_ROUTES = ['GET /videos', 'POST /order', 'POST /mail/plain'];

/** What a test switch can make a route do instead of its work. */
export const SWITCH_MODES = ['normal', 'fail', 'hang', 'garbage', 'drop', 'delay', 'answer'];

/** Header naming the journey a request belongs to, so parallel journeys keep apart. */
export const SCOPE_HEADER = 'x-test-scope';

// Longest a delayed answer may be held back, so a mistyped switch cannot stall a run for good.
const MAX_DELAY_MS = 120_000;
// How long a refused oversized upload may keep its connection before it is cut.
const LINGER_MS = 2_000;
const LINGER_BYTES = 1024 * 1024;
const REQUEST_LOG_SIZE = 1000;

export class HttpError extends Error {
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

export function sendJson(res, status, value, headers = {}) {
  const data = Buffer.from(JSON.stringify(value));
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': data.length,
    'Cache-Control': 'no-store',
    ...headers,
  });
  res.end(data);
}

function sendError(req, res, error) {
  if (!(error instanceof HttpError)) throw error;
  if (res.destroyed) return;
  if (res.headersSent) {
    res.destroy();
    return;
  }
  if (error.status === 413) {
    discardRest(req);
    sendJson(res, 413, { error: error.message }, { Connection: 'close' });
    return;
  }
  sendJson(res, error.status, { error: error.message });
}

/**
 * After refusing a body: the rest is thrown away as it comes, and the connection is cut once the
 * sender has gone on too long. Closing at once while the sender is still sending would reset the
 * connection, and the sender could lose the answer; so this side only half-closes first.
 */
function discardRest(req) {
  const socket = req.socket;
  const cut = () => socket.destroy();
  const timer = setTimeout(cut, LINGER_MS);
  timer.unref();
  socket.once('close', () => clearTimeout(timer));
  let discarded = 0;
  req.on('data', (chunk) => {
    discarded += chunk.length;
    if (discarded > LINGER_BYTES) cut();
  });
  req.resume();
  // Node ends a "Connection: close" answer with destroySoon, which closes both ways.
  socket.destroySoon = () => socket.end();
}

function declaredLength(req) {
  const value = req.headers['content-length'];
  return value === undefined ? undefined : Number(value);
}

/** Reads the whole body, refusing (413) as soon as it is known to exceed `limit` bytes. */
export function readBody(req, res, limit = BODY_LIMIT) {
  const tooLarge = () => new HttpError(413, `Der Inhalt ist größer als ${limit / 1024} KB.`);
  return new Promise((resolve, reject) => {
    if ((declaredLength(req) ?? 0) > limit) {
      reject(tooLarge());
      return;
    }
    if (req.headers.expect?.toLowerCase() === '100-continue') res.writeContinue();
    const chunks = [];
    let size = 0;
    const onData = (chunk) => {
      size += chunk.length;
      if (size > limit) {
        req.off('data', onData);
        reject(tooLarge());
        return;
      }
      chunks.push(chunk);
    };
    req.on('data', onData);
    req.once('end', () => resolve(Buffer.concat(chunks)));
    // A sender that goes away mid-body is no fault of the server's.
    const aborted = () => reject(new HttpError(400, 'Die Anfrage wurde abgebrochen.'));
    req.once('error', aborted);
    req.once('close', () => {
      if (!req.complete) aborted();
    });
  });
}

/** Reads a JSON body sent as application/json in UTF-8. */
export async function readJson(req, res) {
  const type = (req.headers['content-type'] ?? '').toLowerCase();
  const [mediaType, ...params] = type.split(';').map((part) => part.trim());
  if (mediaType !== 'application/json' && !/^application\/[a-z0-9.+-]+\+json$/.test(mediaType)) {
    throw new HttpError(415, 'Der Inhalt muss als application/json gesendet werden.');
  }
  const charset = params
    .find((param) => param.startsWith('charset='))
    ?.slice(8)
    .replace(/"/g, '');
  if (charset !== undefined && charset !== 'utf-8' && charset !== 'utf8') {
    throw new HttpError(415, 'Der Inhalt muss in UTF-8 kodiert sein.');
  }
  const bytes = await readBody(req, res);
  let text;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    throw new HttpError(400, 'Der Inhalt ist kein gültiges UTF-8.');
  }
  try {
    return JSON.parse(text);
  } catch {
    throw new HttpError(400, 'Der Inhalt ist kein gültiges JSON.');
  }
}

/**
 * The address check of the app's forms: the same library with the same (default) options, so
 * an address the form lets through is never refused here, and the other way round.
 */
export function isAcceptedEmail(text) {
  return typeof text === 'string' && isEmail(text);
}

function isPlainObject(value) {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Why `order` is not an acceptable order, or undefined when it is. */
export function orderProblem(order) {
  if (!isPlainObject(order)) return 'Die Bestellung muss ein JSON-Objekt sein.';
  const unknown = Object.keys(order).filter((name) => !Object.hasOwn(ORDER_FIELDS, name));
  if (unknown.length > 0) return `Unbekanntes Feld "${unknown[0]}".`;
  for (const [name, kind] of Object.entries(ORDER_FIELDS)) {
    if (!Object.hasOwn(order, name)) return `Das Feld "${name}" fehlt.`;
    const value = order[name];
    if (kind === 'number') {
      // A postal code typed as digits: a whole number, never negative.
      if (typeof value !== 'number') return `Das Feld "${name}" muss eine Zahl sein.`;
      if (!Number.isSafeInteger(value) || value < 0) {
        return `Das Feld "${name}" muss eine ganze Zahl ab 0 sein.`;
      }
    } else if (kind === 'yes/no') {
      if (typeof value !== 'boolean') return `Das Feld "${name}" muss true oder false sein.`;
    } else {
      if (typeof value !== 'string') return `Das Feld "${name}" muss ein Text sein.`;
      if (kind === 'required text' && value.trim() === '') return `Das Feld "${name}" ist leer.`;
    }
  }
  if (!isAcceptedEmail(order.email)) return 'Das Feld "email" ist keine gültige E-Mail-Adresse.';
  return undefined;
}

/** Why a feedback mail is not acceptable, or undefined when it is. */
export function mailProblem(headers, body) {
  if (headers.applicationcode !== APPLICATION_CODE) {
    return { status: 403, message: 'Unbekannter applicationCode.' };
  }
  const version = headers.applicationversion;
  if (typeof version !== 'string' || version.trim() === '') {
    return { status: 400, message: 'Der Header applicationVersion fehlt.' };
  }
  if (!isPlainObject(body))
    return { status: 400, message: 'Der Inhalt muss ein JSON-Objekt sein.' };
  const unknown = Object.keys(body).filter((name) => name !== 'text');
  if (unknown.length > 0) return { status: 400, message: `Unbekanntes Feld "${unknown[0]}".` };
  if (!Object.hasOwn(body, 'text')) return { status: 400, message: 'Das Feld "text" fehlt.' };
  if (typeof body.text !== 'string') {
    return { status: 400, message: 'Das Feld "text" muss ein Text sein.' };
  }
  if (body.text.trim() === '') return { status: 400, message: 'Das Feld "text" ist leer.' };
  return undefined;
}

/** Checks and normalises a switch request; throws HttpError 400 when it makes no sense. */
export function parseSwitch(body) {
  if (!isPlainObject(body)) throw new HttpError(400, 'Erwartet: {"route", "mode", …}.');
  const { route, mode } = body;
  if (!OPERATOR_ROUTES.includes(route)) {
    throw new HttpError(400, `"route" muss eines sein von: ${OPERATOR_ROUTES.join(', ')}.`);
  }
  if (!SWITCH_MODES.includes(mode)) {
    throw new HttpError(400, `"mode" muss eines sein von: ${SWITCH_MODES.join(', ')}.`);
  }
  const setting = { mode };
  if (mode === 'delay') {
    if (!Number.isFinite(body.ms) || body.ms < 0 || body.ms > MAX_DELAY_MS) {
      throw new HttpError(400, `"ms" muss zwischen 0 und ${MAX_DELAY_MS} liegen.`);
    }
    setting.ms = body.ms;
  }
  if (mode === 'answer') {
    const status = body.status ?? 200;
    if (!Number.isInteger(status) || status < 200 || status > 599) {
      throw new HttpError(400, '"status" muss zwischen 200 und 599 liegen.');
    }
    if (!Object.hasOwn(body, 'body')) throw new HttpError(400, '"body" fehlt.');
    setting.status = status;
    setting.body = body.body;
  }
  return setting;
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The operator's routes (and, with `testRoutes`, the journeys' switches and read-outs) as a map
 * from "METHOD /path" to handler(req, res). `playersOrigin()` gives the origin of the player pages.
 */
export function operatorRoutes({
  dataDir = DEFAULT_DATA_DIR,
  videosFile = DEFAULT_VIDEOS_FILE,
  playersOrigin,
  testRoutes = false,
  journalWrite,
}) {
  mkdirSync(dataDir, { recursive: true });
  const orders = createJournal(path.join(dataDir, 'orders.jsonl'), { write: journalWrite });
  const mails = createJournal(path.join(dataDir, 'mails.jsonl'), { write: journalWrite });
  /** Test switches by scope, then route. */
  const switches = new Map();
  /** The latest requests to the operator routes, for journeys that count what arrived. */
  const requestLog = [];

  const scopeOf = (req) => {
    if (!testRoutes) return undefined;
    const value = req.headers[SCOPE_HEADER];
    return typeof value === 'string' && value !== '' ? value : undefined;
  };
  // Records carry their journey's scope only when one was given, so a plain run stores plain lines.
  const stamp = (req, record) => {
    const scope = scopeOf(req);
    return {
      receivedAt: new Date().toISOString(),
      ...(scope === undefined ? {} : { testScope: scope }),
      ...record,
    };
  };

  /** Appends a record; a failed write (a full disk) is the server's fault: 500, nothing kept. */
  async function keep(journal, record, what) {
    try {
      await journal.append(record);
    } catch (error) {
      console.error(`Cannot write ${journal.file}:`, error.message);
      throw new HttpError(500, `${what} konnte nicht gespeichert werden.`);
    }
  }

  async function videos(req, res) {
    const text = await readFile(videosFile, 'utf8');
    const list = JSON.parse(text.replaceAll('{players}', playersOrigin()));
    sendJson(res, 200, list);
  }

  async function order(req, res) {
    const body = await readJson(req, res);
    const problem = orderProblem(body);
    if (problem) throw new HttpError(400, problem);
    await keep(orders, stamp(req, { order: body }), 'Die Bestellung');
    sendJson(res, 200, { ok: true });
  }

  async function mail(req, res) {
    const body = await readJson(req, res);
    const problem = mailProblem(req.headers, body);
    if (problem) throw new HttpError(problem.status, problem.message);
    await keep(
      mails,
      stamp(req, {
        applicationCode: req.headers.applicationcode,
        applicationVersion: req.headers.applicationversion,
        text: body.text,
      }),
      'Die Nachricht',
    );
    sendJson(res, 200, { ok: true });
  }

  /** Runs a route's work, or what its test switch says instead. */
  const switched = (route, work) => async (req, res) => {
    if (testRoutes) {
      const scope = scopeOf(req) ?? '';
      res.once('finish', () => {
        requestLog.push({ route, scope, status: res.statusCode, at: new Date().toISOString() });
        if (requestLog.length > REQUEST_LOG_SIZE) requestLog.shift();
      });
    }
    const setting = testRoutes ? switches.get(scopeOf(req) ?? '')?.get(route) : undefined;
    try {
      switch (setting?.mode) {
        case 'fail':
          sendJson(res, 500, { error: 'Testschalter: Serverfehler.' });
          return;
        case 'hang':
          // Never answers; the client's time-out (or the server closing) ends it.
          req.resume();
          await new Promise((resolve) => res.once('close', resolve));
          return;
        case 'drop':
          req.socket.destroy();
          return;
        case 'garbage': {
          const data = Buffer.from('{"ok": tr\u0000<html>');
          res.writeHead(200, {
            'Content-Type': 'application/json; charset=utf-8',
            'Content-Length': data.length,
          });
          res.end(data);
          return;
        }
        case 'answer':
          sendJson(res, setting.status, setting.body);
          return;
        case 'delay':
          await sleep(setting.ms);
          if (res.destroyed) return;
          break;
        default:
          break;
      }
      await work(req, res);
    } catch (error) {
      sendError(req, res, error);
    }
  };

  const routes = new Map([
    ['GET /videos', switched('GET /videos', videos)],
    ['POST /order', switched('POST /order', order)],
    ['POST /mail/plain', switched('POST /mail/plain', mail)],
  ]);
  if (!testRoutes) return routes;

  const readOut = (journal) => async (req, res) => {
    const scope = new URL(req.url ?? '/', 'http://x').searchParams.get('scope');
    const records = await journal.readAll();
    sendJson(
      res,
      200,
      scope === null ? records : records.filter((record) => (record.testScope ?? '') === scope),
    );
  };
  const bodyScope = (req, body) => {
    if (body.scope === undefined) return scopeOf(req) ?? '';
    if (typeof body.scope !== 'string') throw new HttpError(400, '"scope" muss ein Text sein.');
    return body.scope;
  };
  const withErrors = (work) => async (req, res) => {
    try {
      await work(req, res);
    } catch (error) {
      sendError(req, res, error);
    }
  };

  routes.set(
    'POST /__test/switch',
    withErrors(async (req, res) => {
      const body = await readJson(req, res);
      const setting = parseSwitch(body);
      const scope = bodyScope(req, body);
      const forScope = switches.get(scope) ?? new Map();
      if (setting.mode === 'normal') forScope.delete(body.route);
      else forScope.set(body.route, setting);
      if (forScope.size > 0) switches.set(scope, forScope);
      else switches.delete(scope);
      sendJson(res, 200, { scope, switches: Object.fromEntries(forScope) });
    }),
  );
  routes.set(
    'POST /__test/reset',
    withErrors(async (req, res) => {
      const body = await readJson(req, res);
      if (!isPlainObject(body)) throw new HttpError(400, 'Erwartet: {} oder {"scope"}.');
      const scope = bodyScope(req, body);
      switches.delete(scope);
      sendJson(res, 200, { scope, switches: {} });
    }),
  );
  routes.set('GET /__test/orders', withErrors(readOut(orders)));
  routes.set('GET /__test/mails', withErrors(readOut(mails)));
  routes.set(
    'GET /__test/requests',
    withErrors(async (req, res) => {
      const scope = new URL(req.url ?? '/', 'http://x').searchParams.get('scope');
      sendJson(
        res,
        200,
        scope === null ? requestLog : requestLog.filter((entry) => entry.scope === scope),
      );
    }),
  );
  return routes;
}
