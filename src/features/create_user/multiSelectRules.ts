import type { DepartmentOrClassListItemBean } from '../company/company_detail/bean/DepartmentOrClassListResponse';

/**
 * The rows ticked last come first, in the reverse of their reply order; the
 * others follow in reply order. Ids are compared whole ("1" is not "12").
 */
export function recentFirst<T>(
  rows: readonly T[],
  recent: readonly string[],
  idOf: (row: T) => string | undefined,
): T[] {
  if (recent.length === 0) return [...rows];
  const out: T[] = [];
  for (const row of rows) {
    const id = idOf(row);
    if (id !== undefined && recent.includes(id)) out.unshift(row);
    else out.push(row);
  }
  return out;
}

/** The tick of one id: taken away when it is there, else added at the end. A new list. */
export function toggledId(ids: readonly string[], id: string): string[] {
  return ids.includes(id) ? ids.filter((i) => i !== id) : [...ids, id];
}

/** "管理员：" and the one administrator, or the first of several; nothing without administrators. */
export function adminNameText(row: DepartmentOrClassListItemBean): string | undefined {
  const count = row.adminCnt ?? 0;
  if (count < 1) return undefined;
  if (count === 1) return `管理员：${row.adminName ?? '0'}`;
  return `管理员：${(row.adminName ?? '').split(',')[0]}`;
}

/** "等2人" after the first of several administrators. */
export function adminMoreText(row: DepartmentOrClassListItemBean): string {
  const count = row.adminCnt ?? 0;
  return count >= 2 ? `等${count}人` : '';
}
