/*
 * Exercises the day list and the day marks of the face records through their routes, with the
 * seeded people, terminals and visitors as the known answer. Days are named by their China
 * midnight in seconds and counted back or forward from the present one, so the seeds always fall
 * on today, yesterday and so on. The marking tests first read a record id from the not-faced list,
 * send it with the new status, and read the list again to see the effect.
 */
import { standInCaller } from '../../src/test/standInCall';
import { describe, expect, it } from 'vitest';
import { STAND_IN_BASE_URL } from '../../src/base/constants/AppSettings';
import { SEED_AUTH } from '../seed/ids';
import { SEED_COMPANY } from '../seed/ids';
import { seedFaceUrl } from '../seed/people';
import { peopleOf } from './companyDetail';
import { visitors } from './visitors';
import {
  BAD_LEAVE_MSG,
  BAD_RECORD_MSG,
  BAD_STATUS_MSG,
  chinaDayStart,
  NO_LEAVE_DAYS_MSG,
  NOT_YOUR_RECORD_MSG,
  todayFaceCount,
} from './faceRecords';
import { fakeClock } from '../../src/test/clock';

const LOBBY = 'HS2303A00101';
/** A school's terminal: not the enterprise administrator's. */
const SCHOOL_TERMINAL = 'HS2305B00201';

interface DayData {
  eachFaceCnt: { facecnt: number };
  page: { records: Record<string, unknown>[] };
}
type Reply = { success: boolean; msg: string; data: DayData | null };

const ask = standInCaller();
/**
 * Passes no account, so the caller's default one is used; the lobby cases need it to belong to the
 * lobby's organisation.
 */
const call = (params: Record<string, string>) => ask<Reply>('/app/appDayFaceRecord', params);

describe('/app/appDayFaceRecord', () => {
  it('keeps China days: New York’s evening is already China’s next day', () => {
    // 01:00 UTC on 8 March is 20:00 on the 7th in New York but 09:00 on the 8th in China. That
    // China day began at 16:00 UTC on the 7th, which is the expected value; month 2 is March, as
    // `Date.UTC` counts from zero.
    fakeClock({ at: new Date('2024-03-08T01:00:00Z') });
    expect(chinaDayStart()).toBe(Date.UTC(2024, 2, 7, 16) / 1000);
  });

  it('answers today’s faces of the lobby with the count the detail page shows', async () => {
    const today = chinaDayStart();
    const { success, data } = await call({ hsns: LOBBY, dayTime: String(today), current: '1', size: '1000' });
    expect(success).toBe(true);
    // Two separate counts must agree: the route counts the rows of its faced list,
    // `todayFaceCount` the distinct people in the terminal's records.
    expect(data?.eachFaceCnt.facecnt).toBe(todayFaceCount(LOBBY));
    expect(data?.eachFaceCnt.facecnt).toBe(3);
    const rows = data?.page.records ?? [];
    // The request names no order, so the rows come by earliest arrival. Temperatures are texts and
    // pass through unchanged, '0.0' included.
    expect(rows.map((r) => r.temperature)).toEqual(['37.3', '36.55', '0.0']);
    expect(rows.some((r) => r.firsttime === r.lasttime)).toBe(true);
    // A missing picture has to arrive as null; a key left out would be undefined and not match.
    expect(rows.some((r) => r.putpicurl === null)).toBe(true);
    for (const r of rows) expect(Number(r.firsttime) - today).toBeLessThan(86_400);
  });

  it('answers yesterday’s two and nothing for the day before', async () => {
    const yesterday = await call({ hsns: LOBBY, dayTime: String(chinaDayStart() - 86_400) });
    expect(yesterday.data?.eachFaceCnt.facecnt).toBe(2);
    const before = await call({ hsns: LOBBY, dayTime: String(chinaDayStart() - 2 * 86_400) });
    expect(before.data?.page.records).toEqual([]);
  });

  // The handler checks `dayTime` before the terminals. The two terminal cases therefore send '1',
  // a valid whole number, to get as far as the ownership check, while '今天' turns into NaN and is
  // stopped earlier.
  it.each<[Record<string, string>, string]>([
    // Whole serials: the start of the lobby's is no terminal of the enterprise.
    [{ hsns: 'HS2303A0010', dayTime: '1' }, '无权查看该终端的刷脸记录'],
    [{ hsns: LOBBY }, 'dayTime'],
    [{ hsns: LOBBY, dayTime: '今天' }, '参数dayTime格式错误'],
    [{ hsns: SCHOOL_TERMINAL, dayTime: '1' }, '无权查看该终端的刷脸记录'],
  ])('refuses %o', async (params, msg) => {
    const reply = await call(params);
    expect(reply.success).toBe(false);
    expect(reply.msg).toContain(msg);
  });
});

type Row = Record<string, unknown>;
/**
 * Shifts by eight hours so that the UTC date reads as the China date: 1709827200 is 16:00 UTC on 7
 * March 2024 and gives 2024-03-08.
 */
const chinaDate = (seconds: number) => new Date((seconds + 8 * 3600) * 1000).toISOString().slice(0, 10);
interface ListReply {
  success: boolean;
  msg: string;
  data: {
    eachFaceCnt: { facecnt: number; unfacecnt: number };
    page: { records: Row[] };
    dayVisitCnt: number;
  } | null;
}

/**
 * `params` is spread last, so a case can replace the default day. The size of 1000 keeps the whole
 * list on one page, which the searches by name and the length checks rely on.
 */
async function dayList(
  params: Record<string, string>,
  auth: string = SEED_AUTH.companyAdmin,
): Promise<ListReply> {
  return ask<ListReply>(
    '/app/appDayFaceRecord',
    { dayTime: String(chinaDayStart()), size: '1000', ...params },
    { authId: auth },
  );
}

async function changeFaceType(
  params: Record<string, string>,
  auth: string = SEED_AUTH.companyAdmin,
): Promise<{ success: boolean; msg: string }> {
  return ask('/app/appChangeFaceType', { backup: '', coverFlg: '01', ...params }, { authId: auth });
}

/**
 * A refused reply has null data and gives an empty list here.
 */
const names = (reply: ListReply) => (reply.data?.page.records ?? []).map((r) => r.name);
const rowOf = (reply: ListReply, name: string) => reply.data?.page.records.find((r) => r.name === name);

describe('today’s check-in lists of an organisation', () => {
  it.each([
    ['00', ['林晓雯', '陈志远', '王浩']],
    ['01', ['陈志远', '林晓雯', '王浩']],
    ['02', ['林晓雯', '陈志远', '王浩']],
  ])('orders the faced people by orderFlg %s', async (orderFlg, order) => {
    expect(names(await dayList({ face: '01', special: '00', hsns: '', orderFlg }))).toEqual(order);
  });

  // The three faced people are members, so the rest is the members less three, plus one who left:
  // 20 members would give 18. Both counts come back whichever list is asked for.
  it('lists everybody else as not faced, with the day’s marks and the one who left, and counts both', async () => {
    const reply = await dayList({ face: '00', special: '00', hsns: '', orderFlg: '00' });
    const people = peopleOf(SEED_COMPANY.enterprise).length;
    expect(reply.data?.eachFaceCnt).toEqual({ facecnt: 3, unfacecnt: people - 3 + 1 });
    expect(reply.data?.page.records).toHaveLength(people - 3 + 1);
    expect(names(reply)).not.toContain('陈志远');
    const marks = Object.fromEntries(
      ['徐静怡', '马超', '朱丹', '胡俊杰', '郭雨萱', '何宇航', '高思远'].map((n) => [
        n,
        rowOf(reply, n)?.type,
      ]),
    );
    expect(marks).toEqual({
      徐静怡: '01',
      马超: '02',
      朱丹: '03',
      胡俊杰: '05',
      郭雨萱: '04',
      何宇航: '',
      高思远: '00',
    });
    // The leave began yesterday and lasts the week.
    const leave = rowOf(reply, '胡俊杰')!;
    expect(leave).toMatchObject({ backup: '婚假', groupType: '04', firsttime: 0 });
    // Both ends are inclusive: yesterday to five days ahead makes seven days.
    expect([leave.startTime, leave.endTime]).toEqual([
      chinaDate(chinaDayStart() - 86_400),
      chinaDate(chinaDayStart() + 5 * 86_400),
    ]);
    expect(rowOf(reply, '吴昊')).toMatchObject({ delflg: '01', department: '研发部' });
    // Not seen: the picture the person was enrolled with, none of the terminals'.
    expect(rowOf(reply, '徐静怡')).toMatchObject({
      delflg: '00',
      putpicurl: null,
      napicurl: seedFaceUrl('F320001'),
    });
  });

  it('counts the visitors of the day asked, the organisation’s own only', async () => {
    // Leaving `auth` undefined lets the default administrator of `dayList` apply.
    const visitorsOn = async (daysBack: number, auth?: string) =>
      (await dayList({ face: '01', dayTime: String(chinaDayStart() - daysBack * 86_400) }, auth)).data
        ?.dayVisitCnt;
    // Visitor rows store their day relative to today, 0 for today and -1 for yesterday, hence the
    // minus sign.
    const own = (daysBack: number) =>
      visitors.filter((v) => v.companyid === SEED_COMPANY.enterprise && v.day === -daysBack).length;
    expect([await visitorsOn(0), await visitorsOn(1), await visitorsOn(2)]).toEqual([own(0), own(1), own(2)]);
    // Keeps the comparison above from passing on zeros alone.
    expect(own(0)).toBeGreaterThan(0);
    expect(await visitorsOn(0, SEED_AUTH.emptyAdmin)).toBe(0);
  });

  // 'C100001' is the beginning of 'C100001-2', so a prefix or substring match would wrongly find
  // people. For special '04' the person filter lets everybody through; the narrowing comes from
  // `hsns`, which decides whose faces count as seen.
  it.each<[string, Record<string, string>, string[]]>([
    ['a department', { special: '03', departmentids: 'D100001-3', face: '01' }, []],
    ['no department by the start of its id', { special: '03', departmentids: 'D100001', face: '00' }, []],
    ['a class', { special: '02', classids: 'C100001-2', face: '00' }, ['徐静怡']],
    ['no class by the start of its id', { special: '02', classids: 'C100001', face: '00' }, []],
    ['a terminal without faces', { special: '04', hsns: 'HS2303A00102', face: '01' }, []],
    [
      'the lobby',
      { special: '04', hsns: 'HS2303A00101', face: '01', orderFlg: '01' },
      ['陈志远', '林晓雯', '王浩'],
    ],
  ])('narrows to %s, by whole ids', async (_case, params, expected) => {
    expect(names(await dayList(params))).toEqual(expected);
  });

  it('narrows to departments by the person’s own department, the one who left included', async () => {
    const reply = await dayList({ special: '03', departmentids: 'D100001-1,D100001-2', face: '00' });
    const departments = new Set(reply.data?.page.records.map((r) => r.department));
    expect(departments).toEqual(new Set(['研发部', '行政部']));
    expect(names(reply)).toContain('吴昊');
    // The count is taken after the narrowing, so it matches the rows listed and not the whole
    // organisation.
    expect(reply.data?.eachFaceCnt.unfacecnt).toBe(reply.data?.page.records.length);
  });

  it('narrows to the special-care people the company page chose', async () => {
    // Picks one person with a face today and one without, so each of the two lists below must hold
    // exactly one of them.
    const focus = new URLSearchParams({ authId: SEED_AUTH.companyAdmin, flg: '01', fuid: 'F300003,F320001' });
    await fetch(`${STAND_IN_BASE_URL}/app/appSpecialFocusFaceUser?${focus}`, { method: 'POST' });
    expect(names(await dayList({ special: '01', face: '01' }))).toEqual(['王浩']);
    expect(names(await dayList({ special: '01', face: '00' }))).toEqual(['徐静怡']);
  });

  // 陈志远 is also a name on the enterprise's faced list, yet is not faced here: only the school's
  // own terminals count for its lists.
  it('keeps the school’s pupils and parents apart by their group', async () => {
    const reply = await dayList({ face: '00', special: '00' }, SEED_AUTH.schoolAdmin);
    expect(rowOf(reply, '陈小宇')?.groupType).toBe('02');
    expect(rowOf(reply, '陈小宇')?.classname).toBe('一年级1班');
    expect(rowOf(reply, '陈志远')?.groupType).toBe('03');
    expect(rowOf(reply, '张一鸣')).toMatchObject({ type: '03', backup: '发烧' });
    expect(reply.data?.eachFaceCnt.facecnt).toBe(3);
  });
});

describe('/app/appChangeFaceType', () => {
  // The id joins the day and the person, as in '1709827200-F320007', so it marks that one day. A
  // name missing from the list becomes the text 'undefined', which the route refuses as no record.
  const idOf = async (name: string, auth: string = SEED_AUTH.companyAdmin) =>
    String(rowOf(await dayList({ face: '00' }, auth), name)?.id);

  it('marks a day, and takes the mark back', async () => {
    const id = await idOf('高思远');
    expect(await changeFaceType({ id, type: '02', backup: '外出办事', fuid: 'F320007' })).toMatchObject({
      success: true,
    });
    expect(rowOf(await dayList({ face: '00' }), '高思远')).toMatchObject({ type: '02', backup: '外出办事' });
    // Marking the same day again replaces the earlier mark, so '00' takes the place of '02' and
    // does not sit beside it.
    await changeFaceType({ id, type: '00' });
    expect(rowOf(await dayList({ face: '00' }), '高思远')?.type).toBe('00');
  });

  // The range is stored as day offsets from the record's day, here 0 to 2. The last day is still
  // on leave, while the day before the first and the day after the last stay '00'.
  it('puts a leave on every day of its range, and no other', async () => {
    const today = chinaDayStart();
    const id = await idOf('高思远');
    const leave = { id, type: '05', startdate: String(today), enddate: String(today + 2 * 86_400) };
    expect((await changeFaceType(leave)).success).toBe(true);
    const typeOn = async (day: number) =>
      rowOf(await dayList({ face: '00', dayTime: String(day) }), '高思远')?.type;
    expect([
      await typeOn(today - 86_400),
      await typeOn(today + 2 * 86_400),
      await typeOn(today + 3 * 86_400),
    ]).toEqual(['00', '05', '00']);
  });

  // Parameters are functions because the ids need a request, which has to run inside the test and
  // not while the table is built. Each case passes the checks ahead of its own: enddate '1' is a
  // positive whole number, so it clears the missing-days check and fails only on the order of the
  // dates.
  it.each<[string, () => Promise<Record<string, string>>, string, string?]>([
    [
      'another organisation’s record',
      async () => ({ id: await idOf('陈小宇', SEED_AUTH.schoolAdmin), type: '01' }),
      NOT_YOUR_RECORD_MSG,
    ],
    ['no record id', async () => ({ id: 'F320007', type: '01' }), BAD_RECORD_MSG],
    ['the unknown status "04"', async () => ({ id: await idOf('高思远'), type: '04' }), BAD_STATUS_MSG],
    ['a leave without days', async () => ({ id: await idOf('高思远'), type: '05' }), NO_LEAVE_DAYS_MSG],
    [
      'a leave that ends before it starts',
      async () => ({
        id: await idOf('高思远'),
        type: '05',
        startdate: String(chinaDayStart()),
        enddate: '1',
      }),
      BAD_LEAVE_MSG,
    ],
    [
      'a user without management rights',
      async () => ({ id: await idOf('高思远'), type: '01' }),
      '',
      SEED_AUTH.companyUser,
    ],
  ])('refuses %s', async (_case, params, msg, auth) => {
    const reply = await changeFaceType(await params(), auth);
    expect(reply.success).toBe(false);
    expect(reply.msg).toContain(msg);
    // One Chinese character is enough; this asks for a message the app's users can read.
    expect(reply.msg).toMatch(/[\u4e00-\u9fa5]/);
    // Reads back as the administrator, whoever sent the refused change, and expects the day still
    // unmarked.
    expect(rowOf(await dayList({ face: '00' }), '高思远')?.type).toBe('00');
  });
});
