/**
 * What a picker hands back to the form row that opened it: the text the row
 * shows and the value the form stores (an id, or the ticked ids of a
 * multi-select picker). An empty text without a value takes the choice back
 * ("取消选择").
 */
export class EditTextAndValue<V = string> {
  constructor(
    readonly editText?: string,
    readonly value?: V,
  ) {}

  /** For the console only. */
  toString(): string {
    return `EditTextAndValue{editText: ${this.editText ?? 'null'}, value: ${printed(this.value)}}`;
  }
}

function printed(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  if (Array.isArray(v)) return `[${v.map(printed).join(', ')}]`;
  return String(v);
}
