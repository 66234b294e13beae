// The organisation's play settings: the picture change interval (kept on the
// organisation's own row, where the signed-in reply carries it too) and the
// smart-poster address splicing flag. Only an administrator changes them, and
// the settings of an organisation are read by its own members only.
import { defineTable } from '../db';
import { fail, ok } from '../envelope';
import { get, type StandInRoute } from '../route';
import { SEED_COMPANY } from '../seed/ids';

/** The intervals the app offers: 3, 5, then every 5 seconds up to 100. */
export const CPSECOND_CHOICES: readonly number[] = [3, ...Array.from({ length: 20 }, (_, i) => (i + 1) * 5)];
export const SPLICING_FLAGS: readonly string[] = ['00', '01'];

export const OTHER_COMPANY_SETTINGS_MSG = '无权查看其他组织的设置';
export const BAD_CPSECOND_MSG = '图片切换时间只能为3至100秒';
export const BAD_SPLICING_MSG = '拼合地址参数错误';

/**
 * Splicing flag by companyid; an organisation not listed splices nothing ("00").
 * The smart-home organisation has it on, so its posters show no address.
 */
export const splicingFlags = defineTable('splicingFlags', new Map<string, string>([[SEED_COMPANY.smartHome, '01']]));

export const mediaSettingsRoutes: StandInRoute[] = [
  get('/app/appGetCompanyInfo', { auth: 'session', required: ['companyid'] }, ({ q, user }) => {
    if (q.get('companyid') !== user.company.companyid) return fail(OTHER_COMPANY_SETTINGS_MSG);
    return ok({
      // null until an administrator chose one: the app then keeps its default.
      cpsecond: user.company.cpsecond,
      splicing: splicingFlags.get(user.company.companyid) ?? '00',
    });
  }),

  get(
    '/app/appUpdateCpsecond',
    { auth: 'session', required: ['cpsecond'], role: ['99', '90'] },
    ({ q, user }) => {
      const text = q.get('cpsecond') ?? '';
      const seconds = Number(text);
      if (!/^\d+$/.test(text) || !CPSECOND_CHOICES.includes(seconds)) return fail(BAD_CPSECOND_MSG);
      user.company.cpsecond = seconds;
      return ok(null, '设置成功');
    },
  ),

  get(
    '/app/appChooseSplicing',
    { auth: 'session', required: ['splicing'], role: ['99', '90'] },
    ({ q, user }) => {
      const flag = q.get('splicing') ?? '';
      if (!SPLICING_FLAGS.includes(flag)) return fail(BAD_SPLICING_MSG);
      splicingFlags.set(user.company.companyid, flag);
      return ok(null, '设置成功');
    },
  ),
];
