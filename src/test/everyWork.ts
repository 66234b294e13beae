import { beforeEach } from 'vitest';
import { XqEventBus } from '../base/xq_base/event_bus/XqEventBus';
import { hudStore, type HudState } from '../base/xq_base/hud/HudUtils';
import { recordPageWork } from './pageWork';
import type { SentRequest } from './sentRequests';
import type { SeedUser } from './session';

export interface EveryWork {
  /** The requests sent in the current test, in order. */
  readonly sent: SentRequest[];
  /** The toasts shown in the current test, in order. */
  readonly toasts: string[];
  /** Every state the loading indicator was set to in the current test, as it was set. */
  readonly huds: HudState[];
  /** Every event sent on the global bus in the current test, in order. */
  readonly events: object[];
}

/**
 * `recordPageWork({ as })`, and with it the whole loading indicator state and
 * every event object of the global bus, for files that look at them as they
 * are. The lists stay the same objects; each test starts them empty. Call it
 * at the top of a file or describe block, where the hooks should go.
 */
export function recordEveryWork(as?: SeedUser): EveryWork {
  const work = recordPageWork({ as });
  const huds: HudState[] = [];
  const events: object[] = [];
  beforeEach(() => {
    huds.length = 0;
    events.length = 0;
    const offHud = hudStore.subscribe(() => huds.push(hudStore.get()));
    const sub = XqEventBus.global.on().subscribe((e) => events.push(e as object));
    work.stopAfter(() => {
      offHud();
      sub.unsubscribe();
    });
  });
  return { sent: work.sent, toasts: work.toasts, huds, events };
}
