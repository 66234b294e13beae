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
 * The text behind a text field. Pages may own one to read and set the text;
 * the field re-renders on every change. Listeners hear text and selection
 * changes alike.
 */
export class TextEditingController {
  private _value: TextEditingValue;
  private readonly listeners = new Set<() => void>();
  private _disposed = false;

  constructor(text = '') {
    this._value = new TextEditingValue(text);
  }

  get value(): TextEditingValue {
    return this._value;
  }

  set value(v: TextEditingValue) {
    if (v === this._value || v.sameAs(this._value)) return;
    this._value = v;
    for (const l of [...this.listeners]) l();
  }

  get text(): string {
    return this._value.text;
  }

  /** Replaces the text; the caret goes to its end. */
  set text(t: string) {
    this.value = new TextEditingValue(t);
  }

  get selection(): TextSelection {
    return this._value.selection;
  }

  set selection(s: TextSelection) {
    this.value = this._value.copyWith({ selection: s });
  }

  clear(): void {
    this.value = TextEditingValue.empty;
  }

  addListener(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  removeListener(fn: () => void): void {
    this.listeners.delete(fn);
  }

  /** For useSyncExternalStore. */
  readonly subscribe = (fn: () => void): (() => void) => this.addListener(fn);
  readonly getSnapshot = (): TextEditingValue => this._value;

  get disposed(): boolean {
    return this._disposed;
  }

  /**
   * Drops every listener. A released controller still holds and takes text,
   * so a page that reads it late gets a value instead of a crash.
   */
  dispose(): void {
    this._disposed = true;
    this.listeners.clear();
  }
}
