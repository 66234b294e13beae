/** A value that tells its listeners when it changes (and only then). */
export class ValueNotifier<T> {
  private readonly listeners = new Set<(value: T) => void>();

  constructor(private _value: T) {}

  get value(): T {
    return this._value;
  }

  set value(v: T) {
    if (Object.is(v, this._value)) return;
    this._value = v;
    for (const l of [...this.listeners]) {
      l(v);
      // A listener set a newer value: that round has told everyone, the later
      // listeners must not hear this older one after it.
      if (!Object.is(this._value, v)) break;
    }
  }

  addListener(fn: (value: T) => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  removeListener(fn: (value: T) => void): void {
    this.listeners.delete(fn);
  }

  /** Drops every listener; later changes tell no one. */
  dispose(): void {
    this.listeners.clear();
  }
}
