// The answer of the play period page: the first and last play day as dates
// (local midnights of the calendar days) and as the "yyyy-MM-dd" texts sent
// to the server.

export const RESULT_START_DAY = 'result_start_day';
export const RESULT_START_DAY_STR = 'result_start_day_str';
export const RESULT_END_DAY = 'result_end_day';
export const RESULT_END_DAY_STR = 'result_end_day_str';
/** The last day's text of a period without end. */
export const PERMANENT_END_DAY_STR = '9999-99-99';

export interface MediaPlayTimeResultBean {
  [RESULT_START_DAY]: Date;
  [RESULT_START_DAY_STR]: string;
  [RESULT_END_DAY]: Date;
  [RESULT_END_DAY_STR]: string;
}
