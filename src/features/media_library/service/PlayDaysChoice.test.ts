/*
 * Checks the day strings and texts that PlayDaysChoice holds, first as built from a fixed today
 * and then after take() is handed an answer directly, with no period page opened.
 */
import { describe, expect, it } from 'vitest';
import { day } from '../../../test/playDaysTestKit';
import { PERMANENT_END_DAY_STR } from '../bean/MediaPlayTimeResultBean';
import { PlayDaysChoice } from './PlayDaysChoice';

const TODAY = day(2026, 3, 5);

describe('the play days a page submits', () => {
  it('start as 15 calendar days from today', () => {
    const days = new PlayDaysChoice(TODAY);
    // Both end days count: the constructor adds 14 to the 5th, which gives the 19th and fifteen
    // days.
    expect([days.startDayStr, days.endDayStr, days.daysText, days.periodText]).toEqual([
      '2026-03-05',
      '2026-03-19',
      '15天',
      '03月05日(今天) ~ 03月19日',
    ]);
  });

  it.each([
    ['one day', '2026-03-05', '2026-03-05', '1天', '03月05日(今天)'],
    // The tests' phone clock (New York) goes to summer time on 8 March: the days stay whole days.
    ['fifteen days over a clock change', '2026-03-06', '2026-03-20', '15天', '03月06日 ~ 03月20日'],
    ['no end', '2026-03-06', PERMANENT_END_DAY_STR, '永久', '03月06日 ~ 永久'],
  ])('take the period page’s answer: %s', (_, start, end, daysText, periodText) => {
    const days = new PlayDaysChoice(TODAY);
    const [y, m, d] = start.split('-').map(Number);
    // A permanent answer gets the start day as its end Date, since take() recognises permanence by
    // the end string alone and returns before counting days.
    const [ey, em, ed] = end === PERMANENT_END_DAY_STR ? [y, m, d] : end.split('-').map(Number);
    days.take(
      {
        result_start_day: day(y, m, d),
        result_start_day_str: start,
        result_end_day: day(ey, em, ed),
        result_end_day_str: end,
      },
      TODAY,
    );
    expect([days.daysText, days.periodText, days.endDayStr]).toEqual([daysText, periodText, end]);
  });
});
