import type { Middleware } from '@reduxjs/toolkit';
import { isAction, isRejected } from '@reduxjs/toolkit';

import { log } from '../platform/log';
import { cache } from './cache';

/** Diary texts: never written to the log, in any build. */
const PRIVATE_KEY = 'note';

// Actions are plain data (the store checks that); the depth bound only guards the log itself.
const MAX_DEPTH = 32;

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** A copy of `value` with every `note` field left out, at any depth; the value is not changed. */
export function withoutNotes(value: unknown, depth = 0): unknown {
  if (depth > MAX_DEPTH) return '…';
  if (Array.isArray(value)) return value.map((item) => withoutNotes(item, depth + 1));
  if (!isPlainObject(value)) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    if (key !== PRIVATE_KEY) copy[key] = withoutNotes(item, depth + 1);
  }
  return copy;
}

const CACHE_PREFIX = `${cache.reducerPath}/`;
const CACHE_WORK = new RegExp(`^${CACHE_PREFIX}(executeQuery|executeMutation)/`);

/** The cache's own bookkeeping (subscriptions, tags, set-up); its reads and changes are logged. */
function isCacheBookkeeping(type: string): boolean {
  return type.startsWith(CACHE_PREFIX) && !CACHE_WORK.test(type);
}

/**
 * Development builds write every action's type, and so each stage of an asynchronous action,
 * to the developer log, with the payload and meta data but without the diary notes. Other
 * builds write only failures: a line per action costs the start and the page's console.
 */
export const actionLog: Middleware = () => (next) => (action) => {
  if (isAction(action) && !isCacheBookkeeping(action.type)) {
    if (__DEV__) {
      const { type, ...rest } = action;
      log.info(type, withoutNotes(rest));
    }
    // A read the cache left out because the same one was running is no failure.
    if (isRejected(action) && !action.meta.condition) {
      // The cache's reads and changes give their failure as data and name their endpoint.
      const { endpointName } = (action.meta.arg ?? {}) as { endpointName?: string };
      const given = (action.payload as { message?: unknown } | undefined)?.message;
      log.warn(
        endpointName ? `${action.type} ${endpointName}` : action.type,
        typeof given === 'string' ? given : action.error.message,
      );
    }
  }
  return next(action);
};
