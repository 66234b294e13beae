/**
 * The request layer and the paged engine sit below the services that sign a
 * user out and know who is signed in; they reach them through these hooks,
 * set once at start.
 */
/** The code of a reply whose session has ended. */
export const SESSION_ENDED_CODE = '610';

type CodeListener = (code: string | undefined) => void;

const codeListeners = new Set<CodeListener>();
let cacheKeySuffix: () => string = () => '';

export const SessionHooks = {
  /** Every reply's code ("610": the session has ended). The answer removes the listener. */
  onReplyCode(fn: CodeListener): () => void {
    codeListeners.add(fn);
    return () => codeListeners.delete(fn);
  },

  reportCode(code: string | undefined): void {
    for (const fn of [...codeListeners]) fn(code);
  },

  /** The signed-in user's suffix of per-user cache keys (phone, organisation, role). */
  setCacheKeySuffixProvider(fn: () => string): void {
    cacheKeySuffix = fn;
  },

  cacheKeySuffix(): string {
    return cacheKeySuffix();
  },
};
