/* eslint-disable no-console -- the one place that may write to the developer console */
const enabled = import.meta.env.DEV && import.meta.env.MODE !== 'test';

// Never pass a token, password, one-time password, Authorization header or a body here.
export const logger = {
  debug: (...args: unknown[]) => {
    if (enabled) console.debug(...args);
  },
  info: (...args: unknown[]) => {
    if (enabled) console.info(...args);
  },
  warn: (...args: unknown[]) => {
    if (enabled) console.warn(...args);
  },
  error: (...args: unknown[]) => {
    if (enabled) console.error(...args);
  },
};
