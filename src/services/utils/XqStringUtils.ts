/** Entries of a list of texts as they arrive from beans: any of them may be missing. */
export type TextList = (string | null | undefined)[];

const isPresent = (s: string | null | undefined): s is string => s !== undefined && s !== null && s !== '';

/** Drops the missing and empty entries from the list itself; callers rely on the list being cleaned. */
function removeEmpty(list: TextList): void {
  let kept = 0;
  for (const s of list) if (isPresent(s)) list[kept++] = s;
  list.length = kept;
}

export const XqStringUtils = {
  /** A path counts as already uploaded (upload operations hand it back unchanged). */
  isNetUrl(text: string | null | undefined): boolean {
    if (!text) return false;
    return text.startsWith('http://') || text.includes('https://');
  },

  getSplitStr(
    list: TextList | null | undefined,
    { symbol = '/' }: { symbol?: string } = {},
  ): string | undefined {
    if (!list || list.length === 0) return undefined;
    removeEmpty(list);
    return list.join(symbol);
  },

  checkAllEmpty(list: TextList): boolean {
    removeEmpty(list);
    return list.length === 0;
  },

  /**
   * Cuts a text longer than n characters to n − 1 characters and "...". Counted
   * in characters, not UTF-16 units, so an emoji in a name is never split in half.
   */
  subStringAndAppendSymbol(text: string | null | undefined, n: number): string | undefined {
    if (!text) return undefined;
    const chars = Array.from(text);
    if (n < 1 || chars.length <= n) return text;
    return chars.slice(0, n - 1).join('') + '...';
  },

  getMultipleStr(list: string[] | null | undefined): string | undefined {
    if (!list || list.length === 0) return undefined;
    if (list.length === 1) return list[0];
    return `${list[0]}等${list.length}个地址`;
  },

  getFirstNotEmptyStrByList(list: TextList | null | undefined): string | undefined {
    return list?.find(isPresent);
  },

  /**
   * A zero-width space before every character and after the last, so that a long
   * text without spaces may wrap anywhere. Whole characters, never inside an emoji.
   */
  setHiddenSeparatorForStr(text: string | null | undefined): string | undefined {
    if (!text) return undefined;
    return Array.from(text, (c) => '\u200B' + c).join('') + '\u200B';
  },
};
