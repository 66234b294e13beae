/*
 * Strips everything but digits and plus signs from an edit and moves both ends of the selection to
 * match.
 */
import { TextEditingValue } from './TextEditingController';
import type { TextInputFormatter } from './TextInputFormatter';

const ALLOWED = /[0-9+]/;

/** Keeps only the digits and "+" of an edit; the caret stays behind the same characters. */
export class DigitsAndPlusFormatter implements TextInputFormatter {
  formatEditUpdate(_old: TextEditingValue, next: TextEditingValue): TextEditingValue {
    if (/^[0-9+]*$/.test(next.text)) return next;
    // The new offset is the number of allowed characters before the old one: in "1-2 3" with the
    // caret at 4, "1" and "2" count, so it becomes 2.
    const keptBefore = (offset: number) => {
      let n = 0;
      for (const ch of next.text.slice(0, offset)) if (ALLOWED.test(ch)) n++;
      return n;
    };
    const text = Array.from(next.text)
      .filter((ch) => ALLOWED.test(ch))
      .join('');
    return new TextEditingValue(text, {
      baseOffset: keptBefore(next.selection.baseOffset),
      extentOffset: keptBefore(next.selection.extentOffset),
    });
  }
}
