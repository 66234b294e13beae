import { STAND_IN_BASE_URL } from '../base/constants/AppSettings';
import { SEED_AUTH } from '../../stand_in/seed/ids';

/** How a request to the stand-in goes out; a field left out takes the caller's own, then the default. */
export interface StandInAsk {
  /** GET unless told. */
  method?: 'GET' | 'POST';
  /**
   * The signed-in user's `authId`, first in the query as the app sends it: the
   * enterprise's super administrator unless told; `null` sends none (sign-in,
   * SMS codes, a page the browser opens, or a case that writes `authId` into
   * its own parameters).
   */
  authId?: string | null;
  /** A JSON body (sent as application/json); the parameters still go in the query. */
  body?: unknown;
}

/** Sends one request to the stand-in, as the app's request layer would, and answers its raw reply. */
export function standInFetch(
  path: string,
  params: Record<string, string> = {},
  ask: StandInAsk = {},
): Promise<Response> {
  const authId = ask.authId === undefined ? SEED_AUTH.companyAdmin : ask.authId;
  const query = new URLSearchParams(authId === null ? params : { authId, ...params });
  const json = ask.body !== undefined;
  return fetch(`${STAND_IN_BASE_URL}${path}?${query}`, {
    method: ask.method ?? 'GET',
    body: json ? JSON.stringify(ask.body) : undefined,
    headers: json ? { 'content-type': 'application/json' } : undefined,
  });
}

/** A stand-in call that reads the reply's JSON, typed `R` unless a call names another. */
export type StandInCall<R> = <T = R>(
  path: string,
  params?: Record<string, string>,
  ask?: StandInAsk,
) => Promise<T>;

/**
 * The calls of a file of stand-in tests: `defaults` are what its requests
 * share (the method, the user), and each call may still change any of them:
 *
 * ```ts
 * const post = standInCaller<Reply>({ method: 'POST', authId: SEED_AUTH.schoolAdmin });
 * await post('/app/appChooseInfo', { name: '', type: '00' });
 * await post('/app/appChooseInfo', { name: '', type: '00' }, { authId: SEED_AUTH.companyAdmin });
 * ```
 */
export function standInCaller<R = unknown>(defaults: StandInAsk = {}): StandInCall<R> {
  return async <T = R>(path: string, params: Record<string, string> = {}, ask: StandInAsk = {}) => {
    const res = await standInFetch(path, params, {
      method: ask.method ?? defaults.method,
      authId: ask.authId !== undefined ? ask.authId : defaults.authId,
      body: ask.body !== undefined ? ask.body : defaults.body,
    });
    return (await res.json()) as T;
  };
}
