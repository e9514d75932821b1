/** Developer log: error, warning and plain lines (the console of the device or browser). */
export type Log = {
  error: (...args: unknown[]) => void;
  warn: (...args: unknown[]) => void;
  info: (...args: unknown[]) => void;
};

/** The app's one developer log; kept as a mutable object so tests can watch it. */
export const log: Log = {
  error: (...args) => console.error(...args),
  warn: (...args) => console.warn(...args),
  info: (...args) => console.info(...args),
};
