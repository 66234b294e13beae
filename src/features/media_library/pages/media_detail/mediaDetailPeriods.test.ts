/*
 * Checks the texts and decisions the detail page derives from the terminals that play a file: play
 * count, overall period, consistency, who may change the period, serials and starting days. The
 * tables build AttListBean rows from plain maps and pass whole lists to the functions. A rule runs
 * through several of them: if the first terminal lacks a day, the list counts as having no period,
 * whatever the later ones hold. Today or the current year is passed in where a function takes it,
 * and the clock is faked for nextOverallDays.
 */
import { describe, expect, it } from 'vitest';
import { AttListBean } from '../../bean/AttListBean';
import { dayNumberOfText } from '../../bean/playDays';
import {
  administersAll,
  INCONSISTENT_NOTE,
  isConsistent,
  nextOverallDays,
  NO_DAY_TEXT,
  overallDialogNote,
  periodEndText,
  periodStartText,
  playCountText,
  serialsOfList,
  UNIFIED_NOTE,
} from './mediaDetailPeriods';
import { fakeClock } from '../../../../test/clock';

const row = (map: Record<string, unknown>) => AttListBean.fromMap(map)!;
/**
 * A terminal with only its play days. Leaving a day out gives undefined, which is how the tables
 * express a terminal without that day; `more` can add further fields.
 */
const period = (startday?: string, endday?: string, more: Record<string, unknown> = {}) =>
  row({ startday, endday, ...more });
const day = (text: string) => dayNumberOfText(text)!;

describe('the play count line', () => {
  // Days are counted inclusively from the earliest first day to today, or to the last day once
  // that has passed. In the first row, 1 to 5 May gives 5 days, and the period starting on 8 May
  // is not counted as a terminal. A single period of 1 to 3 May seen on 20 May stays at 3.
  it.each([
    [
      'three periods seen on 5 May: two have begun, 1 May to today',
      [
        period('2025-05-01', '2025-05-10'),
        period('2025-05-03', '2025-05-20'),
        period('2025-05-08', '2025-05-30'),
      ],
      '2025-05-05',
      '已在2台终端播放5天',
    ],
    ['nothing plays', [], '2025-05-05', '已在0台终端播放0天'],
    [
      'the first terminal lacks its last day',
      [period('2025-05-01'), period('2025-05-01', '2025-05-09')],
      '2025-05-05',
      '已在0台终端播放0天',
    ],
    [
      'no period has begun',
      [period('2025-05-08', '2025-05-30'), period('2025-05-09', '2025-05-30')],
      '2025-05-05',
      '已在0台终端播放0天',
    ],
    [
      'counted up to the last day once it has passed',
      [period('2025-05-01', '2025-05-03')],
      '2025-05-20',
      '已在1台终端播放3天',
    ],
    [
      'a later terminal starts earlier',
      [period('2025-05-04', '2025-05-10'), period('2025-05-02', '2025-05-06')],
      '2025-05-05',
      '已在2台终端播放4天',
    ],
    [
      'a permanent period runs to today',
      [period('2025-05-01', '9999-99-99')],
      '2025-05-05',
      '已在1台终端播放5天',
    ],
    [
      'the rolled-over permanent day runs to today',
      [period('2025-05-01', '2025-05-02'), period('2025-05-03', '10007-06-0')],
      '2025-05-05',
      '已在2台终端播放5天',
    ],
  ])('%s', (_case, list, today, text) => {
    expect(playCountText(list, day(today))).toBe(text);
  });
});

describe('the period row texts', () => {
  // '10007-06-0' is what 9999-99-99 gives when read as a calendar date: month 99 is March 10007,
  // its day 99 is 7 June, and the text is cut to ten characters. Both spellings must read as
  // permanent.
  it.each([
    ['a permanent end', [period('2025-05-01', '9999-99-99')], 2025, '05月01日', '永久'],
    ['the rolled-over permanent end', [period('2025-05-01', '10007-06-0')], 2025, '05月01日', '永久'],
    ['an end within this year', [period('2025-05-01', '2025-06-09')], 2025, '05月01日', '06月09日'],
    ['an end in the next year', [period('2025-12-20', '2026-01-09')], 2025, '12月20日', '2026年01月09日'],
    [
      'the span of all terminals',
      [period('2025-05-03', '2025-05-20'), period('2025-05-01', '2025-05-10')],
      2025,
      '05月01日',
      '05月20日',
    ],
    [
      'a later terminal without days',
      [period('2025-05-03', '2025-05-20'), period()],
      2025,
      '05月03日',
      '05月20日',
    ],
    ['no terminal', [], 2025, NO_DAY_TEXT, NO_DAY_TEXT],
    [
      'the first terminal without a first day',
      [period(undefined, '2025-05-20'), period('2025-05-01', '2025-05-30')],
      2025,
      NO_DAY_TEXT,
      NO_DAY_TEXT,
    ],
  ])('%s', (_case, list, year, start, end) => {
    // Only the end text takes a year: an end in 2025 is shown without it, while one in 2026
    // carries it.
    expect([periodStartText(list), periodEndText(list, year)]).toEqual([start, end]);
  });
});

describe('consistency and the note of the dialog for all terminals', () => {
  // A terminal without days counts as different from one with days, not as a gap to skip. A single
  // terminal is consistent but gets an empty note, since there is nothing to unify.
  it.each([
    ['one terminal', [period('2025-05-01', '2025-05-10')], true, ''],
    [
      'two with the same days',
      [period('2025-05-01', '2025-05-10'), period('2025-05-01', '2025-05-10')],
      true,
      UNIFIED_NOTE,
    ],
    [
      'two that end apart',
      [period('2025-05-01', '2025-05-10'), period('2025-05-01', '2025-05-11')],
      false,
      INCONSISTENT_NOTE,
    ],
    [
      'one without days beside one with',
      [period('2025-05-01', '2025-05-10'), period()],
      false,
      INCONSISTENT_NOTE,
    ],
  ])('%s', (_case, list, consistent, note) => {
    expect(isConsistent(list)).toBe(consistent);
    expect(overallDialogNote(list)).toBe(note);
  });
});

describe('who may set the period of all terminals', () => {
  const mine = row({ hsn: 'A', adminflg: '01' });
  const others = row({ hsn: 'B', adminflg: '00' });
  // Every row must carry '01' unless the user is the super administrator. A missing flag refuses,
  // so testing for '00' alone would wrongly let terminal C through.
  it.each([
    ['the super administrator, whatever the flags', [mine, others], true, true],
    ['an administrator of every terminal', [mine, mine], false, true],
    ['an administrator of one of two', [mine, others], false, false],
    ['a terminal without a flag counts as not administered', [mine, row({ hsn: 'C' })], false, false],
  ])('%s', (_case, list, superAdmin, allowed) => {
    expect(administersAll(list, superAdmin)).toBe(allowed);
  });
});

describe('serials of the list', () => {
  const list = [
    row({ hsn: 'A', adminflg: '01' }),
    row({ hsn: 'B', adminflg: '00' }),
    row({ hsn: 'C', adminflg: '00' }),
  ];
  // The filter chooses the rows, and their serials are joined by commas in list order. No match
  // gives an empty text.
  it.each([
    ['all, in list order', () => true, 'A,B,C'],
    ['those the user does not administer', (r: AttListBean) => r.adminflg === '00', 'B,C'],
    ['none', () => false, ''],
  ])('%s', (_case, only, text) => {
    expect(serialsOfList(list, only)).toBe(text);
  });
});

describe('the overall days the chooser and the dialogs start from', () => {
  // January days lie apart from every day in the lists and from the faked today, so getting them
  // back proves that they were kept and not worked out again.
  const previous = { startday: '2025-01-01', endday: '2025-01-31' };
  // An empty list and a first terminal without days are different cases: the first starts afresh,
  // 5 May plus 14 days being 19 May, while the second keeps the previous days. In a span, the
  // permanent end outranks 20 May.
  it.each([
    [
      'a file that plays nowhere: today and two weeks on',
      [],
      { startday: '2025-05-05', endday: '2025-05-19' },
    ],
    [
      'the span of the list',
      [period('2025-05-03', '2025-05-20'), period('2025-05-01', '9999-99-99')],
      { startday: '2025-05-01', endday: '9999-99-99' },
    ],
    [
      'the first terminal without days keeps the previous days',
      [period(), period('2025-05-01', '2025-05-09')],
      previous,
    ],
  ])('%s', (_case, list, days) => {
    // Noon in China, so that the phone's zone and China's agree on the date.
    fakeClock({ at: new Date('2025-05-05T04:00:00Z') });
    expect(nextOverallDays(list, previous)).toEqual(days);
  });
});
