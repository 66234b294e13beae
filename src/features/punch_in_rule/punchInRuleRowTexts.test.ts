/*
 * Checks the texts of one rule in the list by turning a server map into a rule and that into a
 * title and labelled lines. Each case compares the whole array, so a missing, extra or reordered
 * line fails too.
 */
import { describe, expect, it } from 'vitest';
import { PunchInRuleBean } from './bean/PunchInRuleBean';
import { punchInRuleRowTexts } from './punchInRuleRowTexts';

/**
 * Flattens title and lines into plain strings; an empty value becomes "未设置" here because
 * punchInRuleRowTexts leaves it empty.
 */
const shown = (map: Record<string, unknown>) => {
  const t = punchInRuleRowTexts(PunchInRuleBean.fromMap(map)!);
  return [t.title, ...t.lines.map((l) => `${l.label}:${l.value || '未设置'}`)];
};

describe('punchInRuleRowTexts', () => {
  // The odd numbers test the rounding: 659 s is 10.98 minutes and reads as 10, and 59 s is under a
  // minute and reads as unset.
  it.each([
    [
      'the general rule',
      { type: '00', dutytime: '09:00', offdutytime: '18:00', onFlextime: 600, duration: 0 },
      [
        '通用规则',
        '考勤日期:国家规定工作日（周一二三四五）',
        '上班时间:09:00（弹性10分钟）',
        '下班时间:18:00',
        '时长要求:未设置',
      ],
    ],
    [
      'a personal rule without a name or units',
      { type: '01', ruleName: '', offFlextime: 659, duration: 59 },
      [
        '自定义规则',
        '适用对象:未设置',
        '考勤日期:国家规定工作日（周一二三四五）',
        '上班时间:未设置',
        '下班时间:（弹性10分钟）',
        '时长要求:未设置',
      ],
    ],
    [
      'a named personal rule',
      { type: '01', ruleName: '研发', department: '研发部,市场部', departmentids: 'D1,D3', duration: 30_600 },
      [
        '研发',
        '适用对象:研发部、市场部',
        '考勤日期:国家规定工作日（周一二三四五）',
        '上班时间:未设置',
        '下班时间:未设置',
        '时长要求:8小时30分钟',
      ],
    ],
  ])('%s', (_, map, lines) => {
    expect(shown(map)).toEqual(lines);
  });
});
