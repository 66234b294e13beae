import { describe, expect, it } from 'vitest';
import { standInCaller } from '../../src/test/standInCall';
import { ROLE_REFUSED_MSG } from '../route';
import { SEED_AUTH, SEED_COMPANY } from '../seed/ids';
import { BAD_CPSECOND_MSG, BAD_SPLICING_MSG, OTHER_COMPANY_SETTINGS_MSG } from './mediaSettings';

type Reply = { success: boolean; code: string; msg: string; data: unknown };

const call = standInCaller<Reply>();
/**
 * Without `authId` the caller's default user asks. The cases below need that user to be an
 * administrator of the enterprise organisation.
 */
const settingsOf = (companyid: string, authId?: string) =>
  call('/app/appGetCompanyInfo', { companyid }, { authId });

describe('the play settings of an organisation', () => {
  it('are read by its own members, unset interval as null and no splicing', async () => {
    for (const authId of [SEED_AUTH.companyAdmin, SEED_AUTH.companyUser]) {
      const reply = await settingsOf(SEED_COMPANY.enterprise, authId);
      expect(reply.success).toBe(true);
      expect(reply.data).toEqual({ cpsecond: null, splicing: '00' });
    }
  });

  // The handler compares the asked id with the session's own organisation, so the refusal is tried
  // in both directions.
  it("refuses another organisation's id, whoever asks", async () => {
    expect(await settingsOf(SEED_COMPANY.school)).toMatchObject({
      success: false,
      msg: OTHER_COMPANY_SETTINGS_MSG,
      data: null,
    });
    expect(await settingsOf(SEED_COMPANY.enterprise, SEED_AUTH.schoolAdmin)).toMatchObject({
      success: false,
      msg: OTHER_COMPANY_SETTINGS_MSG,
    });
  });

  // The interval lives on the organisation's row and the flag in a map keyed by organisation, so
  // the school is read as well to show that neither write reached it.
  it('keeps what an administrator sets, for that organisation only', async () => {
    expect(await call('/app/appUpdateCpsecond', { cpsecond: '30' })).toMatchObject({ success: true });
    expect(
      await call('/app/appChooseSplicing', { splicing: '01' }, { authId: SEED_AUTH.companyManager }),
    ).toMatchObject({
      success: true,
    });
    expect((await settingsOf(SEED_COMPANY.enterprise)).data).toEqual({ cpsecond: 30, splicing: '01' });
    expect((await settingsOf(SEED_COMPANY.school, SEED_AUTH.schoolAdmin)).data).toEqual({
      cpsecond: null,
      splicing: '00',
    });
  });

  // Each value fails for its own reason: 12 is no multiple of 5, 105 is one but lies past the last
  // choice (20 * 5 = 100), "30秒" is not digits only, and "1" lacks its leading zero.
  it.each([
    ['an interval between the choices', '/app/appUpdateCpsecond', { cpsecond: '12' }, BAD_CPSECOND_MSG],
    ['an interval above 100', '/app/appUpdateCpsecond', { cpsecond: '105' }, BAD_CPSECOND_MSG],
    ['an interval with its unit', '/app/appUpdateCpsecond', { cpsecond: '30秒' }, BAD_CPSECOND_MSG],
    ['a splicing flag other than 00/01', '/app/appChooseSplicing', { splicing: '1' }, BAD_SPLICING_MSG],
  ])('refuses %s and keeps the settings', async (_case, path, params, msg) => {
    expect(await call(path, params)).toMatchObject({ success: false, msg });
    expect((await settingsOf(SEED_COMPANY.enterprise)).data).toEqual({ cpsecond: null, splicing: '00' });
  });

  // 30 is a valid interval, so only the caller's role can cause this refusal.
  it('lets no common user change them', async () => {
    expect(
      await call('/app/appUpdateCpsecond', { cpsecond: '30' }, { authId: SEED_AUTH.companyUser }),
    ).toMatchObject({
      success: false,
      msg: ROLE_REFUSED_MSG,
    });
  });
});
