import { asapScheduler, Observable, observeOn, Subject } from 'rxjs';
import { StreamUtils } from './StreamUtils';

export interface XqSubscription {
  cancel(): void;
}

/**
 * A broadcast controller with asynchronous delivery (a later microtask). A hot
 * one remembers its last value and replays it, synchronously, to listeners added
 * through its own listen(); listeners of `stream` get only later values.
 */
export class XqStreamController<T> {
  private readonly subject = new Subject<T>();
  private _last: T | undefined;
  private _hasLast = false;

  private constructor(readonly isHot: boolean) {}

  static broadcast<T>(): XqStreamController<T> {
    return new XqStreamController<T>(false);
  }

  static hot<T>(): XqStreamController<T> {
    return new XqStreamController<T>(true);
  }

  get isClosed(): boolean {
    return this.subject.isStopped;
  }

  get lastValue(): T | undefined {
    return this._last;
  }

  get hasLastValue(): boolean {
    return this._hasLast;
  }

  add(value: T): void {
    if (this.isClosed) return;
    this._last = value;
    this._hasLast = true;
    StreamUtils.add(this.subject, value);
  }

  get stream(): Observable<T> {
    return this.subject.pipe(observeOn(asapScheduler));
  }

  listen(fn: (value: T) => void): XqSubscription {
    if (this.isHot && this._hasLast) fn(this._last as T);
    const sub = this.stream.subscribe(fn);
    return { cancel: () => sub.unsubscribe() };
  }

  close(): void {
    StreamUtils.close(this.subject);
  }
}

/** Listens to any observable with the same subscription shape. */
export function listenTo<T>(stream: Observable<T>, fn: (value: T) => void): XqSubscription {
  const sub = stream.subscribe(fn);
  return { cancel: () => sub.unsubscribe() };
}
