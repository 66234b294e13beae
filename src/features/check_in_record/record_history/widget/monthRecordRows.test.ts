/*
 * Checks the helpers behind the month list in the order the screen uses them: the rows of a month,
 * the header titles, the count cells, and where a tap on a day leads. Two small builders make day
 * beans and list modes, and a fixed clock decides which day is past and which is today. Most cases
 * are tables in which a row changes only the few values that matter, so the expected result can be
 * read beside its input.
 */
import { describe, expect, it } from 'vitest';
import { MonthPunchRecordBean } from '../../../check_in_statistics/bean/MonthPunchRecordBean';
import { ShowType } from '../../../check_in_statistics/bean/ShowType';
import { MonthPunchRecordDataBean } from '../bean/MonthPunchRecordDataBean';
import {
  arrowOpening,
  canShowDetail,
  canToDetail,
  countCells,
  firstScrollOffset,
  headerTitles,
  monthRows,
  type MonthListMode,
} from './monthRecordRows';

/**
 * The map is spread last and so can replace the default date, a past day. In these cases rest "00"
 * is a rest day and "01" a working day; rule "00" puts the day under the rule and "01" does not.
 */
const day = (map: Record<string, unknown>) => MonthPunchRecordBean.fromMap({ date: '2024-03-06', ...map })!;
/**
 * Without further arguments the mode is staff of an organisation that is not school-like.
 */
const mode = (hasRule: boolean, isOrganization = false, roleType = '04'): MonthListMode => ({
  hasRule,
  isOrganization,
  roleType,
});
/** The phone's clock: 2024-03-08 15:00; the 6th is past, the 8th today. */
const now = new Date(2024, 2, 8, 15, 0);

describe('the rows of a month', () => {
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [2024, 3, 31],
    [2024, 4, 30],
    [2024, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    // With no reply at all the rows must still cover the month. The month counts from 1 here,
    // while the Date constructor counts from 0; the two Februaries cover a leap year and a plain
    // one.
    const rows = monthRows(undefined, year, month);
    expect(rows).toHaveLength(days);
    expect(rows.at(-1)!.date).toBe(`${year}-${String(month).padStart(2, '0')}-${days}`);
  });

  it('takes the reply by position, fills the days it leaves out and cuts what lies past the month', () => {
    const given = [day({ date: '2024-02-01', normalcnt: 3 }), day({ date: '2024-02-02', normalcnt: 4 })];
    const short = monthRows(new MonthPunchRecordDataBean(given), 2024, 2);
    // toBe asks for the same object, so a day from the reply has to be passed through and not
    // copied.
    expect(short[1]).toBe(given[1]);
    // Index 2 is the third day, the first one the reply lacks. Its count must be undefined and not
    // 0, since an unknown count and a known zero are told apart in the cells.
    expect(short[2]).toMatchObject({ date: '2024-02-03', normalcnt: undefined, isRuleDay: false });
    // The dates are deliberately no dates: only the position may decide the day. Of the 31 given,
    // 29 remain for February 2024.
    const long = Array.from({ length: 31 }, (_, i) => day({ date: `x${i}` }));
    expect(monthRows(new MonthPunchRecordDataBean(long), 2024, 2)).toHaveLength(29);
  });

  // The offsets follow (day - 8) × 40 and never go below 0: day 20 gives 12 × 40 = 480. Twelve
  // rows are then scrolled away and today stands eighth from the top.
  it.each([
    [1, 0],
    [5, 0],
    [8, 0],
    [9, 40],
    [20, 480],
    [31, 920],
  ])('on day %i of any month the list opens scrolled by %i', (d, offset) => {
    // January serves for all cases because it has a 31st.
    expect(firstScrollOffset(new Date(2024, 0, d, 12))).toBe(offset);
  });
});

describe('the header', () => {
  // In a rule month a school-like organisation keeps these three titles for staff and for no type;
  // students and parents get the face count alone.
  const rule = ['正常', '异常', '缺勤'];
  it.each([
    [true, false, '02', rule],
    [true, true, '02', ['刷脸人数']],
    [true, true, '03', ['刷脸人数']],
    [true, true, '04', rule],
    [true, true, '', rule],
    [false, false, '02', ['刷脸人数']],
    [false, true, '04', ['员工']],
    [false, true, '03', ['家长']],
    [false, true, '02', ['学员']],
    [false, true, '', ['学员']],
  ])('rule %s, school-like %s, type "%s": %j', (hasRule, org, roleType, titles) => {
    expect(headerTitles(mode(hasRule, org, roleType))).toEqual(titles);
  });
});

/**
 * Writes a dash as "-" and a cell with neither dash nor text as '', so the tests can tell the two
 * apart.
 */
const texts = (cells: ReturnType<typeof countCells>) => cells.map((c) => (c.dash ? '-' : (c.text ?? '')));

describe('the count cells of a day', () => {
  it('a working rule day: normal, a dash for no abnormal, and absent; the dash opens nothing', () => {
    const cells = countCells(
      day({ rule: '00', rest: '01', normalcnt: 3, abnormalcnt: 0, absencecnt: 2 }),
      mode(true),
      now,
    );
    expect(texts(cells)).toEqual(['3人', '-', '2人']);
    expect(cells.map((c) => c.tone)).toEqual(['normal', undefined, 'absence']);
    // The count is a known 0, so there is nobody to list and the dash must not be tappable.
    expect(cells[1].open).toBeUndefined();
    expect(cells[2].open).toEqual({ hasRule: true, showType: ShowType.ABSENCE });
    expect(cells[0].open).toEqual({ hasRule: true, showType: ShowType.NORMAL });
  });

  it('a count the reply left out shows the dash and still opens its list', () => {
    // Abnormal and absent are missing here, not 0. Both draw the same dash as a zero would, but an
    // unknown count must still let the user open the list.
    const cells = countCells(day({ rule: '00', rest: '01', normalcnt: 3 }), mode(true), now);
    expect(texts(cells)).toEqual(['3人', '-', '-']);
    expect(cells.map((c) => c.open?.showType)).toEqual([
      ShowType.NORMAL,
      ShowType.ABNORMAL,
      ShowType.ABSENCE,
    ]);
  });

  it('a rest day of a rule month: the face count in teal under "异常", taps without tabs', () => {
    const rest = countCells(day({ rule: '00', rest: '00', normalcnt: 2 }), mode(true), now);
    // Three cells are kept so the columns stay under the three titles, with the face count in the
    // middle one.
    expect(texts(rest)).toEqual(['', '2人', '']);
    expect(rest[1].tone).toBe('rest');
    // The empty cells open the day as well, all with the same opening.
    expect(rest.map((c) => c.open)).toEqual(Array(3).fill({ hasRule: true, showType: ShowType.NO_RULE }));
    // A count of 0 closes all three cells, in contrast to the 2 above.
    const nobody = countCells(day({ rule: '00', rest: '00', normalcnt: 0 }), mode(true), now);
    expect(nobody.map((c) => c.open)).toEqual([undefined, undefined, undefined]);
  });

  it('today under the rule: those who came so far, all of the day without tabs', () => {
    const cells = countCells(
      day({ date: '2024-03-08', rule: '00', rest: '01', normalcnt: 7, abnormalcnt: 2 }),
      mode(true),
      now,
    );
    expect(texts(cells)).toEqual(['7人刷脸']);
    // hasRule is false although the month has a rule: the day is still running, so its list opens
    // without the tabs.
    expect(cells[0].open).toEqual({ hasRule: false, showType: ShowType.NO_RULE });
    // Nobody normal yet, but someone came late: the dash opens the day too.
    const late = countCells(
      day({ date: '2024-03-08', rule: '00', rest: '01', normalcnt: 0, abnormalcnt: 2 }),
      mode(true),
      now,
    );
    // toEqual ignores keys that are undefined, so this also shows that the cell carries no text
    // and no tone. The 2 late arrivals make the day openable though normalcnt is 0.
    expect(late).toEqual([{ dash: true, open: { hasRule: false, showType: ShowType.NO_RULE } }]);
  });

  it.each([
    ['a day without the rule', mode(true), { rule: '01', normalcnt: 4 }, ['4人刷脸']],
    [
      'students under the rule',
      mode(true, true, '02'),
      { rule: '00', normalcnt: 4, abnormalcnt: 1 },
      ['4人刷脸'],
    ],
    ['no face at all', mode(true), { rule: '01', normalcnt: 0 }, ['-']],
  ])('%s: only the face count', (_label, m, map, expected) => {
    // rest "01" is the base and the case's map is added to it. For the students, 4 normal and 1
    // abnormal must give 4, not 5: the abnormal ones are not added.
    expect(texts(countCells(day({ rest: '01', ...map }), m, now))).toEqual(expected);
  });

  it.each([
    ['04', '5人'],
    ['02', '2人'],
    ['03', '1人'],
    ['', '5人'],
  ])('a month without rule counts the person type "%s"', (roleType, expected) => {
    // The three counts differ, so a result read from the wrong field would fail.
    const d = day({ rest: '01', staffcnt: 5, stdcnt: 2, parentcnt: 1 });
    expect(texts(countCells(d, mode(false, true, roleType), now))).toEqual([expected]);
  });

  it('a month without rule: a rest day without anyone is empty, a working day a dash', () => {
    expect(texts(countCells(day({ rest: '00', staffcnt: 0 }), mode(false), now))).toEqual(['']);
    // The same zero as in the line before, on a working day: there the dash marks that people
    // could have come.
    expect(texts(countCells(day({ rest: '01', staffcnt: 0 }), mode(false), now))).toEqual(['-']);
    expect(countCells(day({ rest: '00', staffcnt: 3 }), mode(false), now)[0].tone).toBe('rest');
  });
});

describe('where a day leads', () => {
  // Two separate answers are checked: whether the arrow is drawn and whether the day leads
  // anywhere. A working day with nobody has the arrow but opens nothing. Counts that do not belong
  // to the mode must not help: 3 absent on a rest day, or 9 staff when parents are shown, leave
  // the day closed.
  it.each([
    // [label, mode, map, canShowDetail, canToDetail]
    ['rule, working day with people', mode(true), { rest: '01', normalcnt: 1 }, true, true],
    [
      'rule, working day with nobody',
      mode(true),
      { rest: '01', normalcnt: 0, abnormalcnt: 0, absencecnt: 0 },
      true,
      false,
    ],
    ['rule, rest day with a face', mode(true), { rest: '00', normalcnt: 1 }, true, true],
    ['rule, rest day with none', mode(true), { rest: '00', normalcnt: 0, absencecnt: 3 }, true, false],
    ['no rule, rest day with staff', mode(false), { rest: '00', staffcnt: 1 }, true, true],
    ['no rule, rest day without staff', mode(false), { rest: '00', staffcnt: 0, stdcnt: 4 }, false, false],
    ['no rule, working day', mode(false), { rest: '01', staffcnt: 0 }, true, false],
    [
      'school, no rule, students',
      mode(false, true, '02'),
      { rest: '01', stdcnt: 1, staffcnt: 0 },
      true,
      true,
    ],
    [
      'school, no rule, parents',
      mode(false, true, '03'),
      { rest: '01', parentcnt: 0, staffcnt: 9 },
      true,
      false,
    ],
    ['school, no rule, no type', mode(false, true, ''), { rest: '01', staffcnt: 9, stdcnt: 9 }, true, false],
  ])('%s: arrow %s, opens %s', (_label, m, map, show, to) => {
    const d = day(map);
    expect(canShowDetail(d, m)).toBe(show);
    expect(canToDetail(d, m)).toBe(to);
  });

  // rest chooses the tab, "01" for NORMAL and "00" for NO_RULE, while the person type chooses
  // hasRule.
  it.each([
    ['04', '01', { hasRule: true, showType: ShowType.NORMAL }],
    ['04', '00', { hasRule: true, showType: ShowType.NO_RULE }],
    // students and parents see all of the day's records
    ['02', '01', { hasRule: false, showType: ShowType.NORMAL }],
    ['03', '00', { hasRule: false, showType: ShowType.NO_RULE }],
  ])('the arrow of type "%s" on rest "%s"', (roleType, rest, opening) => {
    // The mode always has the rule, so a false hasRule in the result can only come from the person
    // type. normalcnt 2 puts people into the day in each case.
    expect(arrowOpening(day({ rest, normalcnt: 2 }), mode(true, true, roleType))).toEqual(opening);
  });
});
