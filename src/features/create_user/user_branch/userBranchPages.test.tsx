// @vitest-environment jsdom
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../../../stand_in/db';
import { clearFaults } from '../../../../stand_in/faults';
import { Navigation } from '../../../base/xq_base/navigator/Navigation';
import { CompanyBranchListInfoBean } from '../../../services/utils/CompanyAddressBeans';
import { CLICK_ANIMATE_MS } from '../../../widgets/base_module/ClickAnimateWidget';
import { drawn } from '../../../test/drawn';
import { hear, recordPageWork } from '../../../test/pageWork';
import { refuse } from '../../../test/serverFaults';
import { mountNavigator, open, unmountNavigator } from '../../../test/testHost';
import { RefreshPersonDetailEvent } from '../event/RefreshPersonDetailEvent';
import {
  AddAndRemoveUserBranchPageRoute,
  AddUserAddressAttendPageRoute,
  AddUserAddressPageRoute,
} from '../routes';
import { CompanyCreateOrEditBranchPageRoute } from '../../company/company_detail/company_branch/routes';
import { COM_BRANCH_LIST_PATH } from '../service/UserBranchLocationUtil';
import { ALREADY_ADDED_TOAST } from './AddUserAddressPage';
import { EDIT_FUSER_BRANCH_PATH } from './CreateUserBranchViewModel';
import { layOutPhoneScreen } from '../../../test/phoneScreen';

const work = recordPageWork({
  as: 'companyAdmin',
  restoreMocks: true,
  hear: [hear(RefreshPersonDetailEvent, 'refresh')],
});
/**
 * The queries of the saves in the order they were sent, refused ones included; an empty list means
 * that nothing was saved.
 */
const saves = () => work.sent.filter((r) => r.path === EDIT_FUSER_BRANCH_PATH).map((r) => r.query);

/** 王浩 of the enterprise, at 杭州总部 and 上海分公司. */
const WANG_HAO = 'F300003';
const faceCbids = () => db.memberships.find((m) => m.fuid === WANG_HAO)?.facecbids;
const HQ = {
  cbid: 'CB300001',
  branchname: '杭州总部',
  addrProvince: '浙江省',
  addrCity: '杭州市',
  addrDistrict: '滨江区',
  address: '江南大道588号',
};
const SHANGHAI = { cbid: 'CB300002', branchname: '上海分公司', address: '世纪大道100号' };
/**
 * Builds new beans on each call, since the pages change the list they are given and one test must
 * not alter the rows of the next.
 */
const branches = (...maps: Record<string, string>[]) =>
  maps.map((m) => CompanyBranchListInfoBean.fromMap(m)!);

/**
 * The `!` quiets the type checker only: the result is null while the page is not on screen, and
 * the chooser tests compare it with null.
 */
const routeBox = (name: string) => document.querySelector<HTMLElement>(`[data-route="${name}"]`)!;
/**
 * The same branch can be a row of the list page and of the chooser, so a search is kept inside one
 * route's box.
 */
const inRoute = (name: string) => within(routeBox(name));
const rowNames = (name: string) =>
  inRoute(name)
    .queryAllByRole('listitem')
    .map((r) => r.getAttribute('aria-label'));
/** The cross and "+新增" act once their tap animation has run. */
const tapAnimated = async (el: HTMLElement) => {
  act(() => void fireEvent.click(el));
  // The wait runs inside `act`, so that state changes made by the delayed tap are applied before
  // the test goes on.
  await act(() => new Promise((r) => setTimeout(r, CLICK_ANIMATE_MS)));
  await drawn();
};
/**
 * The button's label is the word for removal followed by the branch name, which tells the crosses
 * of different rows apart.
 */
const removeOf = (page: string, name: string) =>
  tapAnimated(inRoute(page).getByRole('button', { name: `删除${name}` }));
const addNew = (page: string) => tapAnimated(inRoute(page).getByText('+新增'));
const choose = async (name: string) => {
  act(() => void fireEvent.click(inRoute('AddUserAddressPage').getByRole('listitem', { name })));
  await drawn();
};
/**
 * Takes the way of the system's back, not of the button in the top bar. The list page answers it
 * by calling its own `leave`, which hands over the result.
 */
const systemBack = async () => {
  await act(() => Navigation.back());
  await drawn();
};

beforeAll(() =>
  Promise.all([
    AddAndRemoveUserBranchPageRoute.preload(),
    AddUserAddressAttendPageRoute.preload(),
    AddUserAddressPageRoute.preload(),
  ]),
);
// The screen gets its size before the navigator mounts, and each test starts with a navigator of
// its own.
beforeEach(() => {
  layOutPhoneScreen();
  mountNavigator();
});
afterEach(unmountNavigator);

describe('the face-address editor of the edit forms', () => {
  it('offers no cross on the last face address', async () => {
    open(() => AddAndRemoveUserBranchPageRoute.navigatorPush(branches(HQ, SHANGHAI), WANG_HAO, 'FID3'));
    await drawn();
    // Two rows give two crosses, as `canRemove` asks for more than one branch. After one removal
    // the length is 1 and the remaining row loses its cross.
    expect(inRoute('AddAndRemoveUserBranchPage').getAllByRole('button', { name: /^删除/ })).toHaveLength(2);
    await removeOf('AddAndRemoveUserBranchPage', '上海分公司');
    expect(rowNames('AddAndRemoveUserBranchPage')).toEqual(['杭州总部']);
    expect(inRoute('AddAndRemoveUserBranchPage').queryAllByRole('button', { name: /^删除/ })).toEqual([]);
    expect(inRoute('AddAndRemoveUserBranchPage').getByText('浙江省杭州市滨江区·江南大道588号')).toBeTruthy();
  });

  it("changes the caller's list, refuses a branch already there, and hands back only what really changed", async () => {
    // Kept in a variable because the page works on this very array; the check after the picks
    // reads it directly.
    const list = branches(HQ, SHANGHAI);
    const edited = open(() => AddAndRemoveUserBranchPageRoute.navigatorPush(list, WANG_HAO, 'FID3'));
    await drawn();
    // The record now holds CB300002 as removed, which the later pick of the same branch has to
    // cancel.
    await removeOf('AddAndRemoveUserBranchPage', '上海分公司');
    await addNew('AddAndRemoveUserBranchPage');
    // The chooser marks the person's branch and will not take it again.
    expect(
      inRoute('AddUserAddressPage').getByRole('listitem', { name: '杭州总部' }).getAttribute('aria-current'),
    ).toBe('true');
    // The refused pick leaves the chooser open, so the next pick needs no new tap on "+新增".
    await choose('杭州总部');
    expect(work.toasts).toEqual([ALREADY_ADDED_TOAST]);
    // The branch removed a moment ago comes back; then a new one.
    await choose('上海分公司');
    // The accepted pick closed the chooser, so it has to be opened again for the second branch.
    await addNew('AddAndRemoveUserBranchPage');
    await choose('宁波办事处');
    expect(list.map((b) => b.branchname)).toEqual(['杭州总部', '上海分公司', '宁波办事处']);
    await systemBack();
    // The promise from opening the editor settles once the page is left, so it is awaited after
    // the back.
    const data = await edited;
    // Removing and re-adding CB300002 leaves no trace, and CB300003 is the one real addition. Its
    // presence in `addCbids` also shows that the editor marked it with `isNewAdd`.
    expect([data?.added.map((b) => b.cbid), data?.removed, data?.addCbids(), data?.removeCbids()]).toEqual([
      ['CB300003'],
      [],
      'CB300003',
      '',
    ]);
    // The form saves; the editor sent nothing.
    expect(saves()).toEqual([]);
  });

  it('hands back two empty lists when left without a change', async () => {
    const edited = open(() => AddAndRemoveUserBranchPageRoute.navigatorPush(branches(HQ), WANG_HAO, 'FID3'));
    await drawn();
    await tapAnimated(inRoute('AddAndRemoveUserBranchPage').getByRole('button', { name: '返回' }));
    expect((await edited)?.isEmpty).toBe(true);
  });
});

describe('the face-address list of person detail, which saves every change at once', () => {
  // The promise returned here gives the page's list once the page is left.
  const openFor = () =>
    open(() => AddUserAddressAttendPageRoute.navigatorPush(branches(HQ, SHANGHAI), WANG_HAO, 'FID3'));

  it('removes a row only once the server took the removal', async () => {
    const left = openFor();
    await drawn();
    // The fault stays in force until it is cleared, so it is set after the page has opened and
    // lifted before the second try.
    refuse(EDIT_FUSER_BRANCH_PATH, '设置失败');
    await removeOf('AddUserAddressAttendPage', '上海分公司');
    // Row, toast and database are compared together: a row that vanished before the server's
    // answer would show here as a list of one.
    expect([rowNames('AddUserAddressAttendPage'), work.toasts, faceCbids()]).toEqual([
      ['杭州总部', '上海分公司'],
      ['设置失败'],
      ['CB300001', 'CB300002'],
    ]);
    serverAnswersAgain();
    await removeOf('AddUserAddressAttendPage', '上海分公司');
    // One refresh after two attempts: the refused removal sent none.
    expect([rowNames('AddUserAddressAttendPage'), faceCbids(), work.heard('refresh')]).toEqual([
      ['杭州总部'],
      ['CB300001'],
      1,
    ]);
    await systemBack();
    expect((await left)?.map((b) => b.cbid)).toEqual(['CB300001']);
  });

  it('stays on the chooser when the new branch is refused, and closes it once saved', async () => {
    openFor();
    await drawn();
    await addNew('AddUserAddressAttendPage');
    refuse(EDIT_FUSER_BRANCH_PATH, '设置失败');
    // The save goes out while the chooser is still open, which lets the user pick again after a
    // refusal.
    await choose('宁波办事处');
    expect([routeBox('AddUserAddressPage') !== null, work.toasts, faceCbids()]).toEqual([
      true,
      ['设置失败'],
      ['CB300001', 'CB300002'],
    ]);
    serverAnswersAgain();
    await choose('宁波办事处');
    expect(routeBox('AddUserAddressPage')).toBeNull();
    expect(rowNames('AddUserAddressAttendPage')).toEqual(['杭州总部', '上海分公司', '宁波办事处']);
    // The refused attempt is in the record as well, so the last save is the one to look at. An
    // addition leaves `removeCbids` empty.
    expect(saves().at(-1)).toMatchObject({
      fuid: WANG_HAO,
      fid: 'FID3',
      addCbids: 'CB300003',
      removeCbids: '',
    });
    expect(faceCbids()).toEqual(['CB300001', 'CB300002', 'CB300003']);
  });

  it('in create mode sends nothing and hands the list to the form', async () => {
    // A person not yet saved has no ids, hence the two empty strings; `createEdit` makes the page
    // change its list without a request.
    const left = open(() =>
      AddUserAddressAttendPageRoute.navigatorPush(branches(HQ, SHANGHAI), '', '', { createEdit: true }),
    );
    await drawn();
    await removeOf('AddUserAddressAttendPage', '杭州总部');
    await addNew('AddUserAddressAttendPage');
    await choose('宁波办事处');
    await systemBack();
    const list = await left;
    // The picked branch carries neither flag in this mode. The form receives the plain list,
    // CB300002 and CB300003, and no save was sent.
    expect([list?.map((b) => [b.cbid, b.isChosen, b.isNewAdd]), saves()]).toEqual([
      [
        ['CB300002', undefined, undefined],
        ['CB300003', undefined, undefined],
      ],
      [],
    ]);
  });
});

describe('the branch chooser', () => {
  it('opens the branch form for a new branch, with the position and the short name, and lists again once it closes', async () => {
    // Assigned inside the promise below, whose executor runs at once, so the function is ready
    // before the chooser opens.
    let formClosed!: () => void;
    // The branch form itself is not opened. The spy returns just the `result` that the chooser
    // waits on, and the test decides when it settles.
    const form = vi
      .spyOn(CompanyCreateOrEditBranchPageRoute, 'navigatorPush')
      .mockReturnValue({ result: new Promise<void>((r) => (formClosed = r)) } as never);
    open(() => AddUserAddressPageRoute.navigatorPush(branches(HQ), '30.2,120.2', true, '', ''));
    await drawn();
    act(() => void fireEvent.click(inRoute('AddUserAddressPage').getByRole('button', { name: '添加地址' })));
    await drawn();
    // Only the first four arguments are compared; whatever follows them is left open.
    expect(form.mock.calls[0].slice(0, 4)).toEqual(['新增', undefined, '30.2,120.2', '云帆科技']);
    act(() => formClosed());
    await drawn();
    // One list request from opening the chooser and one after the form closed, both with the
    // position handed to the chooser.
    expect(work.sent.filter((r) => r.path === COM_BRANCH_LIST_PATH).map((r) => r.query.gps)).toEqual([
      '30.2,120.2',
      '30.2,120.2',
    ]);
  });
});

function serverAnswersAgain() {
  // Empties the shared array in place, since `work` keeps the same array for later toasts.
  work.toasts.length = 0;
  clearFaults();
}
