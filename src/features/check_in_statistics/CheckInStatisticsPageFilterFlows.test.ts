/*
 * Drives the path from a classify-menu answer to the ids event. Each test mounts a page state,
 * sends one of the three refresh events on the global bus and waits for the async work to settle.
 * It then checks what came out: the `ClassAndDepartmentIdsEvent`s collected in `sent`, the
 * recorded toasts and the name stored for the company. Where a list has several entries, the
 * picker route is mocked to answer at once, so the code after the picker runs without any UI.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { XqEventBus } from '../../base/xq_base/event_bus/XqEventBus';
import type { RouteHandle } from '../../base/xq_base/navigator/AppNavigator';
import { SharePreferenceUtil } from '../../base/xq_base/share_preferences/SharePreferenceUtil';
import { EditTextAndValue } from '../../widgets/common_widgets/EditTextAndValue';
import { mountState } from '../../test/ownViewModel';
import { restoreSession } from '../../test/session';
import { settle } from '../../test/settle';
import { recordToasts } from '../../test/toasts';
import { CompanyChooseTerminalListItemBean } from '../company/company_choose_terminal_list/bean/CompanyChooseTerminalListItemBean';
import { MClassListBean } from './bean/MClassListBean';
import { MDepartmentListBean } from './bean/MDepartmentListBean';
import { MHsnListBean } from './bean/MHsnListBean';
import { companyFilterKey } from './CheckInStatisticsPageFilterStore';
import { CheckInStatisticsPageState } from './CheckInStatisticsPageState';
import { ClassAndDepartmentIdsEvent } from './filter/event/ClassAndDepartmentIdsEvent';
import { ClassIdsRefreshEvent } from './filter/event/ClassIdsRefreshEvent';
import { DepartmentIdsRefreshEvent } from './filter/event/DepartmentIdsRefreshEvent';
import { DeviceIdsRefreshEvent } from './filter/event/DeviceIdsRefreshEvent';
import {
  CheckButtonSelectClassWidgetRoute,
  CheckButtonSelectDepartmentWidgetRoute,
  CheckTerminalSelectPageRoute,
} from './filter/routes';

/**
 * The map keys carry through to the checks: `departmentid` comes back as the id in the sent event,
 * `department` as the stored name.
 */
const department = (id: string, name: string) =>
  MDepartmentListBean.fromMap({ departmentid: id, department: name })!;
const klass = (id: string, name: string) => MClassListBean.fromMap({ classid: id, classname: name })!;
const terminal = (hsn: string, terminalName?: string) => MHsnListBean.fromMap({ hsn, terminalName })!;
/**
 * The flows only await what `navigatorPush` returns, so a resolved promise can stand in for the
 * route handle; the double cast is for the type checker.
 */
const answer = <T>(value: T | undefined) => Promise.resolve(value) as unknown as RouteHandle<T>;
const storedName = () =>
  SharePreferenceUtil.getString(companyFilterKey('sp_check_in_is_very_departmentName'));

let sent: ClassAndDepartmentIdsEvent[];
let toasts: string[];
// The session comes first because `companyFilterKey` appends the signed-in company's id. The new
// arrays must exist before `recordToasts` is handed one of them.
beforeEach(async () => {
  await restoreSession('companyAdmin');
  sent = [];
  toasts = [];
  const sub = XqEventBus.global.on(ClassAndDepartmentIdsEvent).subscribe((e) => sent.push(e));
  const stop = recordToasts(toasts);
  // Vitest runs the returned function after each test. Without it, earlier subscribers would stay
  // on the global bus and push the next test's events into `sent` again.
  return () => {
    sub.unsubscribe();
    stop();
  };
});

/**
 * The flows subscribe in `initState`, not in the constructor, so the state must be mounted before
 * an event is sent.
 */
const openPage = (stored = {}) => mountState(new CheckInStatisticsPageState(stored));
/**
 * Order is class, department, terminal: `['13', undefined, undefined]` is a choice of class 13.
 */
const ids = (e: ClassAndDepartmentIdsEvent) => [e.classIds, e.departmentIds, e.hsns];

describe('a choice from the classify menu', () => {
  // The class row passes `undefined` instead of an empty list; both must end in the same way.
  it.each<[string, object, string]>([
    ['no department', new DepartmentIdsRefreshEvent([]), '暂无部门'],
    ['no class', new ClassIdsRefreshEvent(undefined), '暂无班级'],
    ['no terminal', new DeviceIdsRefreshEvent([]), '暂无设备'],
  ])('%s: told, and both lists reload as they are', async (_, event, text) => {
    openPage();
    XqEventBus.global.send(event);
    await settle();
    expect(toasts).toContain(text);
    // Exactly one event goes out, with no ids in it, so the toast does not replace the reload.
    expect(sent.map(ids)).toEqual([[undefined, undefined, undefined]]);
  });

  it.each<[string, object, string, (string | undefined)[]]>([
    [
      'one department',
      new DepartmentIdsRefreshEvent([department('12', '研发部')]),
      '研发部',
      [undefined, '12', undefined],
    ],
    [
      'one class',
      new ClassIdsRefreshEvent([klass('13', '一年级一班')]),
      '一年级一班',
      ['13', undefined, undefined],
    ],
    [
      'one terminal without a name',
      new DeviceIdsRefreshEvent([terminal('HS9')]),
      'HS9',
      [undefined, undefined, 'HS9'],
    ],
  ])('%s is used at once, its name kept', async (_, event, name, carried) => {
    const push = vi.spyOn(CheckButtonSelectDepartmentWidgetRoute, 'navigatorPush');
    const page = openPage();
    XqEventBus.global.send(event);
    await settle();
    expect(push).not.toHaveBeenCalled();
    expect(page.departmentName).toBe(name);
    // The page does not await the write of the name, so it is read only after `settle`.
    expect(await storedName()).toBe(name);
    expect(sent.map(ids)).toEqual([carried]);
  });

  it('the department picker opens with the list and the chosen ids; one picked department is named', async () => {
    const list = [department('1', '市场部'), department('12', '研发部')];
    const push = vi
      .spyOn(CheckButtonSelectDepartmentWidgetRoute, 'navigatorPush')
      .mockReturnValue(answer(new EditTextAndValue('研发部', '12')));
    // Opening with department 1 stored gives the picker something to preselect: that `'1'` is the
    // second argument expected below.
    openPage({ classify: 'CheckInStatisticsClassifyType.Department', departmentIds: '1' });
    XqEventBus.global.send(new DepartmentIdsRefreshEvent(list));
    await settle();
    expect(push).toHaveBeenCalledWith(list, '1');
    expect(await storedName()).toBe('研发部');
    // The picked `'12'` replaces the former `'1'`; the two are not merged.
    expect(sent.map(ids)).toEqual([[undefined, '12', undefined]]);
  });

  // `'12,13'` splits into two ids, so no single name fits. The last two rows both stop before
  // anything is sent, hence the empty list of events.
  it.each<[string, EditTextAndValue | undefined, (string | undefined)[][]]>([
    [
      'two classes: no name is written',
      new EditTextAndValue('一班,二班', '12,13'),
      [['12,13', undefined, undefined]],
    ],
    ['a picker left without a choice changes nothing', undefined, []],
    ['an empty choice changes nothing', new EditTextAndValue('', ''), []],
  ])('%s', async (_, picked, carried) => {
    const push = vi.spyOn(CheckButtonSelectClassWidgetRoute, 'navigatorPush').mockReturnValue(answer(picked));
    openPage({ classify: 'CheckInStatisticsClassifyType.Class', classIds: '13' });
    XqEventBus.global.send(new ClassIdsRefreshEvent([klass('12', '一班'), klass('13', '二班')]));
    await settle();
    expect(push).toHaveBeenCalledWith('13');
    // The page was opened without a name, so `undefined` here means that none was written.
    expect(await storedName()).toBeUndefined();
    expect(sent.map(ids)).toEqual(carried);
  });

  it('the terminal picker gets the chosen serials as rows; one terminal is named', async () => {
    const row = CompanyChooseTerminalListItemBean.fromMap({ hsn: 'HS2', terminalName: '前台' })!;
    const push = vi.spyOn(CheckTerminalSelectPageRoute, 'navigatorPush').mockReturnValue(answer([row]));
    openPage({ classify: 'CheckInStatisticsClassifyType.Device', deviceHsn: 'HS1,HS2' });
    XqEventBus.global.send(new DeviceIdsRefreshEvent([terminal('HS1'), terminal('HS2'), terminal('HS3')]));
    await settle();
    // Reads the first argument of the first call. HS3 is on offer but was not chosen before, so it
    // must not appear among the preselected rows.
    expect(push.mock.calls[0][0].map((r) => r.hsn)).toEqual(['HS1', 'HS2']);
    expect(await storedName()).toBe('前台');
    expect(sent.map(ids)).toEqual([[undefined, undefined, 'HS2']]);
  });
});
