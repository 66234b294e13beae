/*
 * Drives the edit form's state without drawing it: a record goes in, a mocked route or dialog
 * plays the user's answer, and the record and the text controllers are read afterwards. The
 * address tests follow one array that the record, the state and the fake editor share, and check
 * the difference a save would send after one or more visits. The level tests sign in first,
 * because the levels on offer depend on who is signed in, and then check what a choice does to the
 * scope and its rows.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RouteHandle } from '../../base/xq_base/navigator/AppNavigator';
import { CompanyBranchListInfoBean } from '../../services/utils/CompanyAddressBeans';
import { mountState } from '../../test/ownViewModel';
import { ValueNotifier } from '../../base/xq_base/stream/ValueNotifier';
import { CompanyAddUserEditInfoIdentityType } from '../company/manager/bean/CompanyAddUserEditInfoIdentityType';
import { EditUserUploadBean } from './bean/EditUserUploadBean';
import { EditUserEditWidgetState } from './EditUserEditWidget';
import { AddAndRemoveUserBranchPageRoute } from './routes';
import { AddRemoveAddressData } from './user_branch/bean/AddRemoveAddressData';
import { SelectUtil } from '../../widgets/xq_widgets/select/SelectUtil';
import { restoreSession } from '../../test/session';

const branch = (cbid: string, extra: Partial<CompanyBranchListInfoBean> = {}) =>
  Object.assign(CompanyBranchListInfoBean.fromMap({ cbid, branchname: `地址${cbid}` })!, extra);

/**
 * The record must be filled before this call: the state's constructor copies the starting address
 * ids and the row texts out of it, so a list set later would count as a change.
 */
function form(record = new EditUserUploadBean()) {
  return mountState(new EditUserEditWidgetState({ record, aliasNotifier: new ValueNotifier<string | undefined>(undefined) }), {
    widget: true,
  });
}

/** One visit of the face-address editor: what it does to the list, and its answer. */
function visit(change: (list: CompanyBranchListInfoBean[], data: AddRemoveAddressData) => void) {
  // Answers one push only, so each openBranches needs its own visit call before it. The change
  // runs on the very array the record holds, as openBranches expects of the editor.
  vi.spyOn(AddAndRemoveUserBranchPageRoute, 'navigatorPush').mockImplementationOnce((list) => {
    const data = new AddRemoveAddressData();
    change(list, data);
    const result = Promise.resolve(data);
    return Object.assign(result, { result, route: undefined!, close: () => undefined }) as RouteHandle<AddRemoveAddressData>;
  });
}

/**
 * Changes the list and the answer together: openBranches gives up on an empty answer, but computes
 * the ids to send from the list.
 */
const removeAt = (list: CompanyBranchListInfoBean[], data: AddRemoveAddressData, cbid: string) => {
  const b = list.find((x) => x.cbid === cbid)!;
  b.isChosen = false;
  list.splice(list.indexOf(b), 1);
  data.remove(b);
};
const addTo = (list: CompanyBranchListInfoBean[], data: AddRemoveAddressData, b: CompanyBranchListInfoBean) => {
  b.isNewAdd = true;
  list.push(b);
  data.add(b);
};

describe('the face addresses sent with the save', () => {
  const opened = () => {
    const r = new EditUserUploadBean();
    r.listBranchBean = [branch('A', { isChosen: true }), branch('B', { isChosen: true })];
    r.branchName = '地址A等2个地址';
    r.addCbids = '';
    r.removeCbids = '';
    return r;
  };

  it('one removed in one visit: nothing to add, that one to remove, the other one shown', async () => {
    const r = opened();
    const s = form(r);
    visit((list, data) => removeAt(list, data, 'A'));
    await s.openBranches();
    // Opened with A and B, left with B: A is missing from the list, nothing is new.
    expect([r.addCbids, r.removeCbids, s.branchController.text]).toEqual(['', 'A', '地址B']);
  });

  it('a second visit keeps what the first one changed', async () => {
    const r = opened();
    const s = form(r);
    visit((list, data) => removeAt(list, data, 'A'));
    await s.openBranches();
    visit((list, data) => addTo(list, data, branch('C')));
    await s.openBranches();
    // The list is now B and C, compared with the opening A and B. Measured against the first
    // visit's result instead, the removal of A would be lost.
    expect([r.addCbids, r.removeCbids, s.branchController.text]).toEqual(['C', 'A', '地址B等2个地址']);
    // Taking back in a third visit what the first one did leaves only the real change.
    visit((list, data) => addTo(list, data, branch('A')));
    await s.openBranches();
    // The returning A is a new object, so it has to be matched by its cbid.
    expect([r.addCbids, r.removeCbids]).toEqual(['C', '']);
  });

  it('a visit that changed nothing leaves the record alone', async () => {
    const r = opened();
    const s = form(r);
    visit(() => undefined);
    await s.openBranches();
    expect([r.addCbids, r.removeCbids, s.branchController.text]).toEqual(['', '', '地址A等2个地址']);
  });
});

describe('the level', () => {
  it.each([
    ['companyAdmin', ['超级管理员', '普通管理员']],
    ['companyManager', ['普通管理员']],
  ] as const)('%s is offered %j', async (user, offered) => {
    await restoreSession(user);
    const dialog = vi.spyOn(SelectUtil, 'showListSelectDialog').mockResolvedValue(undefined);
    await form().chooseLevel();
    // The second argument holds the offered levels; the dialog resolves to undefined, so nothing
    // is chosen.
    expect(dialog.mock.calls[0]?.[1]).toEqual(offered);
  });

  it('"超级管理员" manages everything: the scope goes and the rows say so', async () => {
    await restoreSession('companyAdmin');
    const r = new EditUserUploadBean();
    r.isManagerTerminal = true;
    // Scope is set beforehand, so that finding undefined below proves it was cleared.
    r.mDepartmentIds = ['D1'];
    r.mClassIds = ['C1'];
    const s = form(r);
    vi.spyOn(SelectUtil, 'showListSelectDialog').mockResolvedValue('超级管理员');
    await s.chooseLevel();
    expect([r.identityType, r.identityName, r.mDepartmentIds, r.mClassIds, r.getIdentityIdStr()]).toEqual([
      CompanyAddUserEditInfoIdentityType.superAdmin,
      '超级管理员',
      undefined,
      undefined,
      '99',
    ]);
    expect([s.terminalController.text, s.departmentController.text, s.classController.text]).toEqual([
      '全部终端',
      '全部部门',
      '全部班级',
    ]);
  });
});
