import { vi } from 'vitest';
import { inFlight } from '../base/xq_base/http/InFlight';

// Taken at load, before any test fakes the clock: a real turn of the event loop
// is what lets the stand-in answer and the replies' promise chains run.
const realSetTimeout = globalThis.setTimeout.bind(globalThis);
const turn = () => new Promise<void>((r) => realSetTimeout(r, 0));

/**
 * Waits until no request is in flight and everything its reply started has
 * run (promise chains, asynchronous stream delivery, chained requests). With a
 * fake clock, timers due now run too; later ones stay where the test put them.
 */
export async function settle(): Promise<void> {
  let quiet = 0;
  for (let i = 0; i < 1000; i++) {
    await turn();
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
    quiet = inFlight.get() === 0 ? quiet + 1 : 0;
    if (quiet >= 2) return;
  }
  throw new Error(`settle(): ${inFlight.get()} request(s) still in flight`);
}

/**
 * Waits a while for the requests in flight to come back, without failing when
 * some never do (a reply a case held back): what a case sent last, after its
 * last look, is answered before the next case starts recording its own.
 */
export async function letRequestsLand(maxTurns = 100): Promise<void> {
  let quiet = 0;
  for (let i = 0; i < maxTurns && quiet < 2; i++) {
    await turn();
    quiet = inFlight.get() === 0 ? quiet + 1 : 0;
  }
}

/** Lets the microtasks of the current turn run (a page's deferred dispose, stream delivery). */
export async function flushMicrotasks(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
