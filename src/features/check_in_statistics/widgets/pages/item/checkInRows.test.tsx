// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteHandle } from '../../../../../base/xq_base/navigator/AppNavigator';
import { XqEventBus } from '../../../../../base/xq_base/event_bus/XqEventBus';
import { CommonConfirmCancelDialogRoute } from '../../../../../widgets/common_widgets/routes';
import { fakeClock } from '../../../../../test/clock';
import { drawn } from '../../../../../test/drawn';
import { mountNavigator, open, unmountNavigator } from '../../../../../test/testHost';
import { recordToasts } from '../../../../../test/toasts';
import { AttendRecordCalendarRefreshEven } from '../../../../attend_record/event/AttendRecordCalendarRefreshEven';
import {
  AttendRecordCalendarPageRoute,
  ModifyPersonalClockRecordWidgetRoute,
} from '../../../../attend_record/routes';
import { PersonDetailPageRoute } from '../../../../person_detail/routes';
import { CheckInStatisticsChangeUploadBean } from '../../../bean/CheckInStatisticsChangeUploadBean';
import { CheckInStatisticsListItemBean } from '../../../bean/CheckInStatisticsListItemBean';
import { CheckInStatisticsListResponseBean } from '../../../bean/CheckInStatisticsListResponseBean';
import { CheckInStatisticsChangeStatusType as Status } from '../../../bean/checkInStatisticsTypes';
import { CheckInStatisticsLabelPageRoute } from '../../../routes';
import { CheckInStatisticsListItemCompanyMenuWidget } from './CheckInStatisticsListItemCompanyMenuWidget';
import { CheckInStatisticsListItemFinishFaceWidget } from './CheckInStatisticsListItemFinishFaceWidget';
import { CheckInStatisticsListItemSchoolMenuWidget } from './CheckInStatisticsListItemSchoolMenuWidget';
import { COMPANY_MENU_KIND, SCHOOL_MENU_KIND } from './checkInRowTexts';

// The tests' zone is New York: 00:30 in China on 8 March is still 7 March on the phone.
const SHOWN_DAY = new Date(2024, 2, 8);
/**
 * Midnight of 8 March in China, in whole seconds: 16:00 UTC on 7 March plus eight hours. The
 * records' face times count in seconds too, hence the division by 1000.
 */
const CHINA_8_MARCH = Date.UTC(2024, 2, 7, 16) / 1000;
/**
 * 00:30 on 8 March in China is 16:30 UTC and 11:30 on 7 March in New York, so code that took the
 * day from the phone's own zone would land one day early.
 */
const AT_0030_CHINA = CHINA_8_MARCH + 30 * 60;

/**
 * The given fields are spread last, so they win over the defaults, and an explicit undefined wins
 * as well: `name: undefined` really removes the name instead of leaving 林晓雯.
 */
const record = (fields: Partial<CheckInStatisticsListItemBean>) =>
  Object.assign(new CheckInStatisticsListItemBean(), {
    id: 'D1',
    fuid: 'F300002',
    name: '林晓雯',
    ...fields,
  });

/** A route's handle that answers `value` at once, for a push the test stands in for. */
const answering = <T,>(value: T) => {
  // The promise carries itself as `result`, so code that awaits the handle and code that awaits
  // `handle.result` get the same answer. The cast to RouteHandle<never> lets one helper serve
  // pushes with different answer types.
  const result = Promise.resolve(value);
  return Object.assign(result, { result, close: () => undefined }) as unknown as RouteHandle<never>;
};
const handle = () => answering(undefined);

const toasts: string[] = [];
let stopToasts = () => undefined as void;
// The array is emptied in place, not replaced, because the recorder and the assertions must share
// the same one.
beforeEach(() => {
  toasts.length = 0;
  stopToasts = recordToasts(toasts);
});
afterEach(() => {
  stopToasts();
  vi.restoreAllMocks();
});

const tap = async (el: Element) => {
  // The async act lets the promises behind a click settle, such as a dialog's ready answer, before
  // the test goes on. Without it, a check that nothing was sent could pass merely because it ran
  // too early.
  await act(async () => void fireEvent.click(el));
};

/**
 * Renders one row of the asked kind with a fresh onChange mock. The returned `row` queries are
 * bound to the list item alone, while `view` reaches the whole container for checks on markup.
 */
function notFaced(kind: 'company' | 'school', r: CheckInStatisticsListItemBean) {
  const onChange = vi.fn<(change: CheckInStatisticsChangeUploadBean) => void>();
  const Row =
    kind === 'company'
      ? CheckInStatisticsListItemCompanyMenuWidget
      : CheckInStatisticsListItemSchoolMenuWidget;
  const view = render(<Row record={r} onChange={onChange} shownDay={SHOWN_DAY} />);
  const row = within(view.container.querySelector<HTMLElement>('[role="listitem"]')!);
  return { onChange, row, view };
}

describe('a faced row', () => {
  it('shows a reversed pair in order with the two hours between, "-" for no name, and the temperature', () => {
    // 10:00 in China. The record gets firsttime 12:00 and lasttime 10:00, so the row must swap
    // them to read "10:00 至 12:00", and 7200 seconds make the two hours. Read in New York's zone,
    // the earlier time would be 21:00 of the day before.
    const first = CHINA_8_MARCH + 10 * 3600;
    render(
      <CheckInStatisticsListItemFinishFaceWidget
        record={record({ name: undefined, firsttime: first + 7200, lasttime: first, temperature: '37.3' })}
      />,
    );
    expect(screen.getByText('10:00 至 12:00')).toBeTruthy();
    expect(screen.getByText('2小时')).toBeTruthy();
    expect(screen.getByText('-')).toBeTruthy();
    // A data attribute holds text, so the flag is compared with the string 'true' and not with a
    // boolean.
    expect(screen.getByText('37.3℃').dataset.fever).toBe('true');
  });

  it('opens the China day of its first face, whose change asks the calendars to reload', async () => {
    // The present is set to 09:00 on 8 March in China, which is still 20:00 on 7 March in New
    // York, so today's date also differs between the two zones.
    fakeClock({ at: new Date((CHINA_8_MARCH + 9 * 3600) * 1000), dateOnly: true });
    const push = vi.spyOn(ModifyPersonalClockRecordWidgetRoute, 'push').mockReturnValue(handle());
    const reloads: unknown[] = [];
    const sub = XqEventBus.global.on(AttendRecordCalendarRefreshEven).subscribe((e) => reloads.push(e));
    render(
      <CheckInStatisticsListItemFinishFaceWidget
        record={record({ firsttime: AT_0030_CHINA, lasttime: AT_0030_CHINA + 3600 })}
        shownDay={SHOWN_DAY}
      />,
    );
    await tap(screen.getByText('林晓雯'));
    const args = push.mock.calls[0][0];
    // dayTime is the start of the China day and not the face time itself: a first face at 00:30
    // goes back 1800 seconds to midnight.
    expect(args).toMatchObject({ dayTime: CHINA_8_MARCH, fuid: 'F300002' });
    // `date` is read through its local fields, as a calendar would read it. It must say 8 March
    // even in New York, where the face's own instant falls on the 7th. getMonth counts from zero,
    // hence the + 1.
    expect([args.date.getMonth() + 1, args.date.getDate()]).toEqual([3, 8]);
    // No real page is opened, so the test calls the callback itself, as that page would after a
    // change, and then waits for the event to come over the bus.
    args.onDayChanged();
    await vi.waitFor(() => expect(reloads).toHaveLength(1));
    // The bus is shared by the whole program, so a listener left on it would go on hearing events
    // sent by later tests.
    sub.unsubscribe();
  });

  it('its picture opens the person’s detail, returning to the statistics, and not the day', async () => {
    const person = vi.spyOn(PersonDetailPageRoute, 'push').mockReturnValue(handle());
    // The day's route is watched as well because the picture lies inside a row that opens the day
    // when tapped. A click that also reached the row's handler would open two pages.
    const day = vi.spyOn(ModifyPersonalClockRecordWidgetRoute, 'push').mockReturnValue(handle());
    render(<CheckInStatisticsListItemFinishFaceWidget record={record({ firsttime: AT_0030_CHINA })} />);
    await tap(screen.getByRole('button', { name: '查看详情' }));
    expect(person).toHaveBeenCalledWith(
      expect.objectContaining({ fuid: 'F300002', pages: 'CheckInStatisticsPage' }),
    );
    expect(day).not.toHaveBeenCalled();
  });
});

describe('a not-faced row', () => {
  // Blanks around a text go, and an empty part leaves neither a line nor a stray "/": ' 初一(1)班 '
  // with no department gives just 初一(1)班. The company case carries a classname to prove that it is
  // ignored.
  it.each<['company' | 'school', Partial<CheckInStatisticsListItemBean>, string[]]>([
    ['school', { classname: ' 初一(1)班 ', department: '' }, ['林晓雯', '初一(1)班']],
    ['school', { classname: '初一(1)班', department: '教学部' }, ['林晓雯', '初一(1)班/教学部']],
    ['company', { department: ' 研发部 ', classname: '一班' }, ['林晓雯', '研发部']],
    ['company', { department: '' }, ['林晓雯']],
  ])('of a %s with %j shows the lines %j', (kind, fields, lines) => {
    const { view } = notFaced(kind, record(fields));
    // A CSS module may add to the class names it is given, so the element is found by a part of
    // its name.
    const texts = view.container.querySelector('[class*="texts"]')!;
    expect([...texts.children].map((c) => c.textContent)).toEqual(lines);
    // A single line is centred.
    expect(texts.className.includes('Centred')).toBe(lines.length === 1);
  });

  it('opens the attendance calendar of its person', async () => {
    const calendar = vi.spyOn(AttendRecordCalendarPageRoute, 'push').mockReturnValue(handle());
    const { row } = notFaced('company', record({ groupType: '04' }));
    await tap(row.getByText('林晓雯'));
    expect(calendar).toHaveBeenCalledWith({ fuid: 'F300002', pages: 'AttendRecordCalendarPage' });
  });

  // Columns: the stored mark, the button's label, whether it has the enabled look, and the
  // question asked. No mark and UnIgnore must behave alike; Leave and Absence share both label and
  // question.
  it.each<[Status | undefined, string, boolean, string | undefined]>([
    [undefined, '忽略', true, undefined],
    [Status.UnIgnore, '忽略', true, undefined],
    [Status.Ignore, '已忽略', false, '确认取消操作？'],
    [Status.GoOut, '外出', false, '确认取消外出操作？'],
    [Status.Leave, '已请假', false, '确认取消已请假操作？'],
    [Status.Absence, '已请假', false, '确认取消已请假操作？'],
  ])(
    'marked %s: the button reads "%s" (enabled %s) and asks %j before taking the mark back',
    async (type, label, enabled, question) => {
      // The dialog is answered with true at once, as if the user had confirmed. For unmarked rows
      // the same spy proves that no question is asked.
      const ask = vi
        .spyOn(CommonConfirmCancelDialogRoute, 'navigatorPushDialog')
        .mockReturnValue(answering(true));
      const { row, onChange } = notFaced('company', record({ type: type as Status, groupType: '04' }));
      const button = row.getByRole('button', { name: label });
      expect(button.style.backgroundColor).toBe(enabled ? 'var(--xq-primary)' : 'var(--xq-line)');
      await tap(button);
      // An unmarked row sends Ignore straight away. A marked one asks first and then sends
      // UnIgnore whatever the mark was, so taking back GoOut or Leave needs no status of its own.
      if (question === undefined) {
        expect(ask).not.toHaveBeenCalled();
        expect(onChange).toHaveBeenCalledWith(new CheckInStatisticsChangeUploadBean(Status.Ignore));
      } else {
        expect(ask).toHaveBeenCalledWith(
          question,
          expect.objectContaining({ title: '提示', confirmText: '确定', cancelText: '取消' }),
        );
        expect(onChange).toHaveBeenCalledWith(new CheckInStatisticsChangeUploadBean(Status.UnIgnore));
      }
      // The checks above pass if one call among several matches, so the count is needed to rule
      // out a second change sent by the same tap.
      expect(onChange).toHaveBeenCalledOnce();
    },
  );

  it('a mark kept on "取消" sends nothing', async () => {
    vi.spyOn(CommonConfirmCancelDialogRoute, 'navigatorPushDialog').mockReturnValue(answering(false));
    const { row, onChange } = notFaced('school', record({ type: Status.Leave, groupType: '02' }));
    await tap(row.getByRole('button', { name: '已请假' }));
    expect(onChange).not.toHaveBeenCalled();
  });

  // Group 03 has no menu kind: its button is still there to be tapped, but the tap opens no sheet
  // and sends no change.
  it.each<['company' | 'school', string, string | undefined]>([
    ['school', '02', SCHOOL_MENU_KIND],
    ['company', '04', COMPANY_MENU_KIND],
    // The kind follows the person's group, not the row's.
    ['company', '02', SCHOOL_MENU_KIND],
    ['company', '03', undefined],
  ])('the menu of a %s row for group %s opens the sheet as %s', async (kind, groupType, callerKind) => {
    // What the sheet answers. The row must hand it to onChange with its remark and dates
    // unchanged.
    const mark = new CheckInStatisticsChangeUploadBean(Status.GoOut, '拜访客户', '2024-03-08', '2024-03-08');
    const sheet = vi
      .spyOn(CheckInStatisticsLabelPageRoute, 'navigatorPushDialog')
      .mockReturnValue(answering(mark));
    const { row, onChange } = notFaced(kind, record({ groupType, type: Status.Ignore, backup: undefined }));
    await tap(row.getByRole('button', { name: '标记状态' }));
    if (callerKind === undefined) {
      expect(sheet).not.toHaveBeenCalled();
      expect(onChange).not.toHaveBeenCalled();
      return;
    }
    // The sheet opens on the person's name and present mark. The missing `backup` arrives as an
    // empty string, not as undefined.
    expect(sheet).toHaveBeenCalledWith('林晓雯', Status.Ignore, '', callerKind);
    expect(onChange).toHaveBeenCalledWith(mark);
  });

  it('a dismissed sheet sends nothing', async () => {
    vi.spyOn(CheckInStatisticsLabelPageRoute, 'navigatorPushDialog').mockReturnValue(answering(undefined));
    const { row, onChange } = notFaced('company', record({ groupType: '04' }));
    await tap(row.getByRole('button', { name: '标记状态' }));
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('a deleted person’s row', () => {
  it.each<[string, 'faced' | 'company' | 'school', string]>([
    ['the faced row', 'faced', 'row'],
    ['the faced row’s picture', 'faced', '查看详情'],
    ['the company row', 'company', 'row'],
    ['the company row’s picture', 'company', '查看详情'],
    ['the school row’s ignore button', 'school', '忽略'],
    ['the school row’s menu', 'school', '标记状态'],
    ['the company row’s menu', 'company', '标记状态'],
  ])('%s only says "用户已删除"', async (_, kind, target) => {
    const opened = [
      vi.spyOn(PersonDetailPageRoute, 'push'),
      vi.spyOn(ModifyPersonalClockRecordWidgetRoute, 'push'),
      vi.spyOn(AttendRecordCalendarPageRoute, 'push'),
      vi.spyOn(CheckInStatisticsLabelPageRoute, 'push'),
    ];
    // The groups are ones that normally have a menu, and a first face is present, so `delflg`
    // alone must be what stops the tap.
    const r = record({ delflg: '01', groupType: kind === 'school' ? '02' : '04', firsttime: AT_0030_CHINA });
    // The faced row is handed no onChange. This mock stands in for it, so that the closing checks
    // can be shared by the three kinds of row.
    let onChange = vi.fn();
    let row;
    if (kind === 'faced') {
      const view = render(<CheckInStatisticsListItemFinishFaceWidget record={r} />);
      row = within(view.container.querySelector<HTMLElement>('[role="listitem"]')!);
    } else {
      // The parentheses are needed: a statement that starts with a brace would be read as a block,
      // not as an assignment to the variables declared above.
      ({ row, onChange } = notFaced(kind, r));
    }
    await tap(target === 'row' ? row.getByText('林晓雯') : row.getByRole('button', { name: target }));
    // The whole list is compared, so the toast must come exactly once. A tap on the picture that
    // also reached the row would give two.
    expect(toasts).toEqual(['用户已删除']);
    for (const push of opened) expect(push).not.toHaveBeenCalled();
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('the status sheet', () => {
  // The hook returns what preload gives, so if that is a promise the tests wait for it before they
  // open the sheet.
  beforeAll(() => CheckInStatisticsLabelPageRoute.preload());
  afterEach(() => unmountNavigator());

  it('opened by a staff row, answers the chosen label with the remark trimmed', async () => {
    // 15:00 UTC is 23:00 in China and 10:00 in New York, 8 March in both, so the dates expected
    // below don't depend on the zone.
    fakeClock({ at: new Date('2024-03-08T15:00:00Z'), dateOnly: true });
    mountNavigator();
    const sheet = open(() =>
      CheckInStatisticsLabelPageRoute.navigatorPushDialog('何宇航', Status.UnIgnore, '', COMPANY_MENU_KIND),
    );
    await drawn();
    const box = within(screen.getByRole('dialog', { name: '何宇航' }));
    // Only buttons that carry aria-pressed="false" match, which leaves "确定" out. All three labels
    // are listed, so none is chosen while the mark is UnIgnore.
    expect(box.getAllByRole('button', { pressed: false }).map((b) => b.textContent)).toEqual([
      '今日外出',
      '今日请假',
      '长期请假',
    ]);
    await tap(box.getByRole('button', { name: '今日请假' }));
    fireEvent.change(box.getByRole('textbox', { name: '备注说明' }), { target: { value: ' 发烧 ' } });
    await drawn();
    await tap(box.getByRole('button', { name: '确定' }));
    // Leave for today carries the same day twice, and ' 发烧 ' comes back without its blanks.
    expect(await sheet).toEqual(
      new CheckInStatisticsChangeUploadBean(Status.Leave, '发烧', '2024-03-08', '2024-03-08'),
    );
  });

  it('long-term leave shows the date row, and waits for an end date', async () => {
    mountNavigator();
    const sheet = open(() =>
      CheckInStatisticsLabelPageRoute.navigatorPushDialog('陈小宇', Status.UnIgnore, '', SCHOOL_MENU_KIND),
    );
    await drawn();
    const box = within(screen.getByRole('dialog', { name: '陈小宇' }));
    // The query form answers null for what is absent, where the get form would throw. A student's
    // sheet must not offer "今日外出", and the date row must stay hidden until long-term leave is
    // chosen.
    expect(box.queryByRole('button', { name: '今日外出' })).toBeNull();
    expect(box.queryByText('选择结束日期')).toBeNull();
    await tap(box.getByRole('button', { name: '长期请假' }));
    expect(box.getByText('选择结束日期')).toBeTruthy();
    await tap(box.getByRole('button', { name: '确定' }));
    // Confirming without an end date leaves the dialog open, so the sheet has given no answer yet.
    // The test then closes it itself.
    expect(screen.getByRole('dialog', { name: '陈小宇' })).toBeTruthy();
    sheet.close();
  });
});

describe('the day’s reply', () => {
  // 08:52:10 China time on 7 March 2024.
  const FIRST = Date.UTC(2024, 2, 7, 0, 52, 10) / 1000;
  it('counts 0 without eachFaceCnt and reads the rows of its page', () => {
    const reply = CheckInStatisticsListResponseBean.fromMap({
      success: true,
      code: '200',
      msg: '',
      data: {
        page: { records: [{ fuid: 'F1', temperature: 36.6, firsttime: FIRST }], current: 1, pages: 1 },
      },
      extra: null,
    });
    expect(reply?.faceCount).toBe(0);
    // The reply's numeric 36.6 becomes the string '36.6' in the bean, while firsttime stays a
    // number of seconds.
    expect(reply?.getDataList()?.[0]).toMatchObject({ fuid: 'F1', temperature: '36.6', firsttime: FIRST });
    // Writing the reply out and reading it again must keep the rows, so toJson has to produce the
    // nesting that fromMap expects.
    const again = CheckInStatisticsListResponseBean.fromMap(reply?.toJson());
    expect(again?.getDataList()?.[0]?.fuid).toBe('F1');
  });
});
