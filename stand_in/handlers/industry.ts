// The organisation's industry applications (floor signs, smart home, product
// show, course introduction): which are in use, with the board and store
// counts the AI-poster tab shows beside them.
import { defineTable } from '../db';
import { fail, ok } from '../envelope';
import type { JsonMap } from '../rows';
import { beijing, SEED_COMPANY } from '../seed/ids';
import { chinaDateTime } from '../terminalRecord';
import { get, type StandInRoute } from '../route';
import { buildingBoards, smartHomeStores } from './playList';

/** The four switches in the server's order; "01" in use, "00" off. */
export const APPLICATION_KEYS = ['waterBrand', 'smartHome', 'goodsShow', 'courseRecommend'] as const;
type ApplicationKey = (typeof APPLICATION_KEYS)[number];
/**
 * Typed as plain strings so that `includes` accepts an unchecked query value; a tuple of literals
 * would reject a `string` argument at compile time.
 */
const SWITCH_VALUES: readonly string[] = ['00', '01'];
export const BAD_SWITCH_MSG = '应用状态只能为00或01';

/**
 * The four switch columns come from APPLICATION_KEYS, so a key added there stops the seed row and
 * `rowOf` from compiling until they set it. `applicationJson` and the edit endpoint give no such
 * error: the first would leave the key out, the second would keep its old value.
 */
export interface IndustryApplicationRow extends Record<ApplicationKey, string> {
  companyid: string;
  createuid: string;
  /** Seconds. */
  createdate: number;
  /** Seconds. */
  updatetime: number;
  updateuid: string;
  delflg: string;
  /** China time of the last change. */
  bjtime: string;
}

/**
 * In milliseconds, as `chinaDateTime` takes it; the two second-based columns divide it by 1000.
 */
const ENTERPRISE_SINCE = beijing('2024-03-01 09:30:00');

// The enterprise uses the floor signs; the other organisations have never switched anything.
const seedIndustryApplications: ReadonlyMap<string, IndustryApplicationRow> = new Map([
  [
    SEED_COMPANY.enterprise,
    {
      companyid: SEED_COMPANY.enterprise,
      waterBrand: '01',
      smartHome: '00',
      goodsShow: '00',
      courseRecommend: '00',
      createuid: '200001',
      createdate: ENTERPRISE_SINCE / 1000,
      updatetime: ENTERPRISE_SINCE / 1000,
      updateuid: '200001',
      delflg: '00',
      bjtime: chinaDateTime(ENTERPRISE_SINCE),
    },
  ],
]);

export const industryApplications = defineTable('industryApplications', seedIndustryApplications);

/** An organisation's row; one that never switched anything has every application off. */
function rowOf(companyid: string, userid: string): IndustryApplicationRow {
  const found = industryApplications.get(companyid);
  if (found) return found;
  // Read once, so the second-based columns and `bjtime` describe the same instant.
  const now = Date.now();
  // This row is handed back without being stored. Until the first edit saves one, an organisation
  // without a row gets creation and update times of the current request.
  return {
    companyid,
    waterBrand: '00',
    smartHome: '00',
    goodsShow: '00',
    courseRecommend: '00',
    createuid: userid,
    createdate: Math.floor(now / 1000),
    updatetime: Math.floor(now / 1000),
    updateuid: userid,
    delflg: '00',
    bjtime: chinaDateTime(now),
  };
}

/**
 * Keys are picked by name, so a column added to the row stays out of the reply until it is listed
 * here.
 */
function applicationJson(row: IndustryApplicationRow): JsonMap {
  return {
    companyid: row.companyid,
    waterBrand: row.waterBrand,
    smartHome: row.smartHome,
    goodsShow: row.goodsShow,
    courseRecommend: row.courseRecommend,
    createuid: row.createuid,
    createdate: row.createdate,
    updatetime: row.updatetime,
    updateuid: row.updateuid,
    delflg: row.delflg,
    bjtime: row.bjtime,
  };
}

export const industryRoutes: StandInRoute[] = [
  get('/app/appApplicationInfo', { auth: 'session' }, ({ user }) => {
    const companyid = user.company.companyid;
    // Both counts are worked out from the play list's tables on every request and don't depend on
    // whether the matching switch is on.
    return ok({
      comWBrandCnt: buildingBoards.filter((b) => b.companyid === companyid).length,
      smartHomeStoreCnt: smartHomeStores.filter((s) => s.companyid === companyid).length,
      comIndustryApplication: applicationJson(rowOf(companyid, user.account.userid)),
    });
  }),

  get('/app/appEditApplicationInfo', { auth: 'session', required: APPLICATION_KEYS }, ({ q, user }) => {
    // All four values are checked before anything is written, so one bad value leaves the whole
    // row as it was. A missing key becomes an empty text and is refused like "1" or "02".
    if (APPLICATION_KEYS.some((k) => !SWITCH_VALUES.includes(q.get(k) ?? ''))) return fail(BAD_SWITCH_MSG);
    const row = rowOf(user.company.companyid, user.account.userid);
    const now = Date.now();
    // Creation fields and `delflg` carry over from the row, while the update fields take this
    // request's user and time. The check above already ensures that all four values are present,
    // so the fallbacks only satisfy the type of `q.get`.
    const changed: IndustryApplicationRow = {
      ...row,
      waterBrand: q.get('waterBrand') ?? row.waterBrand,
      smartHome: q.get('smartHome') ?? row.smartHome,
      goodsShow: q.get('goodsShow') ?? row.goodsShow,
      courseRecommend: q.get('courseRecommend') ?? row.courseRecommend,
      updatetime: Math.floor(now / 1000),
      updateuid: user.account.userid,
      bjtime: chinaDateTime(now),
    };
    // Stores a new object under the organisation's id, leaving the row that `rowOf` returned
    // unaltered; a first edit adds the row here.
    industryApplications.set(changed.companyid, changed);
    return ok(null);
  }),
];
