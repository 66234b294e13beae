/*
 * Checks how two reply beans turn loosely typed JSON into fields and, for some of them, back
 * again. Each case hands a literal map to `fromMap` and looks at the nested result, so the
 * envelope, its `data` and the inner records are read in one pass. The main rules covered are that
 * numeric strings become integers and that unusable or missing values become undefined.
 */
import { describe, expect, it } from 'vitest';
import { CheckDialogValueBean } from '../../check_in_statistics/bean/CheckDialogValueBean';
import { MypageProposalTotalBean } from './MypageProposalTotalBean';

describe('the counts reply', () => {
  it.each([
    [
      'whole',
      { success: true, data: { allAndUnReadCnt: { allCnt: 3, unreadCnt: '2' } } },
      { allCnt: 3, unreadCnt: 2 },
    ],
    ['no data', { success: true, data: null }, undefined],
    ['no counts record', { success: true, data: {} }, undefined],
    [
      'counts of the wrong type read as absent',
      { data: { allAndUnReadCnt: { allCnt: 'x' } } },
      { allCnt: undefined, unreadCnt: undefined },
    ],
  ])('%s', (_case, map, counts) => {
    // The optional chain gives undefined whether `data` is null or the counts record is missing,
    // so both cases share one expectation.
    const counted = MypageProposalTotalBean.fromMap(map)?.data?.allAndUnReadCnt;
    if (counts === undefined) expect(counted).toBeUndefined();
    else expect({ allCnt: counted?.allCnt, unreadCnt: counted?.unreadCnt }).toEqual(counts);
  });

  it('an absent map gives no reply; the envelope keys keep their order', () => {
    expect(MypageProposalTotalBean.fromMap(undefined)).toBeUndefined();
    const json = MypageProposalTotalBean.fromMap({
      success: true,
      code: '200',
      msg: '',
      data: { allAndUnReadCnt: { allCnt: 1 } },
    })!.toJson();
    // The keys are compared as an array because `toEqual` on objects ignores order. `extra` is
    // listed although the input had none.
    expect(Object.keys(json)).toEqual(['success', 'code', 'msg', 'data', 'extra']);
    // The missing `unreadCnt` is written as null rather than dropped.
    expect(json.data).toEqual({ allAndUnReadCnt: { allCnt: 1, unreadCnt: null } });
  });
});

describe('the department and class reply', () => {
  it('reads the counts as integers and the lists as entries', () => {
    const data = CheckDialogValueBean.fromMap({
      success: true,
      data: {
        MDepartmentCnt: '3',
        MClassCnt: 2,
        ruleCnt: 0,
        MHsnCnt: 5,
        SpecialCnt: 1,
        MDepartmentList: [{ departmentid: 'D1', department: '研发部' }],
      },
    })!.data!;
    expect(data).toMatchObject({ MDepartmentCnt: 3, MClassCnt: 2, ruleCnt: 0, MHsnCnt: 5, SpecialCnt: 1 });
    expect(data.MDepartmentList.map((d) => d.toJson())).toEqual([
      { departmentid: 'D1', department: '研发部' },
    ]);
    // An absent count stays undefined, so it can be told from the real 0 read above.
    expect(CheckDialogValueBean.fromMap({ success: true, data: {} })!.data!.ruleCnt).toBeUndefined();
  });
});
