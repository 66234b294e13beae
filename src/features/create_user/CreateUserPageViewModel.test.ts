import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { db } from '../../../stand_in/db';
import { server } from '../../../stand_in/node';
import { SEED_PHONE } from '../../../stand_in/seed/ids';
import { appNavigator } from '../../base/xq_base/navigator/AppNavigator';
import { appFiles } from '../../platform/files/AppFiles';
import { GroupListBean } from '../../services/singleton/beans';
import { UserRepository } from '../../services/singleton/UserRepository';
import { ownViewModel } from '../../test/ownViewModel';
import { hear, recordPageWork } from '../../test/pageWork';
import { networkError, refuse } from '../../test/serverFaults';
import { restoreSession } from '../../test/session';
import { settle } from '../../test/settle';
import { CompanyChooseTerminalListItemBean } from '../company/company_choose_terminal_list/bean/CompanyChooseTerminalListItemBean';
import { CompanyAddUserEditInfoIdentityType as T } from '../company/manager/bean/CompanyAddUserEditInfoIdentityType';
import { ChangeTabEvent } from '../company/company_detail/event/ChangeTabEvent';
import { MonitoringIndexPageClass } from '../company/company_detail/event/MonitoringIndexPageClass';
import { RefreshCompanyDetailPageEvent } from '../company/company_detail/event/RefreshCompanyDetailPageEvent';
import { PersonDetailGroupRefreshEvent } from '../person_detail/PersonDetailGroupRefreshEvent';
import { ClassCourseListItemBean } from './bean/ClassCourseListItemBean';
import { CreateUserUploadBean } from './bean/CreateUserUploadBean';
import { CreateUserPageViewModel } from './CreateUserPageViewModel';

/**
 * The labels let one plain list show which events came, with what content and in what order: a
 * refresh carrying "新增员工" is recorded as "刷新:新增员工". In `huds` a shown indicator appears as its
 * text and a hidden one as `undefined`. `send` hides the indicator twice, yet the cases expect a
 * single `undefined`, so a repeated hide adds no entry.
 */
const work = recordPageWork({
  as: 'schoolAdmin',
  huds: true,
  hear: [
    hear(RefreshCompanyDetailPageEvent, (e) => `刷新:${e.msg ?? ''}`),
    hear(ChangeTabEvent, (e) => `tab:${e.type ?? ''}`),
    hear(PersonDetailGroupRefreshEvent, 'group'),
    hear(MonitoringIndexPageClass, 'home'),
  ],
});

/**
 * Looks the group up at each call, so it comes from the session in force at that moment. A
 * constant would be read while the module loads. The assertions expect a signed-in organisation
 * that has this group.
 */
const groupOf = (groupid: string) =>
  UserRepository.getInstance().userData.companyInfo!.groupList.find((g) => g.groupid === groupid)!;
const TEACHERS = () => groupOf('G100002-1');
const PUPILS = () => groupOf('G100002-2');
const PARENTS = () => groupOf('G100002-3');
/**
 * A local path, not a network address, so `opening` uploads it before the request.
 */
const PICTURE = '/picked/head.jpg';

/** The view model under the add page's route, above the organisation page. */
function openPage() {
  // The organisation page lies underneath, so a page is left on the stack once the add page
  // closes.
  void appNavigator.push(null, 'CompanyDetailPage');
  const closed = appNavigator.push<unknown>(null, 'CreateUserPage');
  // `appNavigator.top` is the add page only after the push above. A save that closes its page
  // settles `closed` with the value given to `close`.
  const s = ownViewModel((owner) => new CreateUserPageViewModel(owner), { route: appNavigator.top });
  return { vm: s.vm, closed, leave: s.leave };
}

async function recordOf(fill: Partial<Record<keyof CreateUserUploadBean, unknown>>) {
  const r = new CreateUserUploadBean();
  // The new record is still reading its default group. Waiting here makes the case's own
  // `groupBean` the last one written.
  await r.defaultGroupRead;
  Object.assign(r, fill);
  return r;
}

const invited = () => appNavigator.routes.filter((r) => r.name === 'PersonDetailInvitationTipsDialog').length;
/**
 * Keeps the two add requests only, so indexes such as `adds()[1]` are not shifted by other
 * traffic.
 */
const adds = () => work.sent.filter((r) => r.path === '/app/appAddUser' || r.path === '/app/appAddParent');
/**
 * Reads the server's store, which shows what was really saved and not merely what was sent.
 */
const added = (name: string) => db.memberships.filter((m) => m.name === name && m.companyid === '100002');

beforeEach(async () => {
  // Made anew for each case, because the failed-upload case deletes the directory.
  await appFiles.get().createDirectory('/picked');
  await appFiles.get().writeBytes(PICTURE, new Uint8Array([0xff, 0xd8, 0xff, 1]), 'image/jpeg');
});

describe('the user request', () => {
  it('sends every key in order, a manager with his scope, the phone cut to 11', async () => {
    const record = await recordOf({
      name: '周老师',
      groupBean: TEACHERS(),
      phone: '139000002901234',
      userNumber: 'JS090',
      departmentId: 'D100002-1',
      cbid: 'CB300026',
      isManagerTerminal: true,
      identityType: T.commonAdmin,
      terminalList: [CompanyChooseTerminalListItemBean.fromMap({ hsn: 'HS2305B00201' })!],
      departmentList: ['D100002-1', 'D100002-2'],
      classIdList: ['C100002-1'],
      headFaceUrl: 'http://bucket/face.jpg',
    });
    const { vm } = openPage();
    expect(await vm.save(record)).toBe('saved');
    expect(adds()).toHaveLength(1);
    // Comparing entries as an array checks the order of the keys as well as their values. The two
    // scope keys come last because they are appended after the fixed parameters. The 15 digits
    // "139000002901234" leave as the first 11, "13900000290". `classids` is blank although a class
    // is managed: that one travels in `mClassIds`.
    expect(Object.entries(adds()[0].query)).toEqual([
      ['authId', expect.any(String)],
      ['groupid', 'G100002-1'],
      ['hsn', 'HS2305B00201'],
      ['name', '周老师'],
      ['roleid', '90'],
      ['city', ''],
      ['classids', ''],
      ['companyid', '100002'],
      ['courseids', ''],
      ['cbids', 'CB300026'],
      ['departmentid', 'D100002-1'],
      ['napicurl', 'http://bucket/face.jpg'],
      ['nick', ''],
      ['number', 'JS090'],
      ['phone', '13900000290'],
      ['projectid', ''],
      ['putpicurl', 'http://bucket/face.jpg'],
      ['type', '01'],
      ['mDepartmentIds', 'D100002-1,D100002-2'],
      ['mClassIds', 'C100002-1'],
    ]);
    // A picture that is an address already is not uploaded again.
    expect(work.sent.map((r) => r.path)).toEqual(['/app/appAddUser']);
  });

  // Each row holds a title, the record's fields, the parameters expected and the scope keys
  // expected. The fields come from a function so that `PUPILS()` runs inside the test and not
  // while the table is built. In the student row, the class with an empty id drops out of
  // `classids`, leaving "C100002-1".
  it.each<
    [string, () => Partial<Record<keyof CreateUserUploadBean, unknown>>, Record<string, string>, string[]]
  >([
    [
      'a super administrator: no serials, no scope',
      () => ({ isManagerTerminal: true, identityType: T.superAdmin, phone: '13900000295' }),
      { roleid: '99', hsn: '' },
      [],
    ],
    [
      'rights off: a user without scope',
      () => ({ departmentList: ['D100002-1'] }),
      { roleid: '10', hsn: '' },
      [],
    ],
    [
      'a student: classes, and what a staff group left behind stays home',
      () => ({
        groupBean: PUPILS(),
        classList: [
          ClassCourseListItemBean.of('一年级1班', 'C100002-1'),
          ClassCourseListItemBean.of('x', ''),
        ],
        departmentId: 'D100002-1',
        projectId: 'P100002-1',
        cityId: '绍兴',
        isManagerTerminal: true,
        identityType: T.commonAdmin,
        departmentList: ['D100002-1'],
        terminalList: [CompanyChooseTerminalListItemBean.fromMap({ hsn: 'HS2305B00201' })!],
      }),
      { roleid: '10', hsn: '', classids: 'C100002-1', departmentid: '', projectid: '', city: '' },
      [],
    ],
    [
      'staff: department, project and city',
      () => ({ departmentId: 'D100002-1', projectId: 'P100002-1', cityId: '绍兴' }),
      { departmentid: 'D100002-1', projectid: 'P100002-1', city: '绍兴', classids: '' },
      [],
    ],
  ])('%s', async (_case, fill, sentKeys, scope) => {
    // The row's fields are spread last, so the student row replaces the teacher group.
    const record = await recordOf({ name: '周老师', groupBean: TEACHERS(), ...fill() });
    const { vm } = openPage();
    expect(await vm.save(record)).toBe('saved');
    expect(adds()[0].query).toMatchObject(sentKeys);
    // No other parameter begins with "m", so this finds exactly the scope keys. An empty scope
    // must be left out, not sent as a blank value.
    expect(Object.keys(adds()[0].query).filter((k) => k.startsWith('m'))).toEqual(scope);
  });
});

describe('the answers of the user request', () => {
  it("saved: told, the organisation page reloads on the group's tab, the page closes", async () => {
    const record = await recordOf({ name: '周老师', groupBean: TEACHERS() });
    const { vm, closed } = openPage();
    expect(await vm.save(record)).toBe('saved');
    await expect(closed).resolves.toBe(true);
    expect(work.toasts).toEqual(['保存成功']);
    // The order is that of the sends in `saveUserHttp`; "04" is the type of the teacher group.
    expect(work.events).toEqual(['刷新:新增员工', 'tab:04', 'group', 'home']);
    expect(work.huds).toEqual(['保存中', undefined]);
    // No picture: the new person's id is kept for the face-photo invitation, which opens.
    expect(record.fuid).toBe(added('周老师')[0].fuid);
    expect(invited()).toBe(1);
  });

  it('an organisation without face recognition invites nobody, the events all the same', async () => {
    // The edition has to change before the save, since the invitation is decided from the session
    // when the answer arrives.
    await restoreSession('schoolAdmin', (json) => {
      (json.companyInfo as Record<string, unknown>).registionedition = '01';
    });
    const record = await recordOf({ name: '周老师', groupBean: TEACHERS() });
    const { vm } = openPage();
    expect(await vm.save(record)).toBe('saved');
    expect(invited()).toBe(0);
    expect(work.events).toEqual(['刷新:新增员工', 'tab:04', 'group', 'home']);
  });

  it('the add-member form asks for no face photo', async () => {
    const record = await recordOf({ name: '周老师', groupBean: TEACHERS() });
    const { vm } = openPage();
    // With `showDialog` false both the invitation and the group event are skipped, and the new id
    // is not put in the record. The home event is still sent.
    expect(await vm.saveUserHttp(record, { showDialog: false })).toBe('saved');
    expect(work.events).toEqual(['刷新:新增员工', 'tab:04', 'home']);
    expect(record.fuid).toBe('');
    expect(invited()).toBe(0);
  });

  // A name answer shows no message here because `toastNameRepeat` is false by default; the caller
  // is expected to ask for an alias. A phone in use is told at once.
  it.each<[string, Partial<Record<keyof CreateUserUploadBean, unknown>>, string, string[]]>([
    ['a name the school has', { name: '张伟' }, 'nameRepeat', []],
    ['that name with the alias the other has', { name: '张伟', nick: '员工' }, 'nameRepeat', []],
    ['a phone in use', { phone: SEED_PHONE.schoolUser }, 'exists', ['用户已存在']],
  ])('%s: nothing saved, the page stays', async (_case, fill, answer, toasts) => {
    const record = await recordOf({ name: '周老师', groupBean: TEACHERS(), ...fill });
    const { vm, closed } = openPage();
    // A page that stays never settles `closed`, so it cannot be awaited. The flag is read after
    // `settle` has given a wrong close time to show.
    let done = false;
    void closed.then(() => (done = true));
    expect(await vm.save(record)).toBe(answer);
    await settle();
    expect(done).toBe(false);
    expect(work.toasts).toEqual(toasts);
    expect(work.events).toEqual([]);
    expect(work.huds).toEqual(['保存中', undefined]);
  });

  it('an alias after a name answer saves the user', async () => {
    const record = await recordOf({ name: '张伟', groupBean: TEACHERS() });
    const { vm } = openPage();
    expect(await vm.save(record)).toBe('nameRepeat');
    record.nick = 'Tom';
    expect(await vm.save(record)).toBe('saved');
    // The earlier member keeps its alias "员工" and the second save adds "Tom"; the first attempt
    // stored nothing.
    expect(added('张伟').map((m) => m.nick)).toEqual(['员工', 'Tom']);
  });

  // In both rows the answer's handler does not run, so the indicator is taken down by the
  // `loading(false)` that follows the request in `send`.
  it.each<[string, () => void, string]>([
    ['a refusal', () => refuse('/app/appAddUser', '组织已停用'), '组织已停用'],
    ['a cut connection', () => networkError('/app/appAddUser'), '网络连接不可用'],
  ])('%s is told and keeps the page', async (_case, fault, message) => {
    fault();
    const record = await recordOf({ name: '周老师', groupBean: TEACHERS() });
    const { vm } = openPage();
    expect(await vm.save(record)).toBeUndefined();
    expect(work.toasts).toEqual([message]);
    expect(work.huds).toEqual(['保存中', undefined]);
  });

  it("the answer's events come also when the page was left meanwhile", async () => {
    const record = await recordOf({ name: '周老师', groupBean: TEACHERS() });
    const { vm, leave } = openPage();
    const saving = vm.save(record);
    // The page is left while the save is still under way. The `undefined` below therefore does not
    // mean that nothing was saved: the person is stored and the events are sent, but the answer is
    // dropped.
    leave();
    expect(await saving).toBeUndefined();
    expect(work.events).toEqual(['刷新:新增员工', 'tab:04', 'group', 'home']);
    expect(added('周老师')).toHaveLength(1);
  });
});

describe('before a request', () => {
  // A phone of 1 to 10 characters is refused; an empty one passes, as the cases without a phone
  // show. The check comes before the indicator is shown, hence the empty `huds`.
  it.each([
    ['ten digits', '1390000029'],
    ['one digit', '1'],
  ])('a phone of %s is refused here', async (_case, phone) => {
    const record = await recordOf({ name: '周老师', groupBean: TEACHERS(), phone });
    const { vm } = openPage();
    expect(await vm.save(record)).toBeUndefined();
    expect(work.toasts).toEqual(['手机号不正确']);
    expect(work.huds).toEqual([]);
    expect(work.sent).toEqual([]);
  });

  it('a picked picture is uploaded once, before the request, and kept for a repeat', async () => {
    const record = await recordOf({ name: '张伟', groupBean: TEACHERS(), headFaceUrl: PICTURE });
    const { vm } = openPage();
    expect(await vm.save(record)).toBe('nameRepeat');
    // The upload has replaced the local path in the record with an address. The second save finds
    // that address and skips the upload, so both requests carry the same picture.
    const url = record.headFaceUrl;
    expect(url).toMatch(/^https?:\/\//);
    expect(adds()[0].query).toMatchObject({ napicurl: url, putpicurl: url });
    record.nick = 'Tom';
    expect(await vm.save(record)).toBe('saved');
    expect(adds()[1].query).toMatchObject({ putpicurl: url });
    // With a picture nobody is invited to send one.
    expect(record.fuid).toBe('');
    expect(invited()).toBe(0);
  });

  it('a failed upload ends the save', async () => {
    // Without the file the upload yields no address, and `opening` must hide the indicator itself
    // because `send` is not reached.
    await appFiles.get().deleteDirectory('/picked');
    const record = await recordOf({ name: '周老师', groupBean: TEACHERS(), headFaceUrl: PICTURE });
    const { vm } = openPage();
    expect(await vm.save(record)).toBeUndefined();
    expect(work.toasts).toEqual(['上传头像失败']);
    expect(adds()).toEqual([]);
    expect(work.huds).toEqual(['保存中', undefined]);
  });
});

describe('a parent', () => {
  it("goes by the group's kind: any parent group through the parent request, its students linked", async () => {
    // Only the group's name differs, which shows that the choice of request does not depend on it.
    const renamed = GroupListBean.fromMap({ ...PARENTS().toJson(), groupName: '监护人' })!;
    const record = await recordOf({ name: '周妈妈', groupBean: renamed, cbid: 'CB300026' });
    record.relativeStuIds = ['F320101', '', 'F320104'];
    const { vm, closed } = openPage();
    expect(await vm.save(record)).toBe('saved');
    await expect(closed).resolves.toBe(true);
    // `slice(1)` drops `authId`, the first key. The blank student id is filtered out, giving
    // "F320101,F320104", and `nick` is absent because no alias was set.
    expect(adds().map((r) => [r.path, Object.entries(r.query).slice(1)])).toEqual([
      [
        '/app/appAddParent',
        [
          ['groupid', 'G100002-3'],
          ['name', '周妈妈'],
          ['fuids', 'F320101,F320104'],
          ['phone', ''],
          ['picurl', ''],
          ['cbids', 'CB300026'],
        ],
      ],
    ]);
    expect(added('周妈妈')[0].studentfuids).toEqual(['F320101', 'F320104']);
    // Here the tab event precedes the refresh, the reverse of the user request, and no home event
    // follows.
    expect(work.events).toEqual(['tab:03', '刷新:新增员工', 'group']);
    expect(record.fuid).toBe(added('周妈妈')[0].fuid);
    expect(invited()).toBe(1);
  });

  it('after a name answer it is saved again as a parent, with its alias and its students', async () => {
    const record = await recordOf({ name: '陈志远', groupBean: PARENTS() });
    record.relativeStuIds = ['F320102'];
    const { vm } = openPage();
    expect(await vm.save(record)).toBe('nameRepeat');
    record.nick = '思琪爸爸';
    expect(await vm.save(record)).toBe('saved');
    expect(adds().map((r) => r.path)).toEqual(['/app/appAddParent', '/app/appAddParent']);
    // The students are read from the same record again, so the repeat still links them.
    expect(adds()[1].query).toMatchObject({ nick: '思琪爸爸', fuids: 'F320102' });
    expect(added('陈志远').find((m) => m.nick === '思琪爸爸')?.studentfuids).toEqual(['F320102']);
  });

  // The parent request treats only "700" as a name answer, so "702" falls through to the saved
  // branch. In the user request the same code asks for an alias.
  it.each<[string, string, string | undefined, string[]]>([
    ['"702" counts as saved', '702', 'saved', ['保存成功']],
    ['"701": the person exists', '701', 'exists', ['用户已存在']],
  ])('%s', async (_case, code, answer, toasts) => {
    server.use(
      http.post('*/app/appAddParent', () =>
        HttpResponse.json({ success: true, code, msg: '', data: 'F499999', extra: null }),
      ),
    );
    const record = await recordOf({ name: '周妈妈', groupBean: PARENTS() });
    const { vm } = openPage();
    expect(await vm.save(record)).toBe(answer);
    expect(work.toasts).toEqual(toasts);
  });

  it('no empty entries: no students send an empty list', async () => {
    const record = await recordOf({ name: '周妈妈', groupBean: PARENTS() });
    record.relativeStuIds = [''];
    const { vm } = openPage();
    await vm.save(record);
    // The key is still sent with an empty value, unlike `nick`, which is left out when empty.
    expect(adds()[0].query.fuids).toBe('');
  });
});
