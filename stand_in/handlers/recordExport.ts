// The export of check-in records by e-mail: the server checks what it is asked
// (the chosen departments or classes of this organisation, a range that runs
// forward, an address it can mail to) and queues the mail; the queued mails are
// kept so that a test can read what would have been sent.
import { defineTable } from '../db';
import { fail, ok } from '../envelope';
import { get, type StandInRoute } from '../route';
import { unitsOf } from './companyDetail';

export const NO_CHOSEN_MSG = '请选择要导出的部门或班级';
export const UNKNOWN_UNIT_MSG = '所选部门或班级不存在';
export const BAD_RANGE_MSG = '开始时间不能晚于结束时间';
export const BAD_EMAIL_MSG = '邮箱格式不正确';
export const BAD_EXPORT_TYPE_MSG = '导出类型有误';

const MAIL_ADDRESS = /^[a-zA-Z0-9_.-]+@[a-zA-Z0-9_-]+(\.[a-zA-Z0-9_-]+)+$/;

/** One mail the server would send. */
export interface RecordExportRow {
  companyid: string;
  userid: string;
  /** "04" the staff of departments, "02" the students of classes. */
  type: string;
  unitIds: string[];
  chooseName: string;
  beginTime: number;
  endTime: number;
  email: string;
}

export const recordExports = defineTable('recordExports', [] as readonly RecordExportRow[]);

const wholeSeconds = (text: string | null): number | undefined =>
  text !== null && /^\d+$/.test(text) ? Number(text) : undefined;

export const recordExportRoutes: StandInRoute[] = [
  get(
    '/app/attRecordExcelSendEmail',
    { auth: 'session', required: ['beginTime', 'endTime', 'type'] },
    ({ q, user }) => {
      const type = q.get('type');
      if (type !== '04' && type !== '02') return fail(BAD_EXPORT_TYPE_MSG);
      const ids = (q.get('chooseId') ?? '')
        .split(',')
        .map((id) => id.trim())
        .filter((id) => id !== '');
      if (ids.length === 0) return fail(NO_CHOSEN_MSG);
      // Staff are exported by department, students by class, of this organisation only.
      const known = new Set(
        unitsOf(user.company.companyid, type === '04' ? 'department' : 'class').map((u) => u.id),
      );
      if (ids.some((id) => !known.has(id))) return fail(UNKNOWN_UNIT_MSG);
      const beginTime = wholeSeconds(q.get('beginTime'));
      const endTime = wholeSeconds(q.get('endTime'));
      if (beginTime === undefined || endTime === undefined || beginTime > endTime) return fail(BAD_RANGE_MSG);
      const email = q.get('email') ?? '';
      if (!MAIL_ADDRESS.test(email)) return fail(BAD_EMAIL_MSG);
      recordExports.push({
        companyid: user.company.companyid,
        userid: user.membership.userid,
        type,
        unitIds: ids,
        chooseName: q.get('chooseName') ?? '',
        beginTime,
        endTime,
        email,
      });
      return ok(null, '导出成功');
    },
  ),
];
