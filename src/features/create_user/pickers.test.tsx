// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ConstantRepository } from '../../base/constants/ConstantRepository';
import { appNavigator } from '../../base/xq_base/navigator/AppNavigator';
import { SharePreferenceUtil } from '../../base/xq_base/share_preferences/SharePreferenceUtil';
import { UserAdapter } from '../../services/singleton/UserAdapter';
import { orgUnits } from '../../../stand_in/handlers/mypage';
import { SEED_COMPANY } from '../../../stand_in/seed/ids';
import { drawn } from '../../test/drawn';
import { holdReplies } from '../../test/holdReplies';
import { mountState } from '../../test/ownViewModel';
import { hear, recordPageWork } from '../../test/pageWork';
import { refuse } from '../../test/serverFaults';
import { restoreSession } from '../../test/session';
import { mountNavigator, open, unmountNavigator } from '../../test/testHost';
import { ClassOrDepartmentPageRoute } from '../company/company_detail/class_or_department/routes';
import { CompanyDetailByTypeListItemBean } from '../company/company_detail/bean/CompanyDetailByTypeListItemBean';
import { SpecialBatchOperationDialogState } from '../company/company_detail/widgets/company_attention_widget/SpecialBatchOperationDialog';
import { ClassInfoBean } from '../person_detail/bean/ClassInfoBean';
import { FaceUserInfoBean } from '../person_detail/bean/FaceUserInfoBean';
import { ClassCourseListItemBean } from './bean/ClassCourseListItemBean';
import { ADD_CHOOSE_INFO_PATH, CHOOSE_INFO_PATH } from './ChooseInfoViewModel';
import { SELECT_DEPARTMENT_KEY } from './DepartmentSingleSelectWidget';
import { MultiDelegeRefreshEvent } from './event/MultiDelegeRefreshEvent';
import { SELECT_CLASS_KEY } from './PersonalClassWidget';
import { ClassCourseWidgetRoute, DepartmentWidgetRoute, PersonalClassWidgetRoute } from './routes';
import {
  CREATE_USER_ORIGIN,
  SPECIAL_BATCH_ORIGIN,
  UNALLOCATED_ORIGIN,
  UPDATE_CHOOSE_INFO_PATH,
} from './UpdateTaskViewModel';
import { layOutPhoneScreen } from '../../test/phoneScreen';

/**
 * Drives the department and class pickers through real taps and typing, and checks four outcomes:
 * the rows drawn, the requests sent, the answer the route gives back, and what is kept in the
 * stored preferences. Nearly every test opens a route, waits for it to draw, acts on it and only
 * then awaits the answer, because an answer comes only once the picker has closed. The requests,
 * toasts, progress messages and refresh events come from one shared recorder. The last group
 * reaches the department picker through the batch menu's state object instead of a route call.
 */
const work = recordPageWork({
  as: 'schoolAdmin',
  huds: true,
  restoreMocks: true,
  hear: [hear(MultiDelegeRefreshEvent, 'multi')],
});
/**
 * Taken once at load, so these names stay useful only while the recorder keeps filling the same
 * two arrays. The progress messages and event counts are read through `work` at each check
 * instead.
 */
const { sent, toasts } = work;
const to = (path: string) => sent.filter((r) => r.path === path);
/**
 * Waits for the redraw after the click, so a caller can check rows or requests on its next line.
 */
const tap = async (el: Element) => {
  await act(async () => void fireEvent.click(el));
  await drawn();
};
const tapText = (text: string) => tap(screen.getByText(text));
/**
 * A marked row carries the text "取消选择" beside its name; it is cut out so that marked and plain
 * rows compare alike.
 */
const rowNames = () => screen.queryAllByRole('listitem').map((r) => r.textContent?.replace('取消选择', ''));
/**
 * Matches the start of the text because a marked row has more text after the name. A name that
 * begins another row's name would find whichever row comes first.
 */
const rowOf = (name: string) => screen.getAllByRole('listitem').find((r) => r.textContent?.startsWith(name))!;
/**
 * A row counts as ticked when its first image is the selected icon. The text is returned uncut,
 * unlike in `rowNames`.
 */
const ticked = () =>
  screen
    .queryAllByRole('listitem')
    .filter((r) => r.querySelector('img')?.getAttribute('src')?.endsWith('common_selected_ico.png'))
    .map((r) => r.textContent);
/**
 * Replaces the field's whole value rather than appending to it. It does not wait for a redraw, so
 * a test that searches must await `drawn()` before it reads the rows.
 */
const type = (field: HTMLElement, text: string) =>
  act(async () => void fireEvent.change(field, { target: { value: text } }));
const confirm = () => tap(screen.getByRole('button', { name: '确定' }));
/** The school's fourth office, whose name is long enough to be cut in the department list. */
const LONG_OFFICE = '教师发展与课程及教学质量监测中心';
const classes = (...ids: string[]) => ids.map((classid) => ClassInfoBean.fromMap({ classid })!);

// The pages are loaded through `import()`; fetching them here keeps that wait out of the first
// test that opens each one.
beforeAll(() =>
  Promise.all([
    DepartmentWidgetRoute.preload(),
    PersonalClassWidgetRoute.preload(),
    ClassCourseWidgetRoute.preload(),
  ]),
);
beforeEach(() => {
  layOutPhoneScreen();
  mountNavigator();
});
afterEach(unmountNavigator);

describe('the department picker', () => {
  it('answers the department tapped and lists it first next time, the first one taking its place', async () => {
    const picked = open(() => DepartmentWidgetRoute.navigatorPush(''));
    await drawn();
    expect(rowNames()).toEqual(['教务处', '总务处', '德育处', LONG_OFFICE]);
    await tapText('德育处');
    expect(await picked).toMatchObject({ editText: '德育处', value: 'D100002-3' });
    // Read back under the user's own key: the suffix is part of it, so the memory is not shared
    // between different suffixes.
    expect(
      await SharePreferenceUtil.getStringList(SELECT_DEPARTMENT_KEY + UserAdapter.getCacheKeySuffix()),
    ).toEqual(['D100002-3']);

    open(() => DepartmentWidgetRoute.navigatorPush(''));
    await drawn();
    // The picked row and the first row swap places. Moving 德育处 to the front would have given 德育处,
    // 教务处, 总务处; here 教务处 lands third, where 德育处 was.
    expect(rowNames()).toEqual(['德育处', '总务处', '教务处', LONG_OFFICE]);
  });

  it('marks the caller\'s department, whose "取消选择" answers no value and forgets nothing', async () => {
    const key = SELECT_DEPARTMENT_KEY + UserAdapter.getCacheKeySuffix();
    // A remembered department deleted meanwhile leaves the caller's marked.
    await SharePreferenceUtil.putStringList(key, ['D100002-9']);
    // D100002-2 is 总务处, the department the caller already has, so its row is the one that offers
    // "取消选择".
    const none = open(() => DepartmentWidgetRoute.navigatorPush('D100002-2'));
    await drawn();
    await tap(within(rowOf('总务处')).getByText('取消选择'));
    const answer = await none;
    // The empty text proves that an answer object came back. Leaving with back answers nothing,
    // which would read as undefined twice here.
    expect([answer?.editText, answer?.value]).toEqual(['', undefined]);
    expect(await SharePreferenceUtil.getStringList(key)).toEqual(['D100002-9']);
  });

  it('shows its stored list, kept under a key of its own kind, until the reply replaces it', async () => {
    const first = open(() => DepartmentWidgetRoute.navigatorPush(''));
    await drawn();
    // The key joins the request's address, the word "department" and the user's suffix. The stored
    // text is the reply with its `data` list, hence the parse below.
    const stored = await SharePreferenceUtil.getString(
      ConstantRepository.api(CHOOSE_INFO_PATH) + 'department' + UserAdapter.getCacheKeySuffix(),
    );
    expect(JSON.parse(stored!).data.map((d: { name: string }) => d.name)).toEqual([
      '教务处',
      '总务处',
      '德育处',
      LONG_OFFICE,
    ]);
    act(() => first.close());

    // Changes the server's data only after the first visit stored four names, so the stored copy
    // and the next reply differ by exactly this row.
    orgUnits.push({ id: 'D100002-8', companyid: SEED_COMPANY.school, name: '后勤处', kind: 'department' });
    // Must come before the picker opens, or the reply could replace the stored rows before they
    // are checked.
    const release = holdReplies('post', CHOOSE_INFO_PATH);
    open(() => DepartmentWidgetRoute.navigatorPush(''));
    // The reply is held back: what shows is the stored copy.
    await screen.findByText('德育处');
    expect(rowNames()).toEqual(['教务处', '总务处', '德育处', LONG_OFFICE]);
    release();
    await drawn();
    expect(rowNames()).toEqual(['教务处', '总务处', '德育处', LONG_OFFICE, '后勤处']);
  });

  it('adds a department by its trimmed name and answers it with its new id', async () => {
    const added = open(() => DepartmentWidgetRoute.navigatorPush(''));
    await drawn();
    await type(screen.getByPlaceholderText('请输入部门名称'), ' 后勤处 ');
    await confirm();
    // The request carries the name without its blanks, while the answer checked below keeps the
    // text as it was typed. Type "00" goes with departments; the class tests expect "03".
    expect(to(ADD_CHOOSE_INFO_PATH)[0].query).toMatchObject({ name: '后勤处', type: '00' });
    expect(work.huds).toContain('保存中');
    expect(await added).toMatchObject({ editText: ' 后勤处 ', value: 'D100002-5' });
  });

  it('adds nothing for a name of blanks', async () => {
    open(() => DepartmentWidgetRoute.navigatorPush(''));
    await drawn();
    await type(screen.getByPlaceholderText('请输入部门名称'), '   ');
    await confirm();
    expect(to(ADD_CHOOSE_INFO_PATH)).toHaveLength(0);
    // The picker is still the top route, so a blank name neither sends a request nor closes the
    // page.
    expect(appNavigator.routes.at(-1)?.name).toBe('DepartmentWidget');
  });

  it('gives an administrator no way to add', async () => {
    await restoreSession('schoolManager');
    open(() => DepartmentWidgetRoute.navigatorPush(''));
    await drawn();
    // Proves that the list was drawn; without it the two absence checks below would also pass on
    // an empty page.
    expect(screen.getByText('教务处')).toBeTruthy();
    expect(screen.queryByPlaceholderText('请输入部门名称')).toBeNull();
    expect(screen.queryByRole('button', { name: '确定' })).toBeNull();
  });
});

describe('the class picker of a form', () => {
  // Only ids are passed, no names, so the names in the answer must have been filled in by the
  // picker.
  const chosen = (...ids: string[]) => ids.map((id) => ClassCourseListItemBean.of(undefined, id));

  it('lists the chosen classes first, ticked, and answers them unchanged', async () => {
    const answer = open(() => ClassCourseWidgetRoute.navigatorPush(chosen('C100002-4', 'C100002-2')));
    await drawn();
    // The ids went in as -4 then -2 but are shown as -2 (一年级2班) then -4 (二年级2班): chosen rows lead,
    // though not in the order the caller gave.
    expect(rowNames()).toEqual(['一年级2班', '二年级2班', '一年级1班', '二年级1班', '一班', '初一班']);
    expect(ticked()).toEqual(['一年级2班', '二年级2班']);
    await confirm();
    expect((await answer)?.map((c) => c.name)).toEqual(['一年级2班', '二年级2班']);
    expect(toasts).toEqual(['保存成功']);
  });

  it('keeps a class ticked before a search that hides it, and never answers one twice', async () => {
    const answer = open(() => ClassCourseWidgetRoute.navigatorPush());
    await drawn();
    await tapText('一年级1班');
    const search = screen.getByPlaceholderText('搜索');
    await type(search, '二年级');
    await drawn();
    expect(rowNames()).toEqual(['二年级1班', '二年级2班']);
    await tapText('二年级2班');
    await type(search, '');
    await drawn();
    await type(search, '年级');
    await drawn();
    // The class is still ticked from before the search, so the first tap unticks it and the second
    // ticks it again. The answer must then hold it once, after -4.
    await tapText('一年级1班');
    await tapText('一年级1班');
    await confirm();
    expect((await answer)?.map((c) => c.id)).toEqual(['C100002-4', 'C100002-1']);
  });

  it('creates the typed classes, newest first, and answers them before the ticked ones', async () => {
    const answer = open(() => ClassCourseWidgetRoute.navigatorPush(chosen('C100002-1')));
    await drawn();
    await tapText('+添加');
    await type(screen.getByPlaceholderText('请输入班级名'), '三年级1班');
    await tapText('+添加');
    // A new field is put above the older ones, so index 0 is the second one. Index 1 would
    // overwrite 三年级1班.
    await type(screen.getAllByPlaceholderText('请输入班级名')[0], ' 三年级2班 ');
    // Leaves a third field empty on purpose; the single request below must name only the two
    // filled ones.
    await tapText('+添加');
    await confirm();
    expect(to(ADD_CHOOSE_INFO_PATH)[0].query).toMatchObject({ name: '三年级2班,三年级1班', type: '03' });
    expect((await answer)?.map((c) => c.name)).toEqual(['三年级2班', '三年级1班', '一年级1班']);
  });

  it('gives an administrator no "+添加"', async () => {
    await restoreSession('schoolManager');
    open(() => ClassCourseWidgetRoute.navigatorPush());
    await drawn();
    expect(screen.getByText('一年级1班')).toBeTruthy();
    expect(screen.queryByText('+添加')).toBeNull();
  });
});

describe('the class picker of persons', () => {
  // `fuid` may hold several persons joined by commas, or be undefined for one not created yet.
  // `classInfo` defaults to the shown classes; a test passes it separately when the person has
  // classes the caller cannot see.
  const record = (fuid: string | undefined, showClassInfo: string[] = [], classInfo = showClassInfo) => {
    const r = new FaceUserInfoBean();
    r.fuid = fuid;
    r.showClassInfo = classes(...showClassInfo);
    r.classInfo = classes(...classInfo);
    return r;
  };
  const remembered = () =>
    SharePreferenceUtil.getStringList(SELECT_CLASS_KEY + UserAdapter.getCacheKeySuffix());

  it('creates a typed class, writes it with the ticked one for every person once, then lists them first', async () => {
    const answer = open(() =>
      PersonalClassWidgetRoute.navigatorPush(record('F320105,F320103'), SPECIAL_BATCH_ORIGIN),
    );
    await drawn();
    await tapText('二年级1班');
    await tapText('+添加');
    await type(screen.getByPlaceholderText('请输入班级名'), '一年级3班');
    await confirm();
    // The typed class is created first, because its new id -5 is needed here. It goes ahead of the
    // ticked -3, and both persons share one request.
    expect(to(UPDATE_CHOOSE_INFO_PATH)[0].query).toMatchObject({
      fuids: 'F320105,F320103',
      classid: 'C100002-5,C100002-3',
      departmentid: '',
    });
    expect(work.huds).toContain('正在设置');
    expect((await answer)?.map((c) => c.name)).toEqual(['一年级3班', '二年级1班']);
    expect(toasts).toEqual(['设置成功']);
    // One event for the whole batch, not one for each person.
    expect(work.heard('multi')).toBe(1);
    expect(await remembered()).toEqual(['C100002-5', 'C100002-3']);

    open(() =>
      PersonalClassWidgetRoute.navigatorPush(record('F320101', ['C100002-1']), SPECIAL_BATCH_ORIGIN),
    );
    await drawn();
    // The remembered ones lead, the later of the list first.
    expect(rowNames().slice(0, 2)).toEqual(['一年级3班', '二年级1班']);
  });

  it('stays with its ticks after a refusal, and remembers nothing', async () => {
    refuse(UPDATE_CHOOSE_INFO_PATH, '班级设置失败');
    open(() => PersonalClassWidgetRoute.navigatorPush(record('F320105'), SPECIAL_BATCH_ORIGIN));
    await drawn();
    await tapText('一年级2班');
    await confirm();
    expect(toasts).toEqual(['班级设置失败']);
    expect(work.heard('multi')).toBe(0);
    expect(appNavigator.routes.at(-1)?.name).toBe('PersonalClassWidget');
    expect(ticked()).toEqual(['一年级2班']);
    // Undefined rather than an empty list: nothing was written under the key at all.
    expect(await remembered()).toBeUndefined();
  });

  it('hands the choice back for a person not created yet, without a request or a toast', async () => {
    const answer = open(() => PersonalClassWidgetRoute.navigatorPush(record(undefined), CREATE_USER_ORIGIN));
    await drawn();
    await tapText('一年级2班');
    await confirm();
    expect((await answer)?.map((c) => c.id)).toEqual(['C100002-2']);
    expect(to(UPDATE_CHOOSE_INFO_PATH)).toHaveLength(0);
    expect(toasts).toEqual([]);
  });

  it('keeps the classes an administrator cannot see', async () => {
    await restoreSession('schoolManager');
    // 林雨桐 is in 一年级1班 and 二年级1班; this administrator sees the first only.
    open(() =>
      PersonalClassWidgetRoute.navigatorPush(
        record('F320104', ['C100002-1'], ['C100002-1', 'C100002-3']),
        SPECIAL_BATCH_ORIGIN,
      ),
    );
    await drawn();
    await tapText('一年级2班');
    await confirm();
    // The person's full list -1,-3 comes first and the new tick -2 is added at the end. Built from
    // the shown classes alone, the request would lack -3.
    expect(to(UPDATE_CHOOSE_INFO_PATH)[0].query.classid).toBe('C100002-1,C100002-3,C100002-2');
  });

  it('closes back to the class list when every listed person was chosen, remembering nothing', async () => {
    await ClassOrDepartmentPageRoute.preload();
    open(() => ClassOrDepartmentPageRoute.navigatorPush(1));
    await drawn();
    const all = record('F320105,F320103');
    // With this flag and the unallocated origin, confirming must leave the class list as the top
    // route.
    all.isSelectAll = true;
    open(() => PersonalClassWidgetRoute.navigatorPush(all, UNALLOCATED_ORIGIN));
    await drawn();
    // The class list below lists it too: the picker's row is the last.
    await tap(screen.getAllByText('一年级2班').at(-1)!);
    await confirm();
    expect(appNavigator.routes.at(-1)?.name).toBe('ClassOrDepartmentPage');
    expect(await remembered()).toBeUndefined();
  });

  it('is read-only where the classes are kept in the other system', async () => {
    await restoreSession('trainingAdmin');
    open(() => PersonalClassWidgetRoute.navigatorPush(record('F320601'), SPECIAL_BATCH_ORIGIN));
    await drawn();
    expect(screen.queryByRole('button', { name: '确定' })).toBeNull();
    expect(screen.queryByText('+添加')).toBeNull();
    // The row still reacts to a tap, but only with a toast; the check below shows that no tick was
    // set.
    await tapText('钢琴初级班');
    expect(toasts).toEqual(['请至Plenwise设置']);
    expect(ticked()).toEqual([]);
  });
});

describe("the batch menu's department entry", () => {
  const menu = () => {
    const selection = ['F320201', 'F320202'].map((fuid) =>
      CompanyDetailByTypeListItemBean.fromMap({ fuid, groupName: '教职工', roleid: '10' })!,
    );
    return mountState(new SpecialBatchOperationDialogState({ selection }), { widget: true });
  };

  it('sends nothing when the picker is closed with back', async () => {
    // Kept as a promise because `setUp` finishes only after the picker it opens is left. Awaiting
    // it here would block the test before it could act.
    const done = menu().setUp();
    await drawn();
    act(() => appNavigator.pop());
    await done;
    expect(to(UPDATE_CHOOSE_INFO_PATH)).toHaveLength(0);
  });

  it('puts every selected member into the department picked', async () => {
    const done = menu().setUp();
    await drawn();
    await tapText('教务处');
    await done;
    // Compares the complete list of updates, so a separate request for each member would fail:
    // both ids must travel joined in one.
    expect(to(UPDATE_CHOOSE_INFO_PATH).map((r) => [r.query.fuids, r.query.departmentid])).toEqual([
      ['F320201,F320202', 'D100002-1'],
    ]);
  });
});
