/*
 * Exercises the two requests that tie a captured face to a person: merging it into someone already
 * known, and marking it as someone new. A case builds a view model through ownViewModel, calls its
 * method and compares the returned boolean with what the shared recorder w gathered: requests,
 * toasts, progress texts and events. Checks such as sent[0] or an empty list count on the recorder
 * starting empty for the case. Replies are held or refused before the call they concern, because
 * the order of answer and action is what several cases are about.
 */
import { describe, expect, it, vi } from 'vitest';
import { db } from '../../../stand_in/db';
import type { BaseState } from '../../base/xq_base/arch/BaseState';
import { unknownFaces } from '../../../stand_in/handlers/companyDetail';
import { SEED_AUTH, SEED_COMPANY } from '../../../stand_in/seed/ids';
import { fakeClock } from '../../test/clock';
import { holdReplies } from '../../test/holdReplies';
import { ownViewModel } from '../../test/ownViewModel';
import { hear, recordPageWork } from '../../test/pageWork';
import { refuse } from '../../test/serverFaults';
import { settle } from '../../test/settle';
import { CompanyChooseTerminalListItemBean } from '../company/company_choose_terminal_list/bean/CompanyChooseTerminalListItemBean';
import { CompanyAddUserEditInfoIdentityType as T } from '../company/manager/bean/CompanyAddUserEditInfoIdentityType';
import { FaceMarkedEvent } from './event/FaceMarkedEvent';
import { MarkUserUploadBean } from './make_mark/bean/MarkUserUploadBean';
import { MatchingInfoBean } from './make_mark/bean/MatchingInfoBean';
import { MatchingOrMarkUploadBean } from './make_mark/bean/MatchingOrMarkUploadBean';
import { MarkUserViewModel } from './mark_user/MarkUserViewModel';
import { MarkInfoBean } from './MarkInfoBean';
import { MatchingOrMarkViewModel } from './matching_or_mark/MatchingOrMarkViewModel';

/**
 * Signing in as companyAdmin is what makes SEED_AUTH.companyAdmin the expected authId below. A
 * FaceMarkedEvent is noted in w.events as the word 'marked'.
 */
const w = recordPageWork({ as: 'companyAdmin', huds: true, hear: [hear(FaceMarkedEvent, 'marked')] });

const FACE = 'FACE100001-1';
const CAPTURED = 'http://bucket/snap.jpg';
const MERGE = '/app/appMergeSignFaceUser';
const MARK = '/app/appSignFaceUser';
const face = new MarkInfoBean(FACE, CAPTURED);

/**
 * The overrides come last, and Object.assign copies undefined too, so a case can remove a single
 * field, for example with { signFuid: undefined }.
 */
const wangHao = (over: Partial<MatchingInfoBean> = {}) =>
  Object.assign(new MatchingInfoBean(), {
    groupId: 'G100001-1',
    signFuid: 'F300003',
    napicurl: 'http://bucket/wang.jpg',
    name: '王浩',
    roleId: '10',
    ...over,
  });

/**
 * This group differs from the matched person's G100001-1, so the query shows which one was used:
 * the group chosen in the form wins.
 */
const mergeForm = (over: Partial<MatchingOrMarkUploadBean> = {}) =>
  Object.assign(new MatchingOrMarkUploadBean(), {
    name: '王浩',
    groupId: 'G100001-2',
    identityType: T.commonUser,
    ...over,
  });

/**
 * Complete enough for an administrator too, who needs a phone, so a case can change the identity
 * alone and still get a request out.
 */
const markForm = (over: Partial<MarkUserUploadBean> = {}) =>
  Object.assign(new MarkUserUploadBean(), {
    name: '赵敏',
    nick: 'Min',
    phone: '13900001111',
    id: 'A7',
    groupId: 'G100001-1',
    identityType: T.commonUser,
    ...over,
  });

const terminal = (hsn: string) => Object.assign(new CompanyChooseTerminalListItemBean(), { hsn });

describe('the merge', () => {
  it('sends the face, the form and the phone as loaded, in the server’s order, then toasts 800 ms later', async () => {
    // The fake clock has to be in place before the merge starts, or the timer of the late toast
    // would run on real time.
    fakeClock();
    const s = ownViewModel((o) => new MatchingOrMarkViewModel(o));
    const phone = '+8613800001234'; // 14 characters: a cut one would be another number
    const done = await s.vm.mergeFaceHttp(wangHao(), face, mergeForm({ phone, id: 'N1', nick: 'Hao' }));
    expect(done).toBe(true);
    expect(w.sent.map((r) => [r.method, r.path])).toEqual([['POST', MERGE]]);
    // Comparing entries as a list checks the order of the parameters as well; toEqual on the plain
    // object would accept them in any order.
    expect(Object.entries(w.sent[0]!.query)).toEqual([
      ['authId', SEED_AUTH.companyAdmin],
      ['fid', FACE],
      ['groupid', 'G100001-2'],
      ['nick', 'Hao'],
      ['number', 'N1'],
      ['napicurl', 'http://bucket/wang.jpg'],
      ['signFuid', 'F300003'],
      ['phone', phone],
    ]);
    expect(w.huds).toEqual([]);
    expect(w.toasts).toEqual([]);
    // At 799 ms there is still no toast, and the one further millisecond makes it 800.
    vi.advanceTimersByTime(799);
    expect(w.toasts).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(w.toasts).toEqual(['合入已标记成功']);
  });

  // An empty stored picture counts as none, so the captured one steps in. With neither, the
  // parameter still goes out as an empty string.
  it.each([
    ['the stored face', 'http://bucket/wang.jpg', CAPTURED, 'http://bucket/wang.jpg'],
    ['the captured face without a stored one', '', CAPTURED, CAPTURED],
    ['nothing without either', undefined, undefined, ''],
  ])('sends %s as napicurl', async (_case, stored, captured, sent) => {
    const s = ownViewModel((o) => new MatchingOrMarkViewModel(o));
    await s.vm.mergeFaceHttp(wangHao({ napicurl: stored }), new MarkInfoBean(FACE, captured), mergeForm());
    expect(w.sent[0]!.query.napicurl).toBe(sent);
  });

  it.each([
    ['group', { groupId: '' }],
    ['person', { signFuid: undefined }],
  ])('a matched person without his %s sends nothing', async (_case, over) => {
    const s = ownViewModel((o) => new MatchingOrMarkViewModel(o));
    expect(await s.vm.mergeFaceHttp(wangHao(over), face, mergeForm())).toBe(false);
    expect(w.sent).toEqual([]);
    expect(w.toasts).toEqual(['合入标记人获取异常']);
  });

  it('sends one merge at a time: taps while one is on its way send nothing', async () => {
    // Holding the reply keeps the first merge pending while the second is tried.
    const release = holdReplies('post', '/app/appMergeSignFaceUser');
    const s = ownViewModel((o) => new MatchingOrMarkViewModel(o));
    const first = s.vm.mergeFaceHttp(wangHao(), face, mergeForm());
    const second = s.vm.mergeFaceHttp(wangHao(), face, mergeForm());
    // The second tap must resolve before release() is called; if it waited for the first merge,
    // this await would never finish.
    expect(await second).toBe(false);
    release();
    expect(await first).toBe(true);
    expect(w.sent).toHaveLength(1);
  });

  it('a refusal toasts the server’s text and lets a later tap try again', async () => {
    refuse('/app/appMergeSignFaceUser', '该人脸已被标记');
    const s = ownViewModel((o) => new MatchingOrMarkViewModel(o));
    expect(await s.vm.mergeFaceHttp(wangHao(), face, mergeForm())).toBe(false);
    expect(w.toasts).toEqual(['该人脸已被标记']);
    // The refused request counts as the first and this one as the second, which shows that a
    // failure also ends the one-at-a-time guard. The outcome of the retry is not checked.
    await s.vm.mergeFaceHttp(wangHao(), face, mergeForm());
    expect(w.sent).toHaveLength(2);
  });
});

describe('the mark', () => {
  it('sends the face, the terminals and the identity in the query and the new person as the body', async () => {
    const s = ownViewModel((o) => new MarkUserViewModel(o));
    const form = markForm({
      identityType: T.commonAdmin,
      terminalList: [terminal('HS2303A00101'), terminal('HS2303A00102')],
    });
    expect(await s.vm.makeMarkHttp(face, form)).toBe(true);
    expect(w.sent.map((r) => [r.method, r.path])).toEqual([['POST', MARK]]);
    // The two terminals are joined by a comma in the order chosen, and commonAdmin goes out as
    // '90'.
    expect(Object.entries(w.sent[0]!.query)).toEqual([
      ['authId', SEED_AUTH.companyAdmin],
      ['fid', FACE],
      ['hsn', 'HS2303A00101,HS2303A00102'],
      ['roleid', '90'],
    ]);
    // The progress text appears for the request and the undefined after it stands for its removal.
    expect(w.huds).toEqual(['正在提交', undefined]);
    expect(w.toasts).toEqual(['保存成功']);
    // The stand-in took the body: the organisation, and the captured face as the person's picture.
    const marked = db.memberships.at(-1)!;
    // Two names change on the way: the form's id is stored as number, and the picture sent as
    // napicurl is stored as putpicurl.
    expect(marked).toMatchObject({
      companyid: SEED_COMPANY.enterprise,
      name: '赵敏',
      nick: 'Min',
      number: 'A7',
      phone: '13900001111',
      roleid: '90',
      putpicurl: CAPTURED,
    });
    // Once marked, the face must no longer be listed among the unknown ones.
    expect(unknownFaces.map((f) => f.fid)).not.toContain(FACE);
  });

  // Both forms hold a terminal, yet hsn is expected empty: terminals left over from an earlier
  // choice of identity must not reach the server.
  it.each([
    ['a super administrator: every terminal, so none named', T.superAdmin, '', '99'],
    ['a user', T.commonUser, '', '10'],
  ])('sends %s', async (_case, identityType, hsn, roleid) => {
    const s = ownViewModel((o) => new MarkUserViewModel(o));
    await s.vm.makeMarkHttp(face, markForm({ identityType, terminalList: [terminal('HS2303A00101')] }));
    expect(w.sent[0]!.query).toMatchObject({ hsn, roleid });
  });

  it.each([
    ['no form value yet', undefined],
    ['a form without a name', markForm({ name: '' })],
    ['an administrator without a phone', markForm({ identityType: T.commonAdmin, phone: '' })],
  ])('sends nothing with %s', async (_case, form) => {
    const s = ownViewModel((o) => new MarkUserViewModel(o));
    expect(await s.vm.makeMarkHttp(face, form)).toBe(false);
    expect(w.sent).toEqual([]);
    // No progress text either, so the form is checked before the request begins.
    expect(w.huds).toEqual([]);
  });

  it('an administrator asking for a super administrator is refused with the server’s words', async () => {
    const s = ownViewModel((o) => new MarkUserViewModel(o));
    // Counted before the attempt, so that the last check can show that the refusal added nobody.
    const people = db.memberships.length;
    // The stand-in goes by the signed-in membership: make him an administrator for this case.
    db.memberships.find((m) => m.userid === '200001' && m.companyid === SEED_COMPANY.enterprise)!.roleid =
      '90';
    expect(await s.vm.makeMarkHttp(face, markForm({ identityType: T.superAdmin }))).toBe(false);
    await settle();
    expect(w.toasts).toEqual(['只有超级管理员才能设置或取消超级管理员']);
    expect(w.huds).toEqual(['正在提交', undefined]);
    expect(db.memberships).toHaveLength(people);
  });
});

describe('a mark or merge whose page was left before the answer', () => {
  // Each entry is a name, a path and a factory. The factory takes the page state and returns a
  // function, so s.vm() below starts the write itself.
  const writes: Array<[string, string, (o: BaseState) => () => Promise<boolean>]> = [
    [
      'a merge',
      MERGE,
      (o) => () => new MatchingOrMarkViewModel(o).mergeFaceHttp(wangHao(), face, mergeForm()),
    ],
    ['a mark', MARK, (o) => () => new MarkUserViewModel(o).makeMarkHttp(face, markForm())],
  ];

  // Two writes with two outcomes give four cases. Inside this callback w is one entry of writes,
  // not the recorder.
  it.each(writes.flatMap((w) => [[...w, 'taken'] as const, [...w, 'refused'] as const]))(
    '%s %s: the company page hears of the face only when the server took it',
    async (_n, path, make, outcome) => {
      if (outcome === 'refused') refuse(path, '该人脸已被标记');
      const s = ownViewModel(make);
      const release = holdReplies('post', path);
      const writing = s.vm();
      // The page is left after the request has gone out and before its answer is released; another
      // order would test something else.
      s.leave();
      release();
      // Even a write the server took reports false here, so the caller does not go on to close a
      // page that is already gone.
      expect(await writing).toBe(false);
      await settle();
      // The event must outlive the page because the face really was marked, while the success
      // toast is dropped. A refusal does the reverse: no event, but its text is still shown.
      expect(w.events).toEqual(outcome === 'taken' ? ['marked'] : []);
      expect(w.toasts).toEqual(outcome === 'taken' ? [] : ['该人脸已被标记']);
    },
  );
});
