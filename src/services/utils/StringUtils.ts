/** Text tests of the base package. */
export const StringUtils = {
  /** True when a text is given and it is not empty (a text of spaces counts as not empty). */
  isNotEmpty(text: string | null | undefined): text is string {
    return text !== undefined && text !== null && text.length > 0;
  },
};
