import { standInCaller } from '../../src/test/standInCall';
import { describe, expect, it } from 'vitest';
import { db } from '../db';
import { SEED_AUTH, SEED_COMPANY } from '../seed/ids';
import { BAD_EMAIL_MSG, BAD_RANGE_MSG, NO_CHOSEN_MSG, recordExports, UNKNOWN_UNIT_MSG } from './recordExport';

/**
 * `data` may be null even on success: an accepted export answers `ok(null, …)`.
 */
type Reply = { success: boolean; msg: string; data: Record<string, unknown> | null };

const ask = standInCaller<Reply>();
const get = (path: string, params: Record<string, string>, authId: string = SEED_AUTH.companyAdmin) =>
  ask(path, params, { authId });

// 研发部 and 市场部 of 云帆科技, the school's 教务处, 云帆科技's first training class.
const OWN_DEPARTMENTS = 'D100001-1,D100001-3';
/**
 * A valid request whose range is one whole China day, 2024-03-04 from 00:00:00 to 23:59:59 (86,399
 * seconds apart). `over` is spread last, so a case replaces just the fields it names.
 */
const exportOf = (over: Record<string, string> = {}) =>
  get('/app/attRecordExcelSendEmail', {
    beginTime: '1709481600',
    endTime: '1709567999',
    chooseId: OWN_DEPARTMENTS,
    chooseName: '研发部,市场部',
    type: '04',
    email: 'hr@yunfan.com',
    ...over,
  });

describe('the export by e-mail', () => {
  it('queues one mail of the chosen departments over the range', async () => {
    const r = await exportOf();
    expect(r.success).toBe(true);
    // The outer array pins the queue to exactly one row. The times arrive as text and are stored
    // as numbers.
    expect(recordExports).toEqual([
      expect.objectContaining({
        type: '04',
        unitIds: ['D100001-1', 'D100001-3'],
        chooseName: '研发部,市场部',
        beginTime: 1709481600,
        endTime: 1709567999,
        email: 'hr@yunfan.com',
      }),
    ]);
  });

  // Every case spoils one thing in a valid request, so the message shows which check refused it.
  // With type "02" the same ids are looked up among classes, where they are unknown; " , " leaves
  // no id once blanks are trimmed and dropped.
  it.each([
    ['no ids', { chooseId: '' }, NO_CHOSEN_MSG],
    ['only commas', { chooseId: ' , ' }, NO_CHOSEN_MSG],
    ['a department of another organisation', { chooseId: 'D100001-1,D100002-1' }, UNKNOWN_UNIT_MSG],
    ['departments asked as classes', { type: '02' }, UNKNOWN_UNIT_MSG],
    ['a range that ends before it starts', { beginTime: '1709567999', endTime: '1709481600' }, BAD_RANGE_MSG],
    ['a range that is no number', { endTime: 'tomorrow' }, BAD_RANGE_MSG],
    ['an address without a dot in its domain', { email: 'a@bcom' }, BAD_EMAIL_MSG],
    ['an address with a blank', { email: 'a @b.com' }, BAD_EMAIL_MSG],
  ])('refuses %s with its reason and mails nothing', async (_case, over, msg) => {
    const r = await exportOf(over);
    expect(r).toMatchObject({ success: false, msg });
    expect(recordExports).toEqual([]);
  });

  // Begin and end are equal here: a range is refused when begin is greater than end, so equal
  // times pass.
  it('exports the students of a class of the school, a range of one second too', async () => {
    const classes = await get(
      '/app/appCompanyDepartmentClassList',
      { current: '1', size: '20', type: '01', searchName: '' },
      SEED_AUTH.schoolAdmin,
    );
    const first = (classes.data?.page as { records: { classid: string }[] }).records[0].classid;
    const r = await get(
      '/app/attRecordExcelSendEmail',
      {
        beginTime: '1709481600',
        endTime: '1709481600',
        chooseId: first,
        chooseName: '',
        type: '02',
        email: 'a@b.com',
      },
      SEED_AUTH.schoolAdmin,
    );
    expect(r.success).toBe(true);
  });
});

describe('the department list read by GET', () => {
  it("counts each department's present members and names the picture it has", async () => {
    const r = await get('/app/appCompanyDepartmentClassList', {
      current: '1',
      size: '20',
      type: '00',
      searchName: '',
    });
    const records = (r.data?.page as { records: Record<string, unknown>[] }).records;
    const membersOf = (id: unknown) =>
      db.memberships.filter(
        (m) => m.companyid === SEED_COMPANY.enterprise && m.delflg === '00' && m.departmentid === id,
      ).length;
    // Without this, an empty list would let the loop below pass with nothing compared.
    expect(records.length).toBeGreaterThan(1);
    for (const u of records) expect(u.memberCnt).toBe(membersOf(u.departmentid));
    const byName = Object.fromEntries(records.map((u) => [u.department, u]));
    expect(byName['研发部'].dpPicurl).toContain('department_D100001-1');
    expect(byName['市场部'].dpPicurl).toBeNull();
  });
});
