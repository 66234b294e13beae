/*
 * Checks the texts of a manager row: terminals, managed departments or classes, and the last
 * sign-in or invitation. Each line is built as a list of pieces; most cases join them with
 * `lineText`, and separate ones look at the tones.
 */
import { describe, expect, it } from 'vitest';
import { fakeClock } from '../../../test/clock';
import { lineText, loginLine, managedLine, terminalLine } from './managerRowTexts';

// 2024-10-08 10:00 in China.
const NOW = Date.parse('2024-10-08T10:00:00+08:00');
/**
 * Gives seconds, as the rows carry them, while `NOW` is in milliseconds. The fixed offset keeps
 * the result independent of the machine's time zone.
 */
const at = (text: string) => Date.parse(`${text}+08:00`) / 1000;

describe('the manager row', () => {
  it.each([
    [undefined, '未分配显示屏'],
    [0, '未分配显示屏'],
    [2, '管理2台显示屏'],
  ])('terminals %j: %s', (hsnCnt, text) => {
    expect(lineText(terminalLine(hsnCnt))).toBe(text);
  });

  it('shows the terminal count in the primary colour', () => {
    expect(
      terminalLine(2)
        .filter((p) => p.tone === 'primary')
        .map((p) => p.text),
    ).toEqual(['2']);
  });

  // The flag picks which count is read: the school with `departmentCnt` 2 has no `classCnt`, so it
  // counts as none. A name of 7 characters stays whole, one of 9 becomes its first 6 and "...".
  it.each([
    ['company, none', true, {}, '未分配管理部门'],
    ['school, none', false, { departmentCnt: 2 }, '未分配管理班级'],
    [
      'company, a name of 7 kept whole',
      true,
      { departmentCnt: 1, department: '一二三四五六七', personCnt: 5 },
      '一二三四五六七/5人',
    ],
    [
      'company, a name of 9 cut',
      true,
      { departmentCnt: 1, department: '一二三四五六七八九', personCnt: 5 },
      '一二三四五六.../5人',
    ],
    ['company, one without a name', true, { departmentCnt: 1 }, '/0人'],
    [
      'school, one class of 9 cut',
      false,
      { classCnt: 1, classname: '初一年级一班甲组乙', personCnt: 30 },
      '初一年级一班.../30人',
    ],
    ['school, one class without a name', false, { classCnt: 1, personCnt: 3 }, '暂无班级名/3人'],
    ['company, two', true, { departmentCnt: 2, personCnt: 12, classCnt: 0 }, '2个部门/12人'],
    ['school, two', false, { classCnt: 2, personCnt: 40 }, '2个班级/40人'],
  ])('managed: %s', (_, companyLike, row, text) => {
    expect(lineText(managedLine(row, companyLike))).toBe(text);
  });

  it('shows the managed counts in the primary colour', () => {
    const pieces = managedLine({ departmentCnt: 2, personCnt: 12 }, true);
    expect(pieces.filter((p) => p.tone === 'primary').map((p) => p.text)).toEqual(['2', '12']);
  });

  // A `lasttime` of 0 is still defined, so it takes the sign-in branch and only the time is left
  // out. An empty `uname` drops the inviter and "邀请" together.
  it.each([
    ['signed in today', { lasttime: at('2024-10-08T08:45:00') }, '今天8:45登录APP'],
    ['a sign-in time that cannot be shown', { lasttime: 0 }, '登录APP'],
    [
      'never signed in, invited',
      { createdate: at('2024-10-07T09:05:00'), uname: '陈志远' },
      '昨天9:05陈志远邀请',
    ],
    ['never signed in, inviter unknown', { createdate: at('2024-10-07T09:05:00'), uname: '' }, '昨天9:05'],
    ['never signed in, nothing known', {}, ''],
  ])('login line: %s', (_, row, text) => {
    // "今天" and "昨天" depend on the current day, so the clock is set to `NOW` before the line is
    // built.
    fakeClock({ at: NOW, dateOnly: true });
    expect(lineText(loginLine(row))).toBe(text);
  });

  it('writes "邀请" in red', () => {
    expect(loginLine({ uname: '陈志远' }).find((p) => p.text === '邀请')?.tone).toBe('red');
  });
});
