// The organisations' floor directory boards: the boards and the system
// templates, a board's header and floors, the companies of one floor, its
// composed picture, and the terminals that show it. A terminal shows at most
// one board; the boards' tables are those of the play lists (playList.ts).
import { db, defineTable, terminalsOf, type SignedIn } from '../db';
import { fail, ok } from '../envelope';
import { pageAsked, pageOf } from '../paging';
import { nextIdPast, type JsonMap, type TerminalRow } from '../rows';
import { get, type StandInRoute } from '../route';
import {
  seedBoardRotation,
  seedBoardTemplates,
  type BuildingBoardRow,
  type FloorRow,
} from '../seed/playLists';
import { chinaDateTime, NO_TERMINAL_MSG, NOT_YOUR_TERMINAL_MSG, onOffOf } from '../terminalRecord';
import {
  boardBindings,
  buildingBoards,
  NO_BOARD_MSG,
  NOT_YOUR_BOARD_MSG,
  playListObtained,
} from './playList';
import { managersOf } from './terminals';

export const boardTemplates = defineTable('boardTemplates', seedBoardTemplates);
/** companyid → "01" the terminals rotate the boards weekly, "00" they keep one template. */
export const boardRotation = defineTable('boardRotation', new Map(seedBoardRotation));

export const NO_TEMPLATE_MSG = '模板不存在';
export const WRONG_RANGE_MSG = '楼层范围不正确';
export const NO_FLOORS_MSG = '请至少设置地上层或地下层';
export const WRONG_COMLIST_MSG = '企业信息格式不正确';
export const NO_COMPANY_NAME_MSG = '企业名称不能为空';
export const COMPANY_TOO_LONG_MSG = '企业名称不能超过30个字';
export const ROOM_TOO_LONG_MSG = '房间号不能超过10个字';
export const FLOOR_OUTSIDE_MSG = '该楼层不在指示牌的楼层范围内';
export const WRONG_WBFLG_MSG = '播放方式不正确';

/** Floor numbers a board may hold: 1F to 120F above ground, B1 to B4 below. */
const MAX_UP = 120;
/**
 * Floors below ground are counted downwards in positive numbers: B2 is floor "2" in group "01".
 */
const MAX_DOWN = 4;
const ABOVE = '02';
const BELOW = '01';

/**
 * Marks a terminal's play list as changed. The routes call it for each terminal whose display
 * their write affects, so a new route that alters what a board shows needs it too.
 */
const changed = (hsn: string) => void playListObtained.set(hsn, '01');
const now = () => chinaDateTime(Date.now());

/** The organisation's board, or the refusal. */
function boardFor(user: SignedIn, id: string | null): BuildingBoardRow | Response {
  // Callers must test the result with instanceof Response before using it. An unknown id and
  // another organisation's board get different messages; a null id matches no board.
  const board = buildingBoards.find((b) => b.comwid === id);
  if (!board) return fail(NO_BOARD_MSG);
  if (board.companyid !== user.company.companyid) return fail(NOT_YOUR_BOARD_MSG);
  return board;
}

/**
 * The board without its two floor lists, which the detail route sends beside it. The board's
 * comwid goes out as id.
 */
function headerJson(b: BuildingBoardRow): JsonMap {
  return {
    id: b.comwid,
    companyid: b.companyid,
    syswid: b.syswid,
    htmlurl: b.htmlurl,
    picurl: b.picurl,
    wtitle: b.wtitle,
    upflg: b.upflg,
    usnum: b.usnum,
    uenum: b.uenum,
    dflg: b.dflg,
    dsnum: b.dsnum,
    denum: b.denum,
    createuid: b.createuid,
    createtime: b.createtime,
    updatetime: b.updatetime,
  };
}

/**
 * Takes the board first so that the result can be handed to map. A stored floor entry has no
 * comwid, so the board supplies it.
 */
const entryJson =
  (b: BuildingBoardRow) =>
  (f: FloorRow): JsonMap => ({
    fnum: f.fnum,
    floorflg: f.floorflg,
    company: f.company,
    id: f.id,
    comwid: b.comwid,
    hnum: f.hnum,
  });

/**
 * Floor numbers are stored as text; comparing them as numbers puts 10 above 9.
 */
const floorNo = (f: FloorRow) => Number.parseInt(f.fnum, 10);

/**
 * Counted from the bindings at each call, so there is no stored total to keep in step with pushes
 * and deletions.
 */
function hsnnumOf(comwid: string): number {
  return boardBindings.filter((x) => x.comwid === comwid).length;
}

/** A board as its organisation's list shows it. */
function listRowJson(b: BuildingBoardRow): JsonMap {
  return {
    dsnum: b.dsnum,
    dflg: b.dflg,
    upflg: b.upflg,
    wtitle: b.wtitle,
    denum: b.denum,
    uenum: b.uenum,
    syswid: b.syswid,
    htmlurl: b.htmlurl,
    picurl: b.picurl,
    id: b.comwid,
    usnum: b.usnum,
    hsnnum: hsnnumOf(b.comwid),
  };
}

/**
 * The manager is passed in because it is the same for the whole list and is looked up once. A
 * terminal that shows no board gets "" as its comwid.
 */
function terminalJson(t: TerminalRow, manager: string | null): JsonMap {
  return {
    terminalName: t.terminalName,
    manager,
    loginName: t.phone ?? '',
    terminalPicurl: t.terminalPicurl,
    hsn: t.hsn,
    companyid: t.companyid,
    screenStatus: t.screenStatus,
    bindflg: t.bindflg,
    sideNumber: t.sideNumber,
    position: t.position,
    address: t.address,
    logout: t.logout,
    onOff: onOffOf(t),
    comwid: boardBindings.find((x) => x.hsn === t.hsn)?.comwid ?? '',
  };
}

/**
 * The header fields a save or an edit takes from the query. Both ends of a range belong to it, and
 * a group switched off has 0 for both.
 */
interface Ranges {
  wtitle: string;
  upflg: string;
  usnum: number;
  uenum: number;
  dflg: string;
  dsnum: number;
  denum: number;
}

/** A floor number as sent: digits, or (for a group switched off) "" or 0. */
function floorNumber(text: string | null): number | undefined {
  // Signs, decimals, letters and empty text all give undefined. Spaces around the digits are
  // allowed.
  if (text === null || !/^\d+$/.test(text.trim())) return undefined;
  return Number.parseInt(text.trim(), 10);
}

/** The header the query asks for, or the refusal; a group switched off keeps no range. */
function rangesOf(q: URLSearchParams): Ranges | Response {
  const upflg = q.get('upflg');
  const dflg = q.get('dflg');
  // The flags must be exactly "01" or "00"; a missing one is refused as a wrong range.
  if ((upflg !== '01' && upflg !== '00') || (dflg !== '01' && dflg !== '00')) return fail(WRONG_RANGE_MSG);
  if (upflg === '00' && dflg === '00') return fail(NO_FLOORS_MSG);
  // Reads one group. When it is off, whatever numbers were sent are ignored and 0, 0 is kept. When
  // it is on, 1 <= start <= end <= max must hold: 1 to 120 passes above ground, while 5 to 3 or 1
  // to 121 gives undefined.
  const group = (on: boolean, start: string, end: string, max: number): [number, number] | undefined => {
    if (!on) return [0, 0];
    const s = floorNumber(q.get(start));
    const e = floorNumber(q.get(end));
    if (s === undefined || e === undefined || s < 1 || e < s || e > max) return undefined;
    return [s, e];
  };
  const up = group(upflg === '01', 'usnum', 'uenum', MAX_UP);
  const down = group(dflg === '01', 'dsnum', 'denum', MAX_DOWN);
  // Only a refused group is undefined here. The pair [0, 0] of a group switched off is an array
  // and so counts as true.
  if (!up || !down) return fail(WRONG_RANGE_MSG);
  return {
    wtitle: q.get('wtitle') ?? '',
    upflg,
    usnum: up[0],
    uenum: up[1],
    dflg,
    dsnum: down[0],
    denum: down[1],
  };
}

/**
 * Both ends are inclusive, and a group that is off holds no floor at all. Any group other than
 * ABOVE is read as below ground, so callers check floorflg first.
 */
const inRange = (
  b: Pick<Ranges, 'upflg' | 'usnum' | 'uenum' | 'dflg' | 'dsnum' | 'denum'>,
  floorflg: string,
  n: number,
) =>
  floorflg === ABOVE
    ? b.upflg === '01' && n >= b.usnum && n <= b.uenum
    : b.dflg === '01' && n >= b.dsnum && n <= b.denum;

/** The entries of a floor save, or the refusal: a JSON array of objects with a company name. */
function entriesOf(
  text: string,
  board: BuildingBoardRow,
  fnum: string,
  floorflg: string,
): FloorRow[] | Response {
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    return fail(WRONG_COMLIST_MSG);
  }
  if (!Array.isArray(list)) return fail(WRONG_COMLIST_MSG);
  // Only this floor's present entries may pass on their ids. An id taken from another floor or
  // another board is not found here, and the entry gets a new one.
  const kept = [...board.upList, ...board.downList].filter((f) => f.fnum === fnum && f.floorflg === floorflg);
  // Ids are gathered from all boards, not just this one, so that a new id is unique across them.
  const used = [...buildingBoards.flatMap((b) => [...b.upList, ...b.downList].map((f) => f.id))];
  const out: FloorRow[] = [];
  for (const row of list) {
    if (row === null || typeof row !== 'object' || Array.isArray(row)) return fail(WRONG_COMLIST_MSG);
    const r = row as Record<string, unknown>;
    // A company that is missing or not text becomes "" and is refused below, whereas an empty room
    // number is accepted.
    const company = typeof r.company === 'string' ? r.company.trim() : '';
    const hnum = typeof r.hnum === 'string' ? r.hnum.trim() : '';
    if (!company) return fail(NO_COMPANY_NAME_MSG);
    // Spreading counts code points, so a character outside the basic plane counts as one and not
    // two.
    if ([...company].length > 30) return fail(COMPANY_TOO_LONG_MSG);
    if ([...hnum].length > 10) return fail(ROOM_TOO_LONG_MSG);
    // An entry keeps its id only when it was this floor's; anything else is new.
    const own = kept.find((f) => f.id === r.id);
    const id = own ? own.id : nextIdPast('FL', used, 100001);
    // A new id must join the list at once, or the next new entry in the same save would be worked
    // out from the same ids.
    if (!own) used.push(id);
    // Floor and group come from the request; the values inside the entry itself are not used.
    out.push({ id, fnum, floorflg, company, hnum });
  }
  return out;
}

/** Puts the board on exactly `hsns`: each listed terminal drops the board it showed. */
function pushBoard(board: BuildingBoardRow, hsns: string[]): void {
  // The terminals that show the board now. They are read before the table is rebuilt, because
  // those that lose the board must be marked too.
  const before = boardBindings.filter((x) => x.comwid === board.comwid).map((x) => x.hsn);
  // Keeps other boards' bindings except on listed terminals, which is how a terminal stays at one
  // board. This board's own bindings are all left out and made anew below.
  const kept = boardBindings.filter((x) => x.comwid !== board.comwid && !hsns.includes(x.hsn));
  // Includes the bindings about to be removed, so that their ids count as taken as well.
  const used = boardBindings.map((x) => x.id);
  const added = hsns.map((hsn) => {
    const id = nextIdPast('WB', used, 500101);
    used.push(id);
    return { id, hsn, comwid: board.comwid, stopflg: '00' };
  });
  for (const x of boardBindings) if (hsns.includes(x.hsn) && x.comwid !== board.comwid) changed(x.hsn);
  // The array is shared with other modules through the import, so it is emptied and refilled in
  // place.
  boardBindings.length = 0;
  boardBindings.push(...kept, ...added);
  // The set marks each terminal once, whether it gained, kept or lost the board. If the board was
  // on A and B and goes to B and C, all three are marked.
  for (const hsn of new Set([...before, ...hsns])) changed(hsn);
}

/**
 * Every route here is built with get, and those that change something read their input from the
 * query too, so flags, floor numbers and the entry list arrive as text. Handlers that take a board
 * id go through boardFor before they touch anything.
 */
export const buildingIndexRoutes: StandInRoute[] = [
  get('/app/appGetComWBrandList', { auth: 'session' }, ({ q, user }) => {
    // filter returns a new array, so the sort does not reorder the shared table. Creation times
    // are compared as text, in descending order.
    const rows = buildingBoards
      .filter((b) => b.companyid === user.company.companyid)
      .sort((a, b) => b.createtime.localeCompare(a.createtime));
    return ok({ page: pageOf(rows, pageAsked(q), listRowJson) });
  }),

  get('/app/appGetSysWBrandList', { auth: 'session' }, ({ q }) =>
    ok({
      page: pageOf(boardTemplates, pageAsked(q), (t) => ({
        picurl: t.picurl,
        htmlurl: t.htmlurl,
        id: t.id,
        updatetime: t.updatetime,
      })),
    }),
  ),

  // Both lists always come, [] when empty: above ground from the top floor, below from B1.
  get('/app/appGetComWBrandInfo', { auth: 'session', required: ['id'] }, ({ q, user }) => {
    const board = boardFor(user, q.get('id'));
    if (board instanceof Response) return board;
    // The lists are copied before sorting because sort works in place and would otherwise reorder
    // the stored floors.
    return ok({
      comWbrand: headerJson(board),
      upList: [...board.upList].sort((a, b) => floorNo(b) - floorNo(a)).map(entryJson(board)),
      downList: [...board.downList].sort((a, b) => floorNo(a) - floorNo(b)).map(entryJson(board)),
    });
  }),

  // The organisation's terminals whose name or serial holds `hsnname`.
  get('/app/appGetComWBrandhsnList', { auth: 'session' }, ({ q, user }) => {
    const text = (q.get('hsnname') ?? '').trim();
    const manager = managersOf(user.company.companyid);
    // Terminals without a serial are left out. An empty search text keeps all the others.
    const hsnList = terminalsOf(user.company.companyid)
      .filter((t) => t.hsn && (!text || t.terminalName.includes(text) || t.hsn.includes(text)))
      .map((t) => terminalJson(t, manager));
    return ok({ hsnList });
  }),

  get('/app/appSaveComWBrand', { auth: 'session', required: ['syswid'] }, ({ q, user }) => {
    const template = boardTemplates.find((t) => t.id === q.get('syswid'));
    if (!template) return fail(NO_TEMPLATE_MSG);
    const ranges = rangesOf(q);
    if (ranges instanceof Response) return ranges;
    // The id is worked out from the boards of all organisations, since boardFor looks a board up
    // by its id alone.
    const comwid = nextIdPast(
      'CW',
      buildingBoards.map((b) => b.comwid),
      100001,
    );
    // Read once so that both times of a new board are equal.
    const at = now();
    // The template's page address is copied onto the board. The picture stays empty until the
    // picture route sets it, and the floors are filled one at a time by the floor route.
    buildingBoards.push({
      comwid,
      companyid: user.company.companyid,
      syswid: template.id,
      htmlurl: template.htmlurl,
      picurl: '',
      ...ranges,
      createuid: user.membership.userid,
      createtime: at,
      updatetime: at,
      upList: [],
      downList: [],
    });
    return ok({ comwid });
  }),

  // A narrowed range drops the companies of the floors outside it.
  get('/app/appUpdateComWBrand', { auth: 'session', required: ['id'] }, ({ q, user }) => {
    const board = boardFor(user, q.get('id'));
    if (board instanceof Response) return board;
    const ranges = rangesOf(q);
    if (ranges instanceof Response) return ranges;
    // The new range must be on the board before the two filters run, because inRange reads it from
    // there. With 1 to 2 above ground, an entry on floor 3 is dropped; a group now off loses all
    // its entries.
    Object.assign(board, ranges, { updatetime: now() });
    board.upList = board.upList.filter((f) => inRange(board, ABOVE, floorNo(f)));
    board.downList = board.downList.filter((f) => inRange(board, BELOW, floorNo(f)));
    for (const x of boardBindings) if (x.comwid === board.comwid) changed(x.hsn);
    return ok({ comwid: board.comwid });
  }),

  // Replaces the companies of one floor with `comList`.
  get(
    '/app/appPLAddComWBrandComByFloor',
    { auth: 'session', required: ['id', 'fnum', 'floorflg', 'comList'] },
    ({ q, user }) => {
      const board = boardFor(user, q.get('id'));
      if (board instanceof Response) return board;
      const fnum = q.get('fnum') ?? '';
      const floorflg = q.get('floorflg') ?? '';
      // Floors are compared as text with the stored ones, so "03" is refused rather than treated
      // as a floor apart from "3". "0" and "B1" fail here as well.
      if (!/^[1-9]\d*$/.test(fnum) || (floorflg !== ABOVE && floorflg !== BELOW))
        return fail(FLOOR_OUTSIDE_MSG);
      if (!inRange(board, floorflg, Number.parseInt(fnum, 10))) return fail(FLOOR_OUTSIDE_MSG);
      // All entries are checked before the board is touched, so one bad entry leaves the floor as
      // it was.
      const entries = entriesOf(q.get('comList') ?? '', board, fnum, floorflg);
      if (entries instanceof Response) return entries;
      // True for entries of the other floors. Both parts are needed because floor 1 exists above
      // and below ground. An empty comList leaves just these, which clears the floor.
      const others = (f: FloorRow) => !(f.fnum === fnum && f.floorflg === floorflg);
      if (floorflg === ABOVE) board.upList = [...board.upList.filter(others), ...entries];
      else board.downList = [...board.downList.filter(others), ...entries];
      board.updatetime = now();
      for (const x of boardBindings) if (x.comwid === board.comwid) changed(x.hsn);
      return ok(null);
    },
  ),

  get('/app/appUpdateComWBrandHTML', { auth: 'session', required: ['id', 'syswid'] }, ({ q, user }) => {
    const board = boardFor(user, q.get('id'));
    if (board instanceof Response) return board;
    const template = boardTemplates.find((t) => t.id === q.get('syswid'));
    if (!template) return fail(NO_TEMPLATE_MSG);
    // The id and the page address change together, so the board never names one template and shows
    // the page of another.
    board.syswid = template.id;
    board.htmlurl = template.htmlurl;
    board.updatetime = now();
    return ok(null);
  }),

  get('/app/appUpdateComWBrandPic', { auth: 'session', required: ['id', 'picurl'] }, ({ q, user }) => {
    const board = boardFor(user, q.get('id'));
    if (board instanceof Response) return board;
    board.picurl = q.get('picurl') ?? '';
    board.updatetime = now();
    for (const x of boardBindings) if (x.comwid === board.comwid) changed(x.hsn);
    return ok(null);
  }),

  get('/app/appUpdateComWbflg', { auth: 'session', required: ['wbflg'] }, ({ q, user }) => {
    const wbflg = q.get('wbflg') ?? '';
    if (wbflg !== '00' && wbflg !== '01') return fail(WRONG_WBFLG_MSG);
    boardRotation.set(user.company.companyid, wbflg);
    // The setting belongs to the organisation, so all its terminals are marked, whether or not
    // they show a board.
    for (const t of terminalsOf(user.company.companyid)) changed(t.hsn);
    return ok(null);
  }),

  // The board goes on exactly the listed terminals ("" for none); all of them the organisation's.
  get('/app/appPushComWBrand', { auth: 'session', required: ['id'] }, ({ q, user }) => {
    const board = boardFor(user, q.get('id'));
    if (board instanceof Response) return board;
    // Blanks and repeats are dropped, so "A, ,A" becomes just A. A repeat left in would give that
    // terminal two bindings.
    const hsns = [
      ...new Set(
        (q.get('hsns') ?? '')
          .split(',')
          .map((h) => h.trim())
          .filter(Boolean),
      ),
    ];
    const own = new Set(terminalsOf(user.company.companyid).map((t) => t.hsn));
    // The whole list is checked before pushBoard runs, so one wrong serial changes nothing. A
    // serial found in another organisation and one found nowhere get different messages.
    for (const hsn of hsns) {
      if (!own.has(hsn)) {
        return fail(db.terminals.some((t) => t.hsn === hsn) ? NOT_YOUR_TERMINAL_MSG : NO_TERMINAL_MSG);
      }
    }
    pushBoard(board, hsns);
    return ok(null, '设置成功');
  }),

  // The board goes, and every terminal and play list with it.
  get('/app/appDelComWBrand', { auth: 'session', required: ['id'] }, ({ q, user }) => {
    const board = boardFor(user, q.get('id'));
    if (board instanceof Response) return board;
    // The marking has to come first, since the bindings removed next are what tells which
    // terminals showed the board.
    for (const x of boardBindings) if (x.comwid === board.comwid) changed(x.hsn);
    const keptBindings = boardBindings.filter((x) => x.comwid !== board.comwid);
    boardBindings.length = 0;
    boardBindings.push(...keptBindings);
    const keptBoards = buildingBoards.filter((b) => b.comwid !== board.comwid);
    // Emptied and refilled in place for the same reason as the bindings: other modules hold this
    // very array.
    buildingBoards.length = 0;
    buildingBoards.push(...keptBoards);
    return ok(null, '删除成功');
  }),
];
