// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../../base/xq_base/navigator/AppNavigator';
import { ConstantRepository } from '../../../../base/constants/ConstantRepository';
import { drawn } from '../../../../test/drawn';
import { mountState } from '../../../../test/ownViewModel';
import { settle } from '../../../../test/settle';
import { recordPageWork } from '../../../../test/pageWork';
import { refuse } from '../../../../test/serverFaults';
import { restoreSession } from '../../../../test/session';
import { mountNavigator, open, unmountNavigator } from '../../../../test/testHost';
import { ADD_CHOOSE_INFO_PATH, CHOOSE_INFO_PATH } from '../../../create_user/ChooseInfoViewModel';
import {
  ClassSingleSelectWidgetState,
  classListCacheKey,
} from '../../../create_user/ClassSingleSelectWidget';
import { PersonalClassWidgetRoute, PersonalDepartmentWidgetRoute } from '../../../create_user/routes';
import { UNALLOCATED_ORIGIN, UPDATE_CHOOSE_INFO_PATH } from '../../../create_user/UpdateTaskViewModel';
import { FaceUserInfoBean } from '../../../person_detail/bean/FaceUserInfoBean';
import { DepartmentOrClassListItemBean } from '../bean/DepartmentOrClassListResponse';
import { classOrDepartmentRowTexts } from './classOrDepartmentRowTexts';
import { ClassOrDepartmentPageState } from './ClassOrDepartmentPage';
import { UPDATE_DEPARTMENT_CLASS_PATH } from './ClassOrDepartmentViewModel';
import {
  AddOrEditClassDepartmentPageRoute,
  ClassOrDepartmentPageRoute,
  UnallocatedDepartmentStaffWidgetRoute,
} from './routes';
import { UNALLOCATED_USER_PATH } from './UnallocatedDepartmentStaffViewModel';
import { UnallocatedDepartmentStaffWidgetState } from './UnallocatedDepartmentStaffWidget';
import { layOutPhoneScreen } from '../../../../test/phoneScreen';

/**
 * `sent` and `toasts` are taken out once for the whole file, so the tests see new entries only as
 * long as the recorder keeps filling these same arrays.
 */
const work = recordPageWork({ as: 'schoolAdmin', huds: true, restoreMocks: true });
const { sent, toasts } = work;
/**
 * Keeps the order of sending, so a test can compare the whole list and thereby also the number of
 * requests.
 */
const to = (path: string) => sent.filter((r) => r.path === path);
/**
 * The click runs inside `act` so that React applies its updates, and the wait afterwards lets the
 * page finish drawing before the test looks at it.
 */
const tap = async (el: Element) => {
  await act(async () => void fireEvent.click(el));
  await drawn();
};
/**
 * Queries afresh on every call and gives an empty array when there are no rows, where
 * `getAllByRole` would throw.
 */
const rows = () => screen.queryAllByRole('listitem');
/**
 * Takes the first row whose text contains the name; the `!` hides a miss, which then shows up as a
 * failing click.
 */
const rowOf = (name: string) => rows().find((r) => r.textContent?.includes(name))!;
/**
 * Strips the label "取消选择" that a row may carry besides its name, so the names can be compared
 * exactly.
 */
const rowNames = () => rows().map((r) => r.textContent?.replace('取消选择', ''));
const button = (name: string) => screen.getByRole('button', { name });

// The routes the tests really open are loaded up front, so that no test has to wait for them.
// `PersonalClassWidgetRoute` is missing because it is only ever called through a spy here.
beforeAll(() =>
  Promise.all([
    ClassOrDepartmentPageRoute.preload(),
    AddOrEditClassDepartmentPageRoute.preload(),
    UnallocatedDepartmentStaffWidgetRoute.preload(),
    PersonalDepartmentWidgetRoute.preload(),
  ]),
);
// jsdom does no layout of its own, so the screen is prepared before the navigator is mounted into
// it.
beforeEach(() => {
  layOutPhoneScreen();
  mountNavigator();
});
// Each test starts with a newly mounted navigator, so a page left open by one test, as after a
// refused assignment, cannot be the last route of the next.
afterEach(unmountNavigator);

describe('a row of the department or class list', () => {
  // The type decides which name is read: 0 takes `department`, 1 takes `classname`.
  const row = (map: Record<string, unknown>, type: 0 | 1 = 0) =>
    DepartmentOrClassListItemBean.fromMap(map, type)!;
  // The limits are tested from both sides. A name of 15 characters stays whole, while one of 16
  // keeps 14 and gains "...". With a count of 2 and "王芳,李雷", the text before the comma and the
  // count give "王芳等2人". A face count of 0 becomes undefined, not 0.
  it.each([
    [
      'no administrator',
      row({ department: '教务处', adminCnt: 0, adminName: null }),
      { name: '教务处', admin: undefined },
    ],
    ['one administrator', row({ department: '教务处', adminCnt: 1, adminName: '王芳' }), { admin: '王芳' }],
    [
      'two administrators',
      row({ department: '教务处', adminCnt: 2, adminName: '王芳,李雷' }),
      { admin: '王芳等2人' },
    ],
    [
      '15 characters, whole',
      row({ department: '一二三四五六七八九十一二三四五' }),
      { name: '一二三四五六七八九十一二三四五' },
    ],
    [
      '16 characters, cut',
      row({ department: '一二三四五六七八九十一二三四五六' }),
      { name: '一二三四五六七八九十一二三四...' },
    ],
    ['no name', row({ department: '' }), { name: '暂无' }],
    [
      'a class with faces today',
      row({ classname: '一班', memberCnt: 3, faceCnt: 2 }, 1),
      { name: '一班', memberLabel: '学员', memberCnt: 3, faceCnt: 2 },
    ],
    [
      'no faces today',
      row({ department: '教务处', faceCnt: 0 }),
      { memberLabel: '成员', memberCnt: 0, faceCnt: undefined },
    ],
  ])('%s', (_, bean, texts) => {
    // Only the texts a case names are compared, so each case lists just what it is about.
    expect(classOrDepartmentRowTexts(bean)).toMatchObject(texts);
  });
});

describe('the department and class list', () => {
  // The last two columns are independent: `changes` covers both "+新增" and the row menu, `bar` the
  // unassigned entry. The third case has the bar without the right to change rows.
  it.each([
    ['the super administrator’s departments', 'schoolAdmin', 0, true, true],
    ['an administrator’s departments', 'schoolManager', 0, false, false],
    ['classes kept in the other system', 'trainingAdmin', 1, false, true],
  ] as const)('%s: "+新增" and the row menu, the unassigned bar', async (_, user, type, changes, bar) => {
    // The session is restored before the page and its state exist, so both start as the user of
    // the case.
    await restoreSession(user);
    open(() => ClassOrDepartmentPageRoute.navigatorPush(type));
    await drawn();
    // A second state is mounted beside the drawn page because the menu is asked for by calling
    // `openMenu` directly, while the buttons are looked up on the screen.
    const s = mountState(new ClassOrDepartmentPageState({ type }));
    await settle();
    // A long press opens the menu only where the rows may be changed.
    expect(s.openMenu(s.rows[0]) !== undefined).toBe(changes);
    // Without rows the missing buttons below would prove nothing, since a page that failed to load
    // has none either.
    expect(rows().length).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: '+新增' }) !== null).toBe(changes);
    expect(screen.queryByRole('button', { name: /^未分配/ }) !== null).toBe(bar);
  });
});

describe('the persons in no department', () => {
  /** The pickers answer at once, as after the back key; the records they were handed are kept. */
  function pickersAnswer(): FaceUserInfoBean[] {
    // Both spies push into this one list, so its length tells how often a picker was opened,
    // whichever of the two it was.
    const records: FaceUserInfoBean[] = [];
    const answered = (record: FaceUserInfoBean) => {
      // Copied at the moment of the call, so that later changes to the handed record cannot alter
      // what was noted.
      records.push(Object.assign(new FaceUserInfoBean(), record));
      return { result: Promise.resolve(undefined) } as never;
    };
    vi.spyOn(PersonalDepartmentWidgetRoute, 'navigatorPush').mockImplementation(answered);
    vi.spyOn(PersonalClassWidgetRoute, 'navigatorPush').mockImplementation(answered);
    return records;
  }
  // Mounts the state alone, without its page, and waits for the first load so that `rows` is
  // filled when a test starts ticking.
  const mount = async (kind: number) => {
    const s = mountState(new UnallocatedDepartmentStaffWidgetState({ kind }));
    await settle();
    return s;
  };
  // Reads the ticks from the rows themselves. The state also keeps `selectedIds`, and the tests
  // compare both because the two have to change together.
  const tickedIds = (s: UnallocatedDepartmentStaffWidgetState) =>
    s.rows.filter((r) => r.isSelected === true).map((r) => r.fuid);

  it('ticking every row one by one turns select-all on, one unticked turns it off', async () => {
    const s = await mount(0);
    // The expected array has one element, so this also proves that a single request was sent.
    expect(to(UNALLOCATED_USER_PATH).map((r) => r.query)).toMatchObject([
      { current: '1', size: '1000', type: '00' },
    ]);
    expect(s.title).toBe('未分配部门·2人');
    for (const r of s.rows) s.toggle(r);
    expect(s.isSelectAll).toBe(true);
    s.toggle(s.rows[0]);
    expect(s.isSelectAll).toBe(false);
    // Of the two persons, F300011 was the row unticked, so only F320204 is left.
    expect(s.selectedIds).toEqual(['F320204']);
  });

  it('hands every id with select-all to the picker; afterwards ticks, ids and select-all all start afresh', async () => {
    const records = pickersAnswer();
    const s = await mount(0);
    s.toggle(s.rows[0]);
    s.toggleAll();
    // Select-all adds only the rows not ticked yet.
    expect(s.selectedIds).toEqual(['F300011', 'F320204']);
    await s.confirm();
    // All ids travel in one record, joined by a comma in `fuid`, so a single picker call serves
    // everybody ticked.
    expect(records.map((r) => [r.fuid, r.isSelectAll])).toEqual([['F300011,F320204', true]]);
    // The picker answered undefined, as when nothing was chosen, and the selection is cleared all
    // the same.
    expect([tickedIds(s), s.selectedIds, s.isSelectAll, s.anyTicked]).toEqual([[], [], false, false]);
    // A new press finds nobody ticked rather than the persons of before.
    await s.confirm();
    await settle();
    expect(toasts).toEqual(['请选择需要设置的人员']);
    s.toggle(s.rows[1]);
    await s.confirm();
    // `confirm` ran three times but only two records exist: the press with nobody ticked gave the
    // message and opened no picker. The last record holds one of two persons, so its select-all
    // mark is false.
    expect(records.map((r) => [r.fuid, r.isSelectAll])).toEqual([
      ['F300011,F320204', true],
      ['F320204', false],
    ]);
  });

  // Both cases use kind 1 and differ only in the institution. `told` lists the expected messages
  // and `opened` the number of pickers: one gets a message and no picker, the other a picker and
  // no message.
  it.each([
    ['a training institution’s classes', 'trainingAdmin', 1, ['请至Plenwise设置'], 0],
    ['a school’s classes', 'schoolAdmin', 1, [], 1],
  ] as const)('%s: the button', async (_, user, kind, told, opened) => {
    const records = pickersAnswer();
    await restoreSession(user);
    const s = await mount(kind);
    s.toggle(s.rows[0]);
    await s.confirm();
    await settle();
    expect(toasts).toEqual(told);
    expect(records).toHaveLength(opened);
  });
});

describe('the personal department picker', () => {
  const person = (fuid: string, departmentid?: string) =>
    Object.assign(new FaceUserInfoBean(), { fuid, departmentid });

  it('lists the person’s department first and answers another only once it is assigned', async () => {
    // The promise is kept without awaiting it here, because it is answered only when the picker
    // closes, after the tap below.
    const answer = open(() =>
      PersonalDepartmentWidgetRoute.navigatorPush(person('F300012', 'D100002-2'), 'PersonDetailPage'),
    );
    await drawn();
    // The person belongs to D100002-2, so 总务处 has moved ahead of 教务处.
    expect(rowNames().slice(0, 2)).toEqual(['总务处', '教务处']);
    await tap(rowOf('德育处'));
    // The class id goes out as an empty string when a department is assigned.
    expect(to(UPDATE_CHOOSE_INFO_PATH).map((r) => r.query)).toMatchObject([
      { fuids: 'F300012', classid: '', departmentid: 'D100002-3' },
    ]);
    expect(work.huds).toContain('正在设置');
    expect(await answer).toMatchObject({ editText: '德育处', value: 'D100002-3' });
  });

  it('stays open when the assignment is refused', async () => {
    // Set before the picker opens, so that the tap below already meets the refusal.
    refuse(UPDATE_CHOOSE_INFO_PATH, '设置失败');
    open(() => PersonalDepartmentWidgetRoute.navigatorPush(person('F300012'), 'PersonDetailPage'));
    await drawn();
    await tap(rowOf('德育处'));
    expect(toasts).toEqual(['设置失败']);
    // The picker is still the last route. Its result is not awaited, since it stays pending while
    // the page is open.
    expect(appNavigator.routes.at(-1)?.name).toBe('PersonalDepartmentWidget');
  });

  // The two answers treat blanks differently. " 德育处 " matches the listed name and comes back as
  // the list spells it, with D100002-3. " 后勤处" matches nothing, is added, and comes back as typed,
  // leading blank included, with the new id D100002-5.
  it.each([
    ['a listed name, typed with blanks, is assigned without an add', ' 德育处 ', 0, 'D100002-3', '德育处'],
    ['a new name is added and assigned with its new id', ' 后勤处', 1, 'D100002-5', ' 后勤处'],
  ])('%s', async (_, typed, adds, id, text) => {
    const answer = open(() =>
      PersonalDepartmentWidgetRoute.navigatorPush(person('F300012'), UNALLOCATED_ORIGIN),
    );
    await drawn();
    await act(
      async () =>
        void fireEvent.change(screen.getByPlaceholderText('请输入部门名称'), { target: { value: typed } }),
    );
    await tap(button('确定'));
    expect(to(ADD_CHOOSE_INFO_PATH)).toHaveLength(adds);
    // The exact array shows that there was one assignment, and that for a new name it used the id
    // gained by adding it.
    expect(to(UPDATE_CHOOSE_INFO_PATH).map((r) => r.query.departmentid)).toEqual([id]);
    expect(await answer).toMatchObject({ editText: text, value: id });
  });
});

describe('the single-choice class list', () => {
  it('lists named classes only, in the reply’s order, and marks the caller’s', () => {
    const s = mountState(new ClassSingleSelectWidgetState({ classid: 'C2' }), { widget: true });
    // Of the four entries two are dropped: the one with an empty name and 一班, which has a name but
    // no id and so could not be assigned.
    const bean = s.parse({
      success: true,
      data: [
        { name: '二班', id: 'C2' },
        { name: '', id: 'C9' },
        { name: '一班' },
        { name: '三班', id: 'C3' },
      ],
    });
    expect(bean?.data.map((c) => [c.name, s.isCurrent(c)])).toEqual([
      ['二班', true],
      ['三班', false],
    ]);
    // An empty class id counts as no class at all, so nothing is marked as current.
    expect(
      mountState(new ClassSingleSelectWidgetState({ classid: '' }), { widget: true }).currentId,
    ).toBeUndefined();
  });

  it('keeps its stored list apart from the departments’', () => {
    // Under a shared key, the list stored last would be shown for the other kind.
    expect(classListCacheKey()).not.toBe(ConstantRepository.api(CHOOSE_INFO_PATH) + 'department');
  });
});

describe('adding or renaming a department or class', () => {
  const field = () => screen.getByRole('textbox');
  // Replaces the whole content of the field in one change, as pasting would, instead of key by
  // key.
  const typeName = (text: string) =>
    act(async () => void fireEvent.change(field(), { target: { value: text } }));
  const saveButton = () => button('确定');

  it('renames at once to the unchanged name, without a request, before the old name is even in the field', async () => {
    const record = DepartmentOrClassListItemBean.fromMap(
      { departmentid: 'D100002-3', department: '德育处' },
      0,
    )!;
    const saved = open(() => AddOrEditClassDepartmentPageRoute.navigatorPush(0, record));
    await drawn();
    expect(screen.getByText('编辑部门')).toBeTruthy();
    // Tapped without typing anything, so the save has to work from the record that was handed in.
    await tap(saveButton());
    // `toBe` asks for the very same object, not for an equal copy.
    expect(await saved).toBe(record);
    expect(to(UPDATE_DEPARTMENT_CLASS_PATH)).toEqual([]);
  });

  // The request carries the trimmed name, while the answer to the opener keeps it as typed: "
  // 三年级1班 " is sent as "三年级1班" but returned with its blanks.
  it.each([
    ['a name of blanks is not sent', '   ', []],
    ['a typed name is added trimmed', ' 三年级1班 ', [{ name: '三年级1班', type: '03' }]],
  ])('%s', async (_, typed, sentAdds) => {
    const saved = open(() => AddOrEditClassDepartmentPageRoute.navigatorPush(1));
    await drawn();
    expect(screen.getByText('新增班级')).toBeTruthy();
    await typeName(typed);
    await tap(saveButton());
    expect(to(ADD_CHOOSE_INFO_PATH).map((r) => r.query)).toMatchObject(sentAdds);
    // With a name of blanks the page stays open and `saved` never settles, so the route is checked
    // instead of awaiting it. The route's name speaks of a department although a class was opened.
    if (sentAdds.length > 0) expect(await saved).toMatchObject({ classname: typed, type: 1 });
    else expect(appNavigator.routes.at(-1)?.name).toBe('AddOrEditDepartmentPage');
  });
});
