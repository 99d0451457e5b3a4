import type { ApiAnswer } from './client';

/** The failure of an action creator: its fixed text, and the answer or error behind it. */
export class ActionFailure extends Error {
  constructor(
    message: string,
    readonly answer?: ApiAnswer | null,
    readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'ActionFailure';
  }
}

/** The body of a failed call, when the server answered. */
export function answerBody(failure: unknown): unknown {
  if (failure instanceof ActionFailure) return failure.answer?.data;
  return (failure as { response?: { data?: unknown } } | null)?.response?.data;
}
