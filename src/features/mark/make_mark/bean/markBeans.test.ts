/*
 * Checks the marking beans without opening a page: which form values may be saved, which terminal
 * serials they send, how a chosen row prefills the merge form, and the key order of the written
 * JSON. The same fields go through the mark form's value and the merge form's value, so a table
 * row shows where the two agree and where the mark form is stricter.
 */
import { describe, expect, it } from 'vitest';
import { CompanyChooseTerminalListItemBean } from '../../../company/company_choose_terminal_list/bean/CompanyChooseTerminalListItemBean';
import { CompanyAddUserEditInfoIdentityType as T } from '../../../company/manager/bean/CompanyAddUserEditInfoIdentityType';
import { ChooseGroupListItemBean } from '../../choose_group/bean/ChooseGroupListItemBean';
import { MatchingMarkListItemBean } from '../../matching_mark_list/bean/MatchingMarkListItemBean';
import { mergeValueOf } from '../../matching_or_mark/MatchingOrMarkEditInfoWidget';
import { ComFaceUser } from './ComFaceUser';
import { matchingInfoOf } from './matchingInfoOf';
import { MarkUserUploadBean } from './MarkUserUploadBean';
import { MatchingOrMarkUploadBean } from './MatchingOrMarkUploadBean';
import { MATCHING_ROW_KEYS } from '../../../../test/markingTestKit';

/**
 * Terminals that carry nothing but a serial; passing undefined makes one without a serial.
 */
const terminals = (...hsns: Array<string | undefined>) =>
  hsns.map((hsn) => Object.assign(new CompanyChooseTerminalListItemBean(), { hsn }));

type Fields = Partial<MarkUserUploadBean>;
/**
 * The least that passes both forms. The administrator rows spread it and change only the identity,
 * which leaves the phone as the one rule that can fail.
 */
const FULL: Fields = { name: '赵敏', groupId: 'G1', identityType: T.commonUser };

describe('the form values’ rules', () => {
  // Columns: case, fields, the mark form's message, the merge form's message. The first rows add
  // one field at a time, because the check stops at the first missing one: name, then group, then
  // identity.
  it.each<[string, Fields, string | undefined, string | undefined]>([
    ['an empty form', {}, '姓名不能为空', '姓名不能为空'],
    ['a name only', { name: '赵敏' }, '分组不能为空', '分组不能为空'],
    ['no identity', { name: '赵敏', groupId: 'G1' }, '身份不能为空', '身份不能为空'],
    ['a user without a phone', FULL, undefined, undefined],
    [
      'an administrator without a phone',
      { ...FULL, identityType: T.commonAdmin },
      '手机号不能为空',
      undefined,
    ],
    [
      'a super administrator without a phone',
      { ...FULL, identityType: T.superAdmin },
      '手机号不能为空',
      undefined,
    ],
    [
      'an administrator with a phone',
      { ...FULL, identityType: T.commonAdmin, phone: '139' },
      undefined,
      undefined,
    ],
  ])('%s: mark %j, merge %j', (_case, fields, mark, merge) => {
    const m = Object.assign(new MarkUserUploadBean(), fields);
    const g = Object.assign(new MatchingOrMarkUploadBean(), fields);
    // The message and the button state are compared as a pair: the button looks enabled exactly
    // when there is no message.
    expect([m.checkVerify(), m.isAlive()]).toEqual([mark, mark === undefined]);
    expect([g.checkVerify(), g.isAlive()]).toEqual([merge, merge === undefined]);
  });

  // An empty list and a list without usable serials differ. With [] the method returns undefined
  // early, while one terminal of no serial passes the length check, is filtered out and joins to
  // ''. A missing identity is neither super administrator nor user, so its serials are still
  // joined.
  it.each<[string, T | undefined, ReturnType<typeof terminals>, string | undefined]>([
    [
      'a common administrator, serials without the empty one',
      T.commonAdmin,
      terminals('A1', '', 'B2'),
      'A1,B2',
    ],
    ['a common administrator with terminals of no serial', T.commonAdmin, terminals(undefined), ''],
    ['a common administrator without terminals', T.commonAdmin, [], undefined],
    ['no identity yet', undefined, terminals('A1'), 'A1'],
    ['a super administrator', T.superAdmin, terminals('A1', 'B2'), undefined],
    ['a user', T.commonUser, terminals('A1'), undefined],
  ])('the mark’s serials for %s: %j', (_case, identityType, terminalList, hsn) => {
    expect(Object.assign(new MarkUserUploadBean(), { identityType, terminalList }).getHsnSplitStr()).toBe(
      hsn,
    );
    // The merge form sends no serials whatever the identity or the list.
    expect(
      Object.assign(new MatchingOrMarkUploadBean(), { identityType, terminalList }).getHsnSplitStr(),
    ).toBe(undefined);
  });

  it('prints its fields for the console, absent ones as null', () => {
    const m = Object.assign(new MarkUserUploadBean(), {
      name: '赵敏',
      groupId: 'G1',
      identityType: T.commonAdmin,
      terminalList: terminals('A1', 'B2'),
    });
    // The text is compared literally, including the two spaces before terminalList and the
    // full-width comma before hsn. The identity prints as its role id, here 90.
    expect(m.toString()).toBe(
      'CompanyAddUserEditInfoUploadBean{picUrl: null, name: 赵敏, nick: null, phone: null, id: null, ' +
        'groupId: G1, groupName: null, identityType: 90,  terminalList: [A1, B2]，hsn: A1,B2',
    );
    // Absent serials print as nothing, while the other absent fields print as null.
    expect(new MatchingOrMarkUploadBean().toString()).toBe(
      'CompanyAddUserEditInfoUploadBean{picUrl: null, name: null, nick: null, phone: null, id: null, ' +
        'groupId: null, groupName: null, identityType: null,  terminalList: null，hsn: ',
    );
  });
});

describe('handing a chosen person to the merge form', () => {
  // The two picture fields differ on purpose: napicurl has an address and putpicurl is empty, so
  // the test can tell which one was taken.
  const row = MatchingMarkListItemBean.fromMap({
    nick: 'Hao',
    number: 'N1',
    groupName: '员工',
    phone: '138',
    roleid: '90',
    groupid: 'G1',
    name: '王浩',
    fuid: 'F1',
    napicurl: 'http://bucket/fallback.jpg',
    putpicurl: '',
  })!;

  it('takes the preferred picture only, even empty, and prefills the form with the identity of the role', () => {
    const m = matchingInfoOf(row);
    // The empty napicurl comes from the row's putpicurl; the row's own napicurl is not used as a
    // fallback.
    expect(m).toMatchObject({ groupId: 'G1', signFuid: 'F1', napicurl: '', roleId: '90', number: 'N1' });
    expect(mergeValueOf(m)).toMatchObject({
      name: '王浩',
      nick: 'Hao',
      phone: '138',
      id: 'N1',
      groupName: '员工',
      groupId: 'G1',
      identityType: T.commonAdmin,
    });
  });

  // A role outside the known ones, such as "98", leaves the identity unset, and the merge form
  // then refuses to save with its identity message.
  it.each([
    ['99', T.superAdmin],
    ['10', T.commonUser],
    [undefined, undefined],
    ['98', undefined],
  ])('role %j is the identity %j', (roleId, identity) => {
    // matchingInfoOf makes a new bean on each call, so overriding roleId leaves the shared row
    // unchanged.
    expect(mergeValueOf(Object.assign(matchingInfoOf(row), { roleId })).identityType).toBe(identity);
  });
});

describe('the beans on the wire', () => {
  it('keep the server’s key order', () => {
    const item = MatchingMarkListItemBean.fromMap({ name: '王浩' })!;
    expect(Object.keys(item.toJson())).toEqual(MATCHING_ROW_KEYS);
    const group = ChooseGroupListItemBean.fromMap({
      groupName: '员工',
      recorded: '00',
      visitor: '00',
      groupid: 'G1',
    })!;
    // The map above lists its keys in another order, so this order can only come from toJson.
    expect(Object.keys(group.toJson())).toEqual(['groupName', 'groupid', 'visitor', 'recorded']);
    expect(Object.keys(new ComFaceUser().toJson())).toEqual([
      'companyid',
      'groupid',
      'name',
      'napicurl',
      'nick',
      'number',
      'phone',
    ]);
  });

  it.each([
    ['00', true],
    ['02', true],
    ['01', false],
    [undefined, false],
    ['03', false],
  ])('a group recorded %j needs its punches recorded: %j', (recorded, need) => {
    expect(ChooseGroupListItemBean.fromMap({ recorded })!.isNeedRecord).toBe(need);
  });

  it.each([
    ['00', true],
    ['01', false],
    [undefined, false],
  ])('a person of type %j was marked: %j', (type, marked) => {
    expect(MatchingMarkListItemBean.fromMap({ type })!.isMark).toBe(marked);
  });
});
