import { useLayoutEffect, useRef } from 'react';

/**
 * The latest value of a prop for handlers that outlive a render (timers,
 * window listeners): taken after each render, never during it.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
