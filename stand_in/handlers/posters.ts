// What a poster shows of the organisation: its names, logo and own address, its
// branch addresses (deleted ones left out) and the splicing switch that hides
// every address. Each member reads only the organisation it is signed in to.
// Beside it, what is done with a poster: its saved customisation and the edit
// that replaces it, the looks, ratings and album/share records. Removing a
// composed poster shares its endpoint with the terminals' composed posters and
// lives with them in playList.ts.
import { defineTable, type SignedIn } from '../db';
import { fail, ok } from '../envelope';
import { get, type StandInRoute } from '../route';
import type { CompanyRow, JsonMap } from '../rows';
import type { BranchRow } from '../seed/branches';
import { GENERAL_PICTURE_COMPANY, posterFieldsOf, seedPosterDiys, type PosterDiyRow } from '../seed/media';
import type { LibraryFileRow } from '../seed/playLists';
import { chinaDateTime, terminalFor } from '../terminalRecord';
import { aiPostersOfPicture, aiTemplateOf } from './aiPosters';
import { splicingFlags } from './mediaSettings';
import {
  GENERAL_PICTURE_MSG,
  libraryFiles,
  NO_FILE_MSG,
  NOT_YOUR_FILE_MSG,
  playListEntries,
  playListObtained,
} from './playList';
import { branches } from './terminals';

function branchJson(b: BranchRow): JsonMap {
  return {
    address: b.address,
    cbid: b.cbid,
    branchname: b.branchname,
    comefrom: b.comefrom,
    gps: b.gps,
    addrProvince: b.addrProvince,
    addrCity: b.addrCity,
    delflg: b.delflg,
    gpsaddress: b.gpsaddress,
    companyidString: b.companyid,
    addrCode: b.addrCode,
    bjtime: b.bjtime,
    updateuid: null,
    // Distance from the caller's location; the stand-in does not measure it.
    juli: null,
    addrDistrict: b.addrDistrict,
    createuid: b.createuid,
  };
}

/** The logo posters carry: the organisation's own, else the first of its uploaded logos. */
function logoOf(c: CompanyRow): string | null {
  const l = c.comLogo;
  return (
    c.companylogo ??
    l.logo ??
    l.squareOpaqueLogo ??
    l.squareTransparentLogo ??
    l.oblongPortraitLogo ??
    l.oblongTransverseLogo ??
    null
  );
}

function comCompanyJson(c: CompanyRow): JsonMap {
  return {
    companyid: c.companyid,
    comefrom: c.comefrom,
    status: c.status,
    companyname: c.companyname,
    companynick: c.companynick,
    companylogo: logoOf(c),
    type: c.type,
    city: c.addrCity,
    gps: c.gps,
    address: c.address,
    addrProvince: c.addrProvince,
    addrCity: c.addrCity,
    addrDistrict: c.addrDistrict,
    addrCode: c.addrCode,
    enableFaceRecognition: c.enableFaceRecognition,
    createuid: c.createuid,
    createdate: c.createdate,
    updatetime: c.updatetime,
    updateuid: c.updateuid,
    testflg: '00',
    deposit: 0,
    paymoney: 0,
    roundnum: 0,
    groupList: null,
    bjtime: null,
    splicing: splicingFlags.get(c.companyid) ?? '00',
  };
}

/** The customisations saved for posters, one per poster. */
export const posterDiys = defineTable('posterDiys', seedPosterDiys());
/** Who looked at which poster, in order. */
export const posterLooks = defineTable(
  'posterLooks',
  [] as Array<{ picid: string; userid: string; intoflg: string }>,
);
/** Pictures of posters saved to an album ("01") or shared ("02"), in order. */
export const posterRecords = defineTable(
  'posterRecords',
  [] as Array<{ picid: string; userid: string; hsn: string; picflg: string; shareflg: string }>,
);

export const NOT_A_POSTER_MSG = '该文件不是海报';
export const NOT_EDITABLE_MSG = '该海报不可编辑';
export const BAD_DIYJSON_MSG = '海报内容格式不正确';
export const NO_PLAY_DAYS_MSG = '请选择播放天数';
export const BAD_PLAY_DAYS_MSG = '播放天数不正确';
export const NO_POSTER_PICTURE_MSG = '海报图片上传失败，请重试';
export const BAD_POSTER_FLAG_MSG = '参数不正确';

const LIKE_FLAGS: ReadonlySet<string> = new Set(['01', '02', '03']);
const PICTURE_FLAGS: ReadonlySet<string> = new Set(['01', '02']);

/**
 * The poster a request names: from a terminal's play list (`intoflg` "01") the
 * id is that list's entry, anywhere else the library file itself. Only the
 * organisation's own HTML posters answer.
 */
function posterFor(user: SignedIn, id: string | null, intoflg: string | null): LibraryFileRow | Response {
  const picid = intoflg === '01' ? playListEntries.find((e) => e.id === id)?.picid : id;
  const f = libraryFiles.find((file) => file.picid === picid);
  if (!f) return fail(NO_FILE_MSG);
  if (f.companyid !== user.company.companyid) {
    return fail(f.companyid === GENERAL_PICTURE_COMPANY ? GENERAL_PICTURE_MSG : NOT_YOUR_FILE_MSG);
  }
  if (!f.htmlurl) return fail(NOT_A_POSTER_MSG);
  return f;
}

/**
 * From the AI posters (`intoflg` "03") the id is a poster template's picture
 * or one of the organisation's own posters'; undefined for any other.
 */
function aiPosterPicture(
  user: SignedIn,
  id: string | null,
  intoflg: string | null,
): { picid: string } | undefined {
  if (intoflg !== '03' || !id) return undefined;
  if (aiTemplateOf(id) || aiPostersOfPicture(user.company.companyid, id).length > 0) return { picid: id };
  return undefined;
}

/** A terminal named with the request must be one of the organisation's; none named is fine. */
function terminalRefused(user: SignedIn, hsn: string | null): Response | undefined {
  if (!hsn) return undefined;
  const t = terminalFor(user, hsn);
  return t instanceof Response ? t : undefined;
}

/** Takes the poster off every terminal that plays it; they fetch their lists again. */
function offTerminals(picid: string): void {
  const kept = playListEntries.filter((e) => e.picid !== picid);
  for (const e of playListEntries) if (e.picid === picid) playListObtained.set(e.hsn, '01');
  playListEntries.length = 0;
  playListEntries.push(...kept);
}

/** A calendar day "yyyy-MM-dd" that exists. */
function isDay(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const d = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(d.getTime()) && d.toISOString().slice(0, 10) === text;
}

function isJsonArray(text: string): boolean {
  try {
    return Array.isArray(JSON.parse(text));
  } catch {
    return false;
  }
}

function diyJson(d: PosterDiyRow): JsonMap {
  return {
    id: d.id,
    companyid: d.companyid,
    comPicid: d.comPicid,
    sysPicid: d.sysPicid,
    diytext: d.diytext,
    updatetime: d.updatetime,
    updateuid: d.updateuid,
  };
}

export const posterRoutes: StandInRoute[] = [
  // `gps` is the caller's location, empty when it has none; the stand-in reads no distance from it.
  get('/app/appGetCompanyAndAddress', { auth: 'session' }, ({ user }) => {
    const company = user.company;
    return ok({
      addressList: branches
        .filter((b) => b.companyid === company.companyid && b.delflg !== '01')
        .map(branchJson),
      comCompany: comCompanyJson(company),
      loginAddress: company.address,
    });
  }),

  // The customisation saved for a poster; null for one never edited.
  get('/app/appGetDIYPicBycompicid', { auth: 'session', required: ['id', 'intoflg'] }, ({ q, user }) => {
    // An AI poster keeps its layers with itself, not in a customisation record.
    if (aiPosterPicture(user, q.get('id'), q.get('intoflg'))) return ok({ comPicDiy: null });
    const f = posterFor(user, q.get('id'), q.get('intoflg'));
    if (f instanceof Response) return f;
    const diy = posterDiys.find((d) => d.comPicid === f.picid);
    return ok({ comPicDiy: diy ? diyJson(diy) : null });
  }),

  // An edited poster: its elements, its new picture and its play days, on the library and every terminal playing it.
  get('/app/appDIYPic', { auth: 'session', required: ['id', 'intoflg'] }, ({ q, user }) => {
    const f = posterFor(user, q.get('id'), q.get('intoflg'));
    if (f instanceof Response) return f;
    if (posterFieldsOf(f)?.diyflg !== '01') return fail(NOT_EDITABLE_MSG);
    const diyjson = q.get('diyjson') ?? '';
    if (!isJsonArray(diyjson)) return fail(BAD_DIYJSON_MSG);
    const startday = q.get('startday') ?? '';
    const endday = q.get('endday') ?? '';
    if (!startday || !endday) return fail(NO_PLAY_DAYS_MSG);
    if (!isDay(startday) || !isDay(endday) || endday < startday) return fail(BAD_PLAY_DAYS_MSG);
    const picurl = q.get('picurl') ?? '';
    if (!picurl) return fail(NO_POSTER_PICTURE_MSG);
    const updatetime = chinaDateTime(Date.now());
    const diy = posterDiys.find((d) => d.comPicid === f.picid);
    if (diy) {
      diy.diytext = diyjson;
      diy.updatetime = updatetime;
      diy.updateuid = user.membership.userid;
    } else {
      posterDiys.push({
        id: `DIY${f.picid.slice(-6)}`,
        companyid: f.companyid,
        comPicid: f.picid,
        sysPicid: '',
        diytext: diyjson,
        updatetime,
        updateuid: user.membership.userid,
      });
    }
    f.startday = startday;
    f.endday = endday;
    f.pictureurl = picurl;
    for (const e of playListEntries) {
      if (e.picid !== f.picid) continue;
      e.startday = startday;
      e.endday = endday;
      playListObtained.set(e.hsn, '01');
    }
    return ok(null, '提交成功');
  }),

  get('/app/appPicLook', { auth: 'session', required: ['id', 'intoflg'] }, ({ q, user }) => {
    const f =
      aiPosterPicture(user, q.get('id'), q.get('intoflg')) ?? posterFor(user, q.get('id'), q.get('intoflg'));
    if (f instanceof Response) return f;
    posterLooks.push({ picid: f.picid, userid: user.membership.userid, intoflg: q.get('intoflg') ?? '' });
    return ok();
  }),

  // "01" liked, "02" disliked and kept, "03" disliked and taken off every terminal.
  get('/app/appPicLikeflg', { auth: 'session', required: ['id', 'intoflg', 'likeflg'] }, ({ q, user }) => {
    const likeflg = q.get('likeflg') ?? '';
    if (!LIKE_FLAGS.has(likeflg)) return fail(BAD_POSTER_FLAG_MSG);
    const refused = terminalRefused(user, q.get('hsn'));
    if (refused) return refused;
    const f = posterFor(user, q.get('id'), q.get('intoflg'));
    if (f instanceof Response) return f;
    f.likeflg = likeflg;
    if (likeflg === '03') offTerminals(f.picid);
    return ok(null, '评价成功');
  }),

  // A poster's picture saved to an album ("01") or shared ("02", to "微信").
  get('/app/appPicThird', { auth: 'session', required: ['id', 'intoflg', 'picflg'] }, ({ q, user }) => {
    const picflg = q.get('picflg') ?? '';
    if (!PICTURE_FLAGS.has(picflg)) return fail(BAD_POSTER_FLAG_MSG);
    const refused = terminalRefused(user, q.get('hsn'));
    if (refused) return refused;
    const f =
      aiPosterPicture(user, q.get('id'), q.get('intoflg')) ?? posterFor(user, q.get('id'), q.get('intoflg'));
    if (f instanceof Response) return f;
    posterRecords.push({
      picid: f.picid,
      userid: user.membership.userid,
      hsn: q.get('hsn') ?? '',
      picflg,
      shareflg: q.get('shareflg') ?? '',
    });
    return ok();
  }),
];
