import { XqStringUtils } from '../../../../services/utils/XqStringUtils';
import type { DepartmentOrClassListItemBean } from '../bean/DepartmentOrClassListResponse';

const NAME_CUT = 15;

/** What one row of the department or class list says. */
export interface ClassOrDepartmentRowTexts {
  /** Cut after 14 characters and "..." when longer than 15; "暂无" for none. */
  name: string;
  /** The first administrator, with "等N人" when there are more; absent without one. */
  admin?: string;
  /** "成员" or "学员". */
  memberLabel: string;
  memberCnt: number;
  /** Absent unless someone was recognised today. */
  faceCnt?: number;
}

export function classOrDepartmentRowTexts(row: DepartmentOrClassListItemBean): ClassOrDepartmentRowTexts {
  const name = (row.type === 1 ? row.classname : row.department) ?? '';
  const adminCnt = row.adminCnt ?? 0;
  const first = (row.adminName ?? '').split(',')[0];
  const faceCnt = row.faceCnt ?? 0;
  return {
    name: name === '' ? '暂无' : (XqStringUtils.subStringAndAppendSymbol(name, NAME_CUT) ?? ''),
    admin: adminCnt < 1 ? undefined : adminCnt > 1 ? `${first}等${adminCnt}人` : first,
    memberLabel: row.type === 1 ? '学员' : '成员',
    memberCnt: row.memberCnt ?? 0,
    faceCnt: faceCnt >= 1 ? faceCnt : undefined,
  };
}
