import type { MDepartmentListBean } from '../../bean/MDepartmentListBean';

/** The classify menu's "选择部门": the organisation's departments to choose from. */
export class DepartmentIdsRefreshEvent {
  constructor(readonly mDepartment: MDepartmentListBean[] | undefined) {}
}
