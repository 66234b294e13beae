/*
 * Exercises the export form through its state, without drawing it: cleaning and checking the
 * address, choosing people and days, and sending the request. Pickers and the success page are
 * replaced by spies on their routes that answer at once, while the request goes through and is
 * read back from work.sent. Most tests start from opened or filled, which mount a fresh state and
 * let it settle before fields are set. The saved address lives in the preferences, not in the
 * state, so it carries over to a second form.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RouteHandle } from '../../../../base/xq_base/navigator/AppNavigator';
import { SharePreferenceUtil } from '../../../../base/xq_base/share_preferences/SharePreferenceUtil';
import { UserAdapter } from '../../../../services/singleton/UserAdapter';
import { captureLog } from '../../../../test/logCapture';
import { mountState } from '../../../../test/ownViewModel';
import { recordPageWork } from '../../../../test/pageWork';
import { refuse } from '../../../../test/serverFaults';
import { restoreSession } from '../../../../test/session';
import { settle } from '../../../../test/settle';
import { EditTextAndValue } from '../../../../widgets/common_widgets/EditTextAndValue';
import { DepartmentOrClassListItemBean } from '../../../company/company_detail/bean/DepartmentOrClassListResponse';
import { PlayDayPickerDialogRoute } from '../../../../widgets/common_widgets/routes';
import { ExportExcelSuccessPageRoute, SelectClassOrDepartmentPageRoute } from '../../routes';
import { ExportExcelState } from './ExportExcelPage';
import {
  BAD_EMAIL_TOAST,
  emailKeyOf,
  emailOfText,
  END_BEFORE_START_TOAST,
  isValidEmail,
} from './exportExcelRules';
import { EXPORTING_HUD, RECORD_EXCEL_SEND_EMAIL_PATH } from './ExportExcelViewModel';

const work = recordPageWork({ as: 'companyAdmin', huds: true, restoreMocks: true });
/**
 * A function, so it reads the requests sent up to the moment of the call and skips those to other
 * paths.
 */
const exports = () => work.sent.filter((r) => r.path === RECORD_EXCEL_SEND_EMAIL_PATH);

const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
});

const department = (departmentid: string, department: string, memberCnt: number) =>
  DepartmentOrClassListItemBean.fromMap({ departmentid, department, memberCnt }, 0)!;
/**
 * Leaves memberCnt out, so a class made here adds nothing to a count of people.
 */
const klass = (classid: string, classname: string) =>
  DepartmentOrClassListItemBean.fromMap({ classid, classname }, 1)!;
const RD = department('D100001-1', '研发部', 10);
const MARKET = department('D100001-3', '市场部', 15);

/** A handle whose result is `value`, as a route that answered at once. */
const answered = <R>(value: R | undefined) =>
  ({ result: Promise.resolve(value) }) as unknown as RouteHandle<R>;

async function opened(): Promise<ExportExcelState> {
  // Mounting also brings in the saved address, so the state is left to settle before a test reads
  // or replaces it.
  const s = mountState(new ExportExcelState());
  await settle();
  return s;
}

/** The form with everything but the address; the days are 00:00 on the phone's calendar. */
async function filled(email: string, start = new Date(2024, 2, 5), end = new Date(2024, 2, 7)) {
  const s = await opened();
  // Sets the choice directly, past the picker; the summary text stays empty and the form can still
  // be sent.
  s.chosen = [RD, MARKET];
  s.startDate = start;
  s.endDate = end;
  s.emailController.text = email;
  return s;
}

describe('the address', () => {
  it.each([
    ['a@b.com', 'a@b.com', true],
    ['  a@b.com  ', 'a@b.com', true],
    ['a @b. com', 'a@b.com', true],
    ['a@b.com.cn', 'a@b.com.cn', true],
    ['Li_Lei-01.x@mail-1.yunfan.cn', 'Li_Lei-01.x@mail-1.yunfan.cn', true],
    // The dot between domain parts is a dot: any other character in its place is refused.
    ['a@bcom', 'a@bcom', false],
    ['a@bxcom', 'a@bxcom', false],
    ['a@b', 'a@b', false],
    ['a@b.', 'a@b.', false],
    ['a@@b.com', 'a@@b.com', false],
    ['', '', false],
  ])('%j is used as %j, valid: %s', (typed, used, valid) => {
    expect(emailOfText(typed)).toBe(used);
    // The check is made on the cleaned text, so stray spaces alone do not make an address wrong.
    expect(isValidEmail(emailOfText(typed))).toBe(valid);
  });

  it('fills in the last address this organisation exported to', async () => {
    await SharePreferenceUtil.putString(emailKeyOf(UserAdapter.getCompanyId()), 'hr@yunfan.com');
    // Written last under another organisation's key: a form that ignored the key would show this
    // address instead.
    await SharePreferenceUtil.putString(emailKeyOf('another-company'), 'x@other.com');
    const s = await opened();
    expect([s.emailController.text, s.email]).toEqual(['hr@yunfan.com', 'hr@yunfan.com']);
  });
});

describe('the category and the people', () => {
  it.each([
    ['companyAdmin', false, '员工'],
    ['trainingAdmin', true, '员工'],
    ['schoolAdmin', true, '教工'],
  ] as const)('%s: category row %s, staff called %s', async (user, shows, label) => {
    await restoreSession(user);
    const s = await opened();
    // The two are independent: the training organisation has the category row yet still says 员工,
    // and only the school says 教工.
    expect([s.showsCategory, s.staffLabel]).toEqual([shows, label]);
  });

  it('opens departments for staff and classes for students, handing back what was chosen', async () => {
    await restoreSession('trainingAdmin');
    const push = vi
      .spyOn(SelectClassOrDepartmentPageRoute, 'navigatorPush')
      .mockReturnValueOnce(answered(new EditTextAndValue('2个部门，共25人', [RD, MARKET])))
      .mockReturnValueOnce(answered<EditTextAndValue<DepartmentOrClassListItemBean[]>>(undefined));
    const s = await opened();
    // The first queued answer: its text goes into the field, and its items give the ids and the
    // names joined by commas.
    await s.pickPeople();
    expect([s.controller.text, s.chooseIds, s.chooseName]).toEqual([
      '2个部门，共25人',
      ['D100001-1', 'D100001-3'],
      '研发部,市场部',
    ]);
    // Reopened: the picker gets the chosen items themselves; leaving it changes nothing.
    await s.pickPeople();
    expect(push).toHaveBeenLastCalledWith(0, [RD, MARKET]);
    // The second answer is undefined, as when the picker is left without confirming; that must not
    // be taken for an empty choice.
    expect(s.chooseIds).toEqual(['D100001-1', 'D100001-3']);

    s.chooseType(2);
    // Switching the category empties the choice and its text, because department ids mean nothing
    // among classes.
    expect([s.selectType, s.chosen, s.controller.text]).toEqual([2, [], '']);
    push.mockReturnValueOnce(
      answered(new EditTextAndValue('1个班级，共0人', [klass('C1', '少儿美术启蒙班')])),
    );
    await s.pickPeople();
    // Students are 2 in the form but 1 for the picker, whose type 0 stands for departments; the
    // request in turn calls them "02".
    expect(push).toHaveBeenLastCalledWith(1, []);
    expect([s.selectType, s.chooseIds, s.chooseName]).toEqual([2, ['C1'], '少儿美术启蒙班']);
    // The same category again keeps the choice.
    s.chooseType(2);
    expect(s.chooseIds).toEqual(['C1']);
  });
});

describe('the days', () => {
  it('bounds each picker by a year back, today and the other day', async () => {
    // Passed in as the present moment, so the bounds can be compared exactly whatever the real
    // clock says.
    const now = new Date(2024, 5, 20, 15, 30);
    const push = vi.spyOn(PlayDayPickerDialogRoute, 'push');
    const s = await opened();
    push.mockReturnValueOnce(answered(new Date(2024, 5, 3)));
    await s.pickStartDate(now);
    // The year back is 365 days in milliseconds: from 20 June 2024 15:30 it reaches 21 June 2023
    // 15:30, since 29 February lies between.
    expect(push).toHaveBeenLastCalledWith({
      initial: now,
      earliest: new Date(now.getTime() - 365 * 86_400_000),
      latest: now,
    });
    push.mockReturnValueOnce(answered(new Date(2024, 5, 10)));
    await s.pickEndDate(now);
    // With no end chosen yet the picker opens at now, but its lower bound is already the chosen
    // start, 3 June.
    expect(push).toHaveBeenLastCalledWith({ initial: now, earliest: new Date(2024, 5, 3), latest: now });
    expect([s.startDateText, s.endDateText]).toEqual(['2024-06-03', '2024-06-10']);

    push.mockReturnValueOnce(answered(new Date(2024, 5, 1)));
    await s.pickStartDate(now);
    // Once both days are set, the start picker opens at the stored start and ends at the stored
    // end, 10 June, instead of today.
    expect(push).toHaveBeenLastCalledWith({
      initial: new Date(2024, 5, 3),
      earliest: new Date(now.getTime() - 365 * 86_400_000),
      latest: new Date(2024, 5, 10),
    });
    // An end before the start is told and not taken.
    push.mockReturnValueOnce(answered(new Date(2024, 4, 30)));
    await s.pickEndDate(now);
    expect(work.toasts).toEqual([END_BEFORE_START_TOAST]);
    // The start moved to 1 June, and the refused 30 May left the end at 10 June.
    expect([s.startDateText, s.endDateText]).toEqual(['2024-06-01', '2024-06-10']);
  });
});

describe('the export', () => {
  // 5 to 7 March 2024: from 00:00 China time of the 5th to 23:59:59 China time of the 7th.
  const BEGIN = Date.UTC(2024, 2, 4, 16) / 1000;
  // 15:59:59 UTC is 23:59:59 in China, so the range spans three full days less a second: 259,199
  // seconds.
  const END = Date.UTC(2024, 2, 7, 15, 59, 59) / 1000;
  it.each(['UTC', 'Asia/Tokyo'])('on a phone in %s sends the China days of the range', async (tz) => {
    // Set before filled runs, because its default days are built at the call as midnight in the
    // zone then in force.
    process.env.TZ = tz;
    const s = await filled(' hr@yun fan.com ');
    await s.exportExcel();
    // Both zones must give the same query. Midnight of 5 March in Tokyo is still 23:00 of the 4th
    // in China, so the days have to be taken from the phone's calendar and not from the instant.
    expect(exports().map((r) => r.query)).toEqual([
      {
        authId: expect.any(String),
        beginTime: String(BEGIN),
        endTime: String(END),
        chooseId: 'D100001-1,D100001-3',
        chooseName: '研发部,市场部',
        type: '04',
        email: 'hr@yunfan.com',
      },
    ]);
    // Checked with toContain because the list also records the hiding of the indicator.
    expect(work.huds).toContain(EXPORTING_HUD);
  });

  it('a single day runs from its 00:00 to 23:59:59 China time', async () => {
    process.env.TZ = 'Asia/Tokyo';
    const s = await filled('a@b.com', new Date(2024, 2, 5), new Date(2024, 2, 5));
    await s.exportExcel();
    const { beginTime, endTime } = exports()[0].query;
    expect(new Date(Number(beginTime) * 1000).toISOString()).toBe('2024-03-04T16:00:00.000Z');
    // One day less a second, 24 × 3600 − 1; equal start and end days are thus a valid range, not
    // an empty one.
    expect(Number(endTime) - Number(beginTime)).toBe(86_399);
  });

  it('sends students as "02"', async () => {
    await restoreSession('schoolAdmin');
    const s = await filled('a@b.com');
    // Comes before chosen is set, because changing the category clears the choice.
    s.chooseType(2);
    s.chosen = [klass('C100002-1', '一年级一班')];
    await s.exportExcel();
    expect(exports()[0].query).toMatchObject({ type: '02', chooseId: 'C100002-1', chooseName: '一年级一班' });
  });

  it('refuses a wrong address before anything is sent', async () => {
    const s = await filled('a@bcom');
    expect(s.enableCommit).toBe(false);
    await s.exportExcel();
    // Unlike a missing field, a wrong address is told: exportExcel does its own check and does not
    // rely on the button being off.
    expect([work.toasts, exports()]).toEqual([[BAD_EMAIL_TOAST], []]);
  });

  it.each([
    ['no people', (s: ExportExcelState) => (s.chosen = [])],
    ['no first day', (s: ExportExcelState) => (s.startDate = undefined)],
    ['no last day', (s: ExportExcelState) => (s.endDate = undefined)],
  ])('with %s the button stays off and a tap sends nothing', async (_case, spoil) => {
    const s = await filled('a@b.com');
    // Shows the form was complete, so the change that follows is the one thing that turns the
    // button off.
    expect(s.enableCommit).toBe(true);
    spoil(s);
    expect(s.enableCommit).toBe(false);
    await s.exportExcel();
    // A missing field stops the export silently, with neither a toast nor a request.
    expect([work.toasts, exports()]).toEqual([[], []]);
  });

  it('logs what it asks without the session or the address', async () => {
    const log = captureLog();
    work.stopAfter(log.stop);
    const s = await filled('hr@yunfan.com');
    await s.exportExcel();
    // Proves that the request was logged at all; without it the two checks below would also pass
    // on an empty log.
    expect(log.text()).toContain('"chooseId":"D100001-1,D100001-3"');
    expect(log.text()).not.toContain('hr@yunfan.com');
    // Takes the session id from the request really sent, so the check follows the session in use.
    expect(log.text()).not.toContain(exports()[0].query.authId);
  });

  it('opens the success page with the address and keeps it for the next visit', async () => {
    const success = vi
      .spyOn(ExportExcelSuccessPageRoute, 'navigatorPush')
      .mockReturnValue(answered(undefined));
    const s = await filled('hr@yunfan.com');
    await s.exportExcel();
    expect(success).toHaveBeenCalledWith('hr@yunfan.com');
    // A second, fresh state finds the address, so it was stored and not merely kept in the first
    // form.
    expect((await opened()).email).toBe('hr@yunfan.com');
  });

  it('a refused export is told, keeps the form and still keeps the address', async () => {
    const success = vi.spyOn(ExportExcelSuccessPageRoute, 'navigatorPush');
    refuse(RECORD_EXCEL_SEND_EMAIL_PATH, '导出失败，请稍后再试');
    const s = await filled('hr@yunfan.com');
    await s.exportExcel();
    expect(work.toasts).toEqual(['导出失败，请稍后再试']);
    expect(success).not.toHaveBeenCalled();
    // Both departments are still chosen and the button is on, so the user can try again at once.
    expect([s.chooseIds.length, s.enableCommit]).toEqual([2, true]);
    // The address is stored whatever the server answers, here after a refusal.
    expect(await SharePreferenceUtil.getString(emailKeyOf(UserAdapter.getCompanyId()))).toBe('hr@yunfan.com');
  });
});
