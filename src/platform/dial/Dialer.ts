/**
 * The system's telephone link. On the phone the web view hands "tel:" to the
 * dialler; in a browser the page asks the system for it. When nothing can
 * open the link nothing visible happens.
 */
export const Dialer = {
  /** Where the link goes; tests replace it. */
  open(url: string): void {
    if (typeof window === 'undefined') return;
    window.location.href = url;
  },

  dial(phone: string): void {
    try {
      Dialer.open(`tel:${phone}`);
    } catch {
      /* no telephone application: nothing to tell */
    }
  },
};
