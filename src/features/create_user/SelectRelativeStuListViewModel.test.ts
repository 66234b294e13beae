/*
 * Checks the picker's rules as plain functions and beans, without drawing a page. Tables of inputs
 * and answers cover the merge of ticked and linked ids, the text naming a choice, the lines of a
 * student row and the reading of the list reply. Beans are built through fromMap, so their
 * handling of absent fields is exercised too.
 */
import { describe, expect, it } from 'vitest';
import { RelativeStuListResponseBean } from './bean/RelativeStuListResponseBean';
import { StuBean } from './bean/StuBean';
import { StudentInfoBean } from './bean/StudentInfoBean';
import { stuInfoLine, stuStatusLine } from './SelectRelativeStuListItemWidget';
import { getShowNames, relativeStudentIds } from './SelectRelativeStuListViewModel';

const linked = (...fuids: Array<string | undefined>) =>
  fuids.map((fuid) => StudentInfoBean.fromMap({ fuid })!);
const stu = (fields: Record<string, unknown>) => StuBean.fromMap(fields)!;

describe('relativeStudentIds', () => {
  it.each([
    // [role, chosen, initial, linked, answer]
    ['99', ['b', 'c'], ['a', 'b'], ['a', 'b', 'x'], ['b', 'c']],
    ['10', [], ['a'], ['a'], []],
    // 90: x was never shown to him and stays; a was shown and unticked, and goes.
    ['90', ['c'], ['a'], ['a', 'x'], ['x', 'c']],
    ['90', ['a'], ['a'], ['a', 'x'], ['x', 'a']],
    ['90', [], [], undefined, []],
    // A linked record without an id counts as "" (the save then refuses to send it).
    ['90', [], [], [undefined], ['']],
    // Whole ids: "1" is neither "12" nor among ["12"].
    ['90', ['12'], ['12'], ['1', '12'], ['1', '12']],
    ['90', [], ['12'], ['1', '12'], ['1']],
  ] as const)('role %s, chosen %j, initial %j, linked %j → %j', (role, chosen, initial, links, answer) => {
    // Absent links are passed on as undefined and not as an empty list, so the function's own
    // fallback is covered.
    expect(relativeStudentIds(role, chosen, initial, links && linked(...links))).toEqual(answer);
  });

  // The page passes its live array of ticks, so a result sharing that array would let a change to
  // the answer alter the ticks.
  it('hands back a list of its own', () => {
    const chosen = ['a'];
    const ids = relativeStudentIds('99', chosen, [], undefined);
    ids.push('b');
    expect(chosen).toEqual(['a']);
  });
});

describe('getShowNames', () => {
  const met = [
    stu({ fuid: '1', name: '王一', nick: '一一' }),
    stu({ fuid: '12', name: '王十二' }),
    stu({ fuid: '3', name: '王三', nick: '' }),
  ];
  // The name follows the met list, so ['3', '1'] still names 1 first. An empty nick adds no slash,
  // and an id never met gives no text.
  it.each([
    [['12'], '王十二'],
    [['1'], '王一/一一'],
    [['3', '1'], '王一/一一、王三'],
    [['9'], ''],
    [[], ''],
  ])('chosen %j → %s', (chosen, text) => {
    expect(getShowNames(met, chosen)).toBe(text);
  });
});

describe('a student row', () => {
  it.each([
    [{ department: ' 教务处 ', classname: '初一(1)班' }, '教务处/初一(1)班'],
    [{ department: ' ', projectname: '围棋', city: '杭州' }, '围棋/杭州'],
    [{}, ''],
  ])('info line of %j is %s', (fields, line) => {
    expect(stuInfoLine(stu(fields))).toBe(line);
  });

  // Status "00" makes isAlive true, which here means not yet activated. It matters only with face
  // recognition on; with it off, the same student gets the plain text and no red mark.
  it.each([
    [{ status: '00', uname: '赵丽华' }, true, { text: '赵丽华添加·', unActive: true }],
    [{ status: '01' }, true, { text: '未打卡', unActive: false }],
    [{ status: '00', uname: '赵丽华' }, false, { text: '赵丽华添加', unActive: false }],
    [{ status: '00' }, false, { text: '添加', unActive: false }],
  ])('status of %j with face recognition %s', (fields, face, status) => {
    expect(stuStatusLine(stu(fields), face)).toEqual(status);
  });

  it('reads an absent or empty role as a user', () => {
    expect([stu({}).roleid, stu({ roleid: '' }).roleid, stu({ roleid: '90' }).roleid]).toEqual([
      '10',
      '10',
      '90',
    ]);
  });
});

// Success needs both the flag and code "200"; either one alone fails. The last page is at least 1,
// whether pages is 0 or the page is absent.
describe('the list reply', () => {
  it.each([
    [{ success: true, code: '200', data: { page: { records: [], pages: 3 } } }, true, 3],
    [{ success: true, code: '500', data: { page: { records: [], pages: 0 } } }, false, 1],
    [{ success: false, code: '200', data: {} }, false, 1],
  ])('%j: succeeded %s, last page %i', (map, succeeded, last) => {
    const reply = RelativeStuListResponseBean.fromMap(map)!;
    expect([reply.isSucceed(), reply.getMaxPage()]).toEqual([succeeded, last]);
  });
});
