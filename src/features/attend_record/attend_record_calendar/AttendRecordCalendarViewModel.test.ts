/*
 * Checks how the view model fetches, caches and publishes months for one person. The two flags
 * passed to getRecordByMonthHttp carry most cases: the first allows the cached copy, the second
 * makes the month the one on show. Tests that count requests after a first load start recording
 * only once that load is done, so the list holds just the later calls.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PUNCH_DAY_PERSON } from '../../../../stand_in/seed/punchRecords';
import { captureLog } from '../../../test/logCapture';
import { holdReplies } from '../../../test/holdReplies';
import { ownViewModel } from '../../../test/ownViewModel';
import { recordRequests } from '../../../test/sentRequests';
import { networkError } from '../../../test/serverFaults';
import { restoreSession } from '../../../test/session';
import { settle } from '../../../test/settle';
import { XqDateTimeUtils } from '../../../services/utils/XqDateTimeUtils';
import { AttendRecordCalendarViewModel, MONTH_PUNCH_PATH } from './AttendRecordCalendarViewModel';

/**
 * Each call builds a new view model, so no month cached by one test can answer another.
 */
const page = () => ownViewModel((s) => new AttendRecordCalendarViewModel(s, PUNCH_DAY_PERSON));
const now = new Date();
const thisMonth = XqDateTimeUtils.getCurrentTimeStampOne(now.getFullYear(), now.getMonth() + 1);
/**
 * getMonth() counts from 0 while the helper takes months from 1: in March it gives 2, which the
 * helper reads as February.
 */
const lastMonth = XqDateTimeUtils.getCurrentTimeStampOne(now.getFullYear(), now.getMonth());

beforeEach(() => restoreSession('companyAdmin'));

describe('a month of the attendance calendar', () => {
  it('asks for the month by its China dayTime and the person, and shows the answer', async () => {
    const { sent } = recordRequests();
    const s = page();
    const reply = await s.vm.getRecordByMonthHttp(thisMonth, true, true);
    expect(sent.map((r) => [r.path, r.query.dayTime, r.query.fuid])).toEqual([
      [MONTH_PUNCH_PATH, thisMonth, PUNCH_DAY_PERSON],
    ]);
    expect(reply?.data?.faceUserInfo?.name).toBe('王浩');
    // An answer from the server is published as the very object that is returned, hence toBe.
    expect(s.vm.calendarDataNotifier.value).toBe(reply?.data);
  });

  it('serves a month asked again from its cached copy, same days and remarks, without a request', async () => {
    const s = page();
    const first = await s.vm.getRecordByMonthHttp(thisMonth, true, true);
    // Moves the shown month away, so the last check proves that a cached copy is published as well
    // as returned.
    await s.vm.getRecordByMonthHttp(lastMonth, true, true);
    const { sent } = recordRequests();
    const again = await s.vm.getRecordByMonthHttp(thisMonth, true, true);
    expect(sent).toEqual([]);
    // The cache holds JSON text, and reading it builds new objects. Only the contents can match,
    // not the identity.
    expect(again?.data?.toJson()).toEqual(first?.data?.toJson());
    expect(s.vm.calendarDataNotifier.value?.toJson()).toEqual(first?.data?.toJson());
  });

  it('asks the server again when the cache is not allowed (a refresh)', async () => {
    const s = page();
    await s.vm.getRecordByMonthHttp(thisMonth, true, true);
    const { sent } = recordRequests();
    await s.vm.getRecordByMonthHttp(thisMonth, false, true);
    expect(sent).toHaveLength(1);
  });

  // The earlier request is held back until the later one has been answered, which reverses the
  // order of the replies.
  it('drops the answer of a month overtaken by a later swipe, but still caches it', async () => {
    const log = captureLog();
    const s = page();
    const release = holdReplies('get', MONTH_PUNCH_PATH, (q) => q.get('dayTime') === lastMonth);
    const late = s.vm.getRecordByMonthHttp(lastMonth, true, true);
    await s.vm.getRecordByMonthHttp(thisMonth, true, true);
    const shown = s.vm.calendarDataNotifier.value;
    release();
    // The caller still receives the late reply; only the notifier is guarded by currentDayTime.
    expect((await late)?.data).toBeDefined();
    expect(s.vm.calendarDataNotifier.value).toBe(shown);
    expect(log.text()).toContain('更新不及时，拦截下来');
    const { sent } = recordRequests();
    // Without the notify flag this call leaves the shown month alone and tests the cache by
    // itself: no request means the dropped answer was stored.
    await s.vm.getRecordByMonthHttp(lastMonth, true, false);
    expect(sent).toEqual([]);
    log.stop();
  });

  it('a month page loading without the notify flag leaves the shown month alone', async () => {
    const s = page();
    const shown = (await s.vm.getRecordByMonthHttp(thisMonth, true, true))?.data;
    await s.vm.getRecordByMonthHttp(lastMonth, true, false);
    expect(s.vm.calendarDataNotifier.value).toBe(shown);
    // Had the quiet load moved currentDayTime, a pending answer for the shown month would be taken
    // as overtaken and dropped.
    expect(s.vm.currentDayTime).toBe(thisMonth);
  });

  it('a failed month keeps the data on show, caches nothing and answers nothing', async () => {
    const s = page();
    const shown = (await s.vm.getRecordByMonthHttp(thisMonth, true, true))?.data;
    networkError(MONTH_PUNCH_PATH);
    // The call asks to show last month, yet a failure passes no data on, so the notifier keeps
    // this month's object.
    expect(await s.vm.getRecordByMonthHttp(lastMonth, true, true)).toBeUndefined();
    await settle();
    expect(s.vm.calendarDataNotifier.value).toBe(shown);
  });
});
