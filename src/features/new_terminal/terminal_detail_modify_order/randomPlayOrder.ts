import type { TerminalDetailListItemBean } from '../terminal_detail/bean/TerminalDetailListItemBean';

/** Shuffles `list` in place (Fisher–Yates) with `random` in [0, 1). */
export function shuffleInPlace<T>(list: T[], random: () => number = Math.random): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}

/**
 * The order "随机排序" gives: the user's own files (`uploadflg` "00") and the
 * rest (pushed posters and the like) are shuffled apart, and the rest comes
 * first. The two work lists are filled anew in display order before shuffling.
 */
export function randomPlayOrder(
  list: readonly TerminalDetailListItemBean[],
  userList: TerminalDetailListItemBean[],
  pushList: TerminalDetailListItemBean[],
  random: () => number = Math.random,
): TerminalDetailListItemBean[] {
  userList.length = 0;
  pushList.length = 0;
  for (const item of list) ((item.uploadflg ?? '') === '00' ? userList : pushList).push(item);
  shuffleInPlace(userList, random);
  shuffleInPlace(pushList, random);
  return [...pushList, ...userList];
}
