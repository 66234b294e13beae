/*
 * These cases send requests to the floor board routes through one shared caller and check both the
 * replies and the tables behind them. Helpers read a board's detail or a page of records and boil
 * floor lists down to short strings. After a change, the cases read the board again through the
 * detail route, or look straight into boardBindings, boardRotation and playListObtained. The
 * expectations count on the seeded tables at the start of each case: the refused push expects the
 * seeded bindings although the case before it moves them.
 */
import { describe, expect, it } from 'vitest';
import { standInCaller } from '../../src/test/standInCall';
import { SEED_AUTH } from '../seed/ids';
import { NOT_YOUR_TERMINAL_MSG } from '../terminalRecord';
import {
  boardRotation,
  FLOOR_OUTSIDE_MSG,
  NO_COMPANY_NAME_MSG,
  WRONG_COMLIST_MSG,
  WRONG_RANGE_MSG,
} from './buildingIndex';
import { boardBindings, NOT_YOUR_BOARD_MSG, playListObtained } from './playList';

type Reply = { success: boolean; code: string; msg: string; data: Record<string, unknown> };
type Row = Record<string, unknown>;

const call = standInCaller<Reply>();

const BOARD = 'CW100001';
/**
 * LOBBY and RECEPTION start out showing BOARD. MEETING_A starts with no board, and SCHOOL_GATE
 * belongs to another organisation.
 */
const LOBBY = 'HS2303A00101';
const RECEPTION = 'HS2303A00115';
const MEETING_A = 'HS2303A00103';
const SCHOOL_GATE = 'HS2305B00201';

const detail = async (id = BOARD) => (await call('/app/appGetComWBrandInfo', { id })).data;
/**
 * Without an authId the request goes out as the caller's default user. A reply that has no page
 * counts as an empty one.
 */
const records = async (path: string, params: Record<string, string> = {}, authId?: string) =>
  ((await call(path, params, { authId })).data.page as { records: Row[]; total: number }) ?? {
    records: [],
    total: 0,
  };
/**
 * One string per entry, "group:floor:company", so that a single toEqual checks content and order
 * together.
 */
const floorsOf = (list: unknown) => (list as Row[]).map((e) => `${e.floorflg}:${e.fnum}:${e.company}`);

const header = {
  wtitle: '新楼',
  upflg: '01',
  usnum: '1',
  uenum: '5',
  dflg: '01',
  dsnum: '1',
  denum: '2',
};

describe('the boards and the templates', () => {
  it('lists the organisation’s boards with their terminal counts, and none of another’s', async () => {
    const own = await records('/app/appGetComWBrandList');
    // The order matters: the route sorts by creation time with the latest first. The counts come
    // from the bindings, two for CW100001 and none for CW100002.
    expect(own.records.map((r) => [r.id, r.hsnnum])).toEqual([
      ['CW100002', 0],
      ['CW100001', 2],
    ]);
    expect((await records('/app/appGetComWBrandList', {}, SEED_AUTH.schoolAdmin)).total).toBe(0);
  });

  it('pages the 25 system templates', async () => {
    // 25 templates in pages of 20 leave 5 for the second page.
    const second = await records('/app/appGetSysWBrandList', { current: '2', size: '20' });
    expect([second.total, second.records.length]).toEqual([25, 5]);
    // Comparing the key array fixes the order of the keys as well as their names.
    expect(Object.keys(second.records[0])).toEqual(['picurl', 'htmlurl', 'id', 'updatetime']);
  });

  it('a board’s detail has its fifteen header keys and both lists, floors above "02" and below "01"', async () => {
    const data = await detail();
    expect(Object.keys(data.comWbrand as Row)).toHaveLength(15);
    // Above ground the highest floor comes first.
    expect(floorsOf(data.upList)).toEqual([
      '02:3:星桥科技会议中心',
      '02:2:员工食堂、健身房',
      '02:1:大厅、访客接待',
    ]);
    expect(floorsOf(data.downList)).toEqual(['01:1:地下停车场']);
    // A board with no floors below ground still sends the list, as an empty array.
    expect((await detail('CW100002')).downList).toEqual([]);
  });

  it.each([
    ['a board', '/app/appGetComWBrandInfo', { id: BOARD }],
    ['a board’s terminals', '/app/appPushComWBrand', { id: BOARD, hsns: SCHOOL_GATE }],
    [
      'a board’s floor',
      '/app/appPLAddComWBrandComByFloor',
      { id: BOARD, fnum: '1', floorflg: '02', comList: '[]' },
    ],
    ['a board', '/app/appDelComWBrand', { id: BOARD }],
  ])('refuses another organisation %s (%s)', async (_what, path, params) => {
    const r = await call(path, params, { authId: SEED_AUTH.schoolAdmin });
    expect([r.success, r.msg]).toEqual([false, NOT_YOUR_BOARD_MSG]);
    // Read again as the owner, which shows that the refused deletion left the board in place.
    expect((await detail()).comWbrand).toMatchObject({ id: BOARD });
  });

  it('lists the terminals by name or serial, each with the board it shows', async () => {
    const all = (await call('/app/appGetComWBrandhsnList', { hsnname: '' })).data.hsnList as Row[];
    expect(all.filter((t) => t.comwid === BOARD).map((t) => t.hsn)).toEqual([LOBBY, RECEPTION]);
    // The search text is matched against the name here and against part of the serial below.
    const found = (await call('/app/appGetComWBrandhsnList', { hsnname: '会议室' })).data.hsnList as Row[];
    expect(found.map((t) => t.terminalName)).toEqual(['3楼会议室A', '3楼会议室B']);
    expect((await call('/app/appGetComWBrandhsnList', { hsnname: '00115' })).data.hsnList).toHaveLength(1);
  });
});

describe('making and changing a board', () => {
  // The first save leaves the group below ground off with empty numbers, which must be stored as
  // 0. The edit then turns the groups round, with above ground off and below ground on from 1 to
  // 2.
  it('creates a board with "" for a group switched off, and edits it with 0', async () => {
    const made = await call('/app/appSaveComWBrand', {
      syswid: 'SW03',
      ...header,
      dflg: '00',
      dsnum: '',
      denum: '',
    });
    const comwid = made.data.comwid as string;
    expect((await detail(comwid)).comWbrand).toMatchObject({
      upflg: '01',
      usnum: 1,
      uenum: 5,
      dflg: '00',
      dsnum: 0,
    });
    const edited = await call('/app/appUpdateComWBrand', {
      id: comwid,
      ...header,
      upflg: '00',
      usnum: '0',
      uenum: '0',
    });
    // An edit answers with the id it was given, so no second board is made.
    expect(edited.data).toEqual({ comwid });
    expect((await detail(comwid)).comWbrand).toMatchObject({
      upflg: '00',
      usnum: 0,
      dflg: '01',
      dsnum: 1,
      denum: 2,
    });
  });

  it.each([
    ['an end below the start', { usnum: '5', uenum: '3' }],
    ['a floor above 120F', { uenum: '121' }],
    ['B5', { denum: '5' }],
    ['a group on without its range', { usnum: '' }],
  ])('refuses %s', async (_what, change) => {
    // Each change is laid over a valid header, so the changed field alone causes the refusal: 3 is
    // below 5, 121 is over 120, 5 is over 4, and "" is no number.
    const r = await call('/app/appSaveComWBrand', { syswid: 'SW01', ...header, ...change });
    expect([r.success, r.msg]).toEqual([false, WRONG_RANGE_MSG]);
  });

  it('a narrowed range drops the companies of the floors outside it', async () => {
    await call('/app/appUpdateComWBrand', {
      id: BOARD,
      ...header,
      usnum: '1',
      uenum: '2',
      dflg: '00',
      dsnum: '0',
      denum: '0',
    });
    // The range 1 to 2 drops floor 3, and switching the lower group off drops the car park on
    // floor 1 below ground.
    const data = await detail();
    expect(floorsOf(data.upList)).toEqual(['02:2:员工食堂、健身房', '02:1:大厅、访客接待']);
    expect(data.downList).toEqual([]);
  });

  it('replaces one floor’s companies, keeping the ids of its own entries', async () => {
    // The first entry carries an id this floor already has and must keep it; the second has none
    // and must get a new one. The quotes and the line break check that such a name comes through
    // the query and the JSON intact.
    const comList = JSON.stringify([
      { fnum: '3', floorflg: '02', company: '云帆科技', id: 'FL100003', comwid: BOARD, hnum: '301' },
      { fnum: '3', floorflg: '02', company: '"引号"\n换行', id: null, comwid: null, hnum: '' },
    ]);
    expect(
      (await call('/app/appPLAddComWBrandComByFloor', { id: BOARD, fnum: '3', floorflg: '02', comList }))
        .success,
    ).toBe(true);
    const up = (await detail()).upList as Row[];
    // Entries of the same floor stay in the order sent, because the route's sort by floor number
    // is stable.
    expect(up.filter((e) => e.fnum === '3').map((e) => [e.company, e.id === 'FL100003'])).toEqual([
      ['云帆科技', true],
      ['"引号"\n换行', false],
    ]);
    // LOBBY shows this board, so changing a floor must mark its play list.
    expect(playListObtained.get(LOBBY)).toBe('01');
  });

  it.each([
    ['a comList that is not a JSON array', { comList: '{"company":"x"}' }, WRONG_COMLIST_MSG],
    ['a comList that is no JSON', { comList: 'not json' }, WRONG_COMLIST_MSG],
    ['an entry without a company', { comList: '[{"hnum":"301"}]' }, NO_COMPANY_NAME_MSG],
    ['a floor outside the board', { fnum: '7' }, FLOOR_OUTSIDE_MSG],
    ['a floor named with its letter', { fnum: 'B1', floorflg: '01' }, FLOOR_OUTSIDE_MSG],
  ])('refuses %s', async (_what, change, msg) => {
    // The defaults alone would be accepted and would empty floor 3. The three floors counted
    // afterwards therefore show that each refusal came before any write.
    const r = await call('/app/appPLAddComWBrandComByFloor', {
      id: BOARD,
      fnum: '3',
      floorflg: '02',
      comList: '[]',
      ...change,
    });
    expect([r.success, r.msg]).toEqual([false, msg]);
    expect(floorsOf((await detail()).upList)).toHaveLength(3);
  });

  it('changes the template, the picture and the organisation’s rotation', async () => {
    await call('/app/appUpdateComWBrandHTML', { id: BOARD, syswid: 'SW02' });
    await call('/app/appUpdateComWBrandPic', { id: BOARD, picurl: 'http://bucket/new.png' });
    // The page address must follow the template id, since the board stores both.
    expect((await detail()).comWbrand).toMatchObject({
      syswid: 'SW02',
      htmlurl: expect.stringMatching(/board_sw02\.html$/),
      picurl: 'http://bucket/new.png',
    });
    await call('/app/appUpdateComWbflg', { wbflg: '00' });
    // The rotation is kept per organisation, so the key is the company id and not the board's.
    expect(boardRotation.get('100001')).toBe('00');
  });
});

describe('the terminals of a board', () => {
  it('a push puts the board on exactly the listed terminals, taking another board off them', async () => {
    const r = await call('/app/appPushComWBrand', { id: 'CW100002', hsns: `${LOBBY},${MEETING_A}` });
    expect([r.success, r.msg]).toEqual([true, '设置成功']);
    // Both sides are sorted because only the pairs matter. LOBBY has moved over from BOARD,
    // MEETING_A is new, and RECEPTION was not listed and keeps what it had.
    expect(boardBindings.map((b) => [b.hsn, b.comwid]).sort()).toEqual(
      [
        [LOBBY, 'CW100002'],
        [MEETING_A, 'CW100002'],
        [RECEPTION, BOARD],
      ].sort(),
    );
    // An empty list takes the board off all its terminals. LOBBY does not go back to the board it
    // showed earlier.
    await call('/app/appPushComWBrand', { id: 'CW100002', hsns: '' });
    expect(boardBindings.map((b) => b.hsn)).toEqual([RECEPTION]);
  });

  it('refuses another organisation’s terminal and changes nothing', async () => {
    // MEETING_A is allowed and stands first, yet it must not be bound: one refused terminal stops
    // the whole push.
    const r = await call('/app/appPushComWBrand', { id: BOARD, hsns: `${MEETING_A},${SCHOOL_GATE}` });
    expect([r.success, r.msg]).toEqual([false, NOT_YOUR_TERMINAL_MSG]);
    expect(boardBindings.map((b) => b.hsn)).toEqual([LOBBY, RECEPTION]);
  });

  it('deleting a board takes it off its terminals and out of the list', async () => {
    expect((await call('/app/appDelComWBrand', { id: BOARD })).success).toBe(true);
    expect(boardBindings).toEqual([]);
    expect((await records('/app/appGetComWBrandList')).records.map((r) => r.id)).toEqual(['CW100002']);
    // The terminal is marked even though its binding is gone by now.
    expect(playListObtained.get(RECEPTION)).toBe('01');
  });
});
