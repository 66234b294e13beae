// The answer of the play period dialog: the two play days as the texts the
// server takes, and whether the change is for the current display screen
// only. The dialog sends nothing; its caller makes the request.
import { PERMANENT_END_DAY } from './playDays';
import { RESULT_END_DAY_STR, RESULT_START_DAY_STR } from './MediaPlayTimeResultBean';

export { RESULT_END_DAY_STR, RESULT_START_DAY_STR };
export const SHOW_TERMINAL_ARRANGE = 'show_terminal_arrange';

/** "01": the current display screen only; "00": every display screen that plays the file. */
export const ARRANGE_CURRENT_TERMINAL = '01';
export const ARRANGE_ALL_TERMINALS = '00';

export interface SetPlayIntervalResultBean {
  [RESULT_START_DAY_STR]: string;
  /** "9999-99-99" while the period stays permanent. */
  [RESULT_END_DAY_STR]: string;
  [SHOW_TERMINAL_ARRANGE]: string;
}

/**
 * A "yyyy-MM-dd" day text as the local midnight of that day. Months above 12
 * and days past the month's end roll over into the following months, as the
 * server's own parser does, so "9999-99-99" is 7 June 10007. Undefined for a
 * text that is not a day.
 */
export function playDayFromText(text: string | undefined): Date | undefined {
  const m = /^(\d{4,5})-(\d{1,2})-(\d{1,2})$/.exec(text?.trim() ?? '');
  if (!m) return undefined;
  const d = new Date(2000, 0, 1);
  // setFullYear keeps years below 100 as they are (the constructor would not).
  d.setFullYear(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d;
}

/** The day that stands for a permanent period: "9999-99-99" rolled over. */
export function permanentEndDate(): Date {
  return playDayFromText(PERMANENT_END_DAY)!;
}
