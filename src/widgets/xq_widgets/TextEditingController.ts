import { ValueNotifier } from '../../base/xq_base/stream/ValueNotifier';

/** A caret or a selected range, as UTF-16 offsets; base is where the selection started. */
export interface TextSelection {
  readonly baseOffset: number;
  readonly extentOffset: number;
}

export const collapsedSelection = (offset: number): TextSelection => ({
  baseOffset: offset,
  extentOffset: offset,
});

/** The text of a field with its selection; immutable, so a change is a new value. */
export class TextEditingValue {
  readonly selection: TextSelection;

  constructor(
    readonly text: string = '',
    selection?: TextSelection,
  ) {
    this.selection = selection ?? collapsedSelection(text.length);
  }

  static readonly empty = new TextEditingValue('');

  copyWith(p: { text?: string; selection?: TextSelection }): TextEditingValue {
    return new TextEditingValue(p.text ?? this.text, p.selection ?? this.selection);
  }

  sameAs(other: TextEditingValue): boolean {
    return (
      this.text === other.text &&
      this.selection.baseOffset === other.selection.baseOffset &&
      this.selection.extentOffset === other.selection.extentOffset
    );
  }
}

/**
 * The text behind a text field: a notifier of its value, so that a state
 * follows it with `listen`. Pages may own one to read and set the text; the
 * field re-renders on every change. Listeners hear text and selection changes
 * alike.
 */
export class TextEditingController extends ValueNotifier<TextEditingValue> {
  private _disposed = false;

  constructor(text = '') {
    super(new TextEditingValue(text));
  }

  override get value(): TextEditingValue {
    return super.value;
  }

  /** An equal value (same text and selection) is no change. */
  override set value(v: TextEditingValue) {
    if (v.sameAs(super.value)) return;
    super.value = v;
  }

  get text(): string {
    return this.value.text;
  }

  /** Replaces the text; the caret goes to its end. */
  set text(t: string) {
    this.value = new TextEditingValue(t);
  }

  get selection(): TextSelection {
    return this.value.selection;
  }

  set selection(s: TextSelection) {
    this.value = this.value.copyWith({ selection: s });
  }

  clear(): void {
    this.value = TextEditingValue.empty;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  /**
   * Drops every listener. A released controller still holds and takes text,
   * so a page that reads it late gets a value instead of a crash.
   */
  override dispose(): void {
    this._disposed = true;
    super.dispose();
  }
}
