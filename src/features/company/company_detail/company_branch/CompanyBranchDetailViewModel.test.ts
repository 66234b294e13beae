/*
 * Runs the branch view model against the test server and checks what it sends, what it shows and
 * what it tells the rest of the app. Each case opens a view model with its own owner, calls one of
 * its methods, and then looks at the recorded requests, toasts and events or at the server's
 * branch records. The first group covers loading and the stored copy per branch, the second saving
 * and removing. Several cases hold a reply back and leave the page first, because a write must
 * still reach the other pages when nobody waits for its answer.
 */
import { describe, expect, it } from 'vitest';
import { BRANCH_HAS_TERMINALS_MSG } from '../../../../../stand_in/handlers/branchDetail';
import { branches } from '../../../../../stand_in/handlers/terminals';
import { ROLE_REFUSED_MSG } from '../../../../../stand_in/route';
import { CacheUtil } from '../../../../services/singleton/CacheUtil';
import { UserRepository } from '../../../../services/singleton/UserRepository';
import { holdReplies } from '../../../../test/holdReplies';
import { ownViewModel } from '../../../../test/ownViewModel';
import { hear, recordPageWork } from '../../../../test/pageWork';
import { networkError, refuse } from '../../../../test/serverFaults';
import { restoreSession } from '../../../../test/session';
import { settle } from '../../../../test/settle';
import { PlaceHolderStatusType } from '../../../../widgets/xq_widgets/placeholder/PlaceHolderStatusType';
import { RefreshBranchDetailEvent } from '../event/RefreshBranchDetailEvent';
import { RefreshCompanyDetailPageEvent } from '../event/RefreshCompanyDetailPageEvent';
import {
  BRANCH_DETAIL_PATH,
  branchDetailCacheKey,
  CompanyBranchDetailViewModel,
  REMOVE_BRANCH_PATH,
  SAVE_BRANCH_PATH,
} from './CompanyBranchDetailViewModel';

/**
 * The two branches differ in what matters for removal: Shanghai has three terminals and is
 * refused, Ningbo has none and can go.
 */
const SHANGHAI = 'CB300002';
const NINGBO = 'CB300003';

/**
 * The labels are what `events` collects, so an expected list such as ['company', 'branch'] checks
 * both which events were sent and their order.
 */
const work = recordPageWork({
  as: 'companyAdmin',
  hear: [hear(RefreshCompanyDetailPageEvent, 'company'), hear(RefreshBranchDetailEvent, 'branch')],
});
const { sent, toasts, events } = work;
/**
 * Each call gives a separate view model and owner, which lets a test read the stored copy as a
 * newly opened page would.
 */
const open = () => ownViewModel((owner) => new CompanyBranchDetailViewModel(owner));
const detailRequests = () => sent.filter((r) => r.path === BRANCH_DETAIL_PATH);

describe('the branch detail', () => {
  it('sends the branch and the position, shows the counts, the branch and its terminals, and keeps a copy per branch', async () => {
    const page = open();
    // Checked before the request is made: loading is the initial value, not something the call
    // sets.
    expect(page.vm.placeHolderNotifier.value).toBe(PlaceHolderStatusType.loading);
    await page.vm.branchTerminalDetailInfo(SHANGHAI, '31.2,121.5');
    expect(detailRequests()[0].query).toMatchObject({ cbid: SHANGHAI, gps: '31.2,121.5' });
    expect(page.vm.placeHolderNotifier.value).toBeUndefined();
    const d = page.vm.detailNotifier.value!;
    expect([d.allCnt, d.powerOnCnt, d.ComBranch?.branchname]).toEqual([3, 2, '上海分公司']);
    // The name is asked for with the row's index; the third row, at index 2, is expected as
    // "终端显示屏3".
    expect(d.records.map((r, i) => [r.getTerminalName(i), r.getTerminalStateString()])).toEqual([
      ['上海前台', '开机状态'],
      ['上海洽谈区', '已关机5天'],
      ['终端显示屏3', '开机状态'],
    ]);
    // Read back from the copy, a row keeps the schedule the reply put beside it.
    const other = open();
    await other.vm.getBasicInfoCache(SHANGHAI);
    expect(other.vm.detailNotifier.value?.records[0].comAutoSwitch?.autoOnoff).toBe('00');
    expect(other.vm.detailNotifier.value?.ComBranch?.cbid).toBe(SHANGHAI);
    // Another branch has no copy yet: nothing of Shanghai shows for it.
    const third = open();
    // The branch id is part of the cache key, so the copy written for Shanghai above is not found
    // here.
    await third.vm.getBasicInfoCache(NINGBO);
    expect(third.vm.detailNotifier.value).toBeUndefined();
  });

  it('absent ids and positions are sent as empty texts; without a session nothing is sent', async () => {
    await open().vm.branchTerminalDetailInfo(undefined, undefined);
    expect(detailRequests()[0].query).toMatchObject({ cbid: '', gps: '' });
    // Without a user the view model has no `authId` and returns before sending. The request count
    // stays at the 1 from the call above, and the placeholder stays at loading because no outcome
    // was set.
    await UserRepository.getInstance().clearUserInfo();
    const signedOut = open();
    await signedOut.vm.branchTerminalDetailInfo(SHANGHAI, '');
    expect(detailRequests()).toHaveLength(1);
    expect(signedOut.vm.placeHolderNotifier.value).toBe(PlaceHolderStatusType.loading);
  });

  it('a failed load keeps the copy shown, says "网络连接不可用" whatever the error, and shows the error view', async () => {
    const page = open();
    await page.vm.branchTerminalDetailInfo(SHANGHAI, '');
    const again = open();
    await again.vm.getBasicInfoCache(SHANGHAI);
    refuse(BRANCH_DETAIL_PATH, '服务器开小差了');
    await again.vm.branchTerminalDetailInfo(SHANGHAI, '');
    // The refusal carries a text of its own, yet the load turns off the automatic error toast and
    // gives this fixed one.
    expect(toasts.at(-1)).toBe('网络连接不可用');
    expect(again.vm.placeHolderNotifier.value).toBe(PlaceHolderStatusType.error);
    // A failure touches the placeholder alone, so the data taken from the copy is still in the
    // notifier.
    expect(again.vm.detailNotifier.value?.ComBranch?.branchname).toBe('上海分公司');
  });

  it('a copy read after the reply is ignored; a reply after the page left is still kept', async () => {
    CacheUtil.putCache(branchDetailCacheKey(SHANGHAI), { success: true, data: { allCnt: 9 } });
    const page = open();
    await page.vm.branchTerminalDetailInfo(SHANGHAI, '');
    await page.vm.getBasicInfoCache(SHANGHAI);
    expect(page.vm.detailNotifier.value?.allCnt).toBe(3);

    // The planted count of 9 is a marker: if the late reply were not stored, the last read of this
    // case would still find it.
    CacheUtil.putCache(branchDetailCacheKey(NINGBO), { success: true, data: { allCnt: 9 } });
    // The reply is held until `release` is called. The request must start before the page leaves
    // and be answered after, which fixes the order of the next lines.
    const release = holdReplies('post', BRANCH_DETAIL_PATH);
    const left = open();
    const loading = left.vm.branchTerminalDetailInfo(NINGBO, '');
    left.leave();
    release();
    await loading;
    const copy = open();
    await copy.vm.getBasicInfoCache(NINGBO);
    // Ningbo's real count of 0 has replaced the 9, so storing the reply does not depend on the
    // page still standing.
    expect(copy.vm.detailNotifier.value?.allCnt).toBe(0);
  });
});

describe('saving and removing a branch', () => {
  // Holds no `cbid`, so a case that changes an existing branch adds the id itself.
  const fields = {
    addrCity: '上海市',
    addrCode: '310101',
    addrDistrict: '黄浦区',
    addrProvince: '上海市',
    address: '南京东路1号',
    branchname: '上海旗舰店',
    gps: '31.23°N,121.47°E',
    gpsadress: '外滩',
  };

  it('a save sends every field in order with the single-d place name; told, the company and the branch pages reload', async () => {
    expect(await open().vm.setEditCompanyBranchInfo({ ...fields, cbid: SHANGHAI })).toBe(true);
    const [req] = sent.filter((r) => r.path === SAVE_BRANCH_PATH);
    // Object keys keep their insertion order and the arrays are compared by position, so this
    // fails on a reordered field as well as on a missing one.
    expect(Object.keys(req.query)).toEqual([
      'authId',
      'cbid',
      'addrCity',
      'addrCode',
      'addrDistrict',
      'addrProvince',
      'address',
      'branchname',
      'gps',
      'gpsadress',
    ]);
    // Lets pending work finish before toasts and events are compared.
    await settle();
    expect(toasts).toEqual(['保存成功']);
    expect(events).toEqual(['company', 'branch']);
    // The parameter goes out as `gpsadress`, while the server's record has the name as
    // `gpsaddress`.
    expect(branches.find((b) => b.cbid === SHANGHAI)).toMatchObject({
      branchname: '上海旗舰店',
      gpsaddress: '外滩',
    });
  });

  it('absent parts are sent as empty texts, an absent id makes a new branch', async () => {
    expect(await open().vm.setEditCompanyBranchInfo({ branchname: '新店', address: '一号' })).toBe(true);
    expect(sent.find((r) => r.path === SAVE_BRANCH_PATH)!.query).toMatchObject({
      cbid: '',
      addrCity: '',
      gps: '',
    });
    // Exactly one record shows that the empty id created a branch, and did so once.
    expect(branches.filter((b) => b.branchname === '新店')).toHaveLength(1);
  });

  // Each fault is a function so that it is set up inside its own test and not while the table is
  // built.
  it.each<[string, () => void, string]>([
    ['a refusal', () => refuse(SAVE_BRANCH_PATH, '地址名称重复'), '地址名称重复'],
    ['a cut connection', () => networkError(SAVE_BRANCH_PATH), '网络连接不可用'],
  ])('%s of a save is told, nothing reloads and the answer is false', async (_case, fault, message) => {
    fault();
    expect(await open().vm.setEditCompanyBranchInfo({ ...fields, cbid: SHANGHAI })).toBe(false);
    await settle();
    expect(toasts).toEqual([message]);
    // The events are sent from the step that runs for an accepted reply, so a failed save must
    // leave the list empty.
    expect(events).toEqual([]);
  });

  it('an administrator (role 90) may change or remove no branch: the refusal is told', async () => {
    // The session is switched before the view model is opened, and both writes then go out under
    // the other role.
    await restoreSession('companyManager');
    const page = open();
    expect(await page.vm.setEditCompanyBranchInfo({ ...fields, cbid: SHANGHAI })).toBe(false);
    expect(await page.vm.removeCompanyBranch(NINGBO)).toBe(false);
    await settle();
    expect(toasts).toEqual([ROLE_REFUSED_MSG, ROLE_REFUSED_MSG]);
    expect(branches.find((b) => b.cbid === SHANGHAI)?.branchname).toBe('上海分公司');
    // A removed branch stays in the server's list and is marked: "00" here means it was kept, and
    // the successful removal below expects "01".
    expect(branches.find((b) => b.cbid === NINGBO)?.delflg).toBe('00');
  });

  it('a branch without terminals is removed: told, the company page reloads', async () => {
    expect(await open().vm.removeCompanyBranch(NINGBO)).toBe(true);
    expect(sent.find((r) => r.path === REMOVE_BRANCH_PATH)!.query).toMatchObject({ cbid: NINGBO });
    await settle();
    expect(toasts).toEqual(['删除成功']);
    expect(events).toEqual(['company']);
    expect(branches.find((b) => b.cbid === NINGBO)?.delflg).toBe('01');
  });

  // The columns after the id are the events expected, the mark left on the record and the number
  // of toasts.
  it.each<[string, string, string[], string, number]>([
    ['taken', NINGBO, ['company'], '01', 0],
    ['refused', SHANGHAI, [], '00', 1],
  ])(
    'a removal %s after the page was left: the company page follows the server; a refusal is told',
    async (_c, cbid, told, delflg, refusals) => {
      const page = open();
      const release = holdReplies('post', REMOVE_BRANCH_PATH);
      const removing = page.vm.removeCompanyBranch(cbid);
      page.leave();
      release();
      // False even for the removal the server accepted: the result tells the caller to close its
      // pages, and this page is already gone. The event and the record below show what really
      // happened.
      expect(await removing).toBe(false);
      await settle();
      expect(events).toEqual(told);
      // An accepted removal gives no toast once the page has left, while a refusal is still told:
      // 0 against 1.
      expect(toasts).toHaveLength(refusals);
      expect(branches.find((b) => b.cbid === cbid)?.delflg).toBe(delflg);
    },
  );

  it('the server keeps a branch that terminals are assigned to', async () => {
    expect(await open().vm.removeCompanyBranch(SHANGHAI)).toBe(false);
    await settle();
    expect(toasts).toEqual([BRANCH_HAS_TERMINALS_MSG]);
    // With the branch still there, the company page has nothing to reload.
    expect(events).toEqual([]);
  });
});
