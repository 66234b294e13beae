// Areas declare their endpoints as routes rather than as MSW handlers. A route
// says what the real server checks before the endpoint runs (the session, the
// parameters it cannot do without, the roles it serves), and handlers/index.ts
// puts every route behind those checks, the fault wrapper and the base-agnostic
// path match, so that no endpoint can skip any of them:
//
//   get('/app/appTerminalList', { auth: 'session', required: ['companyid'], role: ['99', '90'] },
//     ({ q, user }) => ok(…));
import { db, resolveSession, type SignedIn } from './db';
import { fail, SESSION_EXPIRED_CODE, SESSION_EXPIRED_MSG, USER_GONE_MSG } from './envelope';

export interface StandInRequest {
  request: Request;
  /** Every parameter the app sends, GET or POST, is in the query string. */
  q: URLSearchParams;
}

export interface SessionRequest extends StandInRequest {
  /** Who the request's authId signs in. */
  user: SignedIn;
}

export interface GuestRequest extends StandInRequest {
  /** Absent when the request came with the route's guest authId. */
  user: SignedIn | undefined;
}

export type Resolver<R extends StandInRequest = StandInRequest> = (req: R) => Response | Promise<Response>;

/** "99" super administrator, "90" administrator, "10" user. */
export type RoleId = '99' | '90' | '10';

export interface RouteChecks {
  /** 'session': the authId must name a live session; "610" otherwise. */
  auth?: 'session';
  /** An authId let through without a session (the placeholder sent before anyone is signed in). */
  guestAuthId?: string;
  /** Parameters that must be present and not empty. */
  required?: readonly string[];
  /** The membership roles the endpoint serves; any other is refused. */
  role?: readonly RoleId[];
}

interface OpenChecks {
  auth?: undefined;
  guestAuthId?: undefined;
  required?: readonly string[];
  role?: undefined;
}

interface SessionChecks {
  auth: 'session';
  guestAuthId?: undefined;
  required?: readonly string[];
  role?: readonly RoleId[];
}

interface GuestChecks {
  auth: 'session';
  guestAuthId: string;
  required?: readonly string[];
  role?: undefined;
}

export interface StandInRoute {
  method: 'get' | 'post';
  /** The path as the app appends it to the API base address, e.g. "/app/appUserAgainLogin". */
  path: string;
  checks: RouteChecks;
  /** The endpoint itself; it runs only once the checks have passed (see `checked`). */
  resolve: Resolver<GuestRequest>;
}

/** get(path, resolve) for an open endpoint, get(path, checks, resolve) for the rest. */
interface Declare {
  (path: string, resolve: Resolver): StandInRoute;
  (path: string, checks: OpenChecks, resolve: Resolver): StandInRoute;
  (path: string, checks: SessionChecks, resolve: Resolver<SessionRequest>): StandInRoute;
  (path: string, checks: GuestChecks, resolve: Resolver<GuestRequest>): StandInRoute;
}

function declare(method: StandInRoute['method']): Declare {
  return ((path: string, a: RouteChecks | Resolver<GuestRequest>, b?: Resolver<GuestRequest>) =>
    typeof a === 'function'
      ? { method, path, checks: {}, resolve: a }
      : { method, path, checks: a, resolve: b as Resolver<GuestRequest> }) as Declare;
}

export const get = declare('get');
export const post = declare('post');

/** The server's own words for the parameters it names in its refusals. */
const MISSING_MSG = new Map<string, string>([
  ['phone', '手机号不能为空'],
  ['code', '验证码不能为空'],
  ['orgid', '组织信息不完整'],
  ['changeCompanyId', '请选择要切换的组织'],
]);

/** The refusal of a request without `name`: the server's own words, else "缺少参数<name>". */
export function missingParamMsg(name: string): string {
  return MISSING_MSG.get(name) ?? `缺少参数${name}`;
}

export const ROLE_REFUSED_MSG = '您没有该操作的权限';

/**
 * The signed-in user of an authId, or the reply that refuses it: "610" for an
 * authId the server never issued or has dropped, "用户不存在" for a session whose
 * account or membership is gone.
 */
function signedIn(authId: string | null): SignedIn | Response {
  const user = authId ? resolveSession(authId) : undefined;
  if (user) return user;
  return authId && db.sessions.has(authId)
    ? fail(USER_GONE_MSG)
    : fail(SESSION_EXPIRED_MSG, SESSION_EXPIRED_CODE);
}

/** The route's endpoint behind its checks, in the server's order: session, then parameters, then role. */
export function checked(route: StandInRoute): Resolver {
  const { auth, guestAuthId, required = [], role } = route.checks;
  return (req) => {
    let user: SignedIn | undefined;
    const authId = req.q.get('authId');
    if (auth === 'session' && (guestAuthId === undefined || authId !== guestAuthId)) {
      const found = signedIn(authId);
      if (found instanceof Response) return found;
      user = found;
    }
    const missing = required.find((name) => !req.q.get(name));
    if (missing !== undefined) return fail(missingParamMsg(missing));
    if (user && role && !(role as readonly string[]).includes(user.membership.roleid)) {
      return fail(ROLE_REFUSED_MSG);
    }
    return route.resolve({ ...req, user });
  };
}
