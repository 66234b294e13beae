import { asapScheduler, filter, type Observable, observeOn, Subject } from 'rxjs';
import { listenTo, type XqSubscription } from '../stream/XqStreamController';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventClass<T> = abstract new (...args: any[]) => T;

/** The app-wide bus: pages tell each other that something changed. It keeps no history. */
export class XqEventBus {
  private static _global: XqEventBus | undefined;
  private readonly subject = new Subject<unknown>();

  static get global(): XqEventBus {
    return (XqEventBus._global ??= new XqEventBus());
  }

  send(event: object): void {
    this.subject.next(event);
  }

  /** Events of the class T or a subclass; all events when no class is given. */
  on<T>(type?: EventClass<T>): Observable<T> {
    const all = this.subject.pipe(observeOn(asapScheduler));
    if (!type) return all as Observable<T>;
    return all.pipe(filter((e): e is T => e instanceof type));
  }

  addObserver<T>(type: EventClass<T>, fn: (event: T) => void): XqSubscription {
    return listenTo(this.on(type), fn);
  }
}
