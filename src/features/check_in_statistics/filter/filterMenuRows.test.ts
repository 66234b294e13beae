/*
 * Checks the classify menu in two halves: which rows a bean of counts produces, and what following
 * a row does to the stored filter and the event bus. The rows are compared as short texts, built
 * by `texts` from a bean parsed out of a plain map. For the second half the recorder turns each
 * event heard into a text with its list's length, and `storeIds` fills the store first, so that
 * both clearing and leaving alone can be seen.
 */
import { describe, expect, it } from 'vitest';
import { SharePreferenceUtil } from '../../../base/xq_base/share_preferences/SharePreferenceUtil';
import { hear, recordPageWork } from '../../../test/pageWork';
import { CheckInStatisticsClassifyType as Type } from '../bean/checkInStatisticsTypes';
import { DepartmentAndClassDataBean } from '../bean/DepartmentAndClassDataBean';
import {
  companyFilterKey,
  SP_CHECK_IN_IS_VERY_CLASS_IDS,
  SP_CHECK_IN_IS_VERY_DEPARTMENT_IDS,
  SP_CHECK_IN_IS_VERY_DEPARTMENT_NAME,
  SP_CHECK_IN_IS_VERY_DEVICE_HSN,
} from '../CheckInStatisticsPageFilterStore';
import { ClassIdsRefreshEvent } from './event/ClassIdsRefreshEvent';
import { DepartmentIdsRefreshEvent } from './event/DepartmentIdsRefreshEvent';
import { DeviceIdsRefreshEvent } from './event/DeviceIdsRefreshEvent';
import { filterMenuRows, followFilterMenuRow } from './filterMenuRows';

const work = recordPageWork({
  as: 'companyAdmin',
  hear: [
    hear(DepartmentIdsRefreshEvent, (e) => `部门${e.mDepartment?.length}`),
    hear(ClassIdsRefreshEvent, (e) => `班级${e.MClassList?.length}`),
    hear(DeviceIdsRefreshEvent, (e) => `设备${e.MHsnList?.length}`),
  ],
});

const bean = (map: Record<string, unknown> | undefined) => DepartmentAndClassDataBean.fromMap(map);
/**
 * Joins a row's text and count, so 选择部门 with 3 reads "选择部门3"; a row without a count keeps its bare
 * text.
 */
const texts = (b: DepartmentAndClassDataBean | undefined) =>
  filterMenuRows(b).map((r) => (r.count === undefined ? r.text : `${r.text}${r.count}`));

describe('the classify menu’s rows', () => {
  // Null, absent and 0 all drop a row: `MClassCnt: null` and the missing `MHsnCnt` both fall back
  // to 0 in the second case.
  it.each<[string, Record<string, unknown> | undefined, string[]]>([
    ['no bean: "全部" alone', undefined, ['全部']],
    ['counts all 0 or absent: "全部" alone', { SpecialCnt: 0, MDepartmentCnt: 0, MClassCnt: null }, ['全部']],
    [
      'every count: the lists in order, special care last',
      { SpecialCnt: 2, MDepartmentCnt: 3, MClassCnt: 1, MHsnCnt: 4 },
      ['全部', '选择部门3', '选择班级1', '刷脸设备4', '特别关注2'],
    ],
    ['classes only', { SpecialCnt: 0, MDepartmentCnt: 0, MClassCnt: 2, MHsnCnt: 0 }, ['全部', '选择班级2']],
  ])('%s', (_case, map, rows) => {
    expect(texts(bean(map))).toEqual(rows);
  });

  it('the arrow is hidden on "特别关注" alone', () => {
    // Every count is 1 so that all five rows exist before the filter picks those without an arrow.
    const rows = filterMenuRows(bean({ SpecialCnt: 1, MDepartmentCnt: 1, MClassCnt: 1, MHsnCnt: 1 }));
    expect(rows.filter((r) => !r.arrow).map((r) => r.text)).toEqual(['全部', '特别关注']);
  });
});

describe('what a row does after the menu closed', () => {
  const stored = async (key: string) => SharePreferenceUtil.getString(companyFilterKey(key));
  const storeIds = async () => {
    await SharePreferenceUtil.putString(companyFilterKey(SP_CHECK_IN_IS_VERY_CLASS_IDS), 'C1');
    await SharePreferenceUtil.putString(companyFilterKey(SP_CHECK_IN_IS_VERY_DEPARTMENT_IDS), 'D1,D2');
    await SharePreferenceUtil.putString(companyFilterKey(SP_CHECK_IN_IS_VERY_DEVICE_HSN), 'HS1');
    await SharePreferenceUtil.putString(companyFilterKey(SP_CHECK_IN_IS_VERY_DEPARTMENT_NAME), '研发部');
  };

  it.each([Type.All, Type.VeryCare])(
    '%s empties the stored ids but keeps the name, and sends nothing',
    async (type) => {
      await storeIds();
      // The clearing write is started but not awaited inside this call, so the reads below count
      // on it having taken effect by the time they answer.
      followFilterMenuRow(type, bean({}));
      for (const key of [
        SP_CHECK_IN_IS_VERY_CLASS_IDS,
        SP_CHECK_IN_IS_VERY_DEPARTMENT_IDS,
        SP_CHECK_IN_IS_VERY_DEVICE_HSN,
      ])
        expect(await stored(key)).toBe('');
      // The name is not among the three values being cleared, so it has to survive.
      expect(await stored(SP_CHECK_IN_IS_VERY_DEPARTMENT_NAME)).toBe('研发部');
      expect(work.events).toEqual([]);
    },
  );

  it.each<[Type, string]>([
    [Type.Department, '部门2'],
    [Type.Class, '班级1'],
    [Type.Device, '设备3'],
  ])('%s sends its candidates and leaves the stored ids', async (type, event) => {
    await storeIds();
    // The lists have different lengths (2, 1 and 3), so a row that sent the wrong list would show
    // in the event's text. No counts are given, since following a row reads the lists alone.
    const b = bean({
      MDepartmentList: [{ departmentid: 'D1' }, { departmentid: 'D2' }],
      MClassList: [{ classid: 'C1' }],
      MHsnList: [{ hsn: 'A' }, { hsn: 'B' }, { hsn: 'C' }],
    });
    followFilterMenuRow(type, b);
    // Holds for the class row too: sending the candidates must not touch the ids saved earlier.
    expect(await stored(SP_CHECK_IN_IS_VERY_CLASS_IDS)).toBe('C1');
    expect(work.events).toEqual([event]);
  });
});
