/*
 * Checks what the my page shows for a user and for its counts, as data and without drawing it.
 * Small builders make real beans from the few fields a case needs, and tables pair them with the
 * expected texts, rows or badge. Many cases cover absent values, which must end in a default
 * instead of an error.
 */
import { describe, expect, it } from 'vitest';
import { ComUserBean, UserDataBean } from '../../../services/singleton/beans';
import { AllAndUnReadCntNumber } from '../bean/AllAndUnReadCntNumber';
import { feedbackBadge, ruleCntText, rowsFor, userCardTexts } from './mypageTexts';

type Member = Partial<
  Pick<ComUserBean, 'name' | 'nick' | 'phone' | 'roleid' | 'putpicurl' | 'napicurl' | 'punchDayCnt'>
>;

function userOf(member: Member | undefined, outFactoryFlg?: boolean): UserDataBean {
  const u = new UserDataBean();
  // Without a member, `comUser` stays as the new bean has it, which is the case of a user with no
  // membership record. With one, the fields not given keep the defaults of `ComUserBean`.
  if (member) u.comUser = Object.assign(new ComUserBean(), member);
  u.outFactoryFlg = outFactoryFlg;
  return u;
}

const TWELVE = '欧阳一二三四五六七八九十';
/**
 * The two names sit on either side of the limit: 12 characters pass whole, while 13 are cut to the
 * first 11 plus "...".
 */
const THIRTEEN = TWELVE + '甲';

describe('the user card', () => {
  it.each([
    [
      'a name of 12 characters is shown whole; the face taken wins over the own picture',
      {
        name: TWELVE,
        nick: '总经理',
        phone: '13800000001',
        roleid: '99',
        putpicurl: 'http://p/face.jpg',
        napicurl: 'http://p/own.jpg',
      },
      {
        picture: 'http://p/face.jpg',
        name: TWELVE,
        nick: '总经理',
        phone: '13800000001',
        role: '超级管理员',
      },
    ],
    [
      'a name of 13 characters shows 11 and "..."; an empty face falls back to the own picture',
      { name: THIRTEEN, roleid: '90', putpicurl: '', napicurl: 'http://p/own.jpg' },
      {
        picture: 'http://p/own.jpg',
        name: TWELVE.slice(0, 11) + '...',
        nick: '',
        phone: '',
        role: '普通管理员',
      },
    ],
    [
      'a user (role 10) and no picture at all',
      { name: '王浩', roleid: '10' },
      { picture: '', name: '王浩', nick: '', phone: '', role: '普通管理员' },
    ],
    [
      'no membership record: all empty, the common administrator',
      undefined,
      { picture: '', name: '', nick: '', phone: '', role: '普通管理员' },
    ],
  ] as const)('%s', (_case, member, texts) => {
    expect(userCardTexts(userOf(member))).toEqual(texts);
  });
});

describe('the rows a user is offered', () => {
  // The third value is the factory flag: both undefined and false leave the factory test out, as
  // only true adds it. Rules need role "99" exactly, so "90" does not get them.
  it.each([
    [
      'super administrator with punch days',
      { roleid: '99', punchDayCnt: 212 },
      undefined,
      ['rules', 'punchRecords', 'feedback', 'settings'],
    ],
    [
      'administrator (90): no rules',
      { roleid: '90', punchDayCnt: 3 },
      false,
      ['punchRecords', 'feedback', 'settings'],
    ],
    ['no punch day yet', { roleid: '99', punchDayCnt: 0 }, false, ['rules', 'feedback', 'settings']],
    ['punch days absent count as none', { roleid: '10' }, undefined, ['feedback', 'settings']],
    ['factory staff get the factory test', { roleid: '10' }, true, ['feedback', 'settings', 'factoryTest']],
    [
      'no membership record: neither rules nor punch records',
      undefined,
      true,
      ['feedback', 'settings', 'factoryTest'],
    ],
  ] as const)('%s', (_case, member, outFactoryFlg, rows) => {
    // Rows are compared in page order, so moving one fails here too.
    expect(rowsFor(userOf(member, outFactoryFlg))).toEqual(rows);
  });
});

describe('the figures on the rows', () => {
  it.each([
    [undefined, '去设置', false],
    [0, '去设置', false],
    [2, '共2条规则', true],
  ] as const)('rule count %s → %s', (count, text, set) => {
    expect(ruleCntText(count)).toEqual({ text, set });
  });

  // An omitted argument is still assigned, as undefined, so `counts()` yields a bean with both
  // figures absent.
  const counts = (allCnt?: number, unreadCnt?: number) =>
    Object.assign(new AllAndUnReadCntNumber(), { allCnt, unreadCnt });
  // Unread is looked at before the total: 3 in all with 2 unread gives the red 2, and the total 5
  // shows only when unread is 0 or absent.
  it.each([
    ['no counts yet', undefined, { kind: 'none' }],
    ['nothing sent', counts(0, 0), { kind: 'none' }],
    ['both absent', counts(), { kind: 'none' }],
    ['five read: the grey total', counts(5, 0), { kind: 'total', count: 5 }],
    ['unread absent counts as 0', counts(5), { kind: 'total', count: 5 }],
    ['two unread: the red number', counts(3, 2), { kind: 'unread', count: 2 }],
  ] as const)('feedback badge: %s', (_case, c, badge) => {
    expect(feedbackBadge(c)).toEqual(badge);
  });
});
