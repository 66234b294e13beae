import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';
import { listenTo, XqStreamController } from '../stream/XqStreamController';
import type { ValueNotifier } from '../stream/ValueNotifier';

/** The latest value of a stream (a hot controller starts from its last value). */
export function useStream<T>(source: XqStreamController<T> | Observable<T>, initial: T): T {
  const [value, setValue] = useState<T>(() =>
    source instanceof XqStreamController && source.isHot && source.hasLastValue
      ? (source.lastValue as T)
      : initial,
  );
  useEffect(() => {
    const set = (v: T) => setValue(() => v);
    const sub = source instanceof XqStreamController ? source.listen(set) : listenTo(source, set);
    return () => sub.cancel();
  }, [source]);
  return value;
}

/** The value of a notifier, re-rendered on change. */
export function useNotifier<T>(notifier: ValueNotifier<T>): T {
  const [value, setValue] = useState<T>(notifier.value);
  useEffect(() => {
    setValue(notifier.value);
    return notifier.addListener((v) => setValue(() => v));
  }, [notifier]);
  return value;
}
