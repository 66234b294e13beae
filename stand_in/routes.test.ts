import { beforeEach, describe, expect, it } from 'vitest';
import { STAND_IN_BASE_URL } from '../src/base/constants/AppSettings';
import { db } from './db';
import { ok } from './envelope';
import { routes, toHandler } from './handlers';
import { server } from './node';
import { get, missingParamMsg, type StandInRoute } from './route';
import { SEED_AUTH } from './seed/ids';

/**
 * Matches a single character anywhere, so a mixed text such as "缺少参数companyid" passes.
 */
const CHINESE = /[\u4e00-\u9fa5]/;

type Call = Pick<StandInRoute, 'method' | 'path'>;

/**
 * Parameters go in the query string for POST too, because the checks read only from there. A
 * refusal also arrives with status 200; `success` and `code` in the body tell it apart.
 */
async function call(route: Call, params: Record<string, string>) {
  const url = `${STAND_IN_BASE_URL}${route.path}?${new URLSearchParams(params)}`;
  const res = await fetch(url, { method: route.method.toUpperCase() });
  expect(res.status).toBe(200);
  return (await res.json()) as { success: boolean; code: string; msg: string; data: unknown };
}

/** Every table as it is now, to show that a refused request changed none of them. */
const tablesNow = () => structuredClone({ ...db });

const named = (r: StandInRoute) => `${r.method.toUpperCase()} ${r.path}`;

describe('every session route refuses a request without a live session', () => {
  // Nothing but the authId is sent: the session is checked before any parameter.
  const refusals: ReadonlyArray<[string, Record<string, string>, Record<string, unknown>]> = [
    ['an unknown authId', { authId: 'no-such-auth' }, { success: false, code: '610' }],
    ['no authId', {}, { success: false, code: '610' }],
    [
      'a session whose membership is gone',
      { authId: SEED_AUTH.removedUser },
      { success: false, code: '500', msg: '用户不存在' },
    ],
  ];
  // Each session route is paired with each refusal, so two such routes give six cases. The route's
  // name and `how` come first in the tuple because the test title takes them in that order.
  const cases = routes
    .filter((r) => r.checks.auth === 'session')
    .flatMap((r) => refusals.map(([how, params, expected]) => [named(r), how, r, params, expected] as const));

  it.each(cases)('%s refuses %s', async (_name, _how, route, params, expected) => {
    // This has to be a deep copy: a reference to the live tables would change along with them, and
    // the comparison after the call would pass regardless.
    const before = tablesNow();
    expect(await call(route, params)).toMatchObject(expected);
    expect(tablesNow()).toEqual(before);
  });
});

describe('every route refuses a request that lacks a required parameter', () => {
  // A route requiring two parameters gives four cases, each name once absent and once empty; a
  // route requiring none gives no case.
  const cases = routes.flatMap((r) =>
    (r.checks.required ?? []).flatMap((name) =>
      (['absent', 'empty'] as const).map((how) => [named(r), name, how, r] as const),
    ),
  );

  it.each(cases)('%s without %s (%s)', async (_name, missing, how, route) => {
    const params: Record<string, string> = { authId: SEED_AUTH.companyAdmin };
    // The reply names the first missing parameter in declared order, so the others need a value.
    // With `['a', 'b']` and `b` under test, leaving out `a` as well would get the message for `a`.
    for (const name of route.checks.required ?? []) if (name !== missing) params[name] = 'x';
    if (how === 'empty') params[missing] = '';
    const before = tablesNow();
    const body = await call(route, params);
    expect(body).toMatchObject({ success: false, msg: missingParamMsg(missing) });
    // "610" would mean the session check answered and the parameter was never looked at.
    expect(body.code).not.toBe('610');
    expect(body.msg).toMatch(CHINESE);
    expect(tablesNow()).toEqual(before);
  });
});

describe('the checks a route declares run in order: session, parameters, role', () => {
  const adminsOnly = get(
    '/test/adminsOnly',
    { auth: 'session', required: ['companyid'], role: ['99', '90'] },
    ({ user }) => ok({ userid: user.account.userid }),
  );
  // `?? null` keeps the key in the reply, since JSON drops an undefined value and the guest case
  // expects `userid: null`.
  const guestOrSession = get('/test/guestOrSession', { auth: 'session', guestAuthId: 'guest' }, ({ user }) =>
    ok({ userid: user?.account.userid ?? null }),
  );
  const open = get('/test/open', ({ q }) => ok({ a: q.get('a') }));

  // Mounted before each test, so the routes are there even if the handlers are reset in between.
  beforeEach(() => server.use(...[adminsOnly, guestOrSession, open].map(toHandler)));

  // The two order cases break two rules at once, and the reply shows which check ran first:
  // "nobody" also lacks `companyid`, and the plain user lacks both `companyid` and the role.
  it.each<[string, Call, Record<string, string>, Record<string, unknown>]>([
    ['an unknown session before a missing parameter', adminsOnly, { authId: 'nobody' }, { code: '610' }],
    [
      'a missing parameter before the role',
      adminsOnly,
      { authId: SEED_AUTH.companyUser },
      { success: false, msg: '缺少参数companyid' },
    ],
    [
      'a role the route does not serve',
      adminsOnly,
      { authId: SEED_AUTH.companyUser, companyid: 'x' },
      { success: false, msg: '您没有该操作的权限' },
    ],
    [
      'a super administrator',
      adminsOnly,
      { authId: SEED_AUTH.companyAdmin, companyid: 'x' },
      { success: true, data: { userid: '200001' } },
    ],
    [
      'an administrator',
      adminsOnly,
      { authId: SEED_AUTH.companyManager, companyid: 'x' },
      { success: true, data: { userid: '200002' } },
    ],
    ['the guest authId, without a user', guestOrSession, { authId: 'guest' }, { data: { userid: null } }],
    [
      'a session where a guest is let in',
      guestOrSession,
      { authId: SEED_AUTH.companyUser },
      { data: { userid: '200003' } },
    ],
    ['an unknown authId where a guest is let in', guestOrSession, { authId: 'nobody' }, { code: '610' }],
    ['an open route, without any authId', open, { a: '1' }, { success: true, data: { a: '1' } }],
  ])('%s', async (_name, route, params, expected) => {
    expect(await call(route, params)).toMatchObject(expected);
  });
});
