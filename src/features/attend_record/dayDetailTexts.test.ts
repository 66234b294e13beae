// The unit tests run with the phone in New York, far behind China: every time
// of day below is a China time of day and must be read as one.
import { describe, expect, it } from 'vitest';
import { DayUserPunchListBean } from './attend_record_calendar/bean/DayUserPunchListBean';
import { PunchuserBean } from './attend_record_calendar/bean/PunchuserBean';
import {
  correctedFrom,
  durationText,
  EARLY_MARK,
  formatDuration,
  LATE_MARK,
  punchMark,
  statusDecision,
  temperatureLine,
} from './dayDetailTexts';

/** Seconds of a China wall-clock time on 2024-03-07. */
const china = (h: number, m: number, s = 0) => Date.UTC(2024, 2, 7, h - 8, m, s) / 1000;

/**
 * Only the time is set, as neither `punchMark` nor `durationText` reads anything else of a punch.
 */
const punchAt = (h: number, m: number, s = 0) => {
  const p = new DayUserPunchListBean();
  p.punchTime = china(h, m, s);
  return p;
};

/**
 * The default times span nine hours; `duration` is the required time in seconds, so 30 600 is 8
 * hours 30 minutes. To leave a time out, pass '': undefined would bring the default back.
 */
function rule(
  duration?: number,
  dutytime: string | undefined = '09:00',
  offdutytime: string | undefined = '18:00',
) {
  return PunchuserBean.fromMap({ dutytime, offdutytime, duration })!;
}

// Seconds are dropped before comparing: 09:00:59 is minute 540, not above 540, so it is on time,
// while 17:59:59 is minute 1079, below 1080, so it is early. An only punch is both first and last,
// and the first-punch test runs before the other, hence late at 17:00 and no early mark.
describe('late and early marks, to the minute of China time', () => {
  it.each([
    ['a first punch a minute late', [punchAt(9, 1), punchAt(18, 0)], 0, LATE_MARK],
    ['a first punch within the on-duty minute', [punchAt(9, 0, 59), punchAt(18, 0)], 0, ''],
    ['a last punch before the off-duty minute', [punchAt(9, 0), punchAt(17, 59, 59)], 1, EARLY_MARK],
    ['a last punch on the off-duty minute', [punchAt(9, 0), punchAt(18, 0)], 1, ''],
    ['a punch in between', [punchAt(9, 30), punchAt(12, 0), punchAt(17, 0)], 1, ''],
    ['an only punch in the afternoon is late, never early', [punchAt(17, 0)], 0, LATE_MARK],
  ])('%s', (_case, punches, index, mark) => {
    expect(punchMark(index, punches.length, punches[index], rule(30_600), '99')).toBe(mark);
  });

  // A first punch at 10:00 would be late under the default rule, so each empty result comes from
  // the status or from what the record lacks. A missing off-duty time silences even the late mark,
  // because both times are needed.
  it.each([
    ['an overtime day', rule(30_600), '03'],
    ['a decided overtime day', rule(30_600), '07'],
    ['a day without an off-duty time', rule(30_600, '09:00', ''), '99'],
    ['a day without a record', undefined, '99'],
  ])('no mark on %s', (_case, record, status) => {
    expect(punchMark(0, 2, punchAt(10, 0), record, status)).toBe('');
  });
});

describe('the attendance duration', () => {
  // 09:12 to 17:40 is 30 480 seconds, short of 30 600. Exactly 30 600 still reads as short, since
  // the time must be passed, not met. Two punches within one minute count as 0 seconds, worded
  // "1分钟". Eleven hours exceed the nine-hour span and take the branch that words the raw
  // difference of the punches.
  it.each([
    [
      'short of the required time',
      [punchAt(9, 12), punchAt(17, 40)],
      rule(30_600),
      '出勤总时长不够8小时30分钟',
    ],
    [
      'exactly the required time',
      [punchAt(9, 0), punchAt(17, 30)],
      rule(30_600),
      '出勤总时长不够8小时30分钟',
    ],
    ['one minute, no required time', [punchAt(9, 5, 10), punchAt(9, 5, 50)], rule(0), '出勤1分钟'],
    [
      'one minute against a required time',
      [punchAt(9, 5), punchAt(9, 5)],
      rule(30_600),
      '出勤总时长不够8小时30分钟',
    ],
    ['above the required time', [punchAt(9, 0), punchAt(11, 5)], rule(3600), '出勤2小时5分钟'],
    ['whole hours', [punchAt(9, 0), punchAt(12, 0)], rule(3600), '出勤3小时'],
    ['longer than the rule’s span', [punchAt(8, 0), punchAt(19, 0)], rule(30_600), '出勤11小时'],
    ['a single punch', [punchAt(9, 0)], rule(30_600), ''],
    ['no rule times', [punchAt(9, 0), punchAt(18, 0)], rule(30_600, '', ''), ''],
  ])('%s', (_case, punches, record, text) => {
    expect(durationText(punches, record)).toBe(text);
  });

  // 0 is a special case, but 1 to 59 seconds hold no whole minute and give an empty text. 7500 is
  // 2 hours and 300 seconds, hence "2小时5分钟".
  it.each([
    [0, '1分钟'],
    [59, ''],
    [60, '1分钟'],
    [120, '2分钟'],
    [3600, '1小时'],
    [3660, '1小时1分钟'],
    [7500, '2小时5分钟'],
  ])('%i seconds read %j', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });
});

describe('the temperature line', () => {
  // The shown text is cut to four characters, not rounded, so 36.55 reads 36.5. `high` is judged
  // on the full number and needs more than 37.2; a text that is no number is shown as it came and
  // is never high.
  it.each([
    ['36.55', { text: '体温36.5℃', high: false }],
    ['37.3', { text: '体温37.3℃', high: true }],
    ['37.2', { text: '体温37.2℃', high: false }],
    ['高温', { text: '体温高温℃', high: false }],
    ['0.0', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j', (t, line) => {
    expect(temperatureLine(t)).toEqual(line);
  });
});

describe('the status bar’s decision for day status S and earlier status O', () => {
  // With S '02' the label comes from O. Otherwise an O of '99' wins over S, so S '01' with O '99'
  // reads "异常", and O has no other influence.
  it.each([
    // A day corrected to normal names what it was.
    ['02', '00', '异常', 'gold', true],
    ['02', '99', '异常', 'gold', true],
    ['02', '01', '缺勤', 'red', true],
    ['02', '05', '请假', 'red', true],
    ['02', '03', '加班', 'green', true],
    ['02', '07', '加班', 'green', true],
    ['02', '06', undefined, 'black', false],
    ['99', '00', '异常', 'gold', true],
    ['01', '99', '异常', 'gold', true],
    ['01', '00', '缺勤', 'red', true],
    ['05', '00', '请假', 'red', true],
    ['03', '00', '加班?', 'green', false],
    ['04', '03', '加班?', 'green', false],
    ['07', '03', '加班?', 'green', false],
    ['06', '00', undefined, 'black', false],
    [undefined, '00', undefined, 'black', false],
  ])('S %j, O %j', (s, o, label, color, correctable) => {
    // Rows without a label expect an object without that key: the bar then keeps the label it had.
    expect(statusDecision(s, o)).toEqual({ ...(label === undefined ? {} : { label }), color, correctable });
  });

  // The code remembered becomes O, and `statusDecision('02', '99')` leads back to "异常", so a
  // corrected day can still name what it was. "加班" has no code to remember and leaves O alone.
  it.each([
    ['异常', '99'],
    ['缺勤', '01'],
    ['请假', '05'],
    ['加班', undefined],
    [undefined, undefined],
  ])('correcting a day labelled %j remembers %j', (label, from) => {
    expect(correctedFrom(label)).toBe(from);
  });
});
