/*
 * Exercises the directory search, the import of an organisation, the switch between organisations,
 * and the saving and restoring of the tables. The search and import helpers send no session, while
 * the switch tests name theirs among the parameters. Imports change the shared tables, so the
 * later steps of a test rely on what its earlier ones wrote.
 */
import { describe, expect, it } from 'vitest';
import { AppSettings } from '../../src/base/constants/AppSettings';
import { standInCaller } from '../../src/test/standInCall';
import { db, resetDb } from '../db';
import { forgetDb, restoreDb, saveDb } from '../persist';
import { SEED_DIRECTORY_ORG, SEED_DIRECTORY_PHONE } from '../seed/directory';
import { SEED_AUTH, SEED_COMPANY, SEED_PHONE } from '../seed/ids';

/**
 * One shape serves all the endpoints called here, so the fields of data are optional and a test
 * reads just those its endpoint sends.
 */
interface Reply {
  success: boolean;
  msg: string;
  data: {
    already?: boolean;
    orgInfoList?: Array<{ orgid: string; isimport: string }>;
    companyId?: string;
  } | null;
}

const call = standInCaller<Reply>({ authId: null });
const search = (phone: string) => call('/app/searchOrganization', { phone });
const importOrg = (phone: string, orgid: string, code: string) =>
  call('/app/importOrgLogin', {
    phone,
    orgid,
    code,
    orgname: '导入的组织',
    otype: 'S05',
    sys: '01',
    versons: '1.0.0',
  });

describe('organisation search', () => {
  // The ids are compared in order, and the search keeps the directory's order, so the training
  // centre has to stand before the school there. A known user may have an empty list, as the first
  // case shows.
  it.each([
    ['a user', SEED_PHONE.companyAdmin, true, []],
    ['a number with none', SEED_DIRECTORY_PHONE.none, false, []],
    ['a number with one', SEED_DIRECTORY_PHONE.one, false, [SEED_DIRECTORY_ORG.kindergarten]],
    [
      'a number with two',
      SEED_DIRECTORY_PHONE.two,
      false,
      [SEED_DIRECTORY_ORG.trainingCentre, SEED_DIRECTORY_ORG.school],
    ],
  ])('%s', async (_name, phone, already, ids) => {
    const { data } = await search(phone);
    expect(data?.already).toBe(already);
    expect(data?.orgInfoList?.map((o) => [o.orgid, o.isimport])).toEqual(ids.map((id) => [id, '00']));
  });

  it('after an import the number is a user and the imported organisation is no longer importable', async () => {
    expect(
      (await importOrg(SEED_DIRECTORY_PHONE.two, SEED_DIRECTORY_ORG.school, AppSettings.demoSmsCode)).success,
    ).toBe(true);
    const { data } = await search(SEED_DIRECTORY_PHONE.two);
    expect(data?.already).toBe(true);
    // The mark belongs to each organisation, not to the number: the training centre stays "00"
    // while the school, now with a membership, turns "01".
    expect(data?.orgInfoList?.map((o) => o.isimport)).toEqual(['00', '01']);
  });
});

describe('import with the fixed import code', () => {
  it.each([
    [
      'a directory organisation of the number',
      SEED_DIRECTORY_PHONE.one,
      SEED_DIRECTORY_ORG.kindergarten,
      true,
    ],
    ['an organisation of another number', SEED_DIRECTORY_PHONE.two, SEED_DIRECTORY_ORG.kindergarten, false],
    ['an organisation outside the directory', SEED_DIRECTORY_PHONE.one, 'ORG-0000', false],
  ])('%s: accepted %s', async (_name, phone, orgid, accepted) => {
    expect((await importOrg(phone, orgid, AppSettings.orgImportCode)).success).toBe(accepted);
  });
});

describe('organisation change', () => {
  it('moves the session to another organisation of the account only', async () => {
    const refused = await call('/app/appChangeCompany', {
      authId: SEED_AUTH.companyAdmin,
      changeCompanyId: SEED_COMPANY.smartHome,
    });
    expect(refused).toMatchObject({ success: false, msg: '您不是该组织的成员' });
    const ok = await call('/app/appChangeCompany', {
      authId: SEED_AUTH.companyAdmin,
      changeCompanyId: SEED_COMPANY.school,
    });
    expect(ok.success).toBe(true);
    // Signing in again with the same authId shows that the switch outlasts the request that made
    // it.
    const again = await call('/app/appUserAgainLogin', {
      authId: SEED_AUTH.companyAdmin,
      sys: '01',
      versons: '1.0.0',
    });
    expect(again.data?.companyId).toBe(SEED_COMPANY.school);
  });
});

describe('tables kept across a reload of the demo', () => {
  it('come back with the sessions a sign-in made; forgetting them brings the seed back', async () => {
    const storage = new Map<string, string>();
    // Only these three methods are supplied, hence the cast through unknown to the wider Storage
    // type.
    const fake = {
      getItem: (k: string) => storage.get(k) ?? null,
      setItem: (k: string, v: string) => void storage.set(k, v),
      removeItem: (k: string) => void storage.delete(k),
    } as unknown as Storage;
    await importOrg(SEED_DIRECTORY_PHONE.one, SEED_DIRECTORY_ORG.kindergarten, AppSettings.demoSmsCode);
    // Counted after the import and before the reset, so the number includes the session that the
    // sign-in added.
    const sessions = db.sessions.size;
    saveDb(fake);
    // Without this reset the rows would still be in memory and the checks below would pass even if
    // restoreDb did nothing.
    resetDb();
    restoreDb(fake);
    expect(db.sessions.size).toBe(sessions);
    // Plain JSON turns a Map into an empty object, so the type is checked as well as the size.
    expect(db.sessions).toBeInstanceOf(Map);
    expect(db.companies.some((c) => c.companyid === SEED_DIRECTORY_ORG.kindergarten)).toBe(true);
    forgetDb(fake);
    resetDb();
    restoreDb(fake);
    // The kindergarten's company row comes from the import alone, so its absence shows that the
    // seed is back.
    expect(db.companies.some((c) => c.companyid === SEED_DIRECTORY_ORG.kindergarten)).toBe(false);
  });
});
