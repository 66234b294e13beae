/*
 * Checks the texts and the long-press menu of a member row, using beans built from plain maps as a
 * reply would deliver them. The text cases need no session, except that the status case pins the
 * clock first because its wording depends on today's date. The menu cases restore a session before
 * asking for the entries, since rights come from the signed-in user and organisation as well as
 * from the row.
 */
import { describe, expect, it } from 'vitest';
import { UserRepository } from '../../../services/singleton/UserRepository';
import { fakeClock } from '../../../test/clock';
import { restoreSession, type SeedUser } from '../../../test/session';
import { CompanyDetailByTypeListItemBean } from '../company_detail/bean/CompanyDetailByTypeListItemBean';
import { memberRowMenu } from './memberRowMenu';
import {
  addOrMarkUserAndStatusText,
  departmentAndClassText,
  groupAndNumberText,
} from '../service/memberRowTexts';

/**
 * `isSpecialList` is passed beside the map because it describes the list the row is shown in, not
 * the person. The `!` makes a map that yields no bean fail in the test using it.
 */
const row = (map: Record<string, unknown>, isSpecialList = false) =>
  CompanyDetailByTypeListItemBean.fromMap(map, { isSpecialList })!;

describe('a member row’s texts (the tests run in New York)', () => {
  // '高级前端开发一班' has 8 characters, which reaches the cut, so 7 are kept and '...' is added.
  // '七个字的班级名' has 7 and stays whole. The count covers all classes, the named one included, and a
  // blank class list leaves no trailing slash.
  it.each([
    [{ department: ' 研发部 ', classname: '一班,二班,三班' }, '研发部/一班等3个班级'],
    [{ department: '研发部', classname: '高级前端开发一班,二班' }, '研发部/高级前端开发一...等2个班级'],
    [{ classname: '七个字的班级名,二班' }, '七个字的班级名等2个班级'],
    [{ classname: ' 一班 ' }, '一班'],
    [{ department: '研发部', classname: '  ' }, '研发部'],
    [{}, ''],
  ])('department and classes of %o read "%s"', (map, text) => {
    expect(departmentAndClassText(row(map))).toBe(text);
  });

  it('an activated person shows his last recognition in China time, else who added or marked him', () => {
    // 2026-03-10 09:05 in China is still the 9th in New York.
    fakeClock({ at: new Date('2026-03-10T12:00:00+08:00') });
    // `lastPunchTime` is in seconds while Date.parse gives milliseconds. The moment is 21:05 on
    // the 9th in New York, so formatting in local time would miss both the day and the hour.
    const punched = Date.parse('2026-03-10T09:05:00+08:00') / 1000;
    expect(addOrMarkUserAndStatusText(row({ status: '01', lastPunchTime: punched }))).toBe('今天9:05刷脸');
    // Zero is not undefined, so the recognition branch still runs; only the time in front of '刷脸'
    // is left out.
    expect(addOrMarkUserAndStatusText(row({ status: '01', lastPunchTime: 0 }))).toBe('刷脸');
    expect(addOrMarkUserAndStatusText(row({ status: '00', lastPunchTime: punched, uname: '王浩' }))).toBe(
      '王浩添加',
    );
    expect(addOrMarkUserAndStatusText(row({ uname: '王浩', type: '00' }))).toBe('王浩标记');
    // The name has 15 characters and '添加' makes 17, which is over the limit of 15. The expected
    // result keeps 14 characters before the dots.
    expect(addOrMarkUserAndStatusText(row({ uname: '一二三四五六七八九十一二三四五' }))).toBe(
      '一二三四五六七八九十一二三四...',
    );
    expect(addOrMarkUserAndStatusText(row({}))).toBe('');
  });

  it('group and number are joined when both are there', () => {
    expect(groupAndNumberText(row({ groupName: '员工', number: '200004' }))).toBe('员工·200004');
    expect(groupAndNumberText(row({ number: '200004' }))).toBe('200004');
    expect(groupAndNumberText(row({}))).toBe('');
  });
});

describe('the long-press menu', () => {
  const labels = (r: CompanyDetailByTypeListItemBean) => memberRowMenu(r).map((e) => e.label);
  // A function rather than a constant, because the table below is built before any session is
  // restored. The word 'own' stands in until the test body can look up the real id.
  const own = () => UserRepository.getInstance().userData.osUser?.userid ?? '';

  // The pairs differ in one column at a time. For the administrator, role '99' loses '删除' even on
  // their own row, and for the manager a '90' row gains '编辑' only when it is their own.
  it.each<[SeedUser, string, string | 'own', boolean, string[]]>([
    // who, row role, row user, special list, entries
    ['companyAdmin', '10', 'u-x', false, ['编辑', '删除']],
    ['companyAdmin', '90', 'u-x', false, ['编辑', '删除']],
    ['companyAdmin', '99', 'u-x', false, ['编辑']],
    ['companyAdmin', '99', 'own', false, ['编辑']],
    ['companyAdmin', '10', 'u-x', true, ['编辑', '移除']],
    ['companyManager', '10', 'u-x', false, ['编辑', '删除']],
    ['companyManager', '90', 'u-x', false, []],
    ['companyManager', '99', 'u-x', false, []],
    ['companyManager', '90', 'own', false, ['编辑']],
    ['companyUser', '10', 'u-x', false, []],
    ['companyUser', '10', 'own', false, ['编辑']],
  ])('%s on a %s row of %s (special %s) offers %j', async (who, roleid, userid, isSpecial, entries) => {
    await restoreSession(who);
    const r = row({ roleid, userid: userid === 'own' ? own() : userid, fuid: 'f1' }, isSpecial);
    expect(labels(r)).toEqual(entries);
  });

  it('an unrecognised face offers "忽略" and "删除", in the special list "移除" in its place', async () => {
    await restoreSession('companyManager');
    expect(labels(row({ isSign: '00', fid: 'x' }))).toEqual(['忽略', '删除']);
    expect(labels(row({ isSign: '00', fid: 'x' }, true))).toEqual(['忽略', '移除']);
    // Compares actions, not labels: a face in the special list must lead to removeVeryCare, and
    // the menu does not depend on `fid` being there.
    expect(memberRowMenu(row({ isSign: '00' }, true)).map((e) => e.action)).toEqual([
      'ignoreFace',
      'removeVeryCare',
    ]);
  });

  it('an organisation of another origin offers nothing', async () => {
    // The callback alters the stored session before it is restored. The administrator keeps the
    // role, so the empty menus can only come from the organisation check, which precedes both the
    // face and the member branch.
    await restoreSession('companyAdmin', (json) => {
      (json.companyInfo as Record<string, unknown>).comefrom = '01';
    });
    expect(labels(row({ roleid: '10', userid: 'u-x' }))).toEqual([]);
    expect(labels(row({ isSign: '00' }))).toEqual([]);
  });
});
