/*
 * Checks the rules of the hour and minute wheels without drawing them. It goes from the usable
 * minute step, through the mapping between wheel items and times, to the bounds: what is greyed
 * and where stopped wheels turn back to. All times are built in local time, since the model
 * compares what the clock shows.
 */
import { describe, expect, it } from 'vitest';
import { TimeWheelModel, usableMinuteInterval } from './TimeWheelModel';

// 6 May 2024 on the phone's clock (the tests run in New York time).
const at = (h: number, m: number, s = 0) => new Date(2024, 4, 6, h, m, s);
const hm = (d: Date) => `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;

describe('minute step', () => {
  it.each([
    [5, 5],
    [1, 1],
    [60, 60],
    [0, 1],
    [undefined, 1],
    [7, 1],
    [-5, 1],
    [2.5, 1],
  ])('%s is used as %s', (given, used) => {
    expect(usableMinuteInterval(given)).toBe(used);
    // The item count follows the step in use, not the one given: a step of 7 falls back to 1 and
    // leaves 60 items.
    expect(new TimeWheelModel(at(8, 0), undefined, undefined, given).minuteItemCount).toBe(60 / used);
  });

  it.each([
    [5, { hour: 8, minute: 5 }],
    [1, { hour: 8, minute: 7 }],
    [15, { hour: 8, minute: 0 }],
  ])('the wheels start on the initial minute rounded down to the step (%s)', (step, start) => {
    const m = new TimeWheelModel(at(8, 7, 42), undefined, undefined, step);
    expect(m.startValue()).toEqual(start);
    // The start minute is already on the step, so the division is exact: 8:07 at step 5 starts on
    // minute 5, which is item 1.
    expect(m.minuteItemOf(start.minute)).toBe(start.minute / step);
  });
});

describe('values', () => {
  it('lie on the initial date, seconds 0, whatever the wheel items', () => {
    const m = new TimeWheelModel(at(8, 7, 42), undefined, undefined, 5);
    // item 24 of the looping hour wheel is hour 0 again: the day does not change
    expect(m.hourOfItem(24)).toBe(0);
    expect(m.hourOfItem(-1)).toBe(23);
    // Item 13 at step 5 is minute 65, which wraps to 5 without carrying into the hour.
    expect(m.minuteOfItem(13)).toBe(5);
    const v = m.valueAt(m.hourOfItem(24), m.minuteOfItem(3));
    expect(v).toEqual(new Date(2024, 4, 6, 0, 15, 0, 0));
  });
});

describe('bounds', () => {
  const bounded = (step = 5) => new TimeWheelModel(at(12, 0), at(8, 35), at(17, 55), step);

  it('grey the hours wholly outside and keep the hours that hold a bound', () => {
    const m = bounded();
    const enabled = Array.from({ length: 24 }, (_, h) => h).filter((h) => m.hourEnabled(h));
    // Hour 8 stays although 8:00 itself is too early, because 8:35 to 8:59 are allowed; hour 17
    // stays because it begins before 17:55.
    expect(enabled).toEqual([8, 9, 10, 11, 12, 13, 14, 15, 16, 17]);
  });

  it('grey the minutes before the minimum in its hour and after the maximum in its', () => {
    const m = bounded();
    const minutesOf = (hour: number) =>
      Array.from({ length: 12 }, (_, i) => i)
        .filter((i) => m.minuteEnabled(hour, i))
        .map((i) => i * 5);
    expect(minutesOf(8)).toEqual([35, 40, 45, 50, 55]);
    expect(minutesOf(17)).toEqual([0, 5, 10, 15, 20, 25, 30, 35, 40, 45, 50, 55]);
    // Every minute of hour 18 is past 17:55, so a wheel resting on a greyed hour shows no
    // selectable minute.
    expect(minutesOf(18)).toEqual([]);
  });

  it.each([
    ['after the maximum', 5, [18, 10], '17:55'],
    ['before the minimum', 5, [8, 10], '08:35'],
    ['before the minimum, step 1', 1, [8, 10], '08:35'],
    ['in another hour after the maximum', 5, [23, 0], '17:55'],
  ])('stopping %s turns back to the bound (%s)', (_c, step, [h, mi], target) => {
    const m = bounded(step as number);
    const t = m.snapBackTarget(h, mi);
    expect(t && hm(m.valueAt(t.hour, t.minute))).toBe(target);
  });

  it('a bound between two steps turns the wheels to the step inside the range', () => {
    const m = new TimeWheelModel(at(12, 0), at(8, 33), at(17, 58), 5);
    // 8:33 is 513 minutes into the day, or 102.6 steps; rounding up gives step 103, which is 8:35.
    // The maximum rounds down instead: 17:58 is 215.6 steps, and step 215 is 17:55.
    expect(m.snapBackTarget(8, 0)).toEqual({ hour: 8, minute: 35 });
    expect(m.snapBackTarget(20, 0)).toEqual({ hour: 17, minute: 55 });
    // the bound's own step outside the range stays greyed
    expect(m.isInRange(8, 30)).toBe(false);
  });

  it('nothing to turn to when the value is in range or no value of the day is', () => {
    expect(bounded().snapBackTarget(12, 0)).toBeUndefined();
    // With the minimum after the maximum, 12:00 first aims at 17:00, but that is past 8:00, so
    // there is no target.
    const inverted = new TimeWheelModel(at(12, 0), at(17, 0), at(8, 0), 5);
    expect(inverted.snapBackTarget(12, 0)).toBeUndefined();
    expect(inverted.hourEnabled(12)).toBe(false);
    // The first step after 23:58 would be 24:00, on the next day, so the wheels get no target.
    const tooLate = new TimeWheelModel(at(12, 0), at(23, 58), undefined, 5);
    expect(tooLate.snapBackTarget(23, 55)).toBeUndefined();
  });

  it('an initial time outside the range starts the wheels on the bound', () => {
    expect(new TimeWheelModel(at(18, 10), undefined, at(17, 55), 5).startValue()).toEqual({
      hour: 17,
      minute: 55,
    });
    expect(new TimeWheelModel(at(6, 0), at(8, 35), undefined, 5).startValue()).toEqual({
      hour: 8,
      minute: 35,
    });
  });

  it('bounds on other days count whole: everything of the initial day is in range or nothing', () => {
    const m = new TimeWheelModel(at(12, 0), new Date(2024, 4, 5, 23, 0), new Date(2024, 4, 7, 1, 0), 5);
    expect(m.isInRange(0, 0) && m.isInRange(23, 55)).toBe(true);
    // The minimum lies on the following day, so even the last hour of the initial day is greyed.
    const later = new TimeWheelModel(at(12, 0), new Date(2024, 4, 7, 1, 0), undefined, 5);
    expect(later.hourEnabled(23)).toBe(false);
  });

  // On this night the hour from 1:00 to 2:00 happens twice, so elapsed time would not match the
  // clock face. Comparing by the clock face keeps hours 1 and 2 and ends the range at exactly
  // 2:30.
  it('compares wall-clock times on a day the clocks go back (New York, 3 November 2024)', () => {
    const day = (h: number, m: number) => new Date(2024, 10, 3, h, m);
    const m = new TimeWheelModel(day(12, 0), day(1, 30), day(2, 30), 5);
    expect(m.hourEnabled(0)).toBe(false);
    expect([1, 2].every((h) => m.hourEnabled(h))).toBe(true);
    expect(m.hourEnabled(3)).toBe(false);
    expect(m.isInRange(2, 30)).toBe(true);
    expect(m.isInRange(2, 35)).toBe(false);
  });
});
