/*
 * Checks which row the visitor list scrolls to for a day, and how a visitor's time line reads.
 * Rows carry China times in seconds while the day is a midnight on the phone's clock, so the
 * expected indexes hold only when both are reduced to calendar dates first. The clock is fixed
 * before each test because 今天 and the left-out year depend on it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeClock } from '../../../test/clock';
import { VisitorListItemBean } from './bean/VisitorListItemBean';
import { visitorScrollIndex, visitorTimeLine } from './visitorListRules';

// 10:00 in China on 16 December is still the 15th on these tests' clock (New York).
const NOW = Date.parse('2026-12-16T10:00:00+08:00');
/**
 * The text must carry no zone of its own, since the China offset is appended; the division turns
 * milliseconds into the seconds the beans hold.
 */
const china = (text: string) => Date.parse(`${text}+08:00`) / 1000;
const visitor = (firsttime?: number, lasttime?: number) =>
  Object.assign(new VisitorListItemBean(), { firsttime, lasttime });
/** 00:00 of a date on the phone's clock, as the statistics page hands it over. */
const localDay = (y: number, m: number, d: number) => new Date(y, m - 1, d);

beforeEach(() => fakeClock({ at: NOW, dateOnly: true }));

describe('the row the list scrolls to', () => {
  // Newest first, with no row on the 15th and no time at index 2. Asked for the 15th, the search
  // passes rows 0 and 1 as newer, skips row 2 and stops at the 14th, which leaves 1.
  const rows = [
    visitor(china('2026-12-16T09:12:00')),
    visitor(china('2026-12-16T08:00:00')),
    visitor(),
    visitor(china('2026-12-14T14:05:00')),
    visitor(china('2026-12-13T08:30:00')),
  ];

  it.each<[string, Date, number | undefined]>([
    ['the day of two rows: the newest of them', localDay(2026, 12, 16), 0],
    ['a day without rows: the last row newer than it', localDay(2026, 12, 15), 1],
    ['after a row without a time, the day’s own row', localDay(2026, 12, 14), 3],
    ['older than every row: the last row', localDay(2026, 12, 10), 4],
    ['newer than every row: none', localDay(2026, 12, 17), undefined],
  ])('%s', (_case, day, index) => {
    expect(visitorScrollIndex(rows, day)).toBe(index);
  });

  it('an empty list scrolls nowhere', () => {
    expect(visitorScrollIndex([], localDay(2026, 12, 16))).toBeUndefined();
  });
});

describe('a visitor’s time line', () => {
  // The second time appears only when it is later than the first: 11:40 after 09:12 is added,
  // while an equal, zero or earlier one is left out.
  it.each<[string, VisitorListItemBean, string, boolean]>([
    [
      'seen again later today',
      visitor(china('2026-12-16T09:12:00'), china('2026-12-16T11:40:00')),
      '今天09:12 至 11:40',
      true,
    ],
    ['seen once', visitor(china('2026-12-16T09:12:00'), china('2026-12-16T09:12:00')), '今天09:12', true],
    ['no last time', visitor(china('2026-12-16T09:12:00'), 0), '今天09:12', true],
    [
      'last before first',
      visitor(china('2026-12-14T14:05:00'), china('2026-12-14T08:00:00')),
      '12-14 14:05',
      false,
    ],
    [
      'another day of this year',
      visitor(china('2026-03-04T08:05:00'), china('2026-03-04T17:30:00')),
      '03-04 08:05 至 17:30',
      false,
    ],
    ['last year', visitor(china('2025-12-30T08:05:00')), '2025-12-30 08:05', false],
    ['no time at all', visitor(), '', false],
  ])('%s: %j', (_case, v, text, today) => {
    expect(visitorTimeLine(v)).toEqual({ text, today });
  });
});
