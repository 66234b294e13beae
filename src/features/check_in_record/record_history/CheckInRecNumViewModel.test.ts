/*
 * Checks which path and query a month list sends for months with and without a rule, what the
 * loading indicator shows, and what monthData holds after a late, an empty or a failed reply. The
 * tests get their view model from open, which sets March 2024, a person type and a filter, and
 * then await refresh. Requests, toasts and indicator texts collect in the shared sent, toasts and
 * huds.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeClock } from '../../../test/clock';
import { holdReplies } from '../../../test/holdReplies';
import { ownViewModel } from '../../../test/ownViewModel';
import { recordPageWork } from '../../../test/pageWork';
import { networkError } from '../../../test/serverFaults';
import { server } from '../../../../stand_in/node';
import { http, HttpResponse } from 'msw';
import {
  CheckInRecNumViewModel,
  HAVE_RULE_MONTH_RECORD_PATH,
  NO_RULE_MONTH_RECORD_PATH,
} from './CheckInRecNumViewModel';

const { sent, toasts, huds } = recordPageWork({ as: 'companyAdmin', huds: true });

beforeEach(() => fakeClock({ at: '2024-03-20T07:00:00Z' }));

/**
 * Midnight at UTC+8 is 2024-02-29T16:00:00Z, so the text is "1709222400": seconds, although the
 * getter it is compared with speaks of milliseconds.
 */
const MARCH = String(Date.parse('2024-03-01T00:00:00+08:00') / 1000);
const AUTH = 'demo-auth-company-admin';

function open(roleType: string, chooseId?: string) {
  const page = ownViewModel((owner) => new CheckInRecNumViewModel(owner, roleType));
  page.vm.setDate(2024, 3);
  page.vm.chooseId = chooseId;
  return page;
}

describe('the month queries', () => {
  it.each([
    [false, '04', undefined, NO_RULE_MONTH_RECORD_PATH, { authId: AUTH, time: MARCH }],
    [false, '02', '', NO_RULE_MONTH_RECORD_PATH, { authId: AUTH, time: MARCH }],
    [false, '02', 'C1', NO_RULE_MONTH_RECORD_PATH, { authId: AUTH, time: MARCH, chooseId: 'C1', type: '02' }],
    [true, '', undefined, HAVE_RULE_MONTH_RECORD_PATH, { authId: AUTH, time: MARCH, type: '' }],
    [
      true,
      '04',
      'D100001-1',
      HAVE_RULE_MONTH_RECORD_PATH,
      { authId: AUTH, time: MARCH, type: '04', chooseId: 'D100001-1' },
    ],
  ])('rule %s, type "%s", chosen %s', async (hasRule, roleType, chooseId, path, query) => {
    await open(roleType, chooseId).vm.refresh(hasRule);
    // The whole query is compared, so a type sent along without a chosen id fails the no-rule
    // rows.
    expect(sent.map((r) => [r.path, r.query])).toEqual([[path, query]]);
  });

  it('shows "加载中" for a month without rule and a bare indicator with one', async () => {
    const page = open('04');
    await page.vm.refresh(false);
    await page.vm.refresh(true);
    // A query leaves two entries, its text on showing and undefined on hiding; hud true shows as
    // the empty text.
    expect(huds).toEqual(['加载中', undefined, '', undefined]);
  });

  it('holds one day per day of the month, from the server', async () => {
    const page = open('04');
    await page.vm.refresh(true);
    const days = page.vm.monthData.value!.monthPunchRecord!;
    expect(days).toHaveLength(31);
    expect(days[0].date).toBe('2024-03-01');
    expect(days.some((d) => (d.absencecnt ?? 0) > 0)).toBe(true);
  });

  it('drops a late answer for the type it no longer shows', async () => {
    const page = open('04');
    // The hold matches on type, which a no-rule query sends only with a chosen id; hence chooseId
    // is set before the first refresh.
    const release = holdReplies('get', NO_RULE_MONTH_RECORD_PATH, (q) => q.get('type') === '04');
    page.vm.chooseId = 'D100001-1';
    const late = page.vm.refresh(false);
    page.vm.roleType = '02';
    page.vm.chooseId = 'C100001-1';
    await page.vm.refresh(false);
    const shown = page.vm.monthData.value;
    release();
    await late;
    // Identity is compared: the late reply carries number 1 while the counter stands at 2, so load
    // returns before assigning.
    expect(page.vm.monthData.value).toBe(shown);
  });

  it('reads a reply without its list as no days, and a failure as no data told on the app’s toast', async () => {
    server.use(
      http.get(`*${HAVE_RULE_MONTH_RECORD_PATH}`, () =>
        HttpResponse.json({ success: true, code: '200', data: {} }),
      ),
    );
    const page = open('04');
    await page.vm.refresh(true);
    expect(page.vm.monthData.value!.monthPunchRecord).toEqual([]);
    networkError(NO_RULE_MONTH_RECORD_PATH);
    await page.vm.refresh(false);
    expect(page.vm.monthData.value).toBeUndefined();
    expect(toasts).toEqual(['网络连接不可用']);
  });
});
