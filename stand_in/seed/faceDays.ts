// The faces the terminals recognised, by China day, and the marks the
// administrators gave the people not seen on a day. Days count back from
// China's today, so the seed is always about today and yesterday.
import { STAND_IN_BUCKET_HOST } from '../../src/base/constants/AppSettings';
import { SEED_COMPANY } from './ids';

const FACES = `http://${STAND_IN_BUCKET_HOST}/picture`;

export interface FaceRecordSeed {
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
export const seedFaceRecords: readonly FaceRecordSeed[] = [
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
    // Stays late: the newest face of the day, though not the first to come.
    last: at(19, 30),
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
  // The studio's door: one of its two today.
  {
    hsn: 'HS2406D00701',
    day: 0,
    fuid: 'F320701',
    name: '顾念',
    department: '设计部',
    classname: null,
    first: at(9, 20),
    last: at(18, 10),
    temperature: '36.3',
    putpicurl: `${FACES}/face_F320701.jpg`,
    napicurl: null,
  },
];

/**
 * A not-faced person's mark for one day. A mark of the seed names its day by
 * `daysAgo`; one the app sets names it by its `dayTime`. A leave ("05") also
 * covers the days from `fromDay` to `toDay`, counted from the mark's day.
 */
export interface FaceDayMarkRow {
  companyid: string;
  fuid: string;
  daysAgo?: number;
  dayTime?: number;
  /** The code as the server keeps it: "04" is one no app version knows. */
  type: string;
  backup: string;
  fromDay?: number;
  toDay?: number;
}

const mark = (fuid: string, type: string, backup = '', companyid: string = SEED_COMPANY.enterprise) => ({
  companyid,
  fuid,
  daysAgo: 0,
  type,
  backup,
});

// Today's marks of every status among the enterprise's registered staff, and
// a school pupil on leave; the others are not marked.
export const seedFaceDayMarks: readonly FaceDayMarkRow[] = [
  mark('F320001', '01'),
  mark('F320002', '02', '拜访客户'),
  mark('F320003', '03', '病假'),
  // On leave since yesterday, for a week.
  { ...mark('F320004', '05', '婚假'), daysAgo: 1, fromDay: 0, toDay: 6 },
  mark('F320005', '04'),
  mark('F320006', ''),
  mark('F320103', '03', '发烧', SEED_COMPANY.school),
];

/** People who left, whose day records remain: the lists show them as deleted. */
export interface FormerMemberRow {
  companyid: string;
  fuid: string;
  name: string;
  groupType: string;
  departmentid: string | null;
}

export const seedFormerMembers: readonly FormerMemberRow[] = [
  {
    companyid: SEED_COMPANY.enterprise,
    fuid: 'F320090',
    name: '吴昊',
    groupType: '04',
    departmentid: 'D100001-1',
  },
];
