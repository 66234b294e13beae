import { afterEach, beforeEach, vi } from 'vitest';
import { XqEventBus } from '../base/xq_base/event_bus/XqEventBus';
import { hudStore } from '../base/xq_base/hud/HudUtils';
import { recordRequests, type SentRequest } from './sentRequests';
import { restoreSession, type SeedUser } from './session';
import { recordToasts } from './toasts';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventClass<T> = abstract new (...args: any[]) => T;

/** One kind of event to note, and the words it is noted as. */
export interface Hearing {
  listen(note: (words: string) => void): () => void;
}

/** Notes every event of `type` on the global bus as `words` (or what `words` makes of it). */
export function hear<T>(type: EventClass<T>, words: string | ((event: T) => string)): Hearing {
  return {
    listen(note) {
      const sub = XqEventBus.global
        .on(type)
        .subscribe((e) => note(typeof words === 'string' ? words : words(e)));
      return () => sub.unsubscribe();
    },
  };
}

export interface PageWorkOptions {
  /** The seeded user signed in before each test, before anything is recorded. */
  as?: SeedUser;
  /** The events to note in `events`. */
  hear?: Hearing[];
  /** Also note every state of the loading indicator in `huds` (its text, or undefined when hidden). */
  huds?: boolean;
  /** Restore every mock after each test, once the recording has stopped. */
  restoreMocks?: boolean;
}

export interface PageWork {
  /** The requests sent in the current test, in order. */
  readonly sent: SentRequest[];
  /** The toasts shown in the current test, in order. */
  readonly toasts: string[];
  /** The events heard in the current test, in order, as their `hear` words. */
  readonly events: string[];
  /** The loading indicator's states in the current test (only with `huds`). */
  readonly huds: Array<string | undefined>;
  /** How many times `words` was heard in the current test. */
  heard(words: string): number;
  /** Runs `stop` when the current test ends, with the recording's own stops. */
  stopAfter(stop: () => void): void;
}

/**
 * Registers a beforeEach that (after signing in `as`) records the requests,
 * toasts, chosen events and loading states of each test, and an afterEach that
 * stops it. The lists stay the same objects; each test starts them empty.
 * Call it at the top of a file or describe block, where the hooks should go.
 */
export function recordPageWork(options: PageWorkOptions = {}): PageWork {
  const work: PageWork = {
    sent: [],
    toasts: [],
    events: [],
    huds: [],
    heard: (words) => work.events.filter((e) => e === words).length,
    stopAfter: (stop) => void stops.push(stop),
  };
  let stops: Array<() => void> = [];
  beforeEach(async () => {
    if (options.as) await restoreSession(options.as);
    work.sent.length = 0;
    work.toasts.length = 0;
    work.events.length = 0;
    work.huds.length = 0;
    const rec = recordRequests(work.sent);
    const offToasts = recordToasts(work.toasts);
    stops = [rec.stop, () => void offToasts()];
    for (const h of options.hear ?? []) stops.push(h.listen((words) => work.events.push(words)));
    if (options.huds) {
      const offHuds = hudStore.subscribe(() => {
        const h = hudStore.get();
        work.huds.push(h.visible ? (h.msg ?? '') : undefined);
      });
      stops.push(() => void offHuds());
    }
  });
  afterEach(() => {
    for (const stop of stops) stop();
    stops = [];
    if (options.restoreMocks) vi.restoreAllMocks();
  });
  return work;
}
