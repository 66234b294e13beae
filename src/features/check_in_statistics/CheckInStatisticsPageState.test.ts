/*
 * Checks the page state without its UI: how a stored filter is resolved on opening, and how later
 * changes reach the fields, the preferences and the reload stream. `openPage` mounts a state and
 * records what the stream emits, where `undefined` asks both lists to reload and a filter type
 * asks one. The stored filter is handed in as props, so a preference found afterwards was written
 * by the page itself. Preferences are read under the signed-in company's key, which is why a
 * session is restored before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SharePreferenceUtil } from '../../base/xq_base/share_preferences/SharePreferenceUtil';
import { UserAdapter } from '../../services/singleton/UserAdapter';
import { fakeClock } from '../../test/clock';
import { mountState } from '../../test/ownViewModel';
import { restoreSession } from '../../test/session';
import { flushMicrotasks } from '../../test/settle';
import {
  CheckInStatisticsClassifyType as T,
  CheckInStatisticsFilterType as F,
  CheckInStatisticsSortType,
} from './bean/checkInStatisticsTypes';
import { companyFilterKey, type StoredCheckInFilter } from './CheckInStatisticsPageFilterStore';
import { CheckInStatisticsPageState, DAY_RELOAD_DELAY_MS } from './CheckInStatisticsPageState';

function openPage(stored: StoredCheckInFilter = {}) {
  const page = mountState(new CheckInStatisticsPageState(stored));
  const reloads: Array<F | undefined> = [];
  // `reloads` keeps the order of the requests, so the tests can check both how many there were and
  // which list each was for.
  page.listRefreshController.listen((v) => reloads.push(v));
  return { page, reloads };
}

const stored = (key: string) => SharePreferenceUtil.getString(companyFilterKey(key));

beforeEach(() => restoreSession('companyAdmin'));

describe('opening with the stored filter', () => {
  // Columns: title, stored filter, resulting type, then department ids, class ids and serials,
  // then the button's label. The class row also stores `'1,12'` for departments, which must be
  // dropped, while `'12,13'` is counted as two classes in the label.
  it.each<[string, StoredCheckInFilter, T | undefined, [string, string, string], string]>([
    ['nothing stored: everybody, no ids', {}, undefined, ['', '', ''], '筛选'],
    ['an unknown text leaves no type', { classify: 'Department' }, undefined, ['', '', ''], '筛选'],
    [
      'classes take only the class ids',
      { classify: 'CheckInStatisticsClassifyType.Class', departmentIds: '1,12', classIds: '12,13' },
      T.Class,
      ['', '12,13', ''],
      '已筛选：2个班级',
    ],
    [
      'departments without stored ids work as everybody',
      { classify: 'CheckInStatisticsClassifyType.Department', classIds: '13' },
      T.All,
      ['', '', ''],
      '全部',
    ],
    [
      'one terminal shows its stored name',
      { classify: 'CheckInStatisticsClassifyType.Device', deviceHsn: 'HS1', departmentName: '前台' },
      T.Device,
      ['', '', 'HS1'],
      '已筛选：前台',
    ],
  ])('%s', (_, filter, type, [departmentIds, classIds, hsns], label) => {
    const { page } = openPage(filter);
    expect(page.classifyType).toBe(type);
    expect([page.departmentIds, page.classIds, page.deviceHsn]).toEqual([departmentIds, classIds, hsns]);
    expect(page.classifyLabel).toBe(label);
    expect(page.filterTypeNotifier.value).toBe(F.finishFace);
    expect(page.sortTypeNotifier.value).toBe(CheckInStatisticsSortType.latest);
  });

  // The fallback happens in memory while the label is settled; only `changeClassifyType` saves a
  // type.
  it('a type that fell back to everybody is not written back', async () => {
    openPage({ classify: 'CheckInStatisticsClassifyType.Department' });
    expect(await stored('sp_check_in_statistics_is_very_care')).toBeUndefined();
  });
});

describe('changes', () => {
  it('a classify choice is stored for the organisation and reloads both lists', async () => {
    const { page, reloads } = openPage();
    page.changeClassifyType(T.VeryCare);
    // The save is started without being awaited, so pending microtasks are run before the checks.
    await flushMicrotasks();
    expect(reloads).toEqual([undefined]);
    expect(page.classifyLabel).toBe('特别关注');
    // The key is spelled out here instead of using `companyFilterKey`, which pins its form: the
    // name followed directly by the company id.
    expect(
      await SharePreferenceUtil.getString(`sp_check_in_statistics_is_very_care${UserAdapter.getCompanyId()}`),
    ).toBe('CheckInStatisticsClassifyType.VeryCare');
  });

  it('a day step shows the day at once and reloads both lists 20 ms later; 0 does nothing', async () => {
    // The clock is faked before the page opens, since `shownDay` is taken at construction and the
    // reload runs on a timer. A day in mid-month also lets the check below subtract 1 from
    // `getDate()` without crossing into another month.
    fakeClock({ at: '2026-12-16T15:00:00Z' });
    const { page, reloads } = openPage();
    const today = page.shownDay;
    page.changeCurrentDateTime(0);
    page.changeCurrentDateTime(-1);
    expect(page.shownDay.getDate()).toBe(today.getDate() - 1);
    // `addDays` keeps the local time of day, so the shown day stays at 00:00.
    expect(page.shownDay.getHours()).toBe(0);
    // Nothing may be sent at 19 ms; the next millisecond completes the delay of 20.
    await vi.advanceTimersByTimeAsync(DAY_RELOAD_DELAY_MS - 1);
    expect(reloads).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(reloads).toEqual([undefined]);
  });

  it('the list that comes into view reloads; a swipe back to the same page reloads nothing', async () => {
    const { page, reloads } = openPage();
    // Positions are rounded: 0.3 and 0.49 stay on page 0, 0.8 turns to page 1 and reloads it, 1
    // and 0.6 remain there, 0.2 turns back and reloads page 0. Seven positions thus give two
    // reloads.
    for (const position of [0.3, 0.49, 0.8, 1, 0.6, 0.2, 0]) page.pageController.value = position;
    await flushMicrotasks();
    expect(reloads).toEqual([F.unfinishFace, F.finishFace]);
    expect(page.filterTypeNotifier.value).toBe(F.finishFace);
    page.pageController.value = 1;
    expect(page.filterTypeNotifier.value).toBe(F.unfinishFace);
  });

  // The ids are given as class, department, serials. An empty string counts as absent just like
  // `undefined`, as the last row shows.
  it.each<[string, [string?, string?, string?], T, [string, string, string]]>([
    ['department ids only', [undefined, '1,12'], T.Department, ['', '1,12', '']],
    ['class ids', ['13'], T.Class, ['13', '', '']],
    ['serials', ['', '', 'HS1,HS2'], T.Device, ['', '', 'HS1,HS2']],
  ])('chosen ids: %s', async (_, [classIds, departmentIds, hsns], type, [c, d, h]) => {
    const { page } = openPage();
    expect(page.applyChosenIds(classIds, departmentIds, hsns)).toBe(true);
    expect(page.classifyType).toBe(type);
    expect([page.classIds, page.departmentIds, page.deviceHsn]).toEqual([c, d, h]);
    // All three keys are written, the unused ones as empty text, so ids of an earlier kind do not
    // survive beside the new choice.
    expect([
      await stored('sp_check_in_is_very_classIds'),
      await stored('sp_check_in_is_very_departmentIds'),
      await stored('sp_check_in_is_very_deviceHsn'),
    ]).toEqual([c, d, h]);
  });

  it('an event without ids changes nothing', async () => {
    const { page } = openPage({ classify: 'CheckInStatisticsClassifyType.Class', classIds: '12' });
    // `''` is falsy like `undefined`, so the method returns before it touches a field or saves.
    // The class key therefore stays unwritten, although the page holds `'12'` from its props.
    expect(page.applyChosenIds(undefined, '', undefined)).toBe(false);
    expect([page.classifyType, page.classIds]).toEqual([T.Class, '12']);
    expect(await stored('sp_check_in_is_very_classIds')).toBeUndefined();
  });

  it('with terminals chosen the not-faced count is left out', () => {
    const { page } = openPage();
    // Without a stored type the count is shown; choosing HS1 switches the type to `Device`, and
    // that alone hides it.
    expect(page.showsUnfaced).toBe(true);
    page.applyChosenIds(undefined, undefined, 'HS1');
    expect(page.showsUnfaced).toBe(false);
  });
});
