// The AI posters: the templates every organisation is offered and the
// organisation's own posters made from them — saved with their composed
// picture and layers, updated, pushed to terminals for a period and deleted.
// A pushed poster is on the terminals' play lists as a pushed poster; each
// organisation writes only its own posters.
import { db, defineTable, type SignedIn } from '../db';
import { fail, ok } from '../envelope';
import { pageAsked, pageOf } from '../paging';
import { nextIdPast, type JsonMap } from '../rows';
import { get, post, type StandInRoute } from '../route';
import {
  DIY_POSTER_PAGE,
  seedAiPosters,
  seedAiPosterTemplates,
  type AiPosterRow,
  type AiPosterTemplateRow,
} from '../seed/aiPosters';
import { chinaDateTime, NO_TERMINAL_MSG, NOT_YOUR_TERMINAL_MSG } from '../terminalRecord';
import { playListObtained, pushedPosters } from './playList';

export const aiPosterTemplates = defineTable('aiPosterTemplates', seedAiPosterTemplates);
export const aiPosters = defineTable('aiPosters', seedAiPosters);

export const NO_AI_POSTER_MSG = '海报不存在';
export const NOT_YOUR_AI_POSTER_MSG = '无权操作该海报';
export const NO_AI_TEMPLATE_MSG = '海报模板不存在';
export const BAD_PSDJSON_MSG = '海报图层格式不正确';
export const NO_AI_PICTURE_MSG = '请先保存海报图片';
export const BAD_PUSH_PERIOD_MSG = '播放时间格式错误';
const FOREVER = '9999-99-99';

/** The organisation's own poster of `id`, or the refusal. */
function posterFor(user: SignedIn, id: string | null): AiPosterRow | Response {
  const p = aiPosters.find((row) => row.id === id);
  if (!p) return fail(NO_AI_POSTER_MSG);
  if (p.companyid !== user.company.companyid) return fail(NOT_YOUR_AI_POSTER_MSG);
  return p;
}

/** A template by its picture id; undefined for none. */
export function aiTemplateOf(picid: string | null | undefined): AiPosterTemplateRow | undefined {
  return picid ? aiPosterTemplates.find((t) => t.picid === picid) : undefined;
}

/**
 * The organisation's own posters a picture id names: the poster whose own
 * picture it is, or every poster made from the template it names.
 */
export function aiPostersOfPicture(companyid: string, picid: string): AiPosterRow[] {
  return aiPosters.filter((p) => p.companyid === companyid && (p.picid === picid || p.syspicid === picid));
}

/** The picture id as the organisation sends it with a save: its own copy of the template. */
const compicidOf = (companyid: string, t: AiPosterTemplateRow) => `CPIC${companyid}${t.picid}`;

/** Every key of a poster record, null when the row has none. */
function recordJson(fields: JsonMap): JsonMap {
  return {
    matype: null,
    logodiy: null,
    picsize: null,
    calx: null,
    caly: null,
    cretype: null,
    effecturl: null,
    htmlurl: null,
    calflg: null,
    namediy: null,
    psdurl: null,
    addressdiy: null,
    picurl: null,
    colour: null,
    pictype: null,
    colorflg: null,
    theme: null,
    updatetime: null,
    picid: null,
    compicid: null,
    diypicurl: null,
    diypsd: null,
    syspicid: null,
    id: null,
    useflg: null,
    ...fields,
  };
}

function templateJson(companyid: string, t: AiPosterTemplateRow): JsonMap {
  return recordJson({
    matype: t.matype,
    cretype: t.cretype,
    effecturl: t.effecturl,
    htmlurl: t.htmlurl,
    psdurl: t.psdurl,
    picurl: t.effecturl,
    colour: t.colour,
    pictype: t.pictype,
    colorflg: t.colorflg,
    theme: t.theme,
    updatetime: t.updatetime,
    picid: t.picid,
    compicid: compicidOf(companyid, t),
  });
}

function ownJson(p: AiPosterRow): JsonMap {
  const t = aiTemplateOf(p.syspicid);
  return recordJson({
    matype: t?.matype ?? null,
    cretype: t?.cretype ?? null,
    effecturl: t?.effecturl ?? null,
    htmlurl: t?.htmlurl ?? DIY_POSTER_PAGE,
    psdurl: t?.psdurl ?? null,
    picurl: p.diypicurl,
    colour: t?.colour ?? null,
    pictype: t?.pictype ?? null,
    colorflg: t?.colorflg ?? null,
    theme: t?.theme ?? null,
    updatetime: p.updatetime,
    picid: p.picid,
    compicid: p.compicid,
    diypicurl: p.diypicurl,
    diypsd: p.diypsd,
    syspicid: p.syspicid,
    id: p.id,
    useflg: p.hsns.length > 0 ? '01' : '00',
  });
}

/** A layer JSON as sent: absent or empty is none; anything else must be a JSON array. */
function layersOf(text: string | null): { psd: string | null } | Response {
  if (!text) return { psd: null };
  try {
    if (Array.isArray(JSON.parse(text))) return { psd: text };
  } catch {
    // told below
  }
  return fail(BAD_PSDJSON_MSG);
}

/** A calendar day "yyyy-MM-dd" that exists. */
function isDay(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const d = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(d.getTime()) && d.toISOString().slice(0, 10) === text;
}

/** The serials of `hsns`, each a bound terminal of the organisation, or the refusal. */
function terminalsAsked(user: SignedIn, text: string): string[] | Response {
  const hsns = [
    ...new Set(
      text
        .split(',')
        .map((h) => h.trim())
        .filter(Boolean),
    ),
  ];
  for (const hsn of hsns) {
    const t = db.terminals.find((row) => row.hsn === hsn);
    if (!t || t.bindflg !== '01') return fail(NO_TERMINAL_MSG);
    if (t.companyid !== user.company.companyid) return fail(NOT_YOUR_TERMINAL_MSG);
  }
  return hsns;
}

const changed = (hsn: string) => void playListObtained.set(hsn, '01');

/** The poster's entries on the terminals' lists follow its terminals and picture. */
function syncPlayLists(p: AiPosterRow): void {
  const mine = (id: string) => id.startsWith(`${p.id}-`);
  for (const e of pushedPosters) if (mine(e.id)) changed(e.hsn);
  const kept = pushedPosters.filter((e) => !mine(e.id));
  const t = aiTemplateOf(p.syspicid);
  const added = p.hsns.map((hsn) => ({
    id: `${p.id}-${hsn}`,
    hsn,
    companyid: p.companyid,
    picname: t?.picname ?? 'AI海报',
    htmlurl: t?.htmlurl ?? DIY_POSTER_PAGE,
    pictureurl: p.diypicurl ?? '',
    picsize: p.picsize ?? '',
    playDay: 0,
    stopflg: '00',
    sort: Math.max(0, ...kept.filter((e) => e.hsn === hsn).map((e) => e.sort)) + 1,
    createtime: Math.floor(Date.now() / 1000),
  }));
  pushedPosters.length = 0;
  pushedPosters.push(...kept, ...added);
  for (const hsn of p.hsns) changed(hsn);
}

export const aiPosterRoutes: StandInRoute[] = [
  get('/app/appGetDIYPicModelList', { auth: 'session' }, ({ q, user }) =>
    ok({ page: pageOf(aiPosterTemplates, pageAsked(q), (t) => templateJson(user.company.companyid, t)) }),
  ),

  // Newest first.
  get('/app/appGetUserDIYPicList', { auth: 'session' }, ({ q, user }) => {
    const rows = aiPosters
      .filter((p) => p.companyid === user.company.companyid)
      .sort((a, b) => b.createtime.localeCompare(a.createtime) || b.id.localeCompare(a.id));
    return ok({ page: pageOf(rows, pageAsked(q), ownJson) });
  }),

  // A new own poster from a template (`picid`); `firstflg` "01" the first save of an edit, "02" a later one.
  post('/app/appSaveUserDiyPicLog', { auth: 'session', required: ['picurl'] }, ({ q, user }) => {
    const picid = q.get('picid') ?? '';
    const t = aiTemplateOf(picid);
    if (picid && !t) return fail(NO_AI_TEMPLATE_MSG);
    const layers = layersOf(q.get('psdjson'));
    if (layers instanceof Response) return layers;
    const at = chinaDateTime(Date.now());
    const row: AiPosterRow = {
      id: nextIdPast(
        'DP',
        aiPosters.map((p) => p.id),
        100001,
      ),
      companyid: user.company.companyid,
      picid: nextIdPast(
        'DPIC',
        aiPosters.map((p) => p.picid),
        100001,
      ),
      syspicid: picid,
      compicid: q.get('compicid') ?? '',
      diypicurl: q.get('picurl') ?? '',
      diypsd: layers.psd,
      picsize: q.get('picsize') || null,
      picstorage: q.get('picstorage') || null,
      createuid: user.membership.userid,
      createtime: at,
      updatetime: at,
      hsns: [],
      startday: null,
      endday: null,
    };
    aiPosters.push(row);
    return ok({ id: row.id }, '保存成功');
  }),

  // A new picture and layers; the terminals playing the poster show the new picture.
  get('/app/appUpdateDIYPicLog', { auth: 'session', required: ['id', 'picurl'] }, ({ q, user }) => {
    const p = posterFor(user, q.get('id'));
    if (p instanceof Response) return p;
    const layers = layersOf(q.get('psdjson'));
    if (layers instanceof Response) return layers;
    p.diypicurl = q.get('picurl') ?? '';
    if (layers.psd !== null) p.diypsd = layers.psd;
    p.picsize = q.get('picsize') || p.picsize;
    p.picstorage = q.get('picstorage') || p.picstorage;
    p.updatetime = chinaDateTime(Date.now());
    if (p.hsns.length > 0) syncPlayLists(p);
    return ok(null, '保存成功');
  }),

  // The poster plays on exactly the listed terminals for the period; none takes it off every one.
  get('/app/appPushDiyPicHsn', { auth: 'session', required: ['id'] }, ({ q, user }) => {
    const p = posterFor(user, q.get('id'));
    if (p instanceof Response) return p;
    const hsns = terminalsAsked(user, q.get('hsns') ?? '');
    if (hsns instanceof Response) return hsns;
    if (!p.diypicurl) {
      const picurl = q.get('picurl') ?? '';
      if (!picurl) return fail(NO_AI_PICTURE_MSG);
      p.diypicurl = picurl;
    }
    if (hsns.length === 0) {
      p.hsns = [];
      p.startday = null;
      p.endday = null;
    } else {
      const startday = q.get('startday') ?? '';
      const endday = q.get('endday') ?? '';
      if (!isDay(startday) || !(endday === FOREVER || (isDay(endday) && endday >= startday)))
        return fail(BAD_PUSH_PERIOD_MSG);
      p.hsns = hsns;
      p.startday = startday;
      p.endday = endday;
    }
    syncPlayLists(p);
    return ok(null, '投屏成功');
  }),

  // The poster goes, and off every terminal with it.
  get('/app/appDelDIYPicLog', { auth: 'session', required: ['id'] }, ({ q, user }) => {
    const p = posterFor(user, q.get('id'));
    if (p instanceof Response) return p;
    p.hsns = [];
    syncPlayLists(p);
    const kept = aiPosters.filter((row) => row.id !== p.id);
    aiPosters.length = 0;
    aiPosters.push(...kept);
    return ok(null, '删除成功');
  }),
];
