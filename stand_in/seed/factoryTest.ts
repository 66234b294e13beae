// Terminals that ran their factory self-test, and the 4G cards the factory
// bound to them. They belong to no organisation: the factory tests screens
// before any customer binds them.
import { beijing } from './ids';

/** One tested terminal: its self-test record and whether its screen code is paired with a side number. */
export interface TestedTerminalRow {
  hsn: string;
  /** Paired with a side number (which may have been skipped, then ""). */
  paired: boolean;
  sideNumber: string | null;
  allcnt: number;
  passcnt: number;
  /** "01" finished; absent counts as finished too. */
  status: string | null;
  nick: string | null;
  /** Seconds since the epoch. */
  createdate: number;
  updatedate: number;
  /** The item keys of the self-test with their codes ("01", "00", "03", "02"); an absent key was not reported. */
  items: Record<string, string>;
}

/** A 4G card and the terminal it is bound to. */
export interface SimCardRow {
  iccid: string;
  hsn: string;
  phone: string | null;
  operator: string | null;
  createtime: number;
}

/** The screen of the first journey: reported, not paired yet. */
export const NEW_TESTED_HSN = 'T-NEW';
/** Paired while its side number was skipped. */
export const PAIRED_WITHOUT_SIDE_HSN = 'T-1001';
/** Paired, with a card. */
export const WITH_CARD_HSN = 'T-1002';
export const WITH_CARD_ICCID = '89860000000000001002';
/** A card bound to another terminal than the ones the journeys bind. */
export const CARD_ELSEWHERE_ICCID = '89860000000000009999';
export const CARD_ELSEWHERE_HSN = 'T-1003';

const seconds = (at: string) => Math.floor(beijing(at) / 1000);

const FULL_ITEMS: Record<string, string> = {
  basicInfo: '01',
  cameraAngle: '01',
  wlan: '01',
  mobileData: '01',
  androidVersion: '01',
  tts: '01',
  timeSwitch: '01',
  homeScreenLock: '01',
  autoUpgrade: '01',
  bind: '01',
  login: '01',
  filePlay: '01',
  openDeviceManage: '01',
  face: '01',
  temperature: '00',
};

/** The 25 paired terminals of the history (two pages of 20): finished, unfinished ("00") and without a status. */
const HISTORY: TestedTerminalRow[] = Array.from({ length: 25 }, (_, i) => {
  const n = 1001 + i;
  const status = i % 3 === 0 ? '01' : i % 3 === 1 ? '00' : null;
  return {
    hsn: `T-${n}`,
    paired: true,
    sideNumber: n === 1001 ? '' : `SD-${n}`,
    allcnt: 13,
    passcnt: status === '00' ? 11 : 13,
    status,
    nick: i % 2 === 0 ? '陈志远' : '何静',
    createdate: seconds('2024-10-10T09:00:00') + i * 3600,
    updatedate: seconds('2024-10-10T10:00:00') + i * 3600,
    items: status === '00' ? { ...FULL_ITEMS, wlan: '02', bind: '00' } : FULL_ITEMS,
  };
}).reverse();

export const seedTestedTerminals: readonly TestedTerminalRow[] = [
  {
    hsn: NEW_TESTED_HSN,
    paired: false,
    sideNumber: null,
    allcnt: 4,
    passcnt: 3,
    status: '00',
    nick: null,
    createdate: seconds('2024-10-12T09:00:00'),
    updatedate: seconds('2024-10-12T09:30:00'),
    items: { basicInfo: '01', cameraAngle: '00', wlan: '03', mobileData: '02' },
  },
  ...HISTORY,
];

export const seedSimCards: readonly SimCardRow[] = [
  {
    iccid: WITH_CARD_ICCID,
    hsn: WITH_CARD_HSN,
    phone: '14400001002',
    operator: '中国移动',
    createtime: seconds('2024-10-10T11:00:00'),
  },
  {
    iccid: CARD_ELSEWHERE_ICCID,
    hsn: CARD_ELSEWHERE_HSN,
    phone: null,
    operator: '中国联通',
    createtime: seconds('2024-10-10T12:00:00'),
  },
];
