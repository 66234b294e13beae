/*
 * Checks the rules of the status sheet's state: when "确定" may send, which labels are offered, how
 * the dates read and what bean is handed to `close`. The tests call the state's own methods;
 * `close` and the day picker are replaced by spies, so a picked or cancelled day is supplied by
 * the test. `run` plays a list of steps in order, which matters because `canConfirm` depends on
 * whether the end date was shown before a day was confirmed. The fixed clock makes 2024-03-08 the
 * opening day that the date texts and picker bounds are measured from.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteHandle } from '../../../../../base/xq_base/navigator/AppNavigator';
import { fakeClock } from '../../../../../test/clock';
import { mountState } from '../../../../../test/ownViewModel';
import { PlayDayPickerDialogRoute } from '../../../../../widgets/common_widgets/routes';
import { CheckInStatisticsChangeUploadBean } from '../../../bean/CheckInStatisticsChangeUploadBean';
import { CheckInStatisticsChangeStatusType as Status } from '../../../bean/checkInStatisticsTypes';
import { CheckInStatisticsLabelPage, CheckInStatisticsLabelPageState } from './CheckInStatisticsLabelPage';
import { COMPANY_MENU_KIND, SCHOOL_MENU_KIND } from './checkInRowTexts';

// 10:00 on 8 March 2024 on the phone (New York).
beforeEach(() => fakeClock({ at: new Date('2024-03-08T15:00:00Z') }));

/**
 * Code that awaits the picker gets the value, while the added `close` gives the promise the shape
 * of a route handle. `never` lets one helper serve a date as well as undefined.
 */
const answering = <T>(value: T) =>
  Object.assign(Promise.resolve(value), { close: () => undefined }) as unknown as RouteHandle<never>;

function openSheet(status: Status, remark = '', callerKind = COMPANY_MENU_KIND) {
  const s = mountState(new CheckInStatisticsLabelPageState({ name: '林晓雯', status, remark, callerKind }), {
    page: CheckInStatisticsLabelPage,
  });
  // The stub keeps the real `close` from running; its recorded argument is the sheet's answer.
  const close = vi.spyOn(s, 'close').mockImplementation(() => undefined);
  return { s, close };
}

/** The picker answers each opening with the next of `days` (undefined: cancelled). */
function pickerAnswers(...days: Array<Date | undefined>) {
  // Spying again on a method that is already spied returns the same mock, so repeated calls add to
  // one queue and one call list.
  const push = vi.spyOn(PlayDayPickerDialogRoute, 'push');
  for (const d of days) push.mockReturnValueOnce(answering(d));
  return push;
}

type Step = ['label', Status] | ['remark', string] | ['end', Date | undefined] | ['start', Date | undefined];

async function run(s: CheckInStatisticsLabelPageState, steps: Step[]) {
  for (const step of steps) {
    if (step[0] === 'label') s.changeStatusType(step[1]);
    else if (step[0] === 'remark') s.remark.text = step[1];
    else {
      // One answer is queued just before the one opening that uses it, so none is left over for a
      // later step.
      pickerAnswers(step[1]);
      // Awaited so that the picked day and `canConfirm` are written before the next step runs.
      await (step[0] === 'end' ? s.pickEndDate() : s.pickStartDate());
    }
  }
}

/**
 * Months count from 0, so 2 is March.
 */
const MARCH_12 = new Date(2024, 2, 12);
const MARCH_10 = new Date(2024, 2, 10);

describe('the status sheet’s "确定"', () => {
  // Columns: title, the row's mark, its remark, the steps, and whether "确定" ends up enabled. The
  // order of date steps decides: a cancelled end still sets `endDateShown`, so a start confirmed
  // afterwards enables it, while a start confirmed first does not.
  it.each<[string, Status, string, Step[], boolean]>([
    ['at opening', Status.Leave, '病假', [], false],
    ['another label', Status.Leave, '病假', [['label', Status.GoOut]], true],
    [
      'back to the row’s own label',
      Status.Leave,
      '病假',
      [
        ['label', Status.GoOut],
        ['label', Status.Leave],
      ],
      false,
    ],
    ['the remark edited', Status.Leave, '病假', [['remark', '病假，明天回']], true],
    [
      'the remark edited back',
      Status.Leave,
      '病假',
      [
        ['remark', '病假，'],
        ['remark', '病假'],
      ],
      false,
    ],
    ['a remark differing by blanks only', Status.Leave, '病假', [['remark', '病假 ']], true],
    ['a first remark on an unmarked row', Status.UnIgnore, '', [['remark', '出差']], true],
    ['long-term leave, no end date yet', Status.UnIgnore, '', [['label', Status.Absence]], false],
    [
      'long-term leave, an end date confirmed',
      Status.UnIgnore,
      '',
      [
        ['label', Status.Absence],
        ['end', MARCH_12],
      ],
      true,
    ],
    [
      'long-term leave, the end picker cancelled',
      Status.UnIgnore,
      '',
      [
        ['label', Status.Absence],
        ['end', undefined],
      ],
      false,
    ],
    [
      'long-term leave, the end cancelled, then a start confirmed',
      Status.UnIgnore,
      '',
      [
        ['label', Status.Absence],
        ['end', undefined],
        ['start', MARCH_10],
      ],
      true,
    ],
    [
      'long-term leave, a start confirmed before the end was shown',
      Status.UnIgnore,
      '',
      [
        ['label', Status.Absence],
        ['start', MARCH_10],
      ],
      false,
    ],
    // A row on long-term leave: its remark alone cannot be sent without the end date again.
    ['a leave of days, its remark edited', Status.Absence, '年假', [['remark', '年假，已批']], false],
    [
      'a leave of days, its remark edited and an end date chosen',
      Status.Absence,
      '年假',
      [
        ['remark', '年假，已批'],
        ['end', MARCH_12],
      ],
      true,
    ],
  ])('%s: %s', async (_, status, remark, steps, enabled) => {
    const { s, close } = openSheet(status, remark);
    await run(s, steps);
    expect(s.canConfirm).toBe(enabled);
    // Called in the disabled cases too: `confirm` must itself return early, not rely on the button
    // being greyed out.
    s.confirm();
    expect(close).toHaveBeenCalledTimes(enabled ? 1 : 0);
  });
});

describe('the status sheet', () => {
  it('a student is offered no "今日外出"; staff are offered all three', () => {
    expect(openSheet(Status.UnIgnore, '', SCHOOL_MENU_KIND).s.labels.map((l) => l.text)).toEqual([
      '今日请假',
      '长期请假',
    ]);
    expect(openSheet(Status.UnIgnore, '', COMPANY_MENU_KIND).s.labels.map((l) => l.text)).toEqual([
      '今日外出',
      '今日请假',
      '长期请假',
    ]);
  });

  it('a row on long-term leave opens on "长期请假" with today as start and no end date', () => {
    const { s } = openSheet(Status.Absence, '年假');
    expect(s.selected).toBe(Status.Absence);
    expect(s.showsDates).toBe(true);
    expect([s.startText, s.endText]).toEqual(['2024-03-08/今天', '选择结束日期']);
  });

  it('answers the mark with the remark trimmed and both days, the opening day where none was chosen', async () => {
    const { s, close } = openSheet(Status.UnIgnore);
    await run(s, [
      ['label', Status.GoOut],
      ['remark', '  拜访客户 '],
    ]);
    s.confirm();
    // The bean is compared by its fields, so a new equal instance matches. Both days are the
    // opening day because the end date starts as a copy of the start date.
    expect(close).toHaveBeenCalledWith(
      new CheckInStatisticsChangeUploadBean(Status.GoOut, '拜访客户', '2024-03-08', '2024-03-08'),
    );
  });

  it('a leave of days answers its chosen range', async () => {
    const { s, close } = openSheet(Status.UnIgnore);
    await run(s, [
      ['label', Status.Absence],
      ['start', MARCH_10],
      ['end', MARCH_12],
    ]);
    // The start loses its "/今天" suffix, since 10 March is not the clock's day.
    expect([s.startText, s.endText]).toEqual(['2024-03-10', '2024-03-12']);
    s.confirm();
    expect(close).toHaveBeenCalledWith(
      new CheckInStatisticsChangeUploadBean(Status.Absence, '', '2024-03-10', '2024-03-12'),
    );
  });

  it('after a first tap on the end, cancelled, the end reads as the opening day', async () => {
    const { s } = openSheet(Status.UnIgnore);
    await run(s, [
      ['label', Status.Absence],
      ['end', undefined],
    ]);
    // `endDateShown` is set before the picker opens, so cancelling replaces the prompt with the
    // untouched `endDate`.
    expect(s.endText).toBe('2024-03-08');
  });

  it('the start cannot pass a shown end date, and the end cannot go before the start’s day', async () => {
    const { s } = openSheet(Status.UnIgnore);
    s.changeStatusType(Status.Absence);
    let push = pickerAnswers(undefined);
    await s.pickStartDate();
    // With no end date shown, the start may range over the full span. `toMatchObject` leaves
    // `initial` unchecked.
    expect(push.mock.calls[0][0]).toMatchObject({
      earliest: new Date(2010, 0, 1),
      latest: new Date(2050, 0, 1),
    });
    // Drops the first spy and its calls, so in the next one `calls[0]` is the end picker and
    // `calls[1]` the start picker.
    push.mockRestore();
    push = pickerAnswers(MARCH_12, undefined);
    await s.pickEndDate();
    await s.pickStartDate();
    // The start still holds 10:00 on 8 March, yet the bound is that day's midnight, so the same
    // day stays selectable as the end.
    expect(push.mock.calls[0][0]).toMatchObject({
      earliest: new Date(2024, 2, 8),
      latest: new Date(2050, 0, 1),
    });
    expect(push.mock.calls[1][0]).toMatchObject({ earliest: new Date(2010, 0, 1), latest: MARCH_12 });
  });
});
