/*
 * Checks the rule record on its own, without a page or a server. The first groups cover the static
 * helpers for rounding times and wording durations; the later ones cover the setters, listeners
 * and copying, and the way to and from the server's map. Most cases are tables whose rows mark the
 * edges of a rule.
 */
import { describe, expect, it } from 'vitest';
import { PunchInRuleBean, PunchInRuleType } from './PunchInRuleBean';

/**
 * Compares only the time of day; undefined passes through, so that refused inputs can sit in the
 * same table.
 */
const hhmm = (d: Date | undefined) => (d ? PunchInRuleBean.getDateTimeToSecond(d) : undefined);

/**
 * The off-duty time is set first, so the on-duty setter has something to compare with, as it would
 * in a filled form.
 */
const rule = (times: { on?: string; off?: string; duration?: number } = {}) => {
  const r = new PunchInRuleBean({ type: PunchInRuleType.custom, groupType: '00' });
  r.offDutyTime = times.off;
  r.onDutyTime = times.on;
  r.duration = times.duration;
  return r;
};

describe('PunchInRuleBean.getFormatDateTime5min', () => {
  // Rounding comes before the shift: 18:02 becomes 18:00 and then 17:55. 23:58 becomes 23:60,
  // which carries over to 00:00 of the next day; the date isn't compared here.
  it.each([
    ['08:02', {}, '08:00'],
    ['08:03', {}, '08:05'],
    ['08:58', {}, '09:00'],
    ['09:00', {}, '09:00'],
    ['09:00', { plus5min: true }, '09:05'],
    ['18:02', { minus5Min: true }, '17:55'],
    ['23:58', {}, '00:00'],
    ['', {}, undefined],
    [undefined, {}, undefined],
  ] as const)('%s %o → %s', (text, flags, expected) => {
    expect(hhmm(PunchInRuleBean.getFormatDateTime5min(text, flags))).toBe(expected);
  });

  it("keeps today's date, so the pickers' limits compare on one day", () => {
    const d = PunchInRuleBean.getFormatDateTime5min('08:58')!;
    expect(d.toDateString()).toBe(new Date().toDateString());
  });
});

describe('PunchInRuleBean.formatDurationTimeString', () => {
  // 30,600 s is 8 × 3,600 plus 1,800, so 8 hours 30 minutes. 59 s is the last value with no whole
  // minute and gives no text, like a negative or missing one.
  it.each([
    [30_600, '8小时30分钟'],
    [3_600, '1小时'],
    [60, '1分钟'],
    [59, undefined],
    [0, undefined],
    [-1, undefined],
    [undefined, undefined],
    [27_000, '7小时30分钟'],
  ])('%s s → %s', (s, text) => {
    expect(PunchInRuleBean.formatDurationTimeString(s)).toBe(text);
  });
});

describe('PunchInRuleBean times', () => {
  it('refuses an on-duty time after the off-duty time, takes an equal one, and stores empty texts as none', () => {
    const r = rule({ on: '09:00', off: '18:00' });
    // 18:30 lies after 18:00, so the setter leaves 09:00 in place without throwing.
    r.onDutyTime = '18:30';
    expect(r.onDutyTime).toBe('09:00');
    r.onDutyTime = '18:00';
    expect(r.onDutyTime).toBe('18:00');
    r.onDutyTime = '';
    r.offDutyTime = '';
    expect([r.onDutyTime, r.offDutyTime]).toEqual([undefined, undefined]);
  });

  it.each([
    ['a fresh rule', {}, false],
    ['an on-duty time', { on: '09:00' }, true],
    ['an off-duty time', { off: '18:00' }, true],
    ['only a duration', { duration: 27_000 }, true],
    ['a duration under a second', { duration: 0 }, false],
  ])('canCommit with %s: %s', (_, times, can) => {
    expect(rule(times).canCommit()).toBe(can);
  });

  // The text and the stored value are computed apart: with equal times the text is the prompt
  // "请设置" while the value is 0, and with one time missing the value falls back to 30,600 s.
  it.each([
    ['both times', { on: '09:00', off: '18:00' }, '9小时', 32_400],
    ['only one time', { on: '09:00' }, '请设置', 30_600],
    ['the off-duty time equal to the on-duty one', { on: '09:00', off: '09:00' }, '请设置', 0],
  ])('with %s the implied duration reads %s and the switch sets %s s', (_, times, text, seconds) => {
    const r = rule(times);
    expect(r.getDefaultDuration()).toBe(text);
    r.setDefaultDurationValue();
    expect(r.duration).toBe(seconds);
  });

  it('notifies its listeners on every change until they are removed', () => {
    const r = rule();
    let calls = 0;
    const remove = r.addListener(() => (calls += 1));
    r.onDutyTime = '09:00';
    r.name = '研发';
    remove();
    r.name = '市场';
    // The time and the first name make two calls; the second name comes after the removal and adds
    // none.
    expect(calls).toBe(2);
  });

  it('copies into a record of its own: changing the copy leaves the original', () => {
    const original = PunchInRuleBean.fromMap({
      arid: 'R1',
      dutytime: '09:00',
      departmentids: 'D1,D2',
      type: '01',
    })!;
    let heard = 0;
    original.addListener(() => (heard += 1));
    const copy = original.copy();
    copy.onDutyTime = '08:00';
    // Pushing changes the array in place, so the original would show D3 if both records shared one
    // array.
    copy.suitableObjectIds!.push('D3');
    expect([original.onDutyTime, original.suitableObjectIds, copy.arid]).toEqual([
      '09:00',
      ['D1', 'D2'],
      'R1',
    ]);
    // The listener was added before copying, so 0 shows that the copy didn't take it over.
    expect(heard).toBe(0);
  });
});

describe('PunchInRuleBean.fromMap', () => {
  // A tolerance of 300 ticks its box, while 0 leaves the box unticked and is kept as undefined. In
  // the same way a duration of 0 turns the switch off.
  it('a reply without a duration and with an on-duty tolerance: switch off, box ticked', () => {
    const r = PunchInRuleBean.fromMap({ duration: 0, onFlextime: 300, offFlextime: 0, dutytime: '09:00' })!;
    expect([r.durationEnable, r.duration]).toEqual([false, undefined]);
    expect([r.onDutyTimeCheck, r.onDutyFlexibleTime]).toEqual([true, 300]);
    expect([r.offDutyTimeCheck, r.offDutyFlexibleTime]).toEqual([false, undefined]);
  });

  // The group decides which pair of fields is read: "01" takes the class fields, any other the
  // department fields. The names change from a comma to "、" for display.
  it.each([
    [
      'a student rule',
      { groupType: '01', classId: 'C1,C2', classname: '一班,二班' },
      ['C1', 'C2'],
      '一班、二班',
    ],
    [
      'a staff rule',
      { groupType: '00', departmentids: 'D1,D3', department: '研发部,市场部' },
      ['D1', 'D3'],
      '研发部、市场部',
    ],
    ['a rule without units', { groupType: '00' }, undefined, undefined],
  ])('%s reads its chosen ids and names', (_, map, ids, names) => {
    const r = PunchInRuleBean.fromMap(map)!;
    expect([r.suitableObjectIds, r.suitableObjectNames]).toEqual([ids, names]);
  });

  it('reads the type code and writes the server keys back', () => {
    // Holds each key that toJson writes, with null for what is unset, because toEqual tells null
    // from undefined.
    const map = {
      duration: 30_600,
      delflg: null,
      arid: 'R1',
      groupType: '00',
      onFlextime: 600,
      ruleName: '研发',
      offFlextime: null,
      dutytime: '09:00',
      offdutytime: '18:00',
      type: '00',
      department: null,
      departmentids: null,
      classname: null,
      classId: null,
    };
    const r = PunchInRuleBean.fromMap(map)!;
    expect(r.type).toBe(PunchInRuleType.general);
    // A code other than "00" counts as custom, even one that is never written back.
    expect(PunchInRuleBean.fromPunchInRuleTypeString('02')).toBe(PunchInRuleType.custom);
    expect(r.toJson()).toEqual(map);
    expect(PunchInRuleBean.fromMap(undefined)).toBeUndefined();
  });
});
