import type { TextEditingValue } from './TextEditingController';
import { LengthLimitingTextInputFormatter, withShortenedText } from './TextInputFormatter';

/** Printable ASCII and the codes 27 to 31 weigh 1; every other UTF-16 unit is wide. */
const isNarrowUnit = (code: number) => code >= 27 && code <= 126;

function unitWeight(code: number, zhCountEqEnCount: boolean): number {
  return zhCountEqEnCount || isNarrowUnit(code) ? 1 : 2;
}

/** With equal counting the text may hold `limit` units, else weigh up to twice the limit. */
function allowedSum(limit: number, zhCountEqEnCount: boolean): number {
  return zhCountEqEnCount ? limit : 2 * limit;
}

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;
const isLowSurrogate = (code: number) => code >= 0xdc00 && code <= 0xdfff;

/**
 * The app's length limit: a Chinese character (any wide unit) weighs as much
 * as two Latin letters unless `zhCountEqEnCount` is set. Input beyond the limit
 * is cut off and `limitCallback` hears the limit.
 */
export class CustomLengthLimitingTextInputFormatter extends LengthLimitingTextInputFormatter {
  readonly limitCallback?: (limit: number) => void;
  readonly zhCountEqEnCount: boolean;

  constructor(
    maxLength: number,
    opts: { limitCallback?: (limit: number) => void; zhCountEqEnCount?: boolean } = {},
  ) {
    super(maxLength);
    this.limitCallback = opts.limitCallback;
    this.zhCountEqEnCount = opts.zhCountEqEnCount ?? false;
  }

  /** Whether the text stays within the limit; the empty text and a negative limit always do. */
  static isMaxLimtCharCountForStr(text: string, limit: number, zhCountEqEnCount = false): boolean {
    if (!text) return true;
    if (limit < 0) return true;
    const allowed = allowedSum(limit, zhCountEqEnCount);
    let sum = 0;
    for (let i = 0; i < text.length; i++) {
      sum += unitWeight(text.charCodeAt(i), zhCountEqEnCount);
      if (sum > allowed) return false;
    }
    return true;
  }

  /** The index of the first UTF-16 unit that takes the sum past the limit; -1 when none does. */
  static getMaxLimtCharPositionForStr(text: string, limit: number, zhCountEqEnCount = false): number {
    if (!text || limit <= 0) return -1;
    const allowed = allowedSum(limit, zhCountEqEnCount);
    let sum = 0;
    for (let i = 0; i < text.length; i++) {
      sum += unitWeight(text.charCodeAt(i), zhCountEqEnCount);
      if (sum > allowed) return i;
    }
    return -1;
  }

  override formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const limit = this.maxLength ?? 0;
    if (!(limit > 0)) return newValue;
    const S = CustomLengthLimitingTextInputFormatter;
    if (S.isMaxLimtCharCountForStr(newValue.text, limit, this.zhCountEqEnCount)) return newValue;
    let cut = S.getMaxLimtCharPositionForStr(newValue.text, limit, this.zhCountEqEnCount);
    if (cut <= 0) return newValue;
    // A cut between the two halves of an emoji would leave half a character,
    // which shows as a broken glyph and is no valid text to send: drop both.
    const text = newValue.text;
    if (isLowSurrogate(text.charCodeAt(cut)) && isHighSurrogate(text.charCodeAt(cut - 1))) cut -= 1;
    this.limitCallback?.(limit);
    return this._trunkSubList(newValue, text.slice(0, cut));
  }

  /** The shortened text with the new value's selection kept inside it. */
  _trunkSubList(value: TextEditingValue, shorter: string): TextEditingValue {
    return withShortenedText(value, shorter);
  }
}
