import { getAcheteurInformations, postLogin, postRefreshToken } from '../api/accountApi';
import type { ApiAnswer } from '../api/client';
import { ActionFailure, responseOf } from '../api/failure';
import { log } from '../logger';
import { linkGate } from '../navigation/linkGate';
import { clearPushUser, initPushNotifications } from '../push/pushNotifications';
import { ACTIVE_TVA_KEY, keyValue, removeToken, writeToken } from '../storage';
import {
  REQUEST_ACHETEUR_TVA,
  REQUEST_LOGIN,
  REQUEST_LOGIN_REFRESH_TOKEN,
  REQUEST_LOGOUT,
} from './actionTypes';
import type { AppThunk } from './createAppStore';
import { isRecord } from '../api/records';

type LoginType = typeof REQUEST_LOGIN | typeof REQUEST_LOGIN_REFRESH_TOKEN;

const ignore = () => undefined;

/**
 * Puts a login (or renewal) answer into `account` and stores its token. Once the token is
 * stored, push registration starts again with the account as it was before this answer.
 * The promise settles when the token is stored (on phones the secure store answers later), so
 * that callers move on to the shop's authorised calls only once those calls can read it.
 */
export const receiveLogin =
  (type: LoginType, payload: Record<string, unknown>): AppThunk<Promise<void>> =>
  (dispatch, getState) => {
    const { account: previous, uuids } = getState();
    dispatch({ type, payload });
    const token = payload.token;
    if (typeof token !== 'string' || token === '') return Promise.resolve();
    return writeToken(token).then(
      () => {
        void initPushNotifications(uuids.deeplinks?.notifications, previous);
      },
      (error: unknown) => log.error('Login token not stored', error),
    );
  };

export const receiveAcheteurTVA =
  (payload: Record<string, unknown>): AppThunk<Promise<void>> =>
  (dispatch) => {
    dispatch({ type: REQUEST_ACHETEUR_TVA, payload });
    return keyValue.setItem(ACTIVE_TVA_KEY, String(payload.active_tva)).then(ignore, ignore);
  };

/**
 * Empties `account`, forgets the token and unties the phone from the buyer at the push service,
 * so the next buyer does not get this one's notifications; the stored `active_tva` stays.
 */
export const receiveLogout = (): AppThunk<Promise<void>> => (dispatch) => {
  dispatch({ type: REQUEST_LOGOUT });
  linkGate.dropKept();
  return Promise.all([removeToken().then(ignore, ignore), clearPushUser()]).then(ignore);
};

/**
 * A login or renewal answer is only good with a token: without one the shop would open with
 * no login (or one the renewal has just ended) and every call of the buyer's would fail.
 */
const carriesToken = (data: unknown): data is Record<string, unknown> =>
  isRecord(data) && typeof data.token === 'string' && data.token !== '';

async function asAnswer(call: () => Promise<ApiAnswer>): Promise<ApiAnswer | null> {
  try {
    return await call();
  } catch (error) {
    return responseOf(error);
  }
}

export const requestLogin =
  (email: string, password: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const answer = await asAnswer(() => postLogin(email, password));
    if (answer?.status !== 200 || !carriesToken(answer.data)) {
      log.error('Error on login action', answer?.data ?? '');
      throw new ActionFailure('Error on login action', answer);
    }
    await dispatch(receiveLogin(REQUEST_LOGIN, answer.data));
  };

export const requestRefreshToken = (): AppThunk<Promise<void>> => async (dispatch) => {
  const answer = await asAnswer(postRefreshToken);
  if (answer?.status !== 200 || !carriesToken(answer.data)) {
    log.error('Error on refresh token action', answer?.data ?? '');
    throw new ActionFailure('Error on refresh token action', answer);
  }
  await dispatch(receiveLogin(REQUEST_LOGIN_REFRESH_TOKEN, answer.data));
};

export const requestLogout = receiveLogout;

export const requestAcheteurTVA = (): AppThunk<Promise<void>> => async (dispatch) => {
  const answer = await asAnswer(getAcheteurInformations);
  const acheteur = isRecord(answer?.data) ? answer.data.acheteur : undefined;
  if (answer?.status !== 200 || !isRecord(acheteur)) {
    throw new ActionFailure('Error fetching VAT status', answer);
  }
  dispatch(receiveAcheteurTVA({ active_tva: acheteur.active_tva }));
};
