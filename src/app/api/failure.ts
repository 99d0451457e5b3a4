import { isOk, type ApiAnswer } from './client';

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

/** The answer a failed call carries: the server's, when it answered at all. */
export const responseOf = (error: unknown): ApiAnswer | null =>
  (error as { response?: ApiAnswer } | null)?.response ?? null;

/** The 200 answer of a call; anything else fails with `failText` and the answer behind it. */
export async function okAnswer<T>(
  failText: string,
  send: () => Promise<ApiAnswer<T>>,
): Promise<ApiAnswer<T>> {
  let answer: ApiAnswer<T>;
  try {
    answer = await send();
  } catch (error) {
    throw new ActionFailure(failText, responseOf(error), error);
  }
  if (!isOk(answer)) throw new ActionFailure(failText, answer);
  return answer;
}
