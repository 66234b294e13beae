import { Singletons } from '../arch/Singletons';
import { SimpleStore } from '../hud/SimpleStore';

/** How many requests are on their way; tests wait for it to reach zero. */
export const inFlight = new SimpleStore<number>(0);

/** Counts a request from its start until it settles, whichever way. */
export function tracked<T>(p: Promise<T>): Promise<T> {
  inFlight.set(inFlight.get() + 1);
  const done = () => inFlight.set(Math.max(0, inFlight.get() - 1));
  p.then(done, done);
  return p;
}

Singletons.register('inFlight', () => inFlight.set(0));
