// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../../../stand_in/db';
import { NAME_TAKEN_MSG, SUPER_ADMIN_ONLY_MSG } from '../../../../stand_in/handlers/personEdit';
import { appNavigator } from '../../../base/xq_base/navigator/AppNavigator';
import { fakeClock } from '../../../test/clock';
import { drawn } from '../../../test/drawn';
import { recordRequests, type SentRequest } from '../../../test/sentRequests';
import { restoreSession, type SeedUser } from '../../../test/session';
import { mountNavigator, open, unmountNavigator } from '../../../test/testHost';
import { recordToasts } from '../../../test/toasts';
import { SelectUtil } from '../../../widgets/xq_widgets/select/SelectUtil';
import { CommonConfirmCancelDialogRoute } from '../../../widgets/common_widgets/routes';
import { EditNameDialogWidgetRoute } from '../../common/routes';
import type { AddManagerFromSelectPageProps } from './AddManagerFromSelectPage';
import { AddManagerFromSelectPageRoute } from './routes';

// Loads the form and the two dialogs before the first test, so that a push under the faked clock
// does not have to wait for their code to arrive.
beforeAll(() =>
  Promise.all([
    AddManagerFromSelectPageRoute.preload(),
    CommonConfirmCancelDialogRoute.preload(),
    EditNameDialogWidgetRoute.preload(),
  ]),
);

let toasts: string[];
let stopToasts: () => void;
// The new array must exist before recording starts, because the recorder is handed that very
// array. Several tests compare the whole array, so a toast left over from an earlier test would
// break them.
beforeEach(() => {
  fakeClock();
  toasts = [];
  stopToasts = recordToasts(toasts);
});
afterEach(() => {
  stopToasts();
  unmountNavigator();
});

const WANG_HAO = 'F300003';
const LIN_XIAOWEN = 'F300002';
const SUN_MING = 'F300012';

const routeNames = () => appNavigator.routes.map((r) => r.name);
/**
 * Takes the last form in the document and searches inside it only. The name dialog has a "姓名" box
 * of its own, so a search over the whole screen could find two.
 */
const form = () => within(screen.getAllByTestId('add-manager-page').at(-1)!);
const field = (name: string) => form().getByRole('textbox', { name }) as HTMLInputElement;
const tap = (el: Element) => act(() => void fireEvent.click(el));
const saves = (sent: SentRequest[]) => sent.filter((r) => r.path.endsWith('app/appEditUser'));
/**
 * Hands out the entry held in `db` itself, so a test can change it before the form opens and read
 * it again after a save.
 */
const membership = (fuid: string) => db.memberships.find((m) => m.fuid === fuid)!;

/** The form for `fuid` as `user` opens it, once the person has been drawn; its result promise. */
async function openForm(
  user: SeedUser,
  fuid: string,
  preset: Omit<AddManagerFromSelectPageProps, 'fuid'> = {},
): Promise<{ result: Promise<boolean | undefined> }> {
  // The session comes first: the form's constructor reads the organisation of the signed-in user
  // once and does not look again.
  await restoreSession(user);
  mountNavigator();
  const handle = open(() => AddManagerFromSelectPageRoute.navigatorPush(fuid, preset));
  await drawn();
  await drawn();
  return { result: handle.result };
}

/**
 * Answers the next level dialog with `name` without drawing it. The mock serves one call, so each
 * change of level needs its own `pickLevel`.
 */
async function pickLevel(name: string): Promise<void> {
  vi.spyOn(SelectUtil, 'showListSelectDialog').mockResolvedValueOnce(name);
  tap(field('管理级别'));
  await drawn();
}

/**
 * Taps "保存" and then moves the faked clock on by 300 ms, so that a second `save` in the same test
 * is not swallowed by the button's pause.
 */
async function save(): Promise<void> {
  tap(form().getByRole('button', { name: '保存' }));
  await drawn();
  // "保存" rests a moment after each tap.
  act(() => void vi.advanceTimersByTime(300));
}

/** Answers the question "保存" asks; the button's text ("确认" or "取消"). */
async function answer(question: string, button: string): Promise<void> {
  // The question is checked before the button is tapped, so a different dialog with the same title
  // fails here and not later.
  const dialog = within(document.querySelector<HTMLElement>('[role="dialog"][aria-label="提示"]')!);
  expect(dialog.getByText(question)).toBeTruthy();
  tap(dialog.getByRole('button', { name: button }));
  await drawn();
  await drawn();
}

describe('the form filled for the picked person', () => {
  it('a staff member of the enterprise: a common administrator with his name, phone fixed, no class row', async () => {
    await openForm('companyAdmin', WANG_HAO);
    // The text joins name and alias with " / ". The level below is the one `fill` sets, whatever
    // role the person had.
    expect(field('姓名').value).toBe('王浩 / 员工');
    expect(field('手机').readOnly).toBe(true);
    expect(field('管理级别').value).toBe('普通管理员');
    expect([field('管理终端').value, field('管理部门').value]).toEqual(['一楼大厅', '']);
    expect(form().queryByRole('textbox', { name: '管理班级' })).toBeNull();
  });

  it('a school shows the class row', async () => {
    await openForm('schoolAdmin', SUN_MING);
    expect(field('管理班级').value).toBe('');
  });

  it('a person without a phone must type one for a manager, and may', async () => {
    // Emptied before the form opens, since `fill` decides only once, from the loaded phone,
    // whether the field can be typed in.
    membership(WANG_HAO).phone = '';
    // With a preset department the save does not stop at the question about missing departments.
    await openForm('companyAdmin', WANG_HAO, { departmentId: 'D100001-1', department: '研发部' });
    expect(field('手机').readOnly).toBe(false);
    await save();
    expect(toasts).toEqual(['手机号不能为空']);
    const { sent } = recordRequests();
    act(() => void fireEvent.change(field('手机'), { target: { value: '13800138099' } }));
    await save();
    expect(saves(sent).map((r) => r.query.phone)).toEqual(['13800138099']);
  });

  // He manages 研发部 (D100001-1) already. Presetting that id again leaves "研发部", while D100001-2 is
  // not in his list and is appended, giving "研发部、市场部".
  it.each([
    ['he manages already: not added twice', 'D100001-1', '研发部', '研发部'],
    ['he does not manage yet: added after his own', 'D100001-2', '市场部', '研发部、市场部'],
  ])('a preset department %s, and the row opens nothing', async (_, departmentId, department, text) => {
    await openForm('companyAdmin', LIN_XIAOWEN, { departmentId, department });
    expect(field('管理部门').value).toBe(text);
    tap(field('管理部门'));
    await drawn();
    expect(routeNames().at(-1)).toBe('AddManagerFromSelectPage');
  });
});

describe('the level', () => {
  it('a super administrator manages everything: "全部…", rows closed, no question, no scope sent', async () => {
    await openForm('companyAdmin', LIN_XIAOWEN);
    expect(field('管理终端').value).toBe('2个终端');
    await pickLevel('超级管理员');
    expect([field('管理终端').value, field('管理部门').value]).toEqual(['全部终端', '全部部门']);
    tap(field('管理终端'));
    await drawn();
    expect(routeNames().at(-1)).toBe('AddManagerFromSelectPage');
    // Back to a common administrator: the terminals chosen are there again, an unlocked department row is empty.
    await pickLevel('普通管理员');
    // Only the row texts were replaced by "全部…", so the two terminals could be counted again from
    // the record.
    expect([field('管理终端').value, field('管理部门').value]).toEqual(['2个终端', '']);
    await pickLevel('超级管理员');
    const { sent } = recordRequests();
    await save();
    const q = saves(sent)[0]!.query;
    // `in` tells a key that is not sent at all from one sent empty: `hsn` goes out as an empty
    // string, `mDepartmentIds` does not go out.
    expect([q.roleid, q.hsn, 'mDepartmentIds' in q]).toEqual(['99', '', false]);
    expect(membership(LIN_XIAOWEN).roleid).toBe('99');
  });

  it('an administrator is offered the common level only, and the server refuses him a super administrator', async () => {
    await openForm('companyManager', WANG_HAO);
    // The spy serves two ends: it returns a level that was not on offer, and it keeps the
    // arguments, whose second is the list offered.
    const dialog = vi.spyOn(SelectUtil, 'showListSelectDialog').mockResolvedValueOnce('超级管理员');
    tap(field('管理级别'));
    await drawn();
    expect(dialog.mock.calls[0]![1]).toEqual(['普通管理员']);
    // Whatever the form was made to send, the save is refused and the form stays.
    await save();
    expect(toasts).toEqual([SUPER_ADMIN_ONLY_MSG]);
    expect(routeNames().at(-1)).toBe('AddManagerFromSelectPage');
    // The role in the database is still the one he had, so the refusal came before anything was
    // written.
    expect(membership(WANG_HAO).roleid).toBe('10');
  });
});

describe('保存', () => {
  it('an enterprise manager without departments: "取消" sends nothing, "确认" saves and closes with true', async () => {
    const { result } = await openForm('companyAdmin', WANG_HAO);
    // Recording starts once the form is loaded, and `saves` keeps the edit requests only, so an
    // empty list proves that "取消" sent no save.
    const { sent } = recordRequests();
    await save();
    await answer('确认不添加管理部门？', '取消');
    expect(saves(sent)).toEqual([]);
    await save();
    await answer('确认不添加管理部门？', '确认');
    // A single entry over both taps: the common administrator goes out as role 90.
    expect(saves(sent).map((r) => r.query.roleid)).toEqual(['90']);
    expect(toasts).toContain('保存成功');
    // The promise settles when the form closes, so this also proves that the opener is told of the
    // success.
    expect(await result).toBe(true);
    expect(routeNames()).toEqual(['AppMainPage']);
    expect(membership(WANG_HAO).roleid).toBe('90');
  });

  it('a name taken tells the server’s message; the form stays with its values', async () => {
    // The preset department keeps the scope question away, so the save goes straight to the server
    // and its answer about the name.
    await openForm('companyAdmin', WANG_HAO, { departmentId: 'D100001-1', department: '研发部' });
    // With an alias the name is changed in the name dialog, together with the alias.
    tap(field('姓名'));
    await drawn();
    const names = within(screen.getByRole('dialog', { name: '编辑' }));
    act(
      () =>
        void fireEvent.change(names.getByRole('textbox', { name: '姓名' }), { target: { value: '林晓雯' } }),
    );
    act(
      () =>
        void fireEvent.change(names.getByRole('textbox', { name: '英文名/备注名' }), {
          target: { value: '' },
        }),
    );
    tap(names.getByRole('button', { name: '确定' }));
    await drawn();
    await save();
    expect(toasts).toEqual([NAME_TAKEN_MSG]);
    expect(routeNames().at(-1)).toBe('AddManagerFromSelectPage');
    // The alias was emptied in the dialog, so the name row shows "林晓雯" alone, without " / ".
    expect([field('姓名').value, field('管理部门').value]).toEqual(['林晓雯', '研发部']);
    expect(membership(WANG_HAO).roleid).toBe('10');
  });

  it('a person without a nick: the name row opens no dialog', async () => {
    // With an empty alias the page hands the name row no tap handler, so the tap must leave the
    // form on top.
    membership(WANG_HAO).nick = '';
    await openForm('companyAdmin', WANG_HAO);
    tap(field('姓名'));
    await drawn();
    expect(routeNames().at(-1)).toBe('AddManagerFromSelectPage');
  });
});
