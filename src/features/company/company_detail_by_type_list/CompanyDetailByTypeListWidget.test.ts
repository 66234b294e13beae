/*
 * Runs the member list's state against a test session and checks what leaves it: requests sent,
 * toasts shown and events put on the global bus. The usual path is to restore a session, mount the
 * list, let it settle, then run a row action and compare the records in `work`. Several cases hold
 * back the server's reply and leave the list first, to pin down what must still happen once nobody
 * is looking at it. The phone cases call the dialling helper directly, without a list.
 */
import { describe, expect, it, vi } from 'vitest';
import { XqEventBus } from '../../../base/xq_base/event_bus/XqEventBus';
import { Dialer } from '../../../platform/dial/Dialer';
import { ArtificialAttendanceUpdateEvent } from '../../../services/singleton/ArtificialAttendanceUpdateEvent';
import { XqDialUtils } from '../../../services/utils/XqDialUtils';
import { holdReplies } from '../../../test/holdReplies';
import { hear, recordPageWork } from '../../../test/pageWork';
import { mountState } from '../../../test/ownViewModel';
import { restoreSession, type SeedUser } from '../../../test/session';
import { settle } from '../../../test/settle';
import { CommonConfirmCancelDialogRoute } from '../../../widgets/common_widgets/routes';
import { CompanyDetailByTypeListItemBean } from '../company_detail/bean/CompanyDetailByTypeListItemBean';
import { GroupPersonCntBean } from '../company_detail/bean/CompanyDetailResponseBean';
import { CompanyDetailPage } from '../company_detail/CompanyDetailPage';
import { CompanyDetailPageState } from '../company_detail/CompanyDetailPageState';
import { CompanyNumBarEventMonitor } from '../company_detail/event/CompanyNumBarEventMonitor';
import { MonitoringIndexPageClass } from '../company_detail/event/MonitoringIndexPageClass';
import { RefreshCompanyDetailPageEvent } from '../company_detail/event/RefreshCompanyDetailPageEvent';
import { refuse } from '../../../test/serverFaults';
import { SPECIAL_FOCUS_PATH } from './CompanyDetailByTypeListViewModel';
import {
  CompanyDetailByTypeListWidget,
  CompanyDetailByTypeListWidgetState,
} from './CompanyDetailByTypeListWidget';

/**
 * The two bus events are recorded under short labels, and `work.events` is later compared as an
 * ordered list of them.
 */
const work = recordPageWork({
  hear: [hear(MonitoringIndexPageClass, 'index'), hear(CompanyNumBarEventMonitor, 'counts')],
  restoreMocks: true,
});

const STAFF = GroupPersonCntBean.fromMap({ groupName: '员工', groupid: 'G100001-1', groupType: '04' })!;

/**
 * Restore a session before calling this, since the list's request carries the signed-in user's
 * `authId`. The list is mounted without a company page, and the rows are there to search once it
 * has settled.
 */
async function staffList() {
  const s = mountState(new CompanyDetailByTypeListWidgetState({ group: STAFF, companyId: 'C100001' }), {
    page: CompanyDetailByTypeListWidget,
    widget: true,
  });
  await settle();
  return s;
}

/**
 * Replaces the confirmation dialog with a fixed answer. The spy is returned so that a test can
 * check the question asked or change the answer midway; the cast is there because a bare promise
 * is not the method's declared return type.
 */
const answerQuestions = (answer: boolean) =>
  vi
    .spyOn(CommonConfirmCancelDialogRoute, 'navigatorPushWarning')
    .mockReturnValue(
      Promise.resolve(answer) as unknown as ReturnType<
        typeof CommonConfirmCancelDialogRoute.navigatorPushWarning
      >,
    );

const named = (s: CompanyDetailByTypeListWidgetState, name: string) => s.rows.find((r) => r.name === name)!;

describe('a new face photo', () => {
  it('shows in the row of that person only; an event without a person changes no picture', async () => {
    await restoreSession('companyAdmin');
    const s = await staffList();
    const wang = named(s, '王浩');
    // Taken before the events are sent, so that it holds the old pictures to compare with.
    const others = s.rows.filter((r) => r !== wang).map((r) => r.facePicture);
    XqEventBus.global.send(new ArtificialAttendanceUpdateEvent());
    XqEventBus.global.send(
      new ArtificialAttendanceUpdateEvent({ fuid: wang.fuid, headFaceUrl: 'https://b/new.jpg' }),
    );
    await settle();
    expect([wang.putpicurl, wang.napicurl]).toEqual(['https://b/new.jpg', 'https://b/new.jpg']);
    expect(s.rows.filter((r) => r !== wang).map((r) => r.facePicture)).toEqual(others);
  });
});

describe('deleting a member', () => {
  it('asks, deletes, tells and lets the home tab and the counts know', async () => {
    await restoreSession('companyAdmin');
    const s = await staffList();
    const question = answerQuestions(true);
    const wang = named(s, '王浩');
    await s.run('deleteUser', wang);
    await settle();
    expect(question).toHaveBeenCalledWith('确定删除王浩？删除后不可恢复', '删除');
    const sent = work.sent.find((r) => r.path === '/app/appRmoveUser');
    // `deleteUserHttp` names no method, unlike the face and special attention requests, which ask
    // for POST.
    expect(sent?.method).toBe('GET');
    expect(sent?.query).toEqual({
      authId: 'demo-auth-company-admin',
      fuid: wang.fuid,
      roleid: '10',
      userid: wang.userid ?? '',
    });
    expect(work.toasts).toContain('删除成功');
    // The order matters to `toEqual`: the `keep` callback sends the home tab's event before the
    // one for the counts.
    expect(work.events).toEqual(['index', 'counts']);
  });

  it('a common administrator deleting an administrator is refused by the server and nothing else happens', async () => {
    await restoreSession('companyManager');
    const s = await staffList();
    answerQuestions(true);
    // The name check passes over one particular administrator, so the row picked is another one
    // with role "90".
    const admin = s.rows.find((r) => r.roleid === '90' && r.name !== '林晓雯')!;
    await s.run('deleteUser', admin);
    await settle();
    expect(work.toasts).toHaveLength(1);
    // Only asks for at least one Chinese character, so the server's exact wording may change
    // without breaking the test.
    expect(work.toasts[0]).toMatch(/[\u4e00-\u9fa5]/);
    expect(work.toasts).not.toContain('删除成功');
    expect(work.events).toEqual([]);
    expect(s.rows.some((r) => r.fuid === admin.fuid)).toBe(true);
  });

  // Each case gives a label, the session's user, the events expected and the number of toasts. An
  // accepted deletion shows no success toast here, because the list is gone by then.
  it.each<[string, SeedUser, string[], number]>([
    ['taken', 'companyAdmin', ['index', 'counts'], 0],
    ['refused', 'companyManager', [], 1],
  ])(
    '%s after the list was left: the home tab and the counts follow the server, only a refusal is told',
    async (_c, user, events, told) => {
      await restoreSession(user);
      const s = await staffList();
      answerQuestions(true);
      const admin = s.rows.find((r) => r.roleid === '90' && r.name !== '林晓雯')!;
      const release = holdReplies('get', '/app/appRmoveUser');
      // Not awaited yet: the reply is held, so waiting here would never end.
      const deleting = s.run('deleteUser', admin);
      // The confirmation is answered asynchronously, so the request goes out a little later.
      // Leaving before it is sent would not test an answer that arrives after leaving.
      await vi.waitFor(() => expect(work.sent.some((r) => r.path === '/app/appRmoveUser')).toBe(true));
      s.leave();
      release();
      await deleting;
      await settle();
      expect(work.events).toEqual(events);
      expect(work.toasts).toHaveLength(told);
    },
  );

  it('"取消" sends nothing; a row without its person is told before any request', async () => {
    await restoreSession('companyAdmin');
    const s = await staffList();
    const asked = answerQuestions(false);
    await s.run('deleteUser', named(s, '王浩'));
    // Switches the answer to yes, so that from here on only the missing ids can stop the actions.
    asked.mockReturnValue(
      Promise.resolve(true) as unknown as ReturnType<
        typeof CommonConfirmCancelDialogRoute.navigatorPushWarning
      >,
    );
    await s.run('deleteUser', CompanyDetailByTypeListItemBean.fromMap({ name: '无名' })!);
    await s.run('ignoreFace', CompanyDetailByTypeListItemBean.fromMap({ isSign: '00' })!);
    await settle();
    expect(
      work.sent.filter((r) => r.path === '/app/appRmoveUser' || r.path.includes('IgnoreDelete')),
    ).toEqual([]);
    // Exactly two toasts, in the order of the two rows lacking an id; the cancelled deletion adds
    // none.
    expect(work.toasts).toEqual(['人员获取信息错误', '人脸数据获取失败']);
  });
});

describe('reloads', () => {
  it('the company page’s signal reloads the lists of its own organisation only; a count change without "delete" none', async () => {
    await restoreSession('companyAdmin');
    const page = mountState(new CompanyDetailPageState({ gps: '' }), {
      page: CompanyDetailPage,
      name: 'CompanyDetailPage',
    });
    await settle();
    const companyId = page.basicInfo.companyid ?? '';
    // An empty id would make the comparison of organisations below meaningless.
    expect(companyId).not.toBe('');
    mountState(new CompanyDetailByTypeListWidgetState({ group: STAFF, companyId, page }), {
      page: CompanyDetailByTypeListWidget,
      widget: true,
    });
    await settle();
    const pages = () => work.sent.filter((r) => r.path === '/app/appCompanyPages').length;
    // Mounting has already sent requests, so the checks count from here: the first two signals add
    // nothing, the next two add one each.
    const before = pages();
    page.companyRefreshStream.add('C-other');
    await settle();
    expect(pages()).toBe(before);
    XqEventBus.global.send(new CompanyNumBarEventMonitor({ delete: false }));
    await settle();
    expect(pages()).toBe(before);
    // With no argument the event counts as a deletion, so it reloads the list once.
    XqEventBus.global.send(new CompanyNumBarEventMonitor());
    await settle();
    expect(pages()).toBe(before + 1);
    page.noticeRefreshHttp();
    await settle();
    expect(pages()).toBe(before + 2);
  });
});

describe('the phone button', () => {
  it.each([
    ['13800000003', 'tel:13800000003', []],
    ['1380000000', undefined, ['手机号不正确']],
    ['05718888888', undefined, ['手机号不正确']],
    ['', undefined, []],
  ])('"%s" dials %s', (phone, dialled, toasts) => {
    const open = vi.spyOn(Dialer, 'open').mockImplementation(() => undefined);
    XqDialUtils.callPhone(phone);
    // If nothing was dialled there is no first call, and the optional chaining yields the
    // `undefined` the refused numbers expect. The third number has eleven digits like the first,
    // so length alone does not decide.
    expect(open.mock.calls[0]?.[0]).toBe(dialled);
    expect(work.toasts).toEqual(toasts);
  });
});

describe('taking a person out of special attention', () => {
  it.each([
    ['taken', false, 1],
    ['refused', true, 0],
  ])(
    '%s after the list was left: the company page follows the server, only a refusal is told',
    async (_c, refused, heard) => {
      await restoreSession('companyAdmin');
      const s = await staffList();
      let company = 0;
      // Subscribed by hand, because `work` only listens for the two events named at the top.
      const sub = XqEventBus.global.on(RefreshCompanyDetailPageEvent).subscribe(() => (company += 1));
      if (refused) refuse(SPECIAL_FOCUS_PATH, '操作失败');
      const release = holdReplies('post', SPECIAL_FOCUS_PATH);
      // Goes straight to the view model, so no confirmation has to be answered first.
      const removing = s.vm.removeVeryCare(named(s, '王浩').fuid!);
      s.leave();
      release();
      // False in both cases: even an accepted removal reports true only while the list stands. The
      // event count below is what tells the two apart.
      expect(await removing).toBe(false);
      await settle();
      // The bus is global, so the subscription would otherwise go on counting in later tests.
      sub.unsubscribe();
      expect(company).toBe(heard);
      expect(work.toasts).toEqual(refused ? ['操作失败'] : []);
    },
  );
});
