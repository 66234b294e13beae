import { afterEach, beforeEach, vi } from 'vitest';
import { recordRequests, type SentRequest } from './sentRequests';
import { restoreSession, type SeedUser } from './session';
import { mountNavigator, unmountNavigator } from './testHost';
import { recordToasts } from './toasts';

/**
 * For screens under a rendered navigator: before each test signs `as` in
 * (when given; a dialog that asks nothing of the server needs nobody), records the requests and toasts and mounts the navigator; after each
 * unmounts it, stops the recording and restores every mock. The lists stay
 * the same objects; each test starts them empty. Call it at the top of a file,
 * after any beforeEach that must come first.
 */
export function recordUnderNavigator(as?: SeedUser): { sent: SentRequest[]; toasts: string[] } {
  const sent: SentRequest[] = [];
  const toasts: string[] = [];
  let stops: Array<() => void> = [];
  beforeEach(async () => {
    if (as) await restoreSession(as);
    sent.length = 0;
    toasts.length = 0;
    const rec = recordRequests(sent);
    const stopToasts = recordToasts(toasts);
    stops = [rec.stop, () => void stopToasts()];
    mountNavigator();
  });
  afterEach(() => {
    unmountNavigator();
    for (const stop of stops) stop();
    stops = [];
    vi.restoreAllMocks();
  });
  return { sent, toasts };
}
