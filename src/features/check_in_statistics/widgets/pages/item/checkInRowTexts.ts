// What the rows of today's check-in lists show and decide, apart from the
// faced row's times, which the terminal's face records share.
import { XqStringUtils } from '../../../../../services/utils/XqStringUtils';
import type { CheckInStatisticsListItemBean } from '../../../bean/CheckInStatisticsListItemBean';
import { CheckInStatisticsChangeStatusType } from '../../../bean/checkInStatisticsTypes';

/** The caller kinds the status dialog tells apart: a student's menu offers no "今日外出". */
export const SCHOOL_MENU_KIND = 'CheckInStatisticsListItemSchoolMenuWidget';
export const COMPANY_MENU_KIND = 'CheckInStatisticsListItemCompanyMenuWidget';

/** A deleted person's row does nothing but say so. */
export const DELETED_USER_TOAST = '用户已删除';

/** The person of the record has been deleted. */
export function delflgUser(record: CheckInStatisticsListItemBean): boolean {
  return record.delflg === '01';
}

/** Not marked for the day: the row's button offers "忽略" in the enabled look. */
export function isUnmarked(status: CheckInStatisticsChangeStatusType | undefined): boolean {
  return status === undefined || status === CheckInStatisticsChangeStatusType.UnIgnore;
}

/** The question before a mark is taken back: "确认取消外出操作？", "确认取消已请假操作？", "确认取消操作？". */
export function cancelMarkQuestion(status: CheckInStatisticsChangeStatusType): string {
  const what =
    status === CheckInStatisticsChangeStatusType.GoOut
      ? '外出'
      : status === CheckInStatisticsChangeStatusType.Leave ||
          status === CheckInStatisticsChangeStatusType.Absence
        ? '已请假'
        : '';
  return `确认取消${what}操作？`;
}

/** The status dialog's caller kind follows the person's group ("02" a student, "04" staff); others have no menu. */
export function menuKindOf(groupType: string | undefined): string | undefined {
  if (groupType === '02') return SCHOOL_MENU_KIND;
  if (groupType === '04') return COMPANY_MENU_KIND;
  return undefined;
}

/** A company's not-faced row: the department, trimmed. */
export function companySecondText(record: CheckInStatisticsListItemBean): string {
  return record.department?.trim() ?? '';
}

/** A school's not-faced row: class and department, trimmed, empty ones left out. */
export function schoolSecondText(record: CheckInStatisticsListItemBean): string {
  return XqStringUtils.getSplitStr([record.classname?.trim(), record.department?.trim()]) ?? '';
}
