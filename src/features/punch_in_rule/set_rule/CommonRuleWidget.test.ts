/*
 * Drives the state of the rule form without drawing it: the time sheet and the list dialog are
 * replaced by spies that answer at once and note how they were opened. Each test then reads the
 * record the form edits, since the form's results are kept there. The cases cover the pickers'
 * start and limits, tolerances that depend on a time, and the duration requirement.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeClock } from '../../../test/clock';
import { mountState } from '../../../test/ownViewModel';
import { recordPageWork } from '../../../test/pageWork';
import { CommonSelectDateTimeDialogRoute } from '../../../widgets/common_widgets/select_item/routes';
import { SelectUtil } from '../../../widgets/xq_widgets/select/SelectUtil';
import { PunchInRuleBean, PunchInRuleType } from '../bean/PunchInRuleBean';
import { CommonRuleWidgetState, durationHoursText } from './CommonRuleWidget';

const { toasts } = recordPageWork({ restoreMocks: true });

/**
 * Mounts the form over a personal staff rule holding just the given times; saving and deleting do
 * nothing here.
 */
const form = (times: { on?: string; off?: string } = {}) => {
  const rule = new PunchInRuleBean({ type: PunchInRuleType.custom, groupType: '00' });
  rule.offDutyTime = times.off;
  rule.onDutyTime = times.on;
  return mountState(new CommonRuleWidgetState({ rule, onSave: () => undefined, onDelete: () => undefined }), {
    widget: true,
  });
};

/**
 * Turns a picker's date into the record's time text, so that expectations can be written as
 * "09:00".
 */
const hhmm = (d: Date | undefined) => (d ? PunchInRuleBean.getDateTimeToSecond(d) : undefined);

/** The time sheet answers `answer`; the opening's start, earliest and latest times are noted. */
function timeSheet(answer: Date | null | undefined) {
  // Filled on each opening and returned at once, so a test can read it after pickTime has run.
  const opened: Array<[string | undefined, string | undefined, string | undefined]> = [];
  vi.spyOn(CommonSelectDateTimeDialogRoute, 'navigatorPushDialog').mockImplementation((start, opts = {}) => {
    opened.push([hhmm(start), hhmm(opts.minDateTime), hhmm(opts.maxDateTime)]);
    return {
      result: Promise.resolve(answer === undefined ? undefined : { result_date_time: answer }),
    } as never;
  });
  return opened;
}

/**
 * The list counterpart of timeSheet: it notes the preselected entry and the title, then gives the
 * same answer every time.
 */
const listAnswers = (answer: string | undefined) => {
  const opened: Array<[string | undefined, string]> = [];
  vi.spyOn(SelectUtil, 'showListSelectDialog').mockImplementation(async (current, _list, title) => {
    opened.push([current, title]);
    return answer;
  });
  return opened;
};

const today = (time: string) => PunchInRuleBean.getFormatDateTime(time)!;

describe('CommonRuleWidget time pickers', () => {
  // Times snap to the nearest five minutes: 08:58 opens at 09:00 and 08:02 at 08:00. The other
  // side's time sets the limit five minutes away, so off-duty 18:02 allows on-duty up to 17:55.
  it.each([
    ['on', { on: '08:58' }, ['09:00', undefined, undefined]],
    ['on', { on: '08:02', off: '18:02' }, ['08:00', undefined, '17:55']],
    ['on', { off: '18:00' }, ['17:55', undefined, '17:55']],
    ['off', { on: '09:00' }, ['09:05', '09:05', undefined]],
    ['off', {}, ['10:35', undefined, undefined]],
  ] as const)('the %s-duty picker over %o opens at, from, up to %o', async (side, times, expected) => {
    // Matters to the case with no times at all: 10:31 snaps to 10:30, and the off-duty picker adds
    // five minutes, giving 10:35.
    fakeClock({ at: today('10:31') });
    const opened = timeSheet(undefined);
    await form(times).pickTime(side);
    expect(opened).toEqual([expected]);
  });

  it('a chosen time is taken; "清除设置" leaves it; a time after the off-duty one is refused', async () => {
    const s = form({ off: '18:00' });
    timeSheet(today('09:30'));
    await s.pickTime('on');
    expect(s.rule.onDutyTime).toBe('09:30');
    // Takes down the previous sheet before one with another answer is put up.
    vi.restoreAllMocks();
    timeSheet(null);
    await s.pickTime('on');
    expect(s.rule.onDutyTime).toBe('09:30');
    vi.restoreAllMocks();
    // pickTime does not compare the times itself; 18:30 against off-duty 18:00 is turned down by
    // the record, which keeps 09:30.
    timeSheet(today('18:30'));
    await s.pickTime('on');
    expect(s.rule.onDutyTime).toBe('09:30');
  });
});

describe('CommonRuleWidget tolerances and duration', () => {
  // Both ways in, the box and the label, end in chooseFlex, hence the same message twice and no
  // list opened.
  it('a tolerance needs its time first', async () => {
    const opened = listAnswers('10分钟');
    const s = form({ on: '09:00' });
    s.tapCheckBox('off');
    await s.chooseFlex('off');
    expect(toasts).toEqual(['请设置下班时间', '请设置下班时间']);
    expect(opened).toEqual([]);
  });

  it('"45分钟" ticks the box with 2,700 s; the box untick clears it', async () => {
    const opened = listAnswers('45分钟');
    const s = form({ on: '09:00' });
    await s.chooseFlex('on');
    expect([s.rule.onDutyFlexibleTime, s.rule.onDutyTimeCheck, s.flexLabel('on')]).toEqual([
      2_700,
      true,
      '弹性45分钟',
    ]);
    // With no tolerance yet, the list opens on its first entry.
    expect(opened).toEqual([['5分钟', '上班弹性时长']]);
    s.tapCheckBox('on');
    expect([s.rule.onDutyFlexibleTime, s.rule.onDutyTimeCheck, s.flexLabel('on')]).toEqual([
      undefined,
      false,
      '设置弹性时长',
    ]);
  });

  it('"7.5" hours switch the requirement on with 27,000 s', async () => {
    const opened = listAnswers('7.5');
    const s = form();
    await s.chooseDuration();
    expect([s.rule.durationEnable, s.rule.duration, s.durationText]).toEqual([true, 27_000, '7小时30分钟']);
    // An unset duration is passed as "0", which matches no entry of the list.
    expect(opened).toEqual([['0', '时长要求']]);
  });

  // While the switch is off the text still shows the 9 hours between the times, but the record
  // holds no duration; switching on stores them as 32,400 s.
  it('the switch fills the duration from the times and clears it when off', () => {
    const s = form({ on: '09:00', off: '18:00' });
    expect(s.durationText).toBe('9小时');
    s.toggleDuration();
    expect([s.rule.durationEnable, s.rule.duration]).toEqual([true, 32_400]);
    s.toggleDuration();
    expect([s.rule.durationEnable, s.rule.duration, s.durationText]).toEqual([false, undefined, '9小时']);
  });

  it.each([
    [28_800, '8'],
    [30_600, '8.5'],
    [undefined, '0'],
  ])('%s s read as %s hours in the list', (s, text) => {
    expect(durationHoursText(s)).toBe(text);
  });
});
