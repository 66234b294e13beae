// A face punch booked to the wrong person: the administrator books it to the
// person the face really is (another member of the organisation) or to an
// outside visitor. The punch leaves the day it was on; the days and months of
// both people follow from the punch table.
import { fail, ok } from '../envelope';
import { get, type StandInRoute } from '../route';
import type { PunchDayRow } from '../seed/punchRecords';
import { dayStartOf, NO_DAY_RECORD_MSG, personOf, punchDays } from './attendance';

export const SAME_PERSON_MSG = '修改人不允许是当前用户';
export const NO_PUNCH_MSG = '未查询到该打卡记录';
export const NOT_A_MEMBER_MSG = '未查询到该人员信息';
export const NO_NOTE_MSG = '请填写备注说明';
export const WRONG_DAY_MSG = '打卡日期不正确';
export const BAD_TYPE_MSG = '类型不正确';

/** The chosen person's row of the same day, made when that person has none yet. */
function rowOfSameDay(from: PunchDayRow, fuid: string): PunchDayRow {
  const found = punchDays.find((r) => r.fuid === fuid && r.daysAgo === from.daysAgo);
  if (found) return found;
  const made: PunchDayRow = {
    ...from,
    cpid: `CP${fuid.slice(1)}-${String(from.daysAgo).padStart(2, '0')}`,
    fuid,
    backup: null,
    backupuid: null,
    backupname: null,
    backupAt: null,
    operator: null,
    punches: [],
  };
  punchDays.push(made);
  return made;
}

export const attendanceCorrectionRoutes: StandInRoute[] = [
  get(
    '/app/appFaceRecordUpdate',
    { auth: 'session', required: ['type', 'fpid', 'cpid', 'punchdate'], role: ['99', '90'] },
    ({ q, user }) => {
      const row = punchDays.find((r) => r.cpid === q.get('cpid') && r.companyid === user.company.companyid);
      if (!row) return fail(NO_DAY_RECORD_MSG);
      // The day is named by its 00:00 in China time, as every attendance day is.
      if (Number(q.get('punchdate')) !== dayStartOf(row)) return fail(WRONG_DAY_MSG);
      const at = row.punches.findIndex((p) => String(p.fpid) === q.get('fpid'));
      if (at < 0) return fail(NO_PUNCH_MSG);
      const type = q.get('type');
      if (type === '00') {
        const fuid = q.get('fuid') ?? '';
        if (fuid === row.fuid) return fail(SAME_PERSON_MSG);
        // Only a member of the signed-in organisation can take the punch over.
        if (!fuid || !personOf(user, fuid)) return fail(NOT_A_MEMBER_MSG);
        const [moved] = row.punches.splice(at, 1);
        rowOfSameDay(row, fuid).punches.push(moved);
        return ok();
      }
      if (type === '01') {
        if ((q.get('backup') ?? '').trim() === '') return fail(NO_NOTE_MSG);
        row.punches.splice(at, 1);
        return ok();
      }
      return fail(BAD_TYPE_MSG);
    },
  ),
];
