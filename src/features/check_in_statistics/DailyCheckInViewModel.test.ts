/*
 * Drives the view model of a day list against recorded requests and checks what goes on the wire.
 * A query is started, `settle` lets the reply arrive, and then the sent parameters, the loading
 * texts and the collected rows are compared. The day stamp is the delicate part: it must name
 * midnight in China whatever zone the phone is in.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BUSY_DAY_NORMAL } from '../../../stand_in/handlers/recordHistory';
import { fakeClock } from '../../test/clock';
import { ownViewModel } from '../../test/ownViewModel';
import { recordPageWork } from '../../test/pageWork';
import { settle } from '../../test/settle';
import { ShowType } from './bean/ShowType';
import { DAY_PUNCH_RECORD_PATH, DailyCheckInViewModel } from './DailyCheckInViewModel';

const { sent, huds } = recordPageWork({ as: 'companyAdmin', huds: true });
const open = () => ownViewModel((owner) => new DailyCheckInViewModel(owner));
/**
 * Reads `sent` at the moment of the call, so call it after `settle`; requests to other paths are
 * left out.
 */
const dayQueries = () => sent.filter((r) => r.path === DAY_PUNCH_RECORD_PATH).map((r) => r.query);

const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
});

/** 2024-03-05 00:00 in China. */
const MARCH_5 = String(Date.parse('2024-03-04T16:00:00Z') / 1000);

describe('DailyCheckInViewModel.queryData', () => {
  it.each([
    { showType: ShowType.NORMAL, groupType: '04', chooseId: 'D100001-1', type: '00' },
    { showType: ShowType.ABNORMAL, groupType: '02', chooseId: 'C1,C2', type: '01' },
    { showType: ShowType.ABSENCE, groupType: '03', chooseId: '', type: '02' },
    { showType: ShowType.NO_RULE, groupType: '', chooseId: '', type: '03' },
  ])(
    'asks for page 1 of $showType as "$type", group "$groupType", ids "$chooseId"',
    async ({ showType, groupType, chooseId, type }) => {
      // `queryData` answers true synchronously, before any reply: it tells that a request was
      // started, not that it succeeded.
      const s = open();
      expect(s.vm.queryData('2024-03-05', showType, groupType, chooseId)).toBe(true);
      await settle();
      const expected: Record<string, string> = {
        authId: 'demo-auth-company-admin',
        current: '1',
        dayTime: MARCH_5,
        size: '100',
        type,
        // The ids go as they are, also when there are none; an empty group type is left out.
        chooseId,
      };
      // The key must be missing altogether; sending `groupType` as an empty string would fail the
      // comparison.
      if (groupType !== '') expected.groupType = groupType;
      expect(dayQueries()).toEqual([expected]);
      // `refresh` raises the loading text before the request goes out and `parseData` takes it
      // down, hence text first and undefined last.
      expect(huds[0]).toBe('加载中');
      expect(huds.at(-1)).toBeUndefined();
    },
  );

  // Midnight in China is 16:00 UTC of the day before, 1709568000. Tokyo's own midnight would be
  // 3600 seconds less, so a stamp built from local time fails here.
  it.each(['UTC', 'Asia/Tokyo', 'America/New_York'])(
    'names 2024-03-05 by 00:00 China time on a phone in %s',
    async (tz) => {
      process.env.TZ = tz;
      const s = open();
      s.vm.queryData('2024-03-05', ShowType.NORMAL, '04', '');
      await settle();
      expect(dayQueries().map((q) => q.dayTime)).toEqual([MARCH_5]);
    },
  );

  // The second date has the right shape but no such month or day, so checking the pattern alone
  // would not be enough.
  it.each(['', '2024-13-45', '昨天'])('asks nothing for the date "%s"', async (date) => {
    const s = open();
    expect(s.vm.queryData(date, ShowType.NORMAL, '04', '')).toBe(false);
    // A later refresh, as from a tap on the empty view, must stay silent too: without `dayTime` it
    // returns before the loading text is raised.
    s.vm.refresh();
    await settle();
    expect(dayQueries()).toEqual([]);
    expect(huds).toEqual([]);
  });

  it('reaches every person of a day beyond the first 100 by asking for page 2', async () => {
    // A Wednesday: the day before is the enterprise's busiest day of the month.
    fakeClock({ at: '2026-12-16T04:00:00Z', dateOnly: true });
    // Created after the clock is set, so that the day asked for is the previous day for the code
    // under test.
    const s = open();
    s.vm.queryData('2026-12-15', ShowType.NORMAL, '04', '');
    await settle();
    expect(s.vm.rows).toHaveLength(100);
    s.vm.loadMore();
    await settle();
    expect(dayQueries().map((q) => q.current)).toEqual(['1', '2']);
    expect(s.vm.rows).toHaveLength(BUSY_DAY_NORMAL);
    // Counting distinct ids catches a second page that repeats people of the first, which the
    // length alone would not show.
    expect(new Set(s.vm.rows.map((r) => r.fuid)).size).toBe(BUSY_DAY_NORMAL);
  });
});
