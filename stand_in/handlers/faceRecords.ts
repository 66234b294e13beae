// The faces a terminal recognised, by China day: what the terminal detail page
// counts for today and the face-record page lists day by day.
import { STAND_IN_BUCKET_HOST } from '../../src/base/constants/AppSettings';
import type { SignedIn } from '../db';
import { db } from '../db';
import { fail, ok } from '../envelope';
import { pageAsked, pageOf } from '../paging';
import type { JsonMap } from '../rows';
import { get, type StandInRoute } from '../route';

const DAY_SECONDS = 86_400;
const CHINA_OFFSET_SECONDS = 8 * 3600;
const FACES = `http://${STAND_IN_BUCKET_HOST}/picture`;

interface FaceRecordSeed {
  hsn: string;
  /** 0 for China's today, -1 for the day before. */
  day: 0 | -1;
  fuid: string;
  name: string;
  department: string | null;
  classname: string | null;
  /** Seconds after 00:00 China time; first equals last for a face seen once. */
  first: number;
  last: number;
  temperature: string;
  putpicurl: string | null;
  napicurl: string | null;
}

const at = (h: number, m: number, s = 0) => h * 3600 + m * 60 + s;

// The lobby terminal's faces: a raised temperature, one measured to two
// places, one not measured; one person seen once; one without an uploaded face.
const seedFaceRecords: readonly FaceRecordSeed[] = [
  {
    hsn: 'HS2303A00101',
    day: 0,
    fuid: 'F300001',
    name: '陈志远',
    department: '研发部',
    classname: null,
    first: at(8, 52, 10),
    last: at(18, 5, 40),
    temperature: '37.3',
    putpicurl: `${FACES}/face_F300001.jpg`,
    napicurl: `${FACES}/snap_F300001.jpg`,
  },
  {
    hsn: 'HS2303A00101',
    day: 0,
    fuid: 'F300002',
    name: '林晓雯',
    department: '行政部',
    classname: null,
    first: at(9, 1),
    last: at(17, 30),
    temperature: '36.55',
    putpicurl: null,
    napicurl: `${FACES}/snap_F300002.jpg`,
  },
  {
    hsn: 'HS2303A00101',
    day: 0,
    fuid: 'F300003',
    name: '王浩',
    department: '研发部',
    classname: null,
    first: at(10, 15),
    last: at(10, 15),
    temperature: '0.0',
    putpicurl: `${FACES}/face_F300003.jpg`,
    napicurl: null,
  },
  {
    hsn: 'HS2303A00101',
    day: -1,
    fuid: 'F300001',
    name: '陈志远',
    department: '研发部',
    classname: null,
    first: at(8, 40),
    last: at(18, 20),
    temperature: '36.5',
    putpicurl: `${FACES}/face_F300001.jpg`,
    napicurl: null,
  },
  {
    hsn: 'HS2303A00101',
    day: -1,
    fuid: 'F300003',
    name: '王浩',
    department: '研发部',
    classname: null,
    first: at(9, 10),
    last: at(9, 10, 40),
    temperature: '37.2',
    putpicurl: `${FACES}/face_F300003.jpg`,
    napicurl: null,
  },
  // The school gate's faces of the day: three of 教务处's five.
  {
    hsn: 'HS2305B00201',
    day: 0,
    fuid: 'F320301',
    name: '王芳',
    department: '教务处',
    classname: null,
    first: at(8, 1, 20),
    last: at(17, 32, 5),
    temperature: '36.4',
    putpicurl: `${FACES}/face_F320301.jpg`,
    napicurl: null,
  },
  {
    hsn: 'HS2305B00201',
    day: 0,
    fuid: 'F320302',
    name: '李雷',
    department: '教务处',
    classname: null,
    first: at(7, 48),
    last: at(7, 48),
    temperature: '36.6',
    putpicurl: `${FACES}/face_F320302.jpg`,
    napicurl: null,
  },
  {
    hsn: 'HS2305B00201',
    day: 0,
    fuid: 'F320201',
    name: '刘建华',
    department: '教务处',
    classname: null,
    first: at(9, 5),
    last: at(16, 40),
    temperature: '36.5',
    putpicurl: `${FACES}/face_F320201.jpg`,
    napicurl: null,
  },
];

/** 00:00 China time of the day that holds `ms`, in seconds. */
export function chinaDayStart(ms: number = Date.now()): number {
  const china = Math.floor(ms / 1000) + CHINA_OFFSET_SECONDS;
  return china - (china % DAY_SECONDS) - CHINA_OFFSET_SECONDS;
}

function recordsOf(hsns: readonly string[], dayTime: number, now: number): FaceRecordSeed[] {
  const today = chinaDayStart(now);
  return seedFaceRecords.filter((r) => hsns.includes(r.hsn) && today + r.day * DAY_SECONDS === dayTime);
}

/** How many people the terminal recognised today (China's day): the detail page's "今日刷脸". */
export function todayFaceCount(hsn: string, now: number = Date.now()): number {
  return new Set(recordsOf([hsn], chinaDayStart(now), now).map((r) => r.fuid)).size;
}

/**
 * Each person the organisation's terminals recognised today (China's day), with
 * the first and the last time over all of them, in seconds.
 */
export function todayFacesOf(
  companyid: string,
  now: number = Date.now(),
): Map<string, { first: number; last: number }> {
  const hsns = db.terminals.filter((t) => t.companyid === companyid).map((t) => t.hsn);
  const today = chinaDayStart(now);
  const out = new Map<string, { first: number; last: number }>();
  for (const r of recordsOf(hsns, today, now)) {
    const seen = out.get(r.fuid);
    const first = today + r.first;
    const last = today + r.last;
    out.set(
      r.fuid,
      seen ? { first: Math.min(seen.first, first), last: Math.max(seen.last, last) } : { first, last },
    );
  }
  return out;
}

function rowJson(r: FaceRecordSeed, dayTime: number): JsonMap {
  return {
    fuid: r.fuid,
    name: r.name,
    department: r.department,
    classname: r.classname,
    firsttime: dayTime + r.first,
    lasttime: dayTime + r.last,
    temperature: r.temperature,
    putpicurl: r.putpicurl,
    napicurl: r.napicurl,
  };
}

function ownTerminals(user: SignedIn, hsns: readonly string[]): boolean {
  return hsns.every((hsn) =>
    db.terminals.some((t) => t.hsn === hsn && t.companyid === user.company.companyid),
  );
}

export const faceRecordRoutes: StandInRoute[] = [
  get('/app/appDayFaceRecord', { auth: 'session', required: ['hsns', 'dayTime'] }, ({ q, user }) => {
    const dayTime = Number(q.get('dayTime'));
    if (!Number.isInteger(dayTime)) return fail('参数dayTime格式错误');
    const hsns = (q.get('hsns') ?? '').split(',').filter((h) => h !== '');
    if (!ownTerminals(user, hsns)) return fail('无权查看该终端的刷脸记录');
    const all = recordsOf(hsns, dayTime, Date.now());
    return ok({
      eachFaceCnt: { facecnt: new Set(all.map((r) => r.fuid)).size, unfacecnt: 0 },
      ruleTime: null,
      page: pageOf(all, pageAsked(q, 1000), (r) => rowJson(r, dayTime)),
      punchRule: null,
      dayVisitCnt: 0,
      MClassList: [],
      MDepartmentList: [],
    });
  }),
];
