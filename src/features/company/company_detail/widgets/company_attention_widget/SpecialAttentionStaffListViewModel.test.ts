/*
 * Checks the list view model and the pure selection helpers against a recorded session: which
 * requests go out, which toasts appear, which events are heard and which page ends up on top.
 * Helper tests cover the tabs, the batch menu and the comma-joined id lists. View model tests run
 * the three batch operations, including refusals and replies that arrive after the owner has left.
 * Tests about navigation first push the company page and usually the selection page, so that going
 * back can be told from staying.
 */
import { describe, expect, it } from 'vitest';
import { appNavigator } from '../../../../../base/xq_base/navigator/AppNavigator';
import { holdReplies } from '../../../../../test/holdReplies';
import { ownViewModel } from '../../../../../test/ownViewModel';
import { hear, recordPageWork } from '../../../../../test/pageWork';
import { restoreSession } from '../../../../../test/session';
import { settle } from '../../../../../test/settle';
import { MultiDelegeRefreshEvent } from '../../../../create_user/event/MultiDelegeRefreshEvent';
import { UPDATE_CHOOSE_INFO_PATH } from '../../../../create_user/UpdateTaskViewModel';
import { CompanyDetailByTypeListItemBean } from '../../bean/CompanyDetailByTypeListItemBean';
import { GroupPersonCntBean } from '../../bean/CompanyDetailResponseBean';
import { CompanyNumBarEventMonitor } from '../../event/CompanyNumBarEventMonitor';
import {
  attentionFuids,
  attentionTabs,
  batchMenuOf,
  deletionLists,
  initialAttentionTab,
} from './specialAttentionSelection';
import {
  COMPANY_PAGES_PATH,
  REMOVE_USER_PATH,
  SPECIAL_FOCUS_PATH,
} from '../../../company_detail_by_type_list/CompanyDetailByTypeListViewModel';
import { SpecialAttentionStaffListViewModel } from './SpecialAttentionStaffListViewModel';

/**
 * Both events are counted under short names: "multi" is the signal to the member lists, "num" the
 * one for the tab counts, which only a deletion sends.
 */
const work = recordPageWork({
  as: 'companyAdmin',
  hear: [hear(MultiDelegeRefreshEvent, 'multi'), hear(CompanyNumBarEventMonitor, 'num')],
});
const { sent, toasts } = work;

/**
 * The parser's result may be undefined by type. The assertion is for these fixtures, which are
 * written to parse.
 */
const member = (m: Record<string, unknown>) => CompanyDetailByTypeListItemBean.fromMap(m)!;
const group = (m: Record<string, unknown>) => GroupPersonCntBean.fromMap(m)!;
/**
 * Called without a group, this gives the same kind of instance as the batch menu uses. The result
 * also offers leave(), which stands for the menu being closed.
 */
const open = (g?: GroupPersonCntBean) =>
  ownViewModel((owner) => new SpecialAttentionStaffListViewModel(owner, g));
const to = (path: string) => sent.filter((r) => r.path === path);

describe('the selection list', () => {
  it('asks 20 a page of the group, and of no group with empty ids', async () => {
    // The order of these two refreshes matters, because the requests are later told apart by their
    // position in the sent list.
    open(group({ groupName: '员工', groupid: 'G1', groupType: '04' })).vm.refresh();
    open().vm.refresh();
    await settle();
    const [staff, none] = to(COMPANY_PAGES_PATH);
    expect([staff.method, none.method]).toEqual(['GET', 'GET']);
    // Comparing the key array pins the order of the parameters too, which the object matches below
    // would not notice. Those matches expect strings, although the view model hands over the page
    // and size as numbers.
    expect(Object.keys(staff.query)).toEqual(['authId', 'current', 'size', 'groupid', 'groupType']);
    expect(staff.query).toMatchObject({ current: '1', size: '20', groupid: 'G1', groupType: '04' });
    expect(none.query).toMatchObject({ groupid: '', groupType: '' });
  });

  describe("opens the tab of the company page's current group", () => {
    // This group appears in the inputs but never in the expected tabs, so it shifts later
    // positions by one.
    const special = group({ groupName: '特别关注', groupid: 'special', cnt: 2 });
    const staff = group({ groupName: '员工', groupid: 'G1', groupType: '04' });
    const pupils = group({ groupName: '学生', groupid: 'G2', groupType: '02' });
    // Columns are the case name, the groups, the index among all groups and the expected tab. With
    // the special group first, index 2 means the students, who are second of the two remaining
    // tabs, hence 1. The special group itself, an index past the end and a missing index all fall
    // back to 0.
    it.each([
      ['staff first, index 0', [staff, special, pupils], 0, 0],
      // The index counts the special group, which has no tab here.
      ['staff after the special group', [special, staff, pupils], 1, 0],
      ['students after the special group', [special, staff, pupils], 2, 1],
      ['the special group itself', [special, staff, pupils], 0, 0],
      ['an index past the groups', [special, staff, pupils], 5, 0],
      ['no index', [staff, pupils], undefined, 0],
    ])('%s', (_case, groups, index, tab) => {
      expect(attentionTabs(groups).map((g) => g.groupid)).toEqual(['G1', 'G2']);
      expect(initialAttentionTab(groups, index)).toBe(tab);
    });
  });
});

describe('the batch menu', () => {
  // Builds one member for each group name, with fuids F0, F1 and so on.
  const of = (...names: string[]) => names.map((groupName, i) => member({ fuid: `F${i}`, groupName }));
  // The middle entry appears only if all members share one suitable group and the flag is true.
  // The expected height goes with it: 155 with the entry, 120 without.
  it.each([
    ['staff', of('员工', '员工'), true, '设置部门', 155],
    ['students', of('学生'), true, '设置班级', 155],
    ['trainees', of('学员'), true, '设置班级', 155],
    ['parents', of('家长'), true, undefined, 120],
    ['two groups', of('员工', '学生'), true, undefined, 120],
    ['staff of an organisation from elsewhere', of('员工'), false, undefined, 120],
    ['nobody', of(), true, undefined, 120],
  ])('%s', (_case, selection, comefrom, entry, height) => {
    expect(batchMenuOf(selection, comefrom)).toEqual({ classEntry: entry, height });
  });
});

describe('marking for special attention', () => {
  it('marks only those not marked yet, then tells the lists and goes back to the company page', async () => {
    const sel = [
      member({ fuid: 'F300003', special: true }),
      member({ fuid: 'F320001' }),
      member({ fuid: 'F320002' }),
    ];
    // Two pages are stacked so that a successful mark has something to pop: the top goes from the
    // selection page back to the company page.
    appNavigator.push(null, 'CompanyDetailPage');
    appNavigator.push(null, 'CompanySpecialAttentionListPage');
    const done = await open().vm.batchChangeVeryCareStatus(attentionFuids(sel));
    expect(toasts).toEqual([]);
    expect(done).toBe(true);
    const [req] = to(SPECIAL_FOCUS_PATH);
    // F300003 is already marked, so only the other two of the three selected ids are joined.
    expect(req.query).toEqual({ authId: expect.any(String), flg: '01', fuid: 'F320001,F320002' });
    // The event count and the page stack are read only after pending work has settled.
    await settle();
    expect(work.heard('multi')).toBe(1);
    expect(appNavigator.top?.name).toBe('CompanyDetailPage');
  });

  it('leaves out an unrecognised face, which has no fuid', () => {
    const sel = [member({ fid: 'FACE1', isSign: '00' }), member({ fuid: 'F320001' })];
    expect(attentionFuids(sel)).toBe('F320001');
  });

  it('says "请选择非特别关注人员" and sends nothing when all are marked already', async () => {
    const sel = [member({ fuid: 'F1', special: true })];
    // With everyone marked, the helper yields an empty id list, and the view model stops at its
    // first check, before any request is made.
    expect(await open().vm.batchChangeVeryCareStatus(attentionFuids(sel))).toBe(false);
    expect(toasts).toEqual(['请选择非特别关注人员']);
    expect(to(SPECIAL_FOCUS_PATH)).toHaveLength(0);
  });
});

describe('setting the department', () => {
  it('sends the seven keys in order, the department given and the rest empty', async () => {
    // The view model rejects only an empty person list, so an empty department does go out.
    // Keeping it from being sent by accident is up to the menu, which returns early when no
    // department was chosen.
    await open().vm.batchAppUpdateChooseInfo('F320001,F320002', '');
    const [req] = to(UPDATE_CHOOSE_INFO_PATH);
    expect(Object.keys(req.query)).toEqual([
      'authId',
      'fuids',
      'city',
      'classid',
      'courseid',
      'departmentid',
      'projectid',
    ]);
    expect(req.query).toMatchObject({ fuids: 'F320001,F320002', city: '', classid: '', departmentid: '' });
  });

  it('sends nothing without persons', async () => {
    expect(await open().vm.batchAppUpdateChooseInfo('', 'D1')).toBe(false);
    expect(toasts).toEqual(['个人信息获取失败']);
    expect(sent).toHaveLength(0);
  });
});

describe('deleting', () => {
  // A function, so each test gets fresh members. Roles run 99, 90, 10 and 10, and the last member
  // has no account id.
  const selection = () => [
    member({ fuid: 'F300001', roleid: '99', userid: '200001' }),
    member({ fuid: 'F300002', roleid: '90', userid: '200002' }),
    member({ fuid: 'F320001', roleid: '10', userid: '200003' }),
    member({ fuid: 'F300051', roleid: '10' }),
  ];

  it('as the super administrator: everyone but super administrators, "-1" for a person without account', () => {
    // F300001 with role 99 is dropped. Three members remain, and F300051 gets "-1" so that the
    // account list also has three entries.
    expect(deletionLists(selection())).toEqual({
      fuid: 'F300002,F320001,F300051',
      roleid: '90,10,10',
      userid: '200002,200003,-1',
    });
  });

  it('as an administrator: only the users, as the row menu offers', async () => {
    // The helper takes no user argument and depends on the session, so switching it changes the
    // result: the member with role 90 now drops out too, leaving two.
    await restoreSession('companyManager');
    expect(deletionLists(selection())).toEqual({
      fuid: 'F320001,F300051',
      roleid: '10,10',
      userid: '200003,-1',
    });
  });

  it('keeps the three lists in step when the selection holds an unrecognised face', () => {
    const face = member({ fid: 'FACE1', isSign: '00', roleid: '10' });
    // The face has a role but no fuid. Were it skipped in the id list alone, one fuid would stand
    // beside two roles.
    expect(deletionLists([face, member({ fuid: 'F320001', roleid: '10', userid: '200003' })])).toEqual({
      fuid: 'F320001',
      roleid: '10',
      userid: '200003',
    });
  });

  it('the server refuses lists that are not in step, and deletes nobody', async () => {
    appNavigator.push(null, 'CompanyDetailPage');
    // One fuid against two roles and two accounts passes the view model's own checks, which look
    // only for empty strings. The refusal thus comes from the reply, and no event may follow it.
    expect(await open().vm.batchDeleteUserHttp('F320001', '10,10', '-1,200003')).toBe(false);
    expect(toasts).toHaveLength(1);
    expect(work.heard('multi')).toBe(0);
    // Still there: a second, well-formed deletion finds the person.
    expect(await open().vm.batchDeleteUserHttp('F320001', '10', '200003')).toBe(true);
  });

  it('deletes, tells the lists and the counts, and goes back', async () => {
    appNavigator.push(null, 'CompanyDetailPage');
    appNavigator.push(null, 'CompanySpecialAttentionListPage');
    // The lists come from the real helper rather than literals, so this test covers the path from
    // selected member to request.
    const { fuid, roleid, userid } = deletionLists([
      member({ fuid: 'F320001', roleid: '10', userid: '200003' }),
    ]);
    expect(await open().vm.batchDeleteUserHttp(fuid, roleid, userid)).toBe(true);
    const [req] = to(REMOVE_USER_PATH);
    // Deletion is a GET, so its lists are looked for in the query.
    expect(req).toMatchObject({ method: 'GET', query: { fuid: 'F320001', roleid: '10', userid: '200003' } });
    await settle();
    expect([work.heard('multi'), work.heard('num')]).toEqual([1, 1]);
    expect(appNavigator.top?.name).toBe('CompanyDetailPage');
  });

  // The last column holds the expected counts of the list event and the number event, in that
  // order.
  it.each([
    ['taken', '10', [1, 1]],
    ['refused for lists not in step', '10,10', [0, 0]],
  ])(
    '%s after the menu was left: the lists follow the server, only a refusal is told, nothing goes back',
    async (_c, roleid, heard) => {
      appNavigator.push(null, 'CompanyDetailPage');
      appNavigator.push(null, 'CompanySpecialAttentionListPage');
      const p = open();
      // The reply is held back so that the owner can leave while the request is under way.
      // Releasing it before leave() would test the ordinary case instead.
      const release = holdReplies('get', REMOVE_USER_PATH);
      const deleting = p.vm.batchDeleteUserHttp('F320001', roleid, '200003');
      p.leave();
      release();
      // False is expected even when the server did delete, because the result says whether the
      // menu finished and went back. The event counts below show what happened on the server.
      expect(await deleting).toBe(false);
      await settle();
      expect([work.heard('multi'), work.heard('num')]).toEqual(heard);
      // A first count of 1 means the deletion was taken and no toast is due; a count of 0 means it
      // was refused and one toast must tell so.
      expect(toasts).toHaveLength(heard[0] ? 0 : 1);
      expect(appNavigator.top?.name).toBe('CompanySpecialAttentionListPage');
    },
  );

  // Each case carries its own call as a function, so marking and department changes share one
  // body. Neither sends the number event, so only the list event is checked.
  it.each<[string, 'post', string, (vm: SpecialAttentionStaffListViewModel) => Promise<boolean>]>([
    ['special attention', 'post', SPECIAL_FOCUS_PATH, (vm) => vm.batchChangeVeryCareStatus('F320001')],
    ['a new department', 'post', UPDATE_CHOOSE_INFO_PATH, (vm) => vm.batchAppUpdateChooseInfo('F320001', '')],
  ])(
    '%s taken after the menu was left: the lists follow, nothing goes back',
    async (_c, method, path, run) => {
      appNavigator.push(null, 'CompanyDetailPage');
      appNavigator.push(null, 'CompanySpecialAttentionListPage');
      const p = open();
      const release = holdReplies(method, path);
      const saving = run(p.vm);
      p.leave();
      release();
      expect(await saving).toBe(false);
      await settle();
      expect(work.heard('multi')).toBe(1);
      expect(toasts).toEqual([]);
      expect(appNavigator.top?.name).toBe('CompanySpecialAttentionListPage');
    },
  );

  // Each case leaves one required list empty and expects the toast belonging to it. The person
  // check comes before the role check.
  it.each([
    ['no person', '', '10', '人员获取信息错误'],
    ['no role', 'F1', '', '身份错误'],
  ])('with %s sends nothing', async (_case, fuid, roleid, text) => {
    expect(await open().vm.batchDeleteUserHttp(fuid, roleid, '-1')).toBe(false);
    expect(toasts).toEqual([text]);
    expect(sent).toHaveLength(0);
  });
});
