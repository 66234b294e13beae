/*
 * Runs the company page's state, its view models and the header helpers against mocked server
 * replies, and asserts on state fields, sent requests and toast texts rather than on markup. Every
 * case restores a session first, because the requests carry that session's authId. Opening a page
 * starts its requests at once, so replies, fake clock and request recording have to be in place
 * before it. After that the cases drive the state through direct calls or the global event bus and
 * wait for the pending work before they assert. Tab moves also need the fake clock to advance,
 * since they run on a timer.
 */
import { http, HttpResponse } from 'msw';
import { SharePreferenceUtil } from '../../../base/xq_base/share_preferences/SharePreferenceUtil';
import { describe, expect, it, vi } from 'vitest';
import { server } from '../../../../stand_in/node';
import { XqEventBus } from '../../../base/xq_base/event_bus/XqEventBus';
import { CacheUtil } from '../../../services/singleton/CacheUtil';
import { fakeClock } from '../../../test/clock';
import { mountState } from '../../../test/ownViewModel';
import { recordRequests } from '../../../test/sentRequests';
import { restoreSession } from '../../../test/session';
import { networkError, refuse } from '../../../test/serverFaults';
import { settle } from '../../../test/settle';
import { recordToasts } from '../../../test/toasts';
import { CreateUserPageRoute } from '../../create_user/routes';
import { OrgInfoListBean } from '../../login/OrgInfoListBean';
import { FaceMarkedEvent } from '../../mark/event/FaceMarkedEvent';
import { CompanyDetailByTypeListViewModel } from '../company_detail_by_type_list/CompanyDetailByTypeListViewModel';
import { CompanyDetailDataBean, GroupPersonCntBean } from './bean/CompanyDetailResponseBean';
import { CompanyDetailPage } from './CompanyDetailPage';
import { CHANGE_TAB_DELAY_MS, CompanyDetailPageState } from './CompanyDetailPageState';
import { companyHomePageCacheKey } from './CompanyDetailViewModel';
import { ChangeTabEvent } from './event/ChangeTabEvent';
import { RefreshCompanyDetailPageEvent } from './event/RefreshCompanyDetailPageEvent';
import { countCells } from './widgets/CompanyDetailInfoWidget';
import { topBarTitle } from './widgets/CompanyDetailTopBarWidget';

/**
 * Groups without a groupType cannot be found by changeToGroupType; they are reached only by index
 * or by id.
 */
type Group = { groupName: string; groupid: string; cnt: number; groupType?: string };

const STAFF: Group = { groupName: '员工', groupid: 'G-staff', cnt: 25, groupType: '04' };
const STUDENTS: Group = { groupName: '学生', groupid: 'G-students', cnt: 30, groupType: '02' };
const PARENTS: Group = { groupName: '家长', groupid: 'G-parents', cnt: 12, groupType: '03' };
const VISITORS: Group = { groupName: '访客', groupid: 'G-1', cnt: 2 };
const VISITORS_11: Group = { groupName: '临时访客', groupid: 'G-11', cnt: 1 };
/**
 * Both the name and the zero count are needed for tabGroupsOf to drop it; the same name with a
 * count of 1 would be a tab.
 */
const EMPTY_SPECIAL: Group = { groupName: '特别关注', groupid: 'special', cnt: 0 };

/** The home page answers with these groups (and the given nick) until told otherwise. */
function serveHome(groups: Group[], companynick = '云帆科技'): void {
  // A handler added later takes precedence, so a second serveHome within a case decides all home
  // page replies from then on.
  server.use(
    http.get('*/app/appCompanyHomePage', () =>
      HttpResponse.json({
        success: true,
        code: '200',
        msg: '',
        data: {
          companyInfo: { companyid: 'C100001', companynick, type: 'S03' },
          groupPersonCnt: groups,
          noFaceCnt: 5,
        },
      }),
    ),
  );
}

/**
 * Call serveHome and fakeClock before this: mounting sends the requests and the first detail
 * starts the tab timer. The returned state has its first replies applied, but a pending tab move
 * has not happened yet under a fake clock.
 */
async function openPage() {
  const s = mountState(new CompanyDetailPageState({ gps: '30.2,120.1' }), {
    page: CompanyDetailPage,
    name: 'CompanyDetailPage',
  });
  await settle();
  return s;
}

describe('the tabs', () => {
  it('first data with the staff at tab 2 moves there 100 ms later; with the staff first nothing moves', async () => {
    await restoreSession('companyAdmin');
    fakeClock();
    serveHome([EMPTY_SPECIAL, STUDENTS, PARENTS, STAFF]);
    const s = await openPage();
    // The empty special group is no tab: the staff are the third.
    expect(s.tabGroups.map((g) => g.groupName)).toEqual(['学生', '家长', '员工']);
    expect(s.tabIndex).toBe(0);
    // The timer is set for CHANGE_TAB_DELAY_MS, 100, so at 99 the first tab is still selected and
    // one more millisecond moves to index 2.
    vi.advanceTimersByTime(99);
    expect(s.tabIndex).toBe(0);
    vi.advanceTimersByTime(1);
    expect(s.tabIndex).toBe(2);
    s.leave();

    serveHome([STAFF, STUDENTS]);
    const first = await openPage();
    // Twice the delay, so the move has certainly run: the staff are at index 0 here, and selecting
    // them leaves the index as it was.
    vi.advanceTimersByTime(200);
    expect(first.tabIndex).toBe(0);
  });

  it('a ChangeTabEvent moves to the tab of its kind among the tabs shown', async () => {
    await restoreSession('companyAdmin');
    fakeClock();
    serveHome([STAFF, STUDENTS, PARENTS]);
    const s = await openPage();
    // The rows build on each other. In the first one the move to the staff from the first data may
    // still be pending; its timer was created earlier, so it fires first and the event's move to 1
    // wins. "99" has no entry among the known kinds, so nothing is scheduled and tab 1 stays from
    // the row before.
    for (const [type, index] of [
      ['02', 1],
      ['03', 2],
      ['04', 0],
      ['02', 1],
      ['99', 1],
    ] as const) {
      XqEventBus.global.send(new ChangeTabEvent(type));
      // The timer is created in the event's listener, so the event must be delivered before the
      // clock moves.
      await settle();
      vi.advanceTimersByTime(100);
      expect(s.tabIndex, `after "${type}"`).toBe(index);
    }
  });

  it('after a user was added from a tab, the refresh event selects that tab again (by equal ids only)', async () => {
    // As in the app, stored values are in memory, so the tab's group is read back as written.
    await SharePreferenceUtil.load();
    await restoreSession('companyAdmin');
    fakeClock();
    serveHome([STAFF, VISITORS_11, STUDENTS, VISITORS]);
    const s = await openPage();
    // The first data's move to the staff tab is over before the user picks a tab.
    vi.advanceTimersByTime(CHANGE_TAB_DELAY_MS);
    vi.spyOn(CreateUserPageRoute, 'navigatorPush').mockReturnValue(
      Promise.resolve(true) as unknown as ReturnType<typeof CreateUserPageRoute.navigatorPush>,
    );
    s.selectTab(3);
    // Stores the selected tab's group id, "G-1" at index 3, so the tab has to be picked before
    // this call. Going back to tab 0 afterwards makes sure that only the refresh event can bring
    // index 3 back.
    await s.addUser();
    s.selectTab(0);
    XqEventBus.global.send(new RefreshCompanyDetailPageEvent({ msg: '新增员工' }));
    await settle();
    // "G-1" is a part of "G-11", which comes first: only the equal id is selected.
    expect(s.tabIndex).toBe(3);
  });

  it('the empty special group is left out of a copy: the same reply again keeps the member lists', async () => {
    await restoreSession('companyAdmin');
    serveHome([EMPTY_SPECIAL, STAFF]);
    const s = await openPage();
    const body = s.bodyKey;
    // The value keeps both groups although only the staff are a tab, because tabGroupsOf filters
    // into a new array. An equal reply must then leave bodyKey alone, or every member list would
    // be built anew and lose what it had loaded.
    expect(s.vm.detailNotifier.value?.groupPersonCnt.map((g) => g.groupName)).toEqual(['特别关注', '员工']);
    await s.vm.getTopInfoHttp();
    expect(s.bodyKey).toBe(body);
    // One count changed from 25 to 24 is enough for a rebuild, and it must happen exactly once.
    serveHome([EMPTY_SPECIAL, { ...STAFF, cnt: 24 }]);
    await s.vm.getTopInfoHttp();
    expect(s.bodyKey).toBe(body + 1);
  });
});

describe('stored copies', () => {
  it('the stored page shows until the reply, and never over a reply already shown', async () => {
    await restoreSession('companyAdmin');
    serveHome([STAFF], '网络的');
    const stored = new CompanyDetailDataBean();
    stored.groupPersonCnt = [GroupPersonCntBean.fromMap(STAFF)!];
    // The stored nick differs from the served one, so the nick alone tells which source is on the
    // page.
    CacheUtil.putCache(companyHomePageCacheKey(), {
      ...stored.toJson(),
      companyInfo: { companynick: '存的' },
    });
    const s = await openPage();
    expect(s.detail?.companyInfo?.companynick).toBe('网络的');
    // Stands for a cache read that finishes after the reply: it must not put the older nick back.
    await s.vm.getTopInfoCache();
    expect(s.detail?.companyInfo?.companynick).toBe('网络的');
  });
});

describe('failures', () => {
  it('tell the request layer’s own text and keep the page shown', async () => {
    await restoreSession('companyAdmin');
    const s = await openPage();
    const shown = s.detail;
    const toasts: string[] = [];
    // Recording starts after the page has opened, so the list holds just the texts of the two
    // failing calls, in their order.
    const stop = recordToasts(toasts);
    networkError('/app/appCompanyHomePage');
    await s.vm.getTopInfoHttp();
    refuse('/app/appCompanyHomePage', '企业信息获取失败');
    await s.vm.getTopInfoHttp();
    stop();
    expect(toasts).toEqual(['网络连接不可用', '企业信息获取失败']);
    // Compared by identity: a failed request must not even replace the detail with an equal copy.
    expect(s.detail).toBe(shown);
  });
});

describe('the exact requests', () => {
  it('the page asks for the home page and the basic information; a tab for 20 members of its group', async () => {
    await restoreSession('companyAdmin');
    // The page sends its requests while it is being mounted, so recording has to start before
    // openPage.
    const { sent, stop } = recordRequests();
    const s = await openPage();
    stop();
    const paths = (p: string) => sent.filter((r) => r.path === p).map((r) => r.query);
    expect(paths('/app/appCompanyHomePage')[0]).toEqual({
      authId: 'demo-auth-company-admin',
      searchOthers: '',
    });
    expect(paths('/app/appCompanyBasicInfo')[0]).toEqual({
      authId: 'demo-auth-company-admin',
      gps: '30.2,120.1',
    });
    // Built directly on the page state, without showing a tab. The argument 2 must come out as
    // current, and the id and kind must be those of the staff group.
    const list = new CompanyDetailByTypeListViewModel(s, GroupPersonCntBean.fromMap(STAFF)!);
    expect(list.getQuery(2)).toEqual({
      authId: 'demo-auth-company-admin',
      current: 2,
      size: 20,
      groupid: 'G-staff',
      groupType: '04',
      searchName: '',
      searchOthers: '',
    });
    expect(list.isNeedCache()).toBe(true);
  });
});

describe('a face marked on the marking pages', () => {
  it('reloads the header and the member lists as after any change of its members', async () => {
    await restoreSession('companyAdmin');
    const s = await openPage();
    const refreshed: string[] = [];
    // The page emits an id only when the basic information has one, so this relies on openPage
    // having waited for that reply.
    s.companyRefreshStream.listen((id) => refreshed.push(id));
    const { sent, stop } = recordRequests();
    XqEventBus.global.send(new FaceMarkedEvent());
    await settle();
    stop();
    // Other paths are allowed, since the same refresh also asks for the basic information.
    expect(sent.map((r) => r.path)).toEqual(expect.arrayContaining(['/app/appCompanyHomePage']));
    expect(refreshed).toEqual([s.basicInfo.companyid]);
  });
});

describe('the header', () => {
  // The three fixed counts differ, so a cell that took its number from the wrong field would show.
  const detail = (type: string, myUnActiveCnt: number) =>
    CompanyDetailDataBean.fromMap({
      companyInfo: { type },
      topCnt: { adminCnt: 3, departmentCnt: 4, classCnt: 5, myUnActiveCnt },
    });

  it('S03 with face recognition shows "未激活" even at 0; S05 shows classes and no "未激活" at 0', async () => {
    await restoreSession('companyAdmin');
    expect(countCells(detail('S03', 0))).toEqual([
      { label: '管理员', count: 3 },
      { label: '部门', count: 4 },
      { label: '未激活', count: 0 },
    ]);
    expect(countCells(detail('S05', 0)).map((c) => c.label)).toEqual(['管理员', '班级', '部门']);
    expect(countCells(detail('S05', 2)).map((c) => c.label)).toEqual(['管理员', '班级', '部门', '未激活']);
    // Without a detail there are still three cells, each at 0, so the header keeps its shape
    // before the first data.
    expect(countCells(undefined).map((c) => c.count)).toEqual([0, 0, 0]);
  });

  it('a 15-character short name is shown as 13 and "..."; without switching only the scrolled title', async () => {
    await restoreSession('companyAdmin', (json) => {
      json.userComList = (json.userComList as unknown[]).slice(0, 1);
    });
    const two = [OrgInfoListBean.fromMap({ companyid: 'a' })!, OrgInfoListBean.fromMap({ companyid: 'b' })!];
    const info = CompanyDetailDataBean.fromMap({
      companyInfo: { companynick: '一二三四五六七八九十一二三四五' },
    })?.companyInfo;
    // The nick runs from 一 to 十 and on to 五, 15 characters; the 13 kept end at the second 三.
    expect(topBarTitle(info, two, undefined)).toBe('一二三四五六七八九十一二三...');
    expect(topBarTitle(info, two.slice(0, 1), undefined)).toBe('');
    expect(topBarTitle(info, [], '云帆科技')).toBe('云帆科技');
  });
});
