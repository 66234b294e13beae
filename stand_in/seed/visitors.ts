// Faces of people not enrolled that the terminals saw: today, two and three
// days before (China days, counted back from the day the stand-in answers).
import { STAND_IN_BUCKET_HOST } from '../../src/base/constants/AppSettings';
import { SEED_COMPANY } from './ids';

const PICTURES = `http://${STAND_IN_BUCKET_HOST}/picture`;

export interface VisitorRow {
  fid: string;
  companyid: string;
  /** 0 for China's today, -2 for two days before. */
  day: number;
  /** Seconds after 00:00 China time; `last` equal to `first` for a face seen once. */
  first: number;
  last: number;
  punchName: string | null;
  pictureUrl: string | null;
}

const at = (h: number, m: number) => h * 3600 + m * 60;

export const seedVisitors: readonly VisitorRow[] = [
  {
    fid: 'VISIT100001-1',
    companyid: SEED_COMPANY.enterprise,
    day: 0,
    first: at(9, 12),
    last: at(11, 40),
    punchName: '访客1',
    pictureUrl: `${PICTURES}/snap_visitor_VISIT100001-1.jpg`,
  },
  // Seen once, and no name given by the terminal.
  {
    fid: 'VISIT100001-2',
    companyid: SEED_COMPANY.enterprise,
    day: 0,
    first: at(13, 20),
    last: at(13, 20),
    punchName: null,
    pictureUrl: `${PICTURES}/snap_visitor_VISIT100001-2.jpg`,
  },
  {
    fid: 'VISIT100001-3',
    companyid: SEED_COMPANY.enterprise,
    day: 0,
    first: at(8, 5),
    last: at(8, 40),
    punchName: '访客3',
    pictureUrl: `${PICTURES}/snap_visitor_VISIT100001-3.jpg`,
  },
  {
    fid: 'VISIT100001-4',
    companyid: SEED_COMPANY.enterprise,
    day: -2,
    first: at(14, 5),
    last: at(15, 0),
    punchName: '访客4',
    pictureUrl: `${PICTURES}/snap_visitor_VISIT100001-4.jpg`,
  },
  // No picture was kept.
  {
    fid: 'VISIT100001-5',
    companyid: SEED_COMPANY.enterprise,
    day: -3,
    first: at(8, 30),
    last: at(17, 2),
    punchName: '访客5',
    pictureUrl: null,
  },
  // Another organisation's visitor, which the company may neither see nor touch.
  {
    fid: 'VISIT100002-1',
    companyid: SEED_COMPANY.school,
    day: 0,
    first: at(10, 0),
    last: at(10, 30),
    punchName: '访客',
    pictureUrl: `${PICTURES}/snap_visitor_VISIT100002-1.jpg`,
  },
];
