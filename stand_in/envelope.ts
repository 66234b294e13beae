// Every reply of the server is this envelope; the app reads `success` first and
// treats code "610" as the end of the session. The session itself is checked
// where routes are declared (route.ts).
import { HttpResponse } from 'msw';

export interface Envelope {
  success: boolean;
  code: string;
  msg: string;
  data: unknown;
  extra: unknown;
}

export const OK_CODE = '200';
export const FAIL_CODE = '500';
export const SESSION_EXPIRED_CODE = '610';
export const SESSION_EXPIRED_MSG = '登录已失效，请重新登录';
export const USER_GONE_MSG = '用户不存在';

export function envelope(
  success: boolean,
  code: string,
  msg: string,
  data: unknown = null,
  extra: unknown = null,
): Envelope {
  return { success, code, msg, data, extra };
}

export function ok(data: unknown = null, msg = '操作成功'): Response {
  return HttpResponse.json(envelope(true, OK_CODE, msg, data));
}

/** A refusal the server explains to the user; the HTTP status stays 200, as the real server's does. */
export function fail(msg: string, code: string = FAIL_CODE): Response {
  return HttpResponse.json(envelope(false, code, msg));
}
