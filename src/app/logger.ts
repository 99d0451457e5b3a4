// The one place that writes to the console. Everything passes through redact() first, so a
// token, an Authorization header or a password never reaches a log, whatever shape it comes in.

import { isHttpFailure } from './api/httpFailure';

const REDACTED = '[redacted]';
const SECRET_KEY =
  /^(token|access_?token|refresh_?token|authorization|password|passwd|pwd|mot_?de_?passe|motdepasse|new_?password|old_?password|ancien_?password|confirm_?password|secret)$/i;
/**
 * Matches part of a key, so `redact` applies it to string values alone: `resetToken: 'abc'` is
 * hidden, while `tokenCount: 3` stays readable.
 */
const SECRET_KEY_LOOSE = /(password|passwd|token|secret|authorization)/i;

/**
 * Masks Bearer values, then quoted JSON pairs, then query parameters, keeping the name before each
 * value through `$1`. The JSON pattern steps over escaped quotes, so a value containing one is
 * replaced whole.
 */
function redactString(text: string): string {
  return text
    .replace(/(Bearer\s+)[^\s"',}]+/gi, `$1${REDACTED}`)
    .replace(
      /("(?:[^"]*(?:password|passwd|token|secret|authorization)[^"]*)"\s*:\s*)"(?:[^"\\]|\\.)*"/gi,
      `$1"${REDACTED}"`,
    )
    .replace(/([?&](?:[^=&]*(?:password|token)[^=&]*)=)[^&\s]*/gi, `$1${REDACTED}`);
}

export function redact(value: unknown, depth = 0, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return redactString(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  if (depth > 6) return '[deep]';
  seen.add(value);
  // An HTTP failure is shown as the call, its status and the server's answer, which help to debug.
  if (isHttpFailure(value)) {
    return redact(
      {
        message: value.message,
        code: value.code,
        method: value.config.method,
        url: value.config.url,
        status: value.response?.status,
        data: value.response?.data,
      },
      depth + 1,
      seen,
    );
  }
  if (value instanceof Error) {
    return { name: value.name, message: redactString(value.message) };
  }
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1, seen));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    const secret = SECRET_KEY.test(key) || (SECRET_KEY_LOOSE.test(key) && typeof item === 'string');
    out[key] = secret ? REDACTED : redact(item, depth + 1, seen);
  }
  return out;
}

const debugEnabled =
  typeof __DEV__ !== 'undefined' ? __DEV__ : process.env.NODE_ENV !== 'production';

export const log = {
  debug(...args: unknown[]): void {
    if (!debugEnabled) return;
    // Passing `redact` straight to `map` would hand it the index as `depth` and the array as
    // `seen`.
    console.log(...args.map((arg) => redact(arg)));
  },
  error(...args: unknown[]): void {
    console.error(...args.map((arg) => redact(arg)));
  },
};
