/*
 * Turns the keyboard inset into a one-time call: a positive inset arms a ref, and the next inset
 * not above zero disarms it and runs the latest callback.
 */
import { useEffect, useRef } from 'react';
import { useLatest } from '../../../../base/xq_base/arch/useLatest';
import { useKeyboardInset } from '../../../../widgets/xq_widgets/useKeyboardInset';

/** Calls `onHidden` each time the on-screen keyboard goes away. */
export function useKeyboardHidden(onHidden: () => void): void {
  const inset = useKeyboardInset();
  const latest = useLatest(onHidden);
  const shown = useRef(false);
  useEffect(() => {
    if (inset > 0) shown.current = true;
    else if (shown.current) {
      shown.current = false;
      latest.current();
    }
  }, [inset, latest]);
}
