import { describe, expect, it, vi } from 'vitest';
import { STAND_IN_BASE_URL } from '../src/base/constants/AppSettings';
import { UserDataBean } from '../src/services/singleton/beans';
import { db, findCompany, resetDb, type UserDataJson } from './db';
import { clearFaults, loadFaults, setFault, type Fault } from './faults';
import { SEED_AUTH, SEED_COMPANY, SEED_PHONE, SEED_SMART_HOME_STORE } from './seed';

const RELOGIN = '/app/appUserAgainLogin';

/**
 * `extra` replaces the defaults as a whole, so { sys: '01' } sends no versons. A null authId
 * leaves the parameter out while '' sends it empty: two different requests, and both have to be
 * refused.
 */
function relogin(authId: string | null, extra: Record<string, string> = { sys: '01', versons: '1.0.0' }) {
  const q = new URLSearchParams(extra);
  if (authId !== null) q.set('authId', authId);
  return fetch(`${STAND_IN_BASE_URL}${RELOGIN}?${q}`);
}

/**
 * Refusals travel as HTTP 200 with success false, so the status is checked before the body is
 * read. Replies under a fault that changes the status or the form of the body are read raw
 * instead.
 */
async function envelopeOf(res: Response) {
  expect(res.status).toBe(200);
  return (await res.json()) as { success: boolean; code: string; msg: string; data: UserDataJson | null };
}

describe('re-login', () => {
  // Columns: session, phone, roleid, organisation type, organisation status. The last row's '02'
  // still expects success: a cancelled organisation is reported in companyInfo, not refused.
  it.each([
    [SEED_AUTH.companyAdmin, SEED_PHONE.companyAdmin, '99', 'S03', '00'],
    [SEED_AUTH.companyManager, SEED_PHONE.companyManager, '90', 'S03', '00'],
    [SEED_AUTH.schoolUser, SEED_PHONE.schoolUser, '10', 'S05', '00'],
    [SEED_AUTH.smartHomeAdmin, SEED_PHONE.smartHomeAdmin, '99', 'S03', '00'],
    [SEED_AUTH.cancelledAdmin, SEED_PHONE.cancelledAdmin, '99', 'S03', '02'],
  ])('%s gets back its own user', async (authId, phone, roleid, type, status) => {
    const body = await envelopeOf(await relogin(authId));
    expect(body).toMatchObject({ success: true, code: '200' });
    const user = body.data!;
    expect(user.authId).toBe(authId);
    expect(user.comUser).toMatchObject({ phone, roleid, companyid: user.companyId });
    expect(user.osUser).toMatchObject({ loginphone: phone });
    expect(user.companyInfo).toMatchObject({ companyid: user.companyId, type, status });
  });

  // removedUser is left out because its re-login is refused and has no user to compare.
  it.each(Object.values(SEED_AUTH).filter((a) => a !== SEED_AUTH.removedUser))(
    'sends %s exactly as the app stores the user',
    async (authId) => {
      const user = (await envelopeOf(await relogin(authId))).data!;
      // Comparing the JSON text also catches a different key order or an extra key, which
      // toMatchObject would let pass. fromMap gets a copy, so adding or dropping top-level keys
      // there cannot alter the expected side.
      expect(JSON.stringify(UserDataBean.fromMap({ ...user })!.toJson())).toBe(JSON.stringify(user));
    },
  );

  it('keeps server-side columns on the server and lists every organisation of the phone', async () => {
    const user = (await envelopeOf(await relogin(SEED_AUTH.companyAdmin))).data!;
    expect(user.comUser).not.toHaveProperty('lastshid');
    expect(user.osUser).not.toHaveProperty('outFactoryFlg');
    // The enterprise admin is also a parent at the school.
    expect(user.userComList).toEqual([
      expect.objectContaining({ companyid: SEED_COMPANY.enterprise, roleid: '99' }),
      expect.objectContaining({ companyid: SEED_COMPANY.school, roleid: '10' }),
    ]);
  });

  it('gives the smart-home admin his last store and a terminal count that follows the terminals', async () => {
    const user = (await envelopeOf(await relogin(SEED_AUTH.smartHomeAdmin))).data!;
    expect(user.companyInfo.trade).toBe('C144');
    expect(user.lastshid).toBe(SEED_SMART_HOME_STORE);
    expect(user.tercnt).toBeGreaterThan(0);

    // The count has to come from the table at each request: with the organisation's terminals
    // gone, the same session must get 0 at its next re-login.
    db.terminals = db.terminals.filter((t) => t.companyid !== SEED_COMPANY.smartHome);
    expect((await envelopeOf(await relogin(SEED_AUTH.smartHomeAdmin))).data!.tercnt).toBe(0);
  });

  it.each([
    ['an unknown authId', 'no-such-auth'],
    ['an empty authId', ''],
    ['no authId at all', null],
  ])('answers 610 for %s', async (_case, authId) => {
    expect(await envelopeOf(await relogin(authId))).toMatchObject({
      success: false,
      code: '610',
      msg: '登录已失效，请重新登录',
    });
  });

  it('answers "用户不存在" for a session whose membership is gone', async () => {
    const body = await envelopeOf(await relogin(SEED_AUTH.removedUser));
    expect(body.success).toBe(false);
    // 610 is the answer for an authId without a session; here the session is known and the
    // membership is missing, so the code must differ.
    expect(body.code).not.toBe('610');
    expect(body.msg).toBe('用户不存在');
  });

  it.each([
    ['another sys', { sys: '02', versons: '1.0.0' }],
    ['no versons', { sys: '01' }],
  ])('refuses a client with %s without ending its session', async (_case, params) => {
    const body = await envelopeOf(await relogin(SEED_AUTH.companyAdmin, params));
    expect(body.success).toBe(false);
    expect(body.code).not.toBe('610');
  });

  it('follows the tables: a cancellation shows at the next re-login and resetDb undoes it', async () => {
    findCompany(SEED_COMPANY.enterprise)!.status = '02';
    // The phone has two memberships and find takes the first, which must be the enterprise's: the
    // school row already holds '10', so changing that one would leave this reply at '99'.
    db.memberships.find((m) => m.phone === SEED_PHONE.companyAdmin)!.roleid = '10';
    let user = (await envelopeOf(await relogin(SEED_AUTH.companyAdmin))).data!;
    expect(user.companyInfo.status).toBe('02');
    expect(user.comUser.roleid).toBe('10');

    resetDb();
    user = (await envelopeOf(await relogin(SEED_AUTH.companyAdmin))).data!;
    expect(user.companyInfo.status).toBe('00');
    expect(user.comUser.roleid).toBe('99');
  });
});

describe('faults', () => {
  it.each<[string, Fault, (res: Response) => Promise<void>]>([
    ['an HTTP status', { status: 500 }, async (res) => expect(res.status).toBe(500)],
    [
      'a body that is not JSON',
      { malformed: 'not-json' },
      async (res) => expect(tryJson(await res.text())).toBe(NOT_JSON),
    ],
    ['no body', { malformed: 'no-body' }, async (res) => expect(await res.text()).toBe('')],
    ['an array', { malformed: 'array' }, async (res) => expect(Array.isArray(await res.json())).toBe(true)],
    [
      'a refusal with a message',
      { refuse: '服务繁忙' },
      async (res) => expect(await res.json()).toMatchObject({ success: false, msg: '服务繁忙' }),
    ],
    [
      'a refusal with its code',
      { refuse: '登录已失效', code: '610' },
      async (res) =>
        expect(await res.json()).toMatchObject({ success: false, code: '610', msg: '登录已失效' }),
    ],
    [
      'an envelope without success',
      { malformed: 'no-success' },
      async (res) => {
        const body = await res.json();
        expect(body).not.toHaveProperty('success');
        expect(body.data.authId).toBe(SEED_AUTH.companyAdmin);
      },
    ],
  ])('applies %s until cleared', async (_case, fault, check) => {
    setFault(RELOGIN, fault);
    await check(await relogin(SEED_AUTH.companyAdmin));
    clearFaults();
    expect((await envelopeOf(await relogin(SEED_AUTH.companyAdmin))).success).toBe(true);
  });

  it('holds the reply back for the delay', async () => {
    setFault(RELOGIN, { delayMs: 300 });
    const started = Date.now();
    const body = await envelopeOf(await relogin(SEED_AUTH.companyAdmin));
    // The 10 ms below the delay allow for the timer and the clock rounding differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(body.success).toBe(true);
  });

  it('drops the connection', async () => {
    setFault(RELOGIN, { networkError: true });
    await expect(relogin(SEED_AUTH.companyAdmin)).rejects.toThrow();
  });

  // A string has to equal the path or its whole last segment, or match as a glob; a RegExp may hit
  // a part, so /AgainLogin$/ applies where 'AgainLogin' does not. The last two rows expect 200, so
  // a fault kept from an earlier row would fail them with 503.
  it.each<[string, string | RegExp, boolean]>([
    ['the path', RELOGIN, true],
    ['the last segment', 'appUserAgainLogin', true],
    ['a glob', '/app/*', true],
    ['a RegExp', /AgainLogin$/, true],
    ['another path', '/app/appUserCodeLogin', false],
    ['part of a name', 'AgainLogin', false],
  ])('matches %s', async (_case, pattern, hits) => {
    setFault(pattern, { status: 503 });
    expect((await relogin(SEED_AUTH.companyAdmin)).status).toBe(hits ? 503 : 200);
  });

  it('takes faults from the stored JSON map and skips entries that are not faults', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    loadFaults({ [RELOGIN]: { status: 502 }, '/app/appUserCodeLogin': { status: 'soon' } });
    expect((await relogin(SEED_AUTH.companyAdmin)).status).toBe(502);
    // An entry that is no valid fault is skipped, not taken as a removal: the 502 loaded before
    // stays in force.
    loadFaults({ [RELOGIN]: { malformed: 'garbled' } });
    expect((await relogin(SEED_AUTH.companyAdmin)).status).toBe(502);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('/app/appUserCodeLogin'), { status: 'soon' });
  });
});

it('answers 404 for a stand-in path that no handler serves, naming it in the console', async () => {
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  expect((await fetch(`${STAND_IN_BASE_URL}/app/appNoSuchThing?authId=x`)).status).toBe(404);
  expect(warn).toHaveBeenCalledWith(expect.stringContaining('GET /app/appNoSuchThing'));
});

/**
 * A symbol cannot come out of JSON.parse, whereas null or a string could be a valid body. Declared
 * down here it still works, because the test callbacks run after the whole module has been
 * evaluated.
 */
const NOT_JSON = Symbol('not json');
function tryJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return NOT_JSON;
  }
}
