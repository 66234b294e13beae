/*
 * Pins the conversions between role ids, level names and levels, in both directions. Most cases
 * are plain lookups; the names on offer also depend on the signed-in user, so those cases restore
 * a session first.
 */
import { describe, expect, it } from 'vitest';
import { restoreSession } from '../../../../test/session';
import {
  CompanyAddUserEditInfoIdentityExtension as Levels,
  CompanyAddUserEditInfoIdentityType as Level,
  companyAddUserEditInfoIdentityTypeText,
} from './CompanyAddUserEditInfoIdentityType';

describe('manager levels', () => {
  it.each([
    ['99', Level.superAdmin],
    ['90', Level.commonAdmin],
    ['10', Level.commonUser],
    ['', undefined],
    [undefined, undefined],
    ['98', undefined],
  ])('role id %j is level %j', (id, level) => {
    expect(Levels.getIdToTypeStr(id)).toBe(level);
  });

  // "toString" guards the own-property check: a plain index into the name table would find the
  // method inherited from `Object.prototype`.
  it.each([
    ['超级管理员', Level.superAdmin],
    ['普通管理员', Level.commonAdmin],
    ['普通用户', Level.commonUser],
    ['管理员', undefined],
    ['toString', undefined],
  ])('name %j is level %j', (name, level) => {
    expect(Levels.getStrToType(name)).toBe(level);
  });

  it('keeps the order and text form other code relies on', () => {
    expect([Level.superAdmin, Level.commonAdmin, Level.commonUser]).toEqual([0, 1, 2]);
    expect(companyAddUserEditInfoIdentityTypeText(Level.commonAdmin)).toBe(
      'CompanyAddUserEditInfoIdentityType.commonAdmin',
    );
  });

  // An unknown text still yields a value, shown as typed but without a level; only an empty or
  // non-text answer yields undefined.
  it('turns only a non-empty text answer into a row value', () => {
    expect(Levels.answerOf('普通管理员')).toMatchObject({ editText: '普通管理员', value: Level.commonAdmin });
    expect(Levels.answerOf('别的')).toMatchObject({ editText: '别的', value: undefined });
    expect(Levels.answerOf('')).toBeUndefined();
    expect(Levels.answerOf(undefined)).toBeUndefined();
    expect(Levels.answerOf(1)).toBeUndefined();
  });

  it.each([
    ['companyAdmin', ['超级管理员', '普通管理员']],
    ['companyManager', ['普通管理员']],
    ['companyUser', ['普通管理员']],
  ] as const)('offers %s the levels of its role', async (user, names) => {
    await restoreSession(user);
    expect(Levels.getListStr()).toEqual(names);
  });

  // Without rights the level is ignored, so even `superAdmin` sends "10". With rights but no level
  // the id is empty.
  it.each([
    [false, Level.superAdmin, '10'],
    [true, Level.superAdmin, '99'],
    [true, Level.commonAdmin, '90'],
    [true, Level.commonUser, '10'],
    [true, undefined, ''],
  ])('with rights %j, level %j sends role id %j', (rights, level, id) => {
    expect(Levels.roleIdToSend(rights, level)).toBe(id);
  });

  it('writes a common user with no name into a form', () => {
    // `formName` can be handed to `map` directly because it uses neither `this` nor the extra
    // index argument.
    expect([Level.superAdmin, Level.commonAdmin, Level.commonUser, undefined].map(Levels.formName)).toEqual([
      '超级管理员',
      '普通管理员',
      '',
      '',
    ]);
  });
});
