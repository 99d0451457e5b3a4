import type { ApiAnswer } from '../api/client';
import { okAnswer } from '../api/failure';
import type { AppThunk } from './createAppStore';

/**
 * The shape of every download action creator: call the server, send `type` with the picked part
 * of a 200 answer, and otherwise fail with `failText` (or a text naming the call) and the answer.
 */
export function loadAction(
  type: string,
  call: (lang: string) => Promise<ApiAnswer>,
  pick: (data: unknown) => unknown,
  failText: string,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const lang = getState().i18n.lang || 'en';
    const answer = await okAnswer(failText, () => call(lang));
    dispatch({ type, payload: pick(answer.data) });
  };
}

export const wholeData = (data: unknown) => data;
export const dataResult = (data: unknown) => (data as { result?: unknown } | null)?.result;
