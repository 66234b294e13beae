/**
 * The question "保存" asks before a manager is saved without the departments
 * (or classes) he is to look after; undefined when there is nothing to ask.
 * A super administrator manages everything. In a company-like organisation
 * (a school "S05" among them) only departments count; elsewhere both do.
 */
export function missingScopeQuestion(
  isCompanyLike: boolean,
  isSuperAdmin: boolean,
  departmentIds: readonly unknown[] | undefined,
  classIds: readonly unknown[] | undefined,
): string | undefined {
  if (isSuperAdmin) return undefined;
  const noDepartments = (departmentIds?.length ?? 0) === 0;
  if (isCompanyLike) return noDepartments ? '确认不添加管理部门？' : undefined;
  const noClasses = (classIds?.length ?? 0) === 0;
  if (noDepartments && noClasses) return '确认不添加管理部门和管理班级？';
  if (noClasses) return '确认不添加管理班级？';
  if (noDepartments) return '确认不添加管理部门？';
  return undefined;
}
