import type { Middleware } from '@reduxjs/toolkit';
import { isAction, isRejected } from '@reduxjs/toolkit';

import { log } from '../platform/log';

/**
 * Writes every action's type, and so each stage of an asynchronous action, to the developer
 * log. Payloads carry diary notes, so only development builds log them.
 */
export const actionLog: Middleware = () => (next) => (action) => {
  if (isAction(action)) {
    if (__DEV__) {
      const { type, ...rest } = action;
      log.info(type, rest);
    } else {
      log.info(action.type);
    }
    if (isRejected(action)) log.warn(action.type, action.error.message);
  }
  return next(action);
};
