// Areas declare their endpoints as routes rather than as MSW handlers, so that
// handlers/index.ts can put every one of them behind the fault wrapper and the
// base-agnostic path match; no endpoint can skip either.

export interface StandInRequest {
  request: Request;
  /** Every parameter the app sends, GET or POST, is in the query string. */
  query: URLSearchParams;
}

export type StandInResolver = (req: StandInRequest) => Response | Promise<Response>;

export interface StandInRoute {
  method: 'get' | 'post';
  /** The path as the app appends it to the API base address, e.g. "/app/appUserAgainLogin". */
  path: string;
  resolve: StandInResolver;
}

export function get(path: string, resolve: StandInResolver): StandInRoute {
  return { method: 'get', path, resolve };
}

export function post(path: string, resolve: StandInResolver): StandInRoute {
  return { method: 'post', path, resolve };
}
