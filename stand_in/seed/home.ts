// What the home tab counts for each organisation today (punches and visitors)
// and the library files it plays as urgent notices.
import { SEED_COMPANY } from './ids';

/** Today's counters of one organisation, as the home replies write them under `PVCnt`. */
export interface HomeCountsRow {
  punchcnt: number;
  visitorcnt: number;
  historyPunchCnt: number;
}

export const seedHomeCounts: ReadonlyMap<string, HomeCountsRow> = new Map([
  [SEED_COMPANY.enterprise, { punchcnt: 18, visitorcnt: 3, historyPunchCnt: 2150 }],
  [SEED_COMPANY.school, { punchcnt: 236, visitorcnt: 12, historyPunchCnt: 41820 }],
  [SEED_COMPANY.smartHome, { punchcnt: 0, visitorcnt: 0, historyPunchCnt: 0 }],
  [SEED_COMPANY.cancelled, { punchcnt: 0, visitorcnt: 0, historyPunchCnt: 0 }],
  [SEED_COMPANY.empty, { punchcnt: 0, visitorcnt: 0, historyPunchCnt: 0 }],
  // One of the studio's two was seen at its door today.
  [SEED_COMPANY.studio, { punchcnt: 1, visitorcnt: 0, historyPunchCnt: 96 }],
  // The training institution's three were all seen today.
  [SEED_COMPANY.training, { punchcnt: 3, visitorcnt: 0, historyPunchCnt: 180 }],
]);

/** A library file that every terminal of its organisation plays in place of its own list. */
export interface UrgentFileRow {
  picid: string;
  companyid: string;
}

export const seedUrgentFiles: readonly UrgentFileRow[] = [
  // The fire-safety notice, on no terminal's own list.
  { picid: 'PIC100005', companyid: SEED_COMPANY.enterprise },
];
