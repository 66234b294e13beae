/*
 * Checks the texts and time-line flags that faceDayTexts and timelineOf give for one row. The
 * first day cases build a FaceDay with row and china, then pass it through shown, which folds the
 * result into the strings a reader sees. The last group compares the raw result instead, so that
 * an absent last time is checked as undefined. The moments are fixed, so no clock is faked.
 */
import { describe, expect, it } from 'vitest';
import { faceDayTexts, timelineOf, type FaceDay } from './faceDayTexts';

// The tests run in New York: 08:52 on 8 March in China is still 7 March there.
const china = (day: number, h: number, m: number, s = 0) => Date.UTC(2024, 2, day, h - 8, m, s) / 1000;
const row = (mintime?: number, maxtime?: number): FaceDay => ({ mintime, maxtime });

/** What the row reads, left to right: day, times (with " 至 " when a last punch follows), duration. */
const shown = (r: FaceDay) => {
  const t = faceDayTexts(r);
  // Compares with undefined instead of testing truthiness, so a last time that fell back to "-"
  // would still be joined on and fail the case.
  return { day: t.day, times: t.last !== undefined ? `${t.first} 至 ${t.last}` : t.first, duration: t.stay };
};

describe('a punch day, read in China time on a phone elsewhere', () => {
  // Leftover seconds are dropped from the duration: 08:52:10 to 18:05:40 is 33,210 seconds, or 9 h
  // 13 min 30 s, and reads 9小时13分钟. The span and the duration are decided separately: 09:10:05 and
  // 09:10:40 differ, so both times show, yet 35 seconds give an empty duration.
  it.each([
    {
      name: 'a working day',
      r: row(china(8, 8, 52, 10), china(8, 18, 5, 40)),
      want: { day: '03月08日', times: '08:52 至 18:05', duration: '9小时13分钟' },
    },
    {
      name: 'whole hours',
      r: row(china(8, 9, 0), china(8, 18, 0, 59)),
      want: { day: '03月08日', times: '09:00 至 18:00', duration: '9小时' },
    },
    {
      name: 'under an hour',
      r: row(china(8, 13, 20), china(8, 13, 55)),
      want: { day: '03月08日', times: '13:20 至 13:55', duration: '35分钟' },
    },
    {
      name: 'first and last within the same minute',
      r: row(china(8, 9, 10, 5), china(8, 9, 10, 40)),
      want: { day: '03月08日', times: '09:10 至 09:10', duration: '' },
    },
    {
      name: 'a last punch of 0',
      r: row(china(8, 8, 40), 0),
      want: { day: '03月08日', times: '08:40', duration: '' },
    },
    {
      name: 'no last punch',
      r: row(china(8, 8, 40)),
      want: { day: '03月08日', times: '08:40', duration: '' },
    },
    {
      name: 'a last punch equal to the first',
      r: row(china(8, 8, 40), china(8, 8, 40)),
      want: { day: '03月08日', times: '08:40', duration: '' },
    },
    {
      name: 'just after midnight in China (the day before in New York)',
      r: row(china(1, 0, 5), china(1, 0, 45)),
      want: { day: '03月01日', times: '00:05 至 00:45', duration: '40分钟' },
    },
    {
      name: 'no punch at all',
      r: row(undefined, undefined),
      want: { day: '-', times: '-', duration: '' },
    },
  ])('$name', ({ r, want }) => {
    expect(shown(r)).toEqual(want);
  });

  // The two moments are not swapped here, unlike timesInOrder in faceRecordTexts: 18:00 stays
  // first because it is mintime.
  it('a last punch before the first shows the first alone', () => {
    const r = row(china(8, 18, 0), china(8, 9, 0));
    expect(faceDayTexts(r).last).toBeUndefined();
    expect(faceDayTexts(r).first).toBe('18:00');
  });
});

describe('the timeline of a row', () => {
  // A line below is drawn while count differs from index + 1: for three rows, index 1 gives 3
  // against 2 and index 2 gives 3 against 3. A missing count is taken as 1, so row 0 then has no
  // line below.
  it.each([
    { name: 'the only row', index: 0, count: 1, want: { lineAbove: false, lineBelow: false, current: true } },
    {
      name: 'an only row without a count',
      index: 0,
      count: undefined,
      want: { lineAbove: false, lineBelow: false, current: true },
    },
    {
      name: 'the first of three',
      index: 0,
      count: 3,
      want: { lineAbove: false, lineBelow: true, current: true },
    },
    { name: 'a middle row', index: 1, count: 3, want: { lineAbove: true, lineBelow: true, current: false } },
    {
      name: 'the last of three',
      index: 2,
      count: 3,
      want: { lineAbove: true, lineBelow: false, current: false },
    },
  ])('$name', ({ index, count, want }) => {
    expect(timelineOf(index, count)).toEqual(want);
  });
});

describe('a face day of the person detail', () => {
  // 2024-03-08 08:52:10 and 18:05:40 China time.
  const AT_0852 = Date.parse('2024-03-08T08:52:10+08:00') / 1000;
  const AT_1805 = Date.parse('2024-03-08T18:05:40+08:00') / 1000;
  // When mintime is missing, the day and first time read "-" even though maxtime is known; the
  // last face is not moved up to stand in for the first.
  it.each([
    [row(AT_0852, AT_1805), { day: '03月08日', first: '08:52', last: '18:05', stay: '9小时13分钟' }],
    [row(AT_0852, AT_0852), { day: '03月08日', first: '08:52', last: undefined, stay: '' }],
    // An earlier last face is not shown as the end, but the stay is still told.
    [row(AT_1805, AT_0852), { day: '03月08日', first: '18:05', last: undefined, stay: '9小时13分钟' }],
    [row(undefined, AT_1805), { day: '-', first: '-', last: undefined, stay: '' }],
    [row(AT_0852, 0), { day: '03月08日', first: '08:52', last: undefined, stay: '' }],
  ])('%# reads %j', (item, texts) => expect(faceDayTexts(item)).toEqual(texts));
});
