import { toastStore } from '../base/xq_base/hud/ToastUtils';

/** Appends the text of every toast shown from now on to `into`; the answer stops it. */
export function recordToasts(into: string[]): () => void {
  return toastStore.subscribe(() => {
    const t = toastStore.get();
    if (t) into.push(t.text);
  });
}
