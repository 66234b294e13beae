// What the marking pages' tests and the stand-in's marking tests both check.

/** The keys of a row of the persons to match a face with, in the server's order. */
export const MATCHING_ROW_KEYS = [
  'nick',
  'number',
  'groupName',
  'uname',
  'phone',
  'roleid',
  'groupid',
  'name',
  'fuid',
  'napicurl',
  'type',
  'status',
  'putpicurl',
] as const;
