// The factory test's pure rules: what a scanned code carries, the progress of
// a self-test, the badge of an item, and where the test detail goes back to.

/** The screen code's pair: the terminal serial. */
export const SCREEN_CODE_MARK = '?testHsn=';
/** The body side code's pair: the side number. */
export const SIDE_CODE_MARK = '?codeId=';
/** The longest side number a side code may carry. */
export const SIDE_NUMBER_MAX = 12;
/** The answer of the screen check for a screen already paired with a side number. */
export const SCREEN_PAIRED_MSG = '该显示屏已绑定机身编码';
/** The card-binding refusal that names the terminals the card is bound to. */
export const CARD_BOUND_MARK = '该4G卡已绑定以下设备';

/**
 * The value of a scanned code's pair (`mark` is "?name="): read from the query
 * that starts at the first mark, so the pairs after it stay out and the value
 * is decoded; a fragment is no part of it. Undefined without the mark; "" for
 * an empty value.
 */
export function valueOfCode(text: string | undefined, mark: string): string | undefined {
  if (!text) return undefined;
  const at = text.indexOf(mark);
  if (at < 0) return undefined;
  const hash = text.indexOf('#', at);
  const name = mark.slice(1, -1);
  return new URLSearchParams(text.slice(at + 1, hash < 0 ? undefined : hash)).get(name) ?? '';
}

/** The side number of a side code, or undefined when the code is no side code the factory can use. */
export function sideNumberOfCode(text: string | undefined): string | undefined {
  const value = valueOfCode(text, SIDE_CODE_MARK);
  return value && value.length <= SIDE_NUMBER_MAX ? value : undefined;
}

export interface TestProgress {
  /** 0 … 1. */
  ratio: number;
  /** Items not passed; shown only when 1 or more. */
  failed: number;
  percent: string;
}

/** A self-test's progress; absent counts count as 0. */
export function testProgress(allcnt: number | undefined, passcnt: number | undefined): TestProgress {
  const all = allcnt ?? 0;
  const passed = passcnt ?? 0;
  const ratio = all >= 1 ? passed / all : 0;
  return {
    ratio,
    failed: all - passed,
    percent: ratio <= 0 ? '0%' : `${(ratio * 100).toFixed(2)}%`,
  };
}

export type BadgeLook = 'done' | 'busy' | 'failed';

/** The badge of a test item's code: "01" done, "00" testing, "03" cleared, anything else (or none) failed. */
export function itemBadge(code: string | undefined): { text: string; look: BadgeLook } {
  switch (code) {
    case '01':
      return { text: '已完成', look: 'done' };
    case '00':
      return { text: '检测', look: 'busy' };
    case '03':
      return { text: '清理', look: 'busy' };
    default:
      return { text: '未通过', look: 'failed' };
  }
}

/** A history row's badge: "01" or no status is finished. */
export function historyBadge(status: string | undefined): { text: string; look: BadgeLook } {
  return status === undefined || status === '01'
    ? { text: '已完成', look: 'done' }
    : { text: '未完成', look: 'failed' };
}

/** The input sheet's "确定": a text that is there and differs from the one it opened with. */
export function inputConfirmEnabled(text: string, initial: string): boolean {
  return text !== '' && text !== initial;
}

/**
 * Leaving the test detail: back to the history (or the scanner's start page)
 * it came from, or, after a pairing, a fresh history in its place.
 */
export function detailBack(fromRoute: string): 'pop' | 'history' {
  return fromRoute === 'TestHistoryPage' ? 'pop' : 'history';
}
