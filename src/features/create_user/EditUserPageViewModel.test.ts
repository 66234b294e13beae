import { describe, expect, it, vi } from 'vitest';
import { db } from '../../../stand_in/db';
import { SharePreferenceUtil } from '../../base/xq_base/share_preferences/SharePreferenceUtil';
import { Navigation } from '../../base/xq_base/navigator/Navigation';
import { appFiles } from '../../platform/files/AppFiles';
import { ArtificialAttendanceUpdateEvent } from '../../services/singleton/ArtificialAttendanceUpdateEvent';
import { GroupListBean } from '../../services/singleton/beans';
import { UserRepository } from '../../services/singleton/UserRepository';
import { XqMatisseUploadUtils } from '../../services/utils/XqMatisseUploadUtils';
import { holdReplies } from '../../test/holdReplies';
import { ownViewModel } from '../../test/ownViewModel';
import { hear, recordPageWork } from '../../test/pageWork';
import { refuse } from '../../test/serverFaults';
import { restoreSession, type SeedUser } from '../../test/session';
import { settle } from '../../test/settle';
import { toastStore } from '../../base/xq_base/hud/ToastUtils';
import { CompanyChooseTerminalListItemBean } from '../company/company_choose_terminal_list/bean/CompanyChooseTerminalListItemBean';
import { recentPersonsKey } from '../company/company_detail/bean/recentPersons';
import { AdminChangeEvent } from '../company/company_detail/class_or_department/event/AdminChangeEvent';
import { ChangeTabEvent } from '../company/company_detail/event/ChangeTabEvent';
import { CompanyNumBarEventMonitor } from '../company/company_detail/event/CompanyNumBarEventMonitor';
import { RefreshCompanyDetailPageEvent } from '../company/company_detail/event/RefreshCompanyDetailPageEvent';
import { CompanyAddUserEditInfoIdentityType as T } from '../company/manager/bean/CompanyAddUserEditInfoIdentityType';
import { PersonDetailGroupRefreshEvent } from '../person_detail/PersonDetailGroupRefreshEvent';
import { ClassCourseListItemBean } from './bean/ClassCourseListItemBean';
import { EditUserUploadBean } from './bean/EditUserUploadBean';
import { SearchRefreshEvent } from './event/SearchRefreshEvent';
import { deletePopTarget, EditUserPageViewModel, type EditUserSaveOptions } from './EditUserPageViewModel';

/**
 * Each heard event becomes one short string, so a case can compare content and order in a plain
 * array. The number bar event prints its `delete` flag: a save sends `numBar false`, while a
 * deletion passes no argument and shows up as `numBar undefined`.
 */
const work = recordPageWork({
  as: 'companyAdmin',
  huds: true,
  restoreMocks: true,
  hear: [
    hear(CompanyNumBarEventMonitor, (e) => `numBar ${String(e.delete)}`),
    hear(RefreshCompanyDetailPageEvent, (e) => `company ${e.msg ?? ''}`),
    hear(ArtificialAttendanceUpdateEvent, 'attendance'),
    hear(PersonDetailGroupRefreshEvent, 'personGroup'),
    hear(ChangeTabEvent, (e) => `tab ${e.type ?? ''}`),
    hear(SearchRefreshEvent, 'search'),
    hear(AdminChangeEvent, 'admins'),
  ],
});

/**
 * The group type travels from the record into the tab event, which is why a saved person of this
 * group ends in `tab 04`.
 */
const STAFF_GROUP = Object.assign(new GroupListBean(), {
  groupName: '员工',
  groupid: 'G100001-1',
  groupType: '04',
});
/**
 * This userid differs from the signed-in user's, so saving this person never takes the branch for
 * one's own data: no sign-out and no signing in again.
 */
const HUANG_LEI = { fuid: 'F310008', userid: '200008', phone: '13800000008' };
/**
 * The userid equals that of the session, and this equality alone makes a save count as saving
 * oneself.
 */
const ME = { fuid: 'F300001', userid: '200001', phone: '13800000001' }; // 陈志远, the signed-in 99

/**
 * Each call builds a new view model. Cases that leave the page must keep the returned object,
 * because `leave` has to act on the same page that started the request.
 */
const page = () => ownViewModel((s) => new EditUserPageViewModel(s));
/**
 * The recorder also holds other requests, such as signing in again after saving oneself, so edits
 * are picked out by path.
 */
const editSent = () => work.sent.filter((r) => r.path === '/app/appEditUser');
const relogins = () => work.sent.filter((r) => r.path === '/app/appUserAgainLogin').length;

/** A record as the edit-user page fills it: with the person's own values and the request's three texts. */
function recordOf(
  person: { fuid: string; userid: string; phone: string },
  fill: Record<string, unknown> = {},
) {
  // `fill` is spread last and therefore overrides any default. No head picture is set by default,
  // so a plain record skips the upload and its save announces `company 编辑员工` instead of
  // `attendance`.
  const r = new EditUserUploadBean();
  Object.assign(r, {
    fuid: person.fuid,
    fid: '',
    userid: person.userid,
    name: '黄磊',
    nick: '员工',
    phone: person.phone,
    userNumber: 'YF030',
    groupBean: STAFF_GROUP,
    cityId: '',
    departmentId: 'D100001-2',
    projectId: '',
    addCbids: '',
    removeCbids: '',
    identityType: T.commonUser,
    isManagerTerminal: false,
    ...fill,
  });
  return r;
}

const terminal = (hsn: string) => Object.assign(new CompanyChooseTerminalListItemBean(), { hsn });

describe('the save request', () => {
  // The 13-digit phone passes because the check refuses only non-empty phones shorter than 11
  // digits. The name arrives trimmed, and the two serials and two department ids are each joined
  // with a comma.
  it('sends the keys in the server’s order, the phone as loaded, the scope only when there is one', async () => {
    const r = recordOf(HUANG_LEI, {
      name: '  黄磊 ',
      phone: '1380000000899',
      isManagerTerminal: true,
      identityType: T.commonAdmin,
      terminalList: [terminal('HS2303A00101'), terminal('HS2303A00102')],
      mDepartmentIds: ['D100001-1', 'D100001-3'],
      headFaceUrl: 'http://cdn.example.com/face.jpg',
    });
    expect(await page().vm.saveUserHttp(r, 'G100001-1')).toBe('saved');
    const [sent] = editSent();
    expect(sent.method).toBe('POST');
    expect(sent.query).toEqual({
      authId: 'demo-auth-company-admin',
      groupid: 'G100001-1',
      hsn: 'HS2303A00101,HS2303A00102',
      name: '黄磊',
      roleid: '90',
      city: '',
      classids: '',
      companyid: '100001',
      courseids: '',
      addCbids: '',
      removeCbids: '',
      departmentid: 'D100001-2',
      fuid: HUANG_LEI.fuid,
      fid: '',
      napicurl: 'http://cdn.example.com/face.jpg',
      nick: '员工',
      number: 'YF030',
      // A longer phone goes back as it stands: the save never cuts it into another number.
      phone: '1380000000899',
      projectid: '',
      putpicurl: 'http://cdn.example.com/face.jpg',
      punchDayCnt: '0',
      userid: HUANG_LEI.userid,
      mDepartmentIds: 'D100001-1,D100001-3',
    });
    // Comparing objects ignores key order, so the order needs this second check. Filtering drops
    // `mClassIds`, which this record does not have, and keeps the other 23 keys.
    expect(Object.keys(sent.query)).toEqual(KEY_ORDER.filter((k) => k in sent.query));
    // The text is the indicator going on before the request; `undefined` is it going off after the
    // reply.
    expect(work.huds).toEqual(['保存中', undefined]);
  });

  // Each row gives a title, the changed record values, the query values to expect and the keys
  // that must be missing. In the first row the terminals, departments and classes are filled in on
  // purpose: they are cleared before the parameters are built, so `hsn` becomes empty and the two
  // scope keys disappear.
  it.each([
    [
      'a super administrator: no scope, an empty serial list',
      {
        isManagerTerminal: true,
        identityType: T.superAdmin,
        terminalList: [terminal('A')],
        mDepartmentIds: ['D'],
        mClassIds: ['C'],
      },
      { hsn: '', roleid: '99' },
      ['mDepartmentIds', 'mClassIds', 'putpicurl'],
    ],
    [
      'a person without an account and without a picture',
      { userid: '' },
      { napicurl: '', roleid: '10' },
      ['userid', 'putpicurl'],
    ],
    ['an empty phone', { phone: '' }, { phone: '' }, []],
  ])('%s', async (_case, fill, sentValues, absent) => {
    await page().vm.saveUserHttp(recordOf(HUANG_LEI, fill), 'G100001-1');
    const [sent] = editSent();
    expect(sent.query).toMatchObject(sentValues);
    // The key itself must be missing; an empty value would still fail here.
    for (const key of absent) expect(sent.query).not.toHaveProperty(key);
  });

  it("an administrator's save keeps the student's classes he is not shown", async () => {
    // The role matters here: the current role id is handed to the record when it works out which
    // class ids to save.
    await restoreSession('schoolManager');
    const pupil = { fuid: 'F320104', userid: '', phone: '' }; // 林雨桐: 一年级1班, and 二年级1班 unseen
    // Loading and saving use two separate pages, so the classes reach the save only through the
    // record.
    const detail = page();
    await detail.vm.getUserInfoBean(pupil.fuid);
    const p = detail.vm.personDetailNotifier.value!.data!.faceUserInfo!;
    // The form's own list is made from the shown classes only. `classInfo` next to `showClassInfo`
    // is what lets the save add back the class the administrator cannot see, giving
    // `C100002-1,C100002-3`.
    const r = recordOf(pupil, {
      name: '林雨桐',
      nick: '',
      groupBean: Object.assign(new GroupListBean(), {
        groupName: '学生',
        groupid: 'G100002-2',
        groupType: '02',
      }),
      departmentId: '',
      classList: p.showClassInfo.map((c) => ClassCourseListItemBean.of(c.classname, c.classid)),
      classInfo: p.classInfo,
      showClassInfo: p.showClassInfo,
    });
    expect(await page().vm.saveUserHttp(r, 'G100002-2')).toBe('saved');
    expect(editSent()[0].query.classids).toBe('C100002-1,C100002-3');
    // The stored row is read as well, since the right query alone would not show that the student
    // kept both classes.
    expect(db.memberships.find((m) => m.fuid === pupil.fuid)?.classids).toEqual(['C100002-1', 'C100002-3']);
  });

  // The length check runs before the indicator is switched on, so the list of indicators stays
  // empty instead of holding an on and off pair.
  it('a phone of 10 digits stops before the indicator and the request', async () => {
    expect(await page().vm.saveUserHttp(recordOf(HUANG_LEI, { phone: '1380000000' }), 'G')).toBeUndefined();
    await settle();
    expect(work.toasts).toEqual(['手机号不正确']);
    expect(work.huds).toEqual([]);
    expect(work.sent).toEqual([]);
  });

  it('no record: "上传信息获取失败"', async () => {
    expect(await page().vm.saveUserHttp(undefined, 'G')).toBeUndefined();
    expect(work.toasts).toEqual(['上传信息获取失败']);
  });
});

describe('the head picture', () => {
  it('uploads a new local picture first and sends its address', async () => {
    await appFiles.get().createDirectory('/picked');
    // The path is not a network address, which is what makes the save upload the picture, so the
    // file is put in place first.
    await appFiles.get().writeBytes('/picked/face.jpg', new Uint8Array([0xff, 0xd8, 0xff, 1]), 'image/jpeg');
    const r = recordOf(HUANG_LEI, { headFaceUrl: '/picked/face.jpg' });
    expect(await page().vm.saveUserHttp(r, 'G100001-1')).toBe('saved');
    const q = editSent()[0].query;
    expect(q.putpicurl).toMatch(/^http:\/\//);
    // The uploaded address replaces the local path in the record before the parameters are built,
    // so both picture keys carry the same value.
    expect(q.napicurl).toBe(q.putpicurl);
    // A record with a head picture announces `attendance` in place of the company refresh; the two
    // exclude each other.
    expect(work.events).toContain('attendance');
    expect(work.events).not.toContain('company 编辑员工');
  });

  it('a failed upload ends the save: "上传头像失败", nothing sent, no indicator left', async () => {
    // The rejection is caught and leaves the address empty, which ends the save in the same way as
    // an upload that answers nothing.
    vi.spyOn(XqMatisseUploadUtils, 'uploadSingleImageForFuture').mockRejectedValue('上传失败');
    expect(
      await page().vm.saveUserHttp(recordOf(HUANG_LEI, { headFaceUrl: '/picked/x.jpg' }), 'G'),
    ).toBeUndefined();
    await settle();
    expect(work.toasts).toEqual(['上传头像失败']);
    expect(editSent()).toEqual([]);
    // The preparation step switches the indicator off itself here, because the save returns before
    // reaching its own switch-off.
    expect(work.huds).toEqual(['保存中', undefined]);
  });

  it('an address is not uploaded again', async () => {
    const upload = vi.spyOn(XqMatisseUploadUtils, 'uploadSingleImageForFuture');
    await page().vm.saveUserHttp(
      recordOf(HUANG_LEI, { headFaceUrl: 'https://cdn.example.com/a.jpg' }),
      'G100001-1',
    );
    expect(upload).not.toHaveBeenCalled();
  });
});

describe('the answer of a save', () => {
  // In these rows the server answers, but with a code meaning nothing changed. Only the taken name
  // has its own answer and no toast, since the caller is expected to ask for an alias; the other
  // two are toasted and answer undefined.
  it.each([
    ['a name taken without an alias', { name: '王浩', nick: '' }, 'nameTaken', []],
    ['a phone of another person', { phone: '13800000003' }, undefined, ['用户已存在']],
    ['a name and alias taken', { name: '王浩', nick: '员工' }, undefined, ['昵称已存在']],
  ])('%s', async (_case, fill, answer, toasts) => {
    expect(await page().vm.saveUserHttp(recordOf(HUANG_LEI, fill), 'G100001-1')).toBe(answer);
    expect(work.toasts).toEqual(toasts);
    expect(work.events).toEqual([]);
    expect(work.huds).toEqual(['保存中', undefined]);
  });

  it('a saved person: the toast and the events, in order', async () => {
    expect(await page().vm.saveUserHttp(recordOf(HUANG_LEI), 'G100001-1')).toBe('saved');
    expect(work.toasts).toEqual(['保存成功']);
    // The whole array is compared, so an event added, dropped or moved in the save fails here.
    expect(work.events).toEqual(['numBar false', 'company 编辑员工', 'personGroup', 'tab 04']);
    expect(relogins()).toBe(0);
  });

  // Unlike the codes above, this reply is a failure: its message is toasted by the request, and
  // the save returns before looking at any code.
  it('a refusal is toasted and sends no event', async () => {
    refuse('/app/appEditUser', '保存失败了');
    expect(await page().vm.saveUserHttp(recordOf(HUANG_LEI), 'G100001-1')).toBeUndefined();
    expect(work.toasts).toEqual(['保存失败了']);
    expect(work.events).toEqual([]);
  });
});

describe('a person saved on a page left before the answer', () => {
  const TOLD = ['numBar false', 'company 编辑员工', 'personGroup', 'tab 04'];
  // The columns are title, record changes, save options, whether the server refuses, and the
  // expected events. Two rows set `addsUnitAdmin` and still expect nothing, because administrators
  // are announced only after the person really changed.
  it.each<[string, Record<string, unknown>, EditUserSaveOptions, boolean, string[]]>([
    ['taken', {}, {}, false, TOLD],
    ['taken from a department’s administrators', {}, { addsUnitAdmin: true }, false, [...TOLD, 'admins']],
    ['a phone of another person', { phone: '13800000003' }, { addsUnitAdmin: true }, false, []],
    ['a name taken without an alias', { name: '王浩', nick: '' }, {}, false, []],
    ['refused', {}, { addsUnitAdmin: true }, true, []],
  ])(
    '%s: the pages follow the server’s code; only a refusal is told',
    async (_c, fill, opts, refused, events) => {
      if (refused) refuse('/app/appEditUser', '保存失败了');
      const p = page();
      // The hold must be in place before the save starts, otherwise the reply could arrive while
      // the page still stands.
      const release = holdReplies('post', '/app/appEditUser');
      const saving = p.vm.saveUserHttp(recordOf(HUANG_LEI, fill), 'G100001-1', opts);
      // The save awaits its preparation before sending, so the case waits for the request to
      // exist. Leaving sooner would not test a page left between request and answer.
      await vi.waitFor(() => expect(editSent()).toHaveLength(1));
      p.leave();
      release();
      // Even a save the server took answers undefined here, since the page is gone. The events
      // checked below come from the request's `keep` callback, which runs regardless of the page.
      expect(await saving).toBeUndefined();
      await settle();
      expect(work.events).toEqual(events);
      expect(work.toasts).toEqual(refused ? ['保存失败了'] : []);
    },
  );
});

describe('saving oneself', () => {
  // Only the phone varies: whether it equals the session's number decides, together with the
  // option, between signing out and signing in again.
  const me = (phone: string) =>
    recordOf(ME, {
      name: '陈志远',
      nick: '管理员',
      phone,
      isManagerTerminal: true,
      identityType: T.superAdmin,
    });

  it('a new phone from the edit-user page signs out: no events, no signing in again', async () => {
    expect(await page().vm.saveUserHttp(me('13800000077'), 'G100001-1', { signOutOnOwnPhone: true })).toBe(
      'signOut',
    );
    // Signing out is started without being awaited, so the session is read only after things
    // settle.
    await settle();
    expect(work.toasts).toEqual(['保存成功']);
    expect(work.events).toEqual([]);
    expect(relogins()).toBe(0);
    expect(UserRepository.getInstance().userData.comUser).toBeUndefined();
  });

  // The last column is the userid left in the session: none once the server took the new number,
  // the old one when it refused.
  it.each([
    ['taken', false, undefined],
    ['refused', true, '200001'],
  ])(
    'a new phone saved on a page left before the answer, %s: the session follows the server',
    async (_c, refused, userid) => {
      if (refused) refuse('/app/appEditUser', '保存失败了');
      const p = page();
      const release = holdReplies('post', '/app/appEditUser');
      const saving = p.vm.saveUserHttp(me('13800000077'), 'G100001-1', { signOutOnOwnPhone: true });
      await vi.waitFor(() => expect(editSent()).toHaveLength(1));
      p.leave();
      release();
      expect(await saving).toBeUndefined();
      await settle();
      expect(UserRepository.getInstance().userData.osUser?.userid).toBe(userid);
      expect(work.events).toEqual([]);
      expect(relogins()).toBe(0);
    },
  );

  // Each row misses one of the two conditions for signing out: the first keeps the number, the
  // second lacks the option. Both therefore go the ordinary way, sending events and renewing the
  // stored data.
  it.each([
    ['the same phone', ME.phone, { signOutOnOwnPhone: true }],
    ['a new phone from a form that does not sign out', '13800000077', {}],
  ])('%s: saved, and signed in again to show it', async (_case, phone, opts) => {
    expect(await page().vm.saveUserHttp(me(phone), 'G100001-1', opts)).toBe('saved');
    await settle();
    expect(work.events).toContain('numBar false');
    expect(relogins()).toBe(1);
  });
});

describe('deleting a person', () => {
  // The calendar page maps to the statistics page, so it is left as well. An empty, absent or
  // unlisted name falls back to the company page.
  it.each([
    ['CheckInStatisticsPage', 'CheckInStatisticsPage'],
    ['AttendRecordCalendarPage', 'CheckInStatisticsPage'],
    ['CompanyDetailSearchPage', 'CompanyDetailSearchPage'],
    ['CheckInRecHistoryPage', 'CheckInRecHistoryPage'],
    ['ClassOrDepartmentDetail', 'ClassOrDepartmentDetail'],
    ['', 'CompanyDetailPage'],
    [undefined, 'CompanyDetailPage'],
    ['MyPage', 'CompanyDetailPage'],
  ])('opened from %j, it returns to %s', (pages, target) => {
    expect(deletePopTarget(pages)).toBe(target);
  });

  it('deletes, tells the lists, forgets the person in the search history and returns', async () => {
    const pop = vi.spyOn(Navigation, 'popUntil').mockImplementation(() => undefined);
    // The first id is the deleted one with a `0` appended, so matching by prefix instead of
    // equality would wrongly remove both rows.
    const rows = [
      { fuid: 'F3100080', name: '别人' },
      { fuid: HUANG_LEI.fuid, name: '黄磊' },
    ];
    await SharePreferenceUtil.putString(recentPersonsKey(), JSON.stringify(rows));
    expect(
      await page().vm.deleteUserHttp(HUANG_LEI.fuid, 'AttendRecordCalendarPage', '10', HUANG_LEI.userid),
    ).toBe(true);
    // The search history is cleaned without being awaited, so the deletion can answer before the
    // stored text changes.
    await settle();
    expect(work.sent.map((r) => [r.method, r.path, r.query])).toEqual([
      [
        'GET',
        '/app/appRmoveUser',
        { authId: 'demo-auth-company-admin', fuid: HUANG_LEI.fuid, roleid: '10', userid: HUANG_LEI.userid },
      ],
    ]);
    // The row stays in the store and is only marked as deleted.
    expect(db.memberships.find((m) => m.fuid === HUANG_LEI.fuid)?.delflg).toBe('01');
    expect(work.toasts).toEqual(['删除成功']);
    expect(work.huds).toEqual(['删除中', undefined]);
    // Order is left open, because `search` depends on the unawaited history cleaning while the
    // other two are sent directly.
    expect(work.events).toEqual(expect.arrayContaining(['attendance', 'numBar undefined', 'search']));
    expect(pop).toHaveBeenCalledWith('CheckInStatisticsPage');
    const kept = JSON.parse((await SharePreferenceUtil.getString(recentPersonsKey())) ?? '[]') as {
      fuid: string;
    }[];
    expect(kept.map((r) => r.fuid)).toEqual(['F3100080']);
  });

  // Comparing the raw text shows that the history keeps its exact form when nobody is removed, and
  // no `search` event is sent.
  it('a person not in the search history leaves it untouched', async () => {
    vi.spyOn(Navigation, 'popUntil').mockImplementation(() => undefined);
    const text = JSON.stringify([{ fuid: 'F3100080', name: '别人' }]);
    await SharePreferenceUtil.putString(recentPersonsKey(), text);
    await page().vm.deleteUserHttp(HUANG_LEI.fuid, undefined, '10', HUANG_LEI.userid);
    await settle();
    expect(await SharePreferenceUtil.getString(recentPersonsKey())).toBe(text);
    expect(work.events).not.toContain('search');
  });

  // Both checks come before the request. The empty userid plays no part, as it is not checked.
  it.each([
    ['no person', '', '10', '人员获取信息错误'],
    ['no role', HUANG_LEI.fuid, '', '身份错误'],
  ])('%s: "%s" and nothing sent', async (_case, fuid, roleid, toast) => {
    expect(await page().vm.deleteUserHttp(fuid, undefined, roleid, '')).toBe(false);
    expect(work.toasts).toEqual([toast]);
    expect(work.sent).toEqual([]);
  });

  it('a refused delete is toasted and stays', async () => {
    // The refusal depends on who is signed in: this role may not delete a person whose role is
    // `90`.
    await restoreSession('companyManager');
    const pop = vi.spyOn(Navigation, 'popUntil');
    expect(await page().vm.deleteUserHttp('F310004', undefined, '90', '200004')).toBe(false);
    expect(work.toasts).toEqual(['管理员不能删除管理员或超级管理员']);
    expect(work.events).toEqual([]);
    expect(pop).not.toHaveBeenCalled();
  });
});

describe('a person deleted on a page left before the answer', () => {
  // The columns are title, signed-in user, expected events, ids left in the history and number of
  // toasts. The same person is deleted in both rows; only the signed-in user changes the outcome.
  it.each<[string, SeedUser, string[], string[], number]>([
    ['taken', 'companyAdmin', ['attendance', 'numBar undefined', 'search'], ['F3100080'], 0],
    ['refused', 'companyManager', [], ['F3100080', 'F310004'], 1],
  ])(
    '%s: the lists and the search history follow the server; only a refusal is told and no page is left',
    async (_c, user, events, kept, told) => {
      await restoreSession(user);
      const pop = vi.spyOn(Navigation, 'popUntil').mockImplementation(() => undefined);
      const rows = [
        { fuid: 'F3100080', name: '别人' },
        { fuid: 'F310004', name: '管理员' },
      ];
      await SharePreferenceUtil.putString(recentPersonsKey(), JSON.stringify(rows));
      const p = page();
      const release = holdReplies('get', '/app/appRmoveUser');
      // No wait is needed before leaving, unlike in the save cases: the deletion awaits nothing
      // before it starts its request.
      const deleting = p.vm.deleteUserHttp('F310004', undefined, '90', '200004');
      p.leave();
      release();
      // False even when the server deleted the person, because true also means that the page was
      // returned from.
      expect(await deleting).toBe(false);
      await settle();
      // Sorting removes the dependence on when `search` arrives, so the expected lists are written
      // in alphabetical order.
      expect([...work.events].sort()).toEqual(events);
      expect(work.toasts).toHaveLength(told);
      expect(pop).not.toHaveBeenCalled();
      const stored = JSON.parse((await SharePreferenceUtil.getString(recentPersonsKey())) ?? '[]') as {
        fuid: string;
      }[];
      expect(stored.map((r) => r.fuid)).toEqual(kept);
    },
  );
});

describe('loading the person', () => {
  it('sets the detail reply, and a failure is told on the app’s toast', async () => {
    const s = page();
    await s.vm.getUserInfoBean('F300002');
    // The page number and size are given as numbers but compared as text, the form in which the
    // query records them.
    expect(work.sent[0]).toMatchObject({
      method: 'POST',
      path: '/app/appTodayGroupPersonDetails',
      query: { fuid: 'F300002', current: '1', size: '1000' },
    });
    expect(s.vm.personDetailNotifier.value?.data?.manageInfo?.MHsn.map((t) => t.hsn)).toEqual([
      'HS2303A00101',
      'HS2303A00107',
    ]);
    refuse('/app/appFaceUserInfo', '未查询到该用户信息');
    await s.vm.getUserInfoHttp('F300002');
    // The notifier is set only from a successful reply, so a failure leaves it as it was, here
    // still absent.
    expect(s.vm.userInfoNotifier.value).toBeUndefined();
    // This failure is read from the app-wide toast store, since both loads ask for their errors to
    // be told there and not on the page's own toast.
    expect(toastStore.get()?.text).toBe('未查询到该用户信息');
  });

  it('app/appFaceUserInfo sets the person for the other forms', async () => {
    const s = page();
    await s.vm.getUserInfoHttp('F300002');
    expect(work.sent[0]).toMatchObject({
      method: 'GET',
      path: '/app/appFaceUserInfo',
      query: { fuid: 'F300002' },
    });
    expect(s.vm.userInfoNotifier.value?.name).toBe('林晓雯');
  });
});

/**
 * The full order of the edit request's keys, including the optional ones. It can stand below its
 * use because the test bodies run only after the module has been evaluated. A new parameter must
 * be added at its place here, or the filtered list will no longer match the sent keys.
 */
const KEY_ORDER = [
  'authId',
  'groupid',
  'hsn',
  'name',
  'roleid',
  'city',
  'classids',
  'companyid',
  'courseids',
  'addCbids',
  'removeCbids',
  'departmentid',
  'fuid',
  'fid',
  'napicurl',
  'nick',
  'number',
  'phone',
  'projectid',
  'putpicurl',
  'punchDayCnt',
  'userid',
  'mDepartmentIds',
  'mClassIds',
];
