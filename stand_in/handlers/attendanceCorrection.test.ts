import { describe, expect, it } from 'vitest';
import { standInCaller } from '../../src/test/standInCall';
import { ROLE_REFUSED_MSG } from '../route';
import { SEED_AUTH } from '../seed/ids';
import { PUNCH_DAY_PERSON } from '../seed/punchRecords';
import { dayStartOf, punchDays } from './attendance';
import { NO_NOTE_MSG, NOT_A_MEMBER_MSG, SAME_PERSON_MSG, WRONG_DAY_MSG } from './attendanceCorrection';

type Reply = { success: boolean; msg: string };

const call = standInCaller<Reply>();
const correct = (params: Record<string, string>, authId: string = SEED_AUTH.companyAdmin) =>
  call('/app/appFaceRecordUpdate', params, { authId });

// 王浩's day before yesterday: two punches, 910021 at 09:12 and 910022 at 17:40.
const DAY = () => punchDays.find((r) => r.fuid === PUNCH_DAY_PERSON && r.daysAgo === 2)!;
const LIN = 'F300002'; // 林晓雯, same organisation
const ZHAO = 'F300011'; // 赵丽华, the school's
/**
 * A person with no row for the day and a person whose row has no punches both give an empty list
 * here.
 */
const fpids = (fuid: string, daysAgo = 2) =>
  punchDays
    .filter((r) => r.fuid === fuid && r.daysAgo === daysAgo)
    .flatMap((r) => r.punches.map((p) => p.fpid));
const ask = (more: Record<string, string>) => ({
  cpid: DAY().cpid,
  fpid: '910021',
  backup: '',
  punchdate: String(dayStartOf(DAY())),
  ...more,
});

describe('booking a punch to whom the face really is', () => {
  it('moves it to the chosen member of the same day', async () => {
    expect(await correct(ask({ type: '00', fuid: LIN }))).toMatchObject({ success: true });
    expect(fpids(PUNCH_DAY_PERSON)).toEqual([910022]);
    expect(fpids(LIN)).toEqual([910021]);
  });

  it('books it to a visitor with the note, and the day loses it', async () => {
    expect(await correct(ask({ type: '01', fuid: '', backup: '快递员' }))).toMatchObject({ success: true });
    expect(fpids(PUNCH_DAY_PERSON)).toEqual([910022]);
  });

  // The blank note is trimmed before the check, so a single space counts as no note. The shifted
  // punchdate adds 8 × 3600 = 28,800 seconds to China's midnight, which gives 00:00 UTC of the
  // same calendar date, and the handler compares the two numbers exactly.
  it.each([
    ['the person of the day himself', { type: '00', fuid: PUNCH_DAY_PERSON }, SAME_PERSON_MSG],
    ['a person of another organisation', { type: '00', fuid: ZHAO }, NOT_A_MEMBER_MSG],
    ['nobody chosen', { type: '00', fuid: '' }, NOT_A_MEMBER_MSG],
    ['a visitor without a note', { type: '01', fuid: '', backup: ' ' }, NO_NOTE_MSG],
    [
      'the day named by another midnight than China’s',
      { type: '00', fuid: LIN, punchdate: String(dayStartOf(DAY()) + 8 * 3600) },
      WRONG_DAY_MSG,
    ],
  ])('refuses %s and keeps the day', async (_, more, msg) => {
    expect(await correct(ask(more))).toMatchObject({ success: false, msg });
    expect(fpids(PUNCH_DAY_PERSON)).toEqual([910021, 910022]);
    expect(fpids(ZHAO)).toEqual([]);
  });

  it('is refused to a user', async () => {
    expect(await correct(ask({ type: '00', fuid: LIN }), SEED_AUTH.companyUser)).toMatchObject({
      success: false,
      msg: ROLE_REFUSED_MSG,
    });
    expect(fpids(PUNCH_DAY_PERSON)).toEqual([910021, 910022]);
  });
});
