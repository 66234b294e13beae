/**
 * Types the check for TypeScript callers, who can supply file texts through `read`.
 */
export interface WriteFinding {
  file: string;
  /**
   * Counted from 1.
   */
  line: number;
  what: string;
}
export function checkWrites(files?: string[], read?: (file: string) => string): WriteFinding[];
