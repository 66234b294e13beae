/*
 * Drives a `PersonDetailViewModel` against recorded page work and checks what it sends, toasts,
 * announces and answers. `page` makes the view model, `formOf` and `loadedFace` give the save its
 * input, and `work` collects the requests, huds, toasts and events that the assertions read.
 * Faults and held replies must be set up before the call they affect. The cases run through saving
 * the person, loading him and his special care, and both writes are tried again with the page left
 * before the reply.
 */
import { describe, expect, it, vi } from 'vitest';
import { ArtificialAttendanceUpdateEvent } from '../../services/singleton/ArtificialAttendanceUpdateEvent';
import { GroupListBean } from '../../services/singleton/beans';
import { holdReplies } from '../../test/holdReplies';
import { ownViewModel } from '../../test/ownViewModel';
import { hear, recordPageWork } from '../../test/pageWork';
import { networkError, refuse } from '../../test/serverFaults';
import { settle } from '../../test/settle';
import { CompanyChooseTerminalListItemBean } from '../company/company_choose_terminal_list/bean/CompanyChooseTerminalListItemBean';
import { CompanyNumBarEventMonitor } from '../company/company_detail/event/CompanyNumBarEventMonitor';
import { RefreshCompanyDetailPageEvent } from '../company/company_detail/event/RefreshCompanyDetailPageEvent';
import { CompanyAddUserEditInfoIdentityType as T } from '../company/manager/bean/CompanyAddUserEditInfoIdentityType';
import { EditUserUploadBean } from '../create_user/bean/EditUserUploadBean';
import { RefreshPersonDetailEvent } from '../create_user/event/RefreshPersonDetailEvent';
import { PERSON_DELETED_MSG, PersonDetailViewModel, type LoadedPictures } from './PersonDetailViewModel';

/**
 * Each heard event becomes a short string, so one `toEqual` checks both which events went out and
 * their order. Many assertions compare the whole `events`, `toasts` or `huds` array, so an extra
 * entry fails a test just as a missing one does.
 */
const work = recordPageWork({
  as: 'companyAdmin',
  huds: true,
  restoreMocks: true,
  hear: [
    hear(RefreshPersonDetailEvent, 'person'),
    hear(CompanyNumBarEventMonitor, (e) => `numBar ${String(e.delete)}`),
    hear(ArtificialAttendanceUpdateEvent, (e) => `attendance ${e.fuid ?? ''} ${e.headFaceUrl ?? ''}`),
    hear(RefreshCompanyDetailPageEvent, 'company'),
  ],
});

const HUANG_LEI = 'F310008';
const FACE = 'http://bucket/face_F310008.jpg';
const HEAD = 'http://bucket/head_F310008.jpg';
const NEW_FACE = 'http://bucket/new_face.jpg';

const page = (fuid = HUANG_LEI) => ownViewModel((s) => new PersonDetailViewModel(s, fuid));
/**
 * Only the edit requests count here, so other requests made around a save do not disturb the
 * number or the order.
 */
const editSent = () => work.sent.filter((r) => r.path === '/app/appEditUser').map((r) => r.query);
const staffGroup = () =>
  Object.assign(new GroupListBean(), { groupName: '员工', groupid: 'G100001-1', groupType: '04' });

/** The form as the page fills it from 黄磊's reply, changed by `fill`. */
function formOf(fill: Record<string, unknown> = {}): EditUserUploadBean {
  // `fill` is spread last and wins over the defaults, also with an explicit undefined:
  // `headFaceUrl: undefined` really removes the picture. The spaces around the default name are
  // there for the save to trim.
  return Object.assign(new EditUserUploadBean(), {
    fuid: HUANG_LEI,
    fid: 'FID8',
    userid: '200008',
    createuid: '200001',
    name: ' 黄磊 ',
    nick: '员工',
    phone: '13800000008',
    userNumber: 'YF030',
    cityId: '',
    departmentId: 'D100001-2',
    projectId: '',
    groupBean: staffGroup(),
    identityType: T.commonUser,
    isManagerTerminal: false,
    headFaceUrl: FACE,
    ...fill,
  });
}
/**
 * `putpicurl` equals the form's default `headFaceUrl`, so a plain `formOf()` counts as a save
 * without a new photo.
 */
const loadedFace: LoadedPictures = { putpicurl: FACE, napicurl: HEAD };
const terminal = (hsn: string) => Object.assign(new CompanyChooseTerminalListItemBean(), { hsn });

describe('saving the person', () => {
  it('sends the keys in the server’s order, the phone as loaded and the scope only when there is one', async () => {
    // The phone has 14 characters and must arrive uncut. The terminal with the empty serial must
    // drop out of `hsn`, which leaves two serials joined by a comma.
    const form = formOf({
      phone: '+8613800000008',
      isManagerTerminal: true,
      identityType: T.commonAdmin,
      terminalList: [terminal('HS2303A00101'), terminal(''), terminal('HS2303A00102')],
      mDepartmentIds: ['D100001-1', 'D100001-3'],
    });
    expect(await page().vm.updateUserJurisdictionHttp(form, loadedFace)).toBe('saved');
    const [sent] = editSent();
    // Entries are compared instead of the objects, because `toEqual` ignores the key order of
    // objects but not the order of an array. The values are strings as recorded from the request:
    // `punchDayCnt` is set as the number 0 and expected as '0'.
    expect(Object.entries(sent!)).toEqual(
      Object.entries({
        authId: 'demo-auth-company-admin',
        groupid: 'G100001-1',
        hsn: 'HS2303A00101,HS2303A00102',
        name: '黄磊',
        roleid: '90',
        city: '',
        classids: '',
        companyid: '100001',
        courseids: '',
        createuid: '200001',
        departmentid: 'D100001-2',
        fuid: HUANG_LEI,
        fid: 'FID8',
        napicurl: HEAD,
        nick: '员工',
        number: 'YF030',
        phone: '+8613800000008',
        projectid: '',
        putpicurl: FACE,
        punchDayCnt: '0',
        userid: '200008',
        mDepartmentIds: 'D100001-1,D100001-3',
      }),
    );
    // The hud goes up once with its text and down once, the undefined. The attendance event is
    // expected because the form carries a picture.
    expect(work.huds).toEqual(['保存中', undefined]);
    expect(work.toasts).toEqual(['更新成功']);
    expect(work.events).toEqual(['person', 'numBar false', `attendance ${HUANG_LEI} ${FACE}`]);
  });

  // Columns: the change to the form, the pictures as loaded, the values that must be sent, the
  // keys that must be missing. Empty and missing differ: `hsn` goes out as '' while an empty
  // `putpicurl` is left out. With only HEAD loaded, the form's HEAD equals the loaded picture, so
  // it is no new photo; NEW_FACE differs from FACE and fills both keys.
  it.each([
    [
      'a super administrator: no managed ids, an empty serial list',
      {
        isManagerTerminal: true,
        identityType: T.superAdmin,
        terminalList: [terminal('A')],
        mDepartmentIds: ['D'],
        mClassIds: ['C'],
      },
      loadedFace,
      { hsn: '', roleid: '99' },
      ['mDepartmentIds', 'mClassIds'],
    ],
    [
      'switched off: a user, no serials',
      { isManagerTerminal: false, identityType: T.commonUser, terminalList: [terminal('A')] },
      loadedFace,
      { hsn: '', roleid: '10' },
      ['mDepartmentIds', 'mClassIds'],
    ],
    [
      'a head picture only: sent back as the head picture, no face photo made of it',
      { headFaceUrl: HEAD },
      { napicurl: HEAD, putpicurl: undefined },
      { napicurl: HEAD },
      ['putpicurl'],
    ],
    [
      'a new photo: both pictures',
      { headFaceUrl: NEW_FACE },
      loadedFace,
      { napicurl: NEW_FACE, putpicurl: NEW_FACE },
      [],
    ],
    [
      'no account, no picture, no phone',
      { userid: '', headFaceUrl: undefined, phone: '' },
      {},
      { napicurl: '', phone: '' },
      ['userid', 'putpicurl'],
    ],
  ] as const)('%s', async (_case, fill, loaded, sentValues, absent) => {
    await page().vm.updateUserJurisdictionHttp(formOf(fill), loaded);
    const [sent] = editSent();
    // `toMatchObject` looks only at the keys it is given, so keys that must not be sent need the
    // loop below.
    expect(sent).toMatchObject(sentValues);
    for (const key of absent) expect(sent).not.toHaveProperty(key);
  });

  // Eleven characters is the lower bound for a phone that is given; an empty one passes, as a
  // person may have none.
  it.each([
    ['10 characters', '1380000000', false],
    ['11 characters', '13800000008', true],
    ['no phone', '', true],
  ])('a phone of %s is sent: %s', async (_case, phone, sent) => {
    await page().vm.updateUserJurisdictionHttp(formOf({ phone }), loadedFace);
    await settle();
    expect(editSent().length).toBe(sent ? 1 : 0);
    // The empty hud list shows that the check stops the save before any request is started.
    if (!sent) expect([work.toasts, work.huds]).toEqual([['手机号不正确'], []]);
  });

  it.each([
    [
      '"700": a namesake in the group',
      { fuid: 'F320018', name: '张伟', nick: '', userid: '', phone: '' },
      'nameTaken',
      [],
    ],
    ['"701": another person’s phone', { phone: '13800000003' }, undefined, ['用户已存在']],
    ['"702": a namesake’s alias', { name: '王浩', nick: '员工' }, undefined, ['昵称已存在']],
  ])('%s saves nothing and is never told as saved', async (_case, fill, answer, toasts) => {
    // Only the taken name has an answer of its own and no toast, since the page goes on to ask for
    // a nick. The empty event list matters in all three cases: other pages must not reload for a
    // person who did not change.
    expect(await page().vm.updateUserJurisdictionHttp(formOf(fill), {})).toBe(answer);
    expect([work.toasts, work.events]).toEqual([toasts, []]);
  });

  it('a refusal is told and answers nothing', async () => {
    refuse('/app/appEditUser', '无权操作');
    expect(await page().vm.updateUserJurisdictionHttp(formOf(), loadedFace)).toBeUndefined();
    expect([work.toasts, work.events]).toEqual([['无权操作'], []]);
  });

  // Columns: the change to the form, whether the server refuses, and the events expected once the
  // page is gone.
  it.each<[string, Record<string, unknown>, boolean, string[]]>([
    ['taken', {}, false, ['person', 'numBar false', `attendance ${HUANG_LEI} ${FACE}`]],
    ['"701": another person’s phone', { phone: '13800000003' }, false, []],
    ['refused', {}, true, []],
  ])(
    '%s after the page was left: the pages follow the server’s code, only a refusal is told',
    async (_c, fill, refused, events) => {
      if (refused) refuse('/app/appEditUser', '无权操作');
      const p = page();
      const release = holdReplies('post', '/app/appEditUser');
      const saving = p.vm.updateUserJurisdictionHttp(formOf(fill), loadedFace);
      // The save awaits its checks before it posts. Leaving before the request is out would test a
      // stopped save instead of a late reply.
      await vi.waitFor(() => expect(editSent()).toHaveLength(1));
      p.leave();
      release();
      // Undefined even when the server took the save, because nobody is left to act on the answer.
      // The events still arrive, as they are sent from the request's `keep` and not from the code
      // after it.
      expect(await saving).toBeUndefined();
      await settle();
      expect([work.toasts, work.events]).toEqual([refused ? ['无权操作'] : [], events]);
    },
  );
});

describe('loading the person', () => {
  it('holds a reply that succeeded, page 1 of 20 face days', async () => {
    const p = page('F300003');
    p.vm.refresh();
    await settle();
    // The request is looked up by path, so its position among the other requests does not matter.
    const query = work.sent.find((r) => r.path === '/app/appTodayGroupPersonDetails');
    expect(query).toMatchObject({ method: 'POST', query: { current: '1', size: '20', fuid: 'F300003' } });
    expect(p.vm.replyNotifier.value?.data?.faceUserInfo?.name).toBe('王浩');
    expect(p.vm.replyNotifier.value?.getDataList()?.length).toBeGreaterThan(0);
  });

  // The view model compares the message with `PERSON_DELETED_MSG` as a whole; any other refusal
  // leaves the page open.
  it.each([
    ['a refusal', '无权查看', false],
    ['the person deleted', PERSON_DELETED_MSG, true],
  ])('%s is not held but told; the page closes: %s', async (_case, msg, closes) => {
    refuse('/app/appTodayGroupPersonDetails', msg);
    const p = page();
    const close = vi.spyOn(p, 'close');
    p.vm.refresh();
    await settle();
    // A failed reply must not reach the holder the page draws from, otherwise it would draw a
    // person without data.
    expect(p.vm.replyNotifier.value).toBeUndefined();
    expect(work.toasts[0]).toBe(msg);
    expect(close).toHaveBeenCalledTimes(closes ? 1 : 0);
  });
});

describe('special care', () => {
  it('is set on the server and the company page reloads', async () => {
    expect(await page().vm.changeVeryCareStatus(HUANG_LEI, '01')).toBe(true);
    // `toEqual` on the whole query: besides the sign-in only the flag and the person are sent.
    expect(work.sent.at(-1)?.query).toEqual({
      authId: 'demo-auth-company-admin',
      flg: '01',
      fuid: HUANG_LEI,
    });
    expect(work.events).toEqual(['company']);
  });

  // The fault is a function so that it is set inside its own test and not while the table is
  // built. The last column counts requests: an empty id stops the call before the server is asked,
  // hence 0.
  it.each([
    ['without a person', '', () => undefined, '个人信息获取失败', 0],
    ['refused', HUANG_LEI, () => refuse('/app/appSpecialFocusFaceUser', '设置失败'), '设置失败', 1],
    ['cut off', HUANG_LEI, () => networkError('/app/appSpecialFocusFaceUser'), '网络连接不可用', 1],
  ])('%s answers false and says why', async (_case, fuid, fault, toast, requests) => {
    fault();
    expect(await page().vm.changeVeryCareStatus(fuid, '01')).toBe(false);
    expect(work.toasts).toEqual([toast]);
    expect(work.sent.filter((r) => r.path === '/app/appSpecialFocusFaceUser').length).toBe(requests);
    expect(work.events).toEqual([]);
  });

  // Unlike a save, this call still answers true after the page was left, because the caller puts
  // the switch back on false.
  it.each<[string, () => void, boolean, string[], string[]]>([
    ['taken', () => undefined, true, ['company'], []],
    ['refused', () => refuse('/app/appSpecialFocusFaceUser', '设置失败'), false, [], ['设置失败']],
  ])(
    '%s after the page was left: the answer and the company page follow the server, only a refusal is told',
    async (_case, fault, saved, events, toasts) => {
      fault();
      const p = page();
      const release = holdReplies('post', '/app/appSpecialFocusFaceUser');
      const setting = p.vm.changeVeryCareStatus(HUANG_LEI, '01');
      // No wait for the request is needed here: `changeVeryCareStatus` awaits nothing before it
      // makes its request.
      p.leave();
      release();
      expect(await setting).toBe(saved);
      expect(work.events).toEqual(events);
      expect(work.toasts).toEqual(toasts);
    },
  );
});
