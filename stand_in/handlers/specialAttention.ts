// Who is under special attention, apart from the company page's handlers so
// that the day figures of the my tab and the check-in filters can count them.
import { defineTable } from '../db';

/** One row per organisation and person. */
export const specialAttention = defineTable(
  'specialAttention',
  [] as ReadonlyArray<{ companyid: string; fuid: string }>,
);

export function isSpecial(companyid: string, fuid: string): boolean {
  return specialAttention.some((s) => s.companyid === companyid && s.fuid === fuid);
}
