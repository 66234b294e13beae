/*
 * Sends requests to the organisation registration endpoints and checks their answers. The category
 * list is asked for under three different authIds, and registrations are sent with a name missing
 * to see which of them are refused. The last case then reads the company table directly, since the
 * reply alone does not show which names were stored.
 */
import { describe, expect, it } from 'vitest';
import { AppSettings } from '../../src/base/constants/AppSettings';
import { standInCaller } from '../../src/test/standInCall';
import { db } from '../db';
import { SEED_AUTH } from '../seed/ids';

/**
 * Null is only the default here: the registrations go out without a session, while the category
 * cases pass an authId of their own.
 */
const call = standInCaller<{ success: boolean; code: string; msg: string; data: unknown }>({ authId: null });

/**
 * `extra` is spread last, so a case can add or replace any field. The phone is the same in every
 * case, and only the last one expects to succeed.
 */
const registration = (extra: Record<string, string>) =>
  call('/app/appCompanyRegistion', {
    code: AppSettings.demoSmsCode,
    phone: '13900000555',
    name: '周',
    sys: '01',
    versons: '1.0.0',
    ...extra,
  });

describe('/web/getSysComType', () => {
  it.each([
    ['the placeholder', AppSettings.registerPlaceholderAuthId, true, '200'],
    ['a session', SEED_AUTH.companyAdmin, true, '200'],
    ['an unknown authId', 'nobody', false, '610'],
  ])('answers %s', async (_name, authId, success, code) => {
    expect(await call('/web/getSysComType', { authId })).toMatchObject({ success, code });
  });
});

describe('/app/appCompanyRegistion', () => {
  // The short name does not make up for a missing store name: trade C144 of type S03 is refused
  // although companyNick is filled.
  it.each([
    ['a store without store name', { trade: 'C144', type: 'S03', companyNick: '品牌' }, '门店名称不能为空'],
    ['an organisation without short name', { type: 'S05', companyNick: '' }, '企业/单位简称不能为空'],
  ])('refuses %s', async (_name, params, msg) => {
    expect(await registration(params)).toMatchObject({ success: false, msg });
  });

  it('takes an organisation without full name under its short name', async () => {
    expect(
      await registration({ type: 'S05', trade: '', companyNick: '实验中学', companyName: '' }),
    ).toMatchObject({
      success: true,
    });
    // `at(-1)` takes the newest row, so nothing else may add a company between the call and this
    // check.
    expect(db.companies.at(-1)).toMatchObject({
      companyname: '实验中学',
      companynick: '实验中学',
      type: 'S05',
    });
  });
});
