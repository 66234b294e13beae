/*
 * Checks the rules of the date wheels as plain calculations, without drawing a wheel: the column
 * orders, which dates may be chosen, where stopped wheels turn to and where they start. Most cases
 * give the model one date and compare the date it answers, or undefined when the wheels may stay
 * put.
 */
import { describe, expect, it } from 'vitest';
import { DateWheelModel } from './DateWheelModel';

const ymd = (year: number, month: number, day: number) => ({ year, month, day });

describe('date wheels', () => {
  it.each([
    ['mdy', ['month', 'dayOfMonth', 'year']],
    ['dmy', ['dayOfMonth', 'month', 'year']],
    ['ymd', ['year', 'month', 'dayOfMonth']],
    ['ydm', ['year', 'dayOfMonth', 'month']],
  ] as const)('date order %s gives the columns %j', (order, columns) => {
    expect(DateWheelModel.columnsFor(order)).toEqual(columns);
  });

  it.each([
    ['31 in a 30-day month', ymd(2024, 4, 31), ymd(2024, 4, 30)],
    ['29 February of a common year', ymd(2023, 2, 29), ymd(2023, 2, 28)],
    ['29 February of a leap year', ymd(2024, 2, 29), undefined],
  ])('stopping on %s turns the day to the last one', (_c, stopped, target) => {
    const m = new DateWheelModel(new Date(2024, 0, 1), undefined, undefined);
    // An existing date in the range needs no turn, so undefined and isValid must agree: 29
    // February 2024 gives both, while 31 April gives 30 April and is invalid.
    expect(m.stopTarget(stopped)).toEqual(target);
    expect(m.isValid(stopped)).toBe(target === undefined);
  });

  // Date counts months from 0 and the model from 1, so this range runs from 15 March 2024, 10:00,
  // to 20 September 2024.
  const bounded = () =>
    new DateWheelModel(new Date(2024, 5, 1), new Date(2024, 2, 15, 10, 0), new Date(2024, 8, 20));

  it('a day that holds the minimum is valid and reported at midnight', () => {
    const m = bounded();
    expect(m.isValid(ymd(2024, 3, 15))).toBe(true);
    // Midnight lies before the 10:00 minimum, yet the day is accepted because part of it is in
    // range.
    expect(m.valueOf(ymd(2024, 3, 15))).toEqual(new Date(2024, 2, 15, 0, 0, 0, 0));
    expect(m.isValid(ymd(2024, 3, 14))).toBe(false);
  });

  it.each([
    ['before the minimum', ymd(2024, 3, 1), ymd(2024, 3, 15)],
    ['a year before the minimum', ymd(2023, 6, 1), ymd(2024, 3, 15)],
    ['after the maximum', ymd(2024, 9, 21), ymd(2024, 9, 20)],
    ['a year after the maximum', ymd(2025, 1, 1), ymd(2024, 9, 20)],
  ])('stopping %s turns to the bound', (_c, stopped, target) => {
    expect(bounded().stopTarget(stopped)).toEqual(target);
  });

  it('greys months beyond the bounds in the bounds’ years only, and years beyond them', () => {
    const m = bounded();
    expect([1, 2, 3, 9, 10].map((mo) => m.monthEnabled(mo, 2024))).toEqual([false, false, true, true, false]);
    // January 2023 is out of range, but only yearEnabled says so; monthEnabled compares months
    // within a bound's own year.
    expect(m.monthEnabled(1, 2023)).toBe(true);
    expect([2023, 2024, 2025].map((y) => m.yearEnabled(y))).toEqual([false, true, false]);
    expect(m.dayEnabled(31, 2024, 4)).toBe(false);
  });

  it('starts on the initial date, or on the bound it lies beyond', () => {
    expect(bounded().startValue()).toEqual(ymd(2024, 6, 1));
    const early = new DateWheelModel(new Date(2020, 0, 1), new Date(2024, 2, 15), undefined);
    expect(early.startValue()).toEqual(ymd(2024, 3, 15));
  });
});
