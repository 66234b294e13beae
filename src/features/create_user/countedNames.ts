/**
 * "2个班级" for a text of several names, the text itself for one: how the
 * manager rows of both person forms show a multi-select answer. The names are
 * split by "," when the text has one, else by "、"; a trailing separator counts
 * the empty name after it.
 */
export function countedNames(text: string | undefined, unit: string): string | undefined {
  if (text === undefined || text === '') return text;
  const parts = text.split(text.includes(',') ? ',' : '、');
  return parts.length !== 1 ? `${parts.length}${unit}` : text;
}
