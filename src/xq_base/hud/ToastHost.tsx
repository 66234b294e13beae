/*
 * Shows the current toast from the shared toastStore in the middle of the screen, with an optional
 * image before the text, and draws nothing while the store holds no toast.
 */
import { useSyncExternalStore } from 'react';
import { toastStore } from './ToastUtils';

/** Tip images of the base package, served from /xq_base/. */
const tipSrc = (path: string) => `${import.meta.env.BASE_URL}xq_base/${path}`;

export function ToastHost() {
  const toast = useSyncExternalStore(toastStore.subscribe, toastStore.get);
  if (!toast) return null;
  return (
    <div style={styles.frame} aria-live="polite">
      <div role="status" style={styles.box}>
        {toast.tipImg ? (
          <img src={tipSrc(toast.tipImg)} alt="" width={25} height={25} style={styles.img} />
        ) : null}
        <span style={styles.text}>{toast.text}</span>
      </div>
    </div>
  );
}

/**
 * The frame covers the whole screen, so pointerEvents 'none' is needed to let taps reach the page
 * beneath. Its zIndex of 4000 is higher than the 3000 of the loading mask. Longer text is cut
 * after two lines.
 */
const styles: Record<string, React.CSSProperties> = {
  frame: {
    position: 'fixed',
    inset: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
    zIndex: 4000,
    padding: '0 20px',
  },
  box: {
    background: 'rgba(0,0,0,0.7)',
    borderRadius: 5,
    minHeight: 54,
    maxWidth: '100%',
    padding: '10px 15px',
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
  },
  img: { marginRight: 10, flex: 'none' },
  text: {
    color: '#fff',
    fontSize: 16,
    fontWeight: 400,
    overflow: 'hidden',
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    textOverflow: 'ellipsis',
  },
};
