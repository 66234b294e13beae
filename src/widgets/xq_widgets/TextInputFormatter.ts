import { TextEditingValue } from './TextEditingController';

/**
 * Turns an edit into what the field keeps. Runs on every committed edit (not
 * while an input method is still composing), in the order of the field's list.
 */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

const segmenter =
  typeof Intl !== 'undefined' && 'Segmenter' in Intl
    ? new Intl.Segmenter('zh', { granularity: 'grapheme' })
    : undefined;

/** The characters a user sees (an emoji with its modifiers is one). */
export function userCharacters(text: string): string[] {
  if (!segmenter) return Array.from(text);
  return Array.from(segmenter.segment(text), (s) => s.segment);
}

/** A value cut to `text`, its selection kept inside it. */
export function withShortenedText(value: TextEditingValue, text: string): TextEditingValue {
  const n = text.length;
  return new TextEditingValue(text, {
    baseOffset: Math.min(value.selection.baseOffset, n),
    extentOffset: Math.min(value.selection.extentOffset, n),
  });
}

/**
 * The field's own character limit (`maxLength`), counted in characters as the
 * user sees them. At the limit a further character is refused; a longer paste
 * keeps its first `maxLength` characters.
 */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number | undefined) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const max = this.maxLength;
    if (max === undefined || max < 0) return newValue;
    const chars = userCharacters(newValue.text);
    if (chars.length <= max) return newValue;
    const oldCollapsed = oldValue.selection.baseOffset === oldValue.selection.extentOffset;
    if (userCharacters(oldValue.text).length === max && oldCollapsed) return oldValue;
    return withShortenedText(newValue, chars.slice(0, max).join(''));
  }
}
