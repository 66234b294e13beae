import type { ClassInfoBean } from '../person_detail/bean/ClassInfoBean';
import type { ClassCourseListItemBean } from './bean/ClassCourseListItemBean';
import type { DepartmentListItemBean } from './bean/DepartmentListItemBean';

/**
 * The department picked last goes to the top; the one that was first takes
 * its place, the others keep their order. A remembered department that is no
 * longer listed changes nothing.
 */
export function rememberedFirst(
  entries: DepartmentListItemBean[],
  remembered: readonly string[],
): DepartmentListItemBean[] {
  if (remembered.length === 0 || entries.length === 0) return entries;
  const p = entries.findIndex((e) => e.id !== undefined && remembered.includes(e.id));
  if (p <= 0) return entries;
  const out = [...entries];
  [out[0], out[p]] = [out[p], out[0]];
  return out;
}

/** Entries that can be shown and chosen: with a name and an id. */
export function namedClasses(
  entries: readonly (ClassCourseListItemBean | undefined)[],
): ClassCourseListItemBean[] {
  return entries.filter((e): e is ClassCourseListItemBean => !!e && !!e.id && !!e.name);
}

/** The chosen classes first, each part in reply order. */
export function chosenFirst(
  entries: ClassCourseListItemBean[],
  chosenIds: readonly string[],
): ClassCourseListItemBean[] {
  if (chosenIds.length === 0) return entries;
  const isChosen = (e: ClassCourseListItemBean) => chosenIds.includes(e.id ?? '');
  return [...entries.filter(isChosen), ...entries.filter((e) => !isChosen(e))];
}

/**
 * A person's classes: the ordered ones (remembered or current) come first, in
 * reverse reply order; the others follow only where the organisation manages
 * its classes here, and are left out otherwise.
 */
export function orderedClasses(
  entries: ClassCourseListItemBean[],
  orderIds: readonly string[],
  managedHere: boolean,
): ClassCourseListItemBean[] {
  if (orderIds.length === 0 || entries.length === 0) return entries;
  const front: ClassCourseListItemBean[] = [];
  const rest: ClassCourseListItemBean[] = [];
  for (const e of entries) {
    if (orderIds.includes(e.id ?? '')) front.unshift(e);
    else if (managedHere) rest.push(e);
  }
  return [...front, ...rest];
}

/** The names typed into new rows (kept newest first), trimmed, blanks left out, joined by ",". */
export function newClassNames(rows: readonly ClassCourseListItemBean[]): string {
  return rows
    .map((r) => (r.controller?.text ?? '').trim())
    .filter((t) => t.length > 0)
    .join(',');
}

/**
 * The class ids to write for a person. An administrator ("90") sees only some
 * of a person's classes: those it cannot see stay, in the person's order, and
 * the chosen ones not among them follow; so they stay too when it unticks
 * every class it sees, which the written list would otherwise wipe out.
 */
export function classIdsToAssign(
  role: string,
  chosenIds: readonly string[],
  classInfo: readonly ClassInfoBean[],
  showClassInfo: readonly ClassInfoBean[],
): string[] {
  if (role !== '90') return [...chosenIds];
  const shown = showClassInfo.map((c) => c.classid ?? '');
  const kept = classInfo
    .map((c) => c.classid ?? '')
    .filter((id) => id !== '' && !(shown.includes(id) && !chosenIds.includes(id)));
  const out = [...kept];
  for (const id of chosenIds) if (!out.includes(id)) out.push(id);
  return out;
}
