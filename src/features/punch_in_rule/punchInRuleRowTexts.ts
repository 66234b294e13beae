import { PunchInRuleBean, PunchInRuleType } from './bean/PunchInRuleBean';

export const PUNCH_IN_DATE_TEXT = '国家规定工作日（周一二三四五）';

export interface RuleRowLine {
  label: string;
  /** An empty text is shown as "未设置". */
  value: string;
}

/** "（弹性10分钟）" after a time with a tolerance; whole minutes, the rest dropped. */
export function flexDurationText(seconds: number | undefined): string {
  return seconds === undefined ? '' : `（弹性${Math.trunc(seconds / 60)}分钟）`;
}

/** The title and labelled lines of one rule in the list. */
export function punchInRuleRowTexts(rule: PunchInRuleBean): {
  title: string;
  general: boolean;
  lines: RuleRowLine[];
} {
  const general = rule.type === PunchInRuleType.general;
  const lines: RuleRowLine[] = [];
  if (!general) lines.push({ label: '适用对象', value: rule.suitableObjectNames ?? '' });
  lines.push({ label: '考勤日期', value: PUNCH_IN_DATE_TEXT });
  lines.push({
    label: '上班时间',
    value: (rule.onDutyTime ?? '') + flexDurationText(rule.onDutyFlexibleTime),
  });
  lines.push({
    label: '下班时间',
    value: (rule.offDutyTime ?? '') + flexDurationText(rule.offDutyFlexibleTime),
  });
  lines.push({ label: '时长要求', value: PunchInRuleBean.formatDurationTimeString(rule.duration) ?? '' });
  return { title: general ? '通用规则' : rule.name || '自定义规则', general, lines };
}
