/*
 * Checks the rules shared by the multi-select pickers apart from any page: the order of remembered
 * rows, the toggling of an id and the administrator texts. The functions take plain values and
 * need no session.
 */
import { describe, expect, it } from 'vitest';
import { DepartmentOrClassListItemBean } from '../company/company_detail/bean/DepartmentOrClassListResponse';
import { adminMoreText, adminNameText, recentFirst, toggledId } from './multiSelectRules';

describe("the multi-select pickers' rules", () => {
  it.each([
    // recent ids, reply order → shown order
    [[], ['A', 'B', 'C'], ['A', 'B', 'C']],
    [
      ['C', 'A'],
      ['A', 'B', 'C'],
      ['C', 'A', 'B'],
    ],
    [
      ['B', 'A'],
      ['A', 'B', 'C'],
      ['B', 'A', 'C'],
    ],
    [['1'], ['12', '1', '2'], ['1', '12', '2']],
    [['X'], ['A', 'B'], ['A', 'B']],
  ])('recent %j over %j shows %j', (recent, reply, shown) => {
    // Each row is its own id here. For C and A over A, B, C, A goes to the front, B to the back,
    // then C to the front: C, A, B.
    expect(recentFirst(reply, recent, (id) => id)).toEqual(shown);
  });

  it.each([
    [['1', '12'], '1', ['12']],
    [['12'], '1', ['12', '1']],
    [[], 'A', ['A']],
  ])('a tick of %j on %s gives %j, leaving the list it was given', (ids, id, out) => {
    // The copy is taken before the call, so a change made in place would show up.
    const before = [...ids];
    expect(toggledId(ids, id)).toEqual(out);
    expect(ids).toEqual(before);
  });

  it.each([
    [undefined, '王老师', undefined, ''],
    [0, '王老师', undefined, ''],
    [1, '王老师', '管理员：王老师', ''],
    [1, undefined, '管理员：0', ''],
    [2, '王老师,李老师', '管理员：王老师', '等2人'],
    [3, '王老师', '管理员：王老师', '等3人'],
  ])('%s administrators named %s read %s %s', (adminCnt, adminName, names, more) => {
    const row = DepartmentOrClassListItemBean.fromMap({ adminCnt, adminName }, 0)!;
    expect([adminNameText(row), adminMoreText(row)]).toEqual([names, more]);
  });
});
