/*
 * Checks the day text together with the box width chosen for it, against one fixed reference day.
 */
import { describe, expect, it } from 'vitest';
import { XqToolUtils } from '../../../services/utils/XqToolUtils';
import { dayBoxWidth } from './CheckInStatisticsTopBarWidget';

describe('the day text’s box', () => {
  // Months count from 0, so 11 is December. Passing the day in keeps the expected texts
  // independent of the real date.
  const today = new Date(2026, 11, 16);
  it.each<[string, Date, string, number]>([
    ['today', today, '今天 12月16日', 115],
    ['the day before yesterday', new Date(2026, 11, 14), '前天 12月14日', 115],
    ['an earlier day of the year', new Date(2026, 11, 1), '12月1日', 85],
    ['a day of the year before', new Date(2025, 11, 31), '2025年12月31日', 125],
  ])('%s', (_, day, text, width) => {
    expect(XqToolUtils.getDateStr(day, today)).toBe(text);
    expect(dayBoxWidth(day, text, today)).toBe(width);
  });
});
