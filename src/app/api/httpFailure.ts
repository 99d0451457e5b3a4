// No imports: the logger recognises these failures, and the client's own imports reach the logger.

/** What a failure says happened: an error status, no answer in time, or no connection at all. */
export type HttpFailureCode =
  'ERR_BAD_REQUEST' | 'ERR_BAD_RESPONSE' | 'ECONNABORTED' | 'ERR_NETWORK';

/**
 * A call that failed. `response` is the server's answer when it answered with an error status;
 * a time-out or a lost connection has none. `config` names the call, never its headers or body.
 */
export class HttpFailure extends Error {
  constructor(
    message: string,
    readonly code: HttpFailureCode,
    readonly config: { method: string; url: string },
    readonly response?: { status: number; data: unknown },
  ) {
    super(message);
    this.name = 'HttpFailure';
  }
}

export const isHttpFailure = (value: unknown): value is HttpFailure => value instanceof HttpFailure;
