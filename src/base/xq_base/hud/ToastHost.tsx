/*
 * Draws the toast held in toastStore, and nothing while that is undefined. Timing and replacement
 * belong to the code that writes the store, so this component keeps no state or timer of its own.
 */
import { useSyncExternalStore } from 'react';
import { toastStore } from './ToastUtils';
import css from './ToastHost.module.css';

/** Tip images of the base package, served from /xq_base/. */
const tipSrc = (path: string) => `${import.meta.env.BASE_URL}xq_base/${path}`;

export function ToastHost() {
  const toast = useSyncExternalStore(toastStore.subscribe, toastStore.get);
  if (!toast) return null;
  return (
    <div className={css.frame} aria-live="polite">
      <div role="status" className={css.box}>
        {toast.tipImg ? <img src={tipSrc(toast.tipImg)} alt="" width={25} height={25} className={css.img} /> : null}
        <span className={css.text}>{toast.text}</span>
      </div>
    </div>
  );
}
