// Publishing to a smart-home store: pictures as files of their own, one
// published picture edited, a group (a package of pictures, a video or a 3D
// link) created or edited. Every request lists its items in "picjson"; the
// store's column counts follow from the folders (smartHomeContent.ts). Another
// organisation's store, and the system's and the demo's samples, are refused.
import { fail, ok } from '../envelope';
import type { JsonMap } from '../rows';
import { post, type StandInRoute, type SessionRequest } from '../route';
import type { SmartHomeFolderRow, SmartHomeItemRow } from '../seed/smartHomeContent';
import { ALL_COLUMN } from '../seed/smartHomeContent';
import {
  FIXED_CONTENT_MSG,
  isFixedContent,
  itemsOf,
  NO_FOLDER_MSG,
  NOT_YOUR_STORE_MSG,
  ownStore,
  smartHomeFolders,
  smartHomeItems,
} from './smartHomeContent';
import { sysMusic } from './sysMusic';

/**
 * Covers every way "picjson" can be malformed: text that does not parse, a value that is not a
 * list, an empty list, or an entry that is not a plain object.
 */
export const PICJSON_MSG = '发布内容格式错误';
export const NO_PICTURE_MSG = '发布内容缺少图片地址';
export const NO_ITEM_MSG = '文件不存在';

const EDITORS = ['99', '90'] as const;

/** One element of "picjson" as the app writes it. */
interface Element {
  picurl: string;
  type: string;
  picsize: string;
  picstorage: string;
  videotime: number | null;
  videopic: string | null;
  videoid: string | null;
  sdVideo: string | null;
  sdStorage: string | null;
  scid: string;
  stid: string;
  style: string;
  backup: string | null;
  sysmid: string;
  picid: string;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');
/**
 * Unlike text, this folds an empty string into null, so an optional field has one form for "not
 * given".
 */
const textOrNull = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);

/** The elements of "picjson", or the refusal: a JSON list of objects, each with its picture address. */
export function elementsOf(picjson: string | null): Element[] | Response {
  let parsed: unknown;
  try {
    parsed = JSON.parse(picjson ?? '');
  } catch {
    return fail(PICJSON_MSG);
  }
  // Refusing an empty list here is what lets the package route read elements[0] without a check of
  // its own.
  if (!Array.isArray(parsed) || parsed.length === 0) return fail(PICJSON_MSG);
  const out: Element[] = [];
  for (const raw of parsed) {
    if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return fail(PICJSON_MSG);
    const e = raw as JsonMap;
    // One bad element refuses the whole list. Callers write only after this function has returned,
    // so the good elements before it are not published either.
    if (!text(e.picurl)) return fail(NO_PICTURE_MSG);
    // Values of the wrong type are replaced, not refused: a picsize sent as a number becomes empty
    // text, and a videotime sent as "12" becomes null. The type is kept as sent; asType narrows it
    // when a folder is made.
    out.push({
      picurl: text(e.picurl),
      type: text(e.type) || '01',
      picsize: text(e.picsize),
      picstorage: text(e.picstorage),
      videotime: typeof e.videotime === 'number' ? e.videotime : null,
      videopic: textOrNull(e.videopic),
      videoid: textOrNull(e.videoid),
      sdVideo: textOrNull(e.sd_video),
      sdStorage: textOrNull(e.sd_storage),
      scid: text(e.scid),
      stid: text(e.stid),
      style: text(e.style) || '99',
      backup: textOrNull(e.backup),
      sysmid: text(e.sysmid),
      picid: text(e.picid),
    });
  }
  return out;
}

/**
 * Keeps ids apart when several are made in the same millisecond, as the release loops do. Folders
 * and items share it, so a first folder ends in 0 and its item in 1.
 */
let serial = 0;
const nextId = (prefix: string) =>
  `${prefix}${Date.now().toString(36)}${(serial++).toString(36)}`.toUpperCase();
/**
 * Whole seconds, not milliseconds: 1700000000123 becomes 1700000000.
 */
const now = () => Math.floor(Date.now() / 1000);
/** The all-content column is no publishing target: an item without a column of its own has none. */
const columnOf = (scid: string) => (scid === ALL_COLUMN ? '' : scid);

/** The background music of a folder, from the system's tracks; no track clears it. */
export function setMusic(f: SmartHomeFolderRow, sysmid: string): void {
  // An id that matches no track ends up the same as no id at all: every music field is reset. The
  // folder's own key is sfid; its id field holds the track.
  const track = sysMusic.find((m) => m.id === sysmid);
  f.id = track ? track.id : '';
  f.murl = track?.murl ?? null;
  f.mname = track?.mname ?? null;
  f.author = track?.author ?? null;
  f.msize = track?.msize ?? null;
  f.mtime = track?.mtime ?? null;
}

/**
 * Store, organisation and type come from the folder, not the element, so items cannot disagree
 * with the folder that holds them. The picid is always new, even when the element carries one; the
 * group edit puts the old one back itself.
 */
export function itemRow(e: Element, f: SmartHomeFolderRow, order: number): SmartHomeItemRow {
  return {
    picid: nextId('SP'),
    sfid: f.sfid,
    shid: f.shid,
    scid: columnOf(e.scid) || f.scid,
    companyid: f.companyid,
    type: f.type,
    picurl: e.picurl,
    backup: e.backup,
    picsize: e.picsize,
    picstorage: e.picstorage,
    style: e.style,
    stid: e.stid,
    example: null,
    videotime: e.videotime,
    videoid: e.videoid,
    videopic: e.videopic,
    sdVideo: e.sdVideo,
    sdStorage: e.sdStorage,
    orderflg: order,
  };
}

/** The picture a folder shows for an element: a video's cover, a 3D link's cover, else the picture. */
export function pictureOf(e: Pick<Element, 'type' | 'picurl' | 'videopic'>): string {
  // A video without a cover gives empty text, not the address of the video file.
  return e.type === '02' ? (e.videopic ?? '') : e.picurl;
}

/**
 * Anything unknown falls back to '01': '07' is stored as '01'.
 */
const asType = (t: string): SmartHomeFolderRow['type'] => (t === '02' || t === '03' ? t : '01');

/**
 * The row goes into the shared table at once, so call this only after every check has passed. The
 * returned object is the stored one, which is why callers can go on filling it through setMusic
 * and touched.
 */
export function newFolder(
  req: SessionRequest,
  shid: string,
  fields: {
    scid: string;
    type: string;
    title: string | null;
    backup: string | null;
    cover: string;
    coversize: string;
  },
): SmartHomeFolderRow {
  const t = now();
  const f: SmartHomeFolderRow = {
    sfid: nextId('SF'),
    shid,
    scid: columnOf(fields.scid),
    companyid: req.user.company.companyid,
    type: asType(fields.type),
    pictype: '01',
    title: fields.title,
    backup: fields.backup,
    coverurl: fields.cover,
    coversize: fields.coversize,
    orderflg: 0,
    defaultflg: '01',
    createtime: t,
    operatetime: t,
    updatetime: t,
    createuserid: req.user.membership.userid,
    updateuid: null,
    delflg: '00',
    bjtime: null,
    name: req.user.membership.name,
    murl: null,
    author: null,
    mname: null,
    msize: null,
    id: '',
    mtime: null,
  };
  smartHomeFolders.push(f);
  return f;
}

/** What a release names: the user's own store and the elements to publish, or the refusal. */
export function releaseOf(req: SessionRequest): { store: { shid: string }; elements: Element[] } | Response {
  const store = ownStore(req.q.get('shid'), req.user);
  if (store instanceof Response) return store;
  const elements = elementsOf(req.q.get('picjson'));
  if (elements instanceof Response) return elements;
  return { store, elements };
}

/** The store's own folder that may be changed, or the refusal. */
function editableFolder(req: SessionRequest): { f: SmartHomeFolderRow } | Response {
  const store = ownStore(req.q.get('shid'), req.user);
  if (store instanceof Response) return store;
  // A folder whose delflg is no longer '00' is treated as not found.
  const f = smartHomeFolders.find((x) => x.sfid === req.q.get('sfid') && x.delflg === '00');
  if (!f) return fail(NO_FOLDER_MSG);
  // The store has to match as well as the organisation, so a folder in another store of the same
  // organisation is refused too.
  if (f.shid !== store.shid || f.companyid !== req.user.company.companyid) {
    return isFixedContent(f.companyid) ? fail(FIXED_CONTENT_MSG) : fail(NOT_YOUR_STORE_MSG);
  }
  return { f };
}

/**
 * Run this after the items have changed, because it counts and renumbers what is in the table at
 * that moment. The folder's name becomes that of the latest editor, while createuserid stays with
 * the creator.
 */
function touched(f: SmartHomeFolderRow, req: SessionRequest): void {
  f.updatetime = now();
  f.operatetime = f.updatetime;
  f.updateuid = req.user.membership.userid;
  f.name = req.user.membership.name;
  const items = itemsOf(f.sfid);
  f.pictype = items.length > 1 ? '02' : '01';
  // Closes gaps so the order runs from 0: items left at 0 and 2 after a removal become 0 and 1.
  items.sort((a, b) => a.orderflg - b.orderflg).forEach((item, i) => (item.orderflg = i));
}

export const smartHomePublishRoutes: StandInRoute[] = [
  post(
    '/app/appReleaseStorePicAlone',
    { auth: 'session', required: ['shid', 'picjson'], role: [...EDITORS] },
    (req) => {
      const release = releaseOf(req);
      if (release instanceof Response) return release;
      const { store, elements } = release;
      // Each element gets a folder holding one item at order 0. That already agrees with the
      // pictype and order newFolder and itemRow set, so touched is not needed.
      for (const e of elements) {
        const f = newFolder(req, store.shid, {
          scid: e.scid,
          type: e.type,
          title: null,
          backup: e.backup,
          cover: pictureOf(e),
          coversize: e.picsize,
        });
        setMusic(f, e.sysmid);
        smartHomeItems.push(itemRow(e, f, 0));
      }
      return ok(null, '发布成功');
    },
  ),

  post(
    '/app/appSmartHomeEditAlone',
    { auth: 'session', required: ['shid', 'sfid', 'picid', 'picurl'], role: [...EDITORS] },
    (req) => {
      const found = editableFolder(req);
      if (found instanceof Response) return found;
      const { f } = found;
      // Searching only this folder's items means a picid from another folder is refused.
      const item = itemsOf(f.sfid).find((i) => i.picid === req.q.get('picid'));
      if (!item) return fail(NO_ITEM_MSG);
      const q = req.q;
      // From here to stid a missing parameter keeps the old value, but one sent empty replaces it.
      // Style and backup differ: left out, style returns to '99' and backup is cleared.
      item.picurl = q.get('picurl') ?? item.picurl;
      item.picsize = q.get('picsize') ?? item.picsize;
      item.picstorage = q.get('picstorage') ?? item.picstorage;
      item.scid = columnOf(q.get('scid') ?? item.scid);
      item.stid = q.get('stid') ?? item.stid;
      item.style = q.get('style') || '99';
      item.backup = textOrNull(q.get('backup'));
      // The folder repeats its picture's column, note and size, so both rows have to change
      // together.
      f.scid = item.scid;
      f.backup = item.backup;
      // A video's picurl is the video file itself, so the folder keeps the cover it had.
      f.coverurl = item.type === '02' ? f.coverurl : item.picurl;
      f.coversize = item.picsize;
      setMusic(f, q.get('sysmid') ?? '');
      touched(f, req);
      return ok(null, '编辑成功');
    },
  ),

  post(
    '/app/appReleaseStorePicPackage',
    { auth: 'session', required: ['shid', 'picjson'], role: [...EDITORS] },
    (req) => {
      const release = releaseOf(req);
      if (release instanceof Response) return release;
      const { store, elements } = release;
      const q = req.q;
      // Values for the whole group win; the first element fills in for those missing or empty.
      const f = newFolder(req, store.shid, {
        scid: q.get('scid') || elements[0].scid,
        type: q.get('type') || elements[0].type,
        title: textOrNull(q.get('title')),
        backup: textOrNull(q.get('backup')),
        cover: q.get('coverurl') || pictureOf(elements[0]),
        coversize: q.get('coversize') || elements[0].picsize,
      });
      setMusic(f, q.get('sysmid') ?? '');
      elements.forEach((e, i) => smartHomeItems.push(itemRow(e, f, i)));
      // Needs the items in place: three pictures give pictype '02', a single one leaves '01'.
      touched(f, req);
      return ok(null, '发布成功');
    },
  ),

  post(
    '/app/appSmartHomeEditGroup',
    { auth: 'session', required: ['shid', 'sfid', 'picjson'], role: [...EDITORS] },
    (req) => {
      const found = editableFolder(req);
      if (found instanceof Response) return found;
      const { f } = found;
      const elements = elementsOf(req.q.get('picjson'));
      if (elements instanceof Response) return elements;
      const q = req.q;
      const own = itemsOf(f.sfid);
      // An empty picid or 'add' marks a new item; any other must already belong to this folder.
      // This is the last refusal, so nothing has been removed when it is given.
      if (elements.some((e) => e.picid !== '' && e.picid !== 'add' && !own.some((i) => i.picid === e.picid)))
        return fail(NO_ITEM_MSG);
      const removed = new Set((q.get('removePicid') ?? '').split(',').filter((id) => id !== ''));
      // Walks backwards because splice shifts later rows down: going forwards, removing row 3
      // would move row 4 into its place and skip it.
      for (let i = smartHomeItems.length - 1; i >= 0; i--) {
        const item = smartHomeItems[i];
        if (item.sfid === f.sfid && removed.has(item.picid)) smartHomeItems.splice(i, 1);
      }
      elements.forEach((e, order) => {
        // Looked up again rather than taken from own, which was read before the removal. An item
        // both removed and named is therefore added afresh under a new picid.
        const existing = itemsOf(f.sfid).find((i) => i.picid === e.picid);
        if (!existing) {
          smartHomeItems.push(itemRow(e, f, order));
          return;
        }
        // A published item named again is replaced by what the element says now.
        Object.assign(existing, { ...itemRow(e, f, order), picid: existing.picid });
      });
      // Title and note are cleared when left out, whereas column, cover and cover size change only
      // when a value is sent.
      f.title = textOrNull(q.get('title'));
      f.backup = textOrNull(q.get('backup'));
      const scid = q.get('scid');
      if (scid) f.scid = columnOf(scid);
      if (q.get('coverurl')) f.coverurl = q.get('coverurl');
      if (q.get('coversize')) f.coversize = q.get('coversize');
      setMusic(f, q.get('sysmid') ?? '');
      // Comes last so that pictype and order reflect both the removals and the additions.
      touched(f, req);
      return ok(null, '编辑成功');
    },
  ),
];
