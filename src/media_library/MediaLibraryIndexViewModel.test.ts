import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { urgentFiles } from '../../stand_in/handlers/home';
import { ROLE_REFUSED_MSG } from '../../stand_in/route';
import { SEED_AUTH } from '../../stand_in/seed/ids';
import { recordRequests, type SentRequest } from '../test/sentRequests';
import { restoreSession } from '../test/session';
import { settle } from '../test/settle';
import { BaseState } from '../xq_base/arch/BaseState';
import { XqEventBus } from '../xq_base/event_bus/XqEventBus';
import { toastStore } from '../xq_base/hud/ToastUtils';
import { MediaUrgentUpdateEvent } from './event/MediaUrgentUpdateEvent';
import { MediaLibraryIndexViewModel } from './MediaLibraryIndexViewModel';

class Page extends BaseState {
  readonly vm = new MediaLibraryIndexViewModel(this);
}
const open = () => {
  const s = new Page();
  s._mount(Page, 'Page', () => undefined);
  return s.vm;
};

let sent: SentRequest[] = [];
let toasts: string[] = [];
let told = 0;
let stops: Array<() => void> = [];
beforeEach(() => {
  const rec = recordRequests();
  sent = rec.sent;
  toasts = [];
  told = 0;
  const off = toastStore.subscribe(() => {
    const t = toastStore.get();
    // The store can notify while holding no toast, so only real texts are collected.
    if (t) toasts.push(t.text);
  });
  const sub = XqEventBus.global.on(MediaUrgentUpdateEvent).subscribe(() => told++);
  // The bus outlives a test; a subscription left behind would raise `told` twice for one event in
  // the next test.
  stops = [rec.stop, () => void off(), () => sub.unsubscribe()];
});
afterEach(() => {
  for (const stop of stops) stop();
});

describe('ending an urgent notice', () => {
  it('the super administrator ends it; everyone showing notices is told', async () => {
    await restoreSession('companyAdmin');
    await open().cancelSetPicUrgent('PIC100005');
    await settle();
    expect(sent).toEqual([
      {
        method: 'GET',
        path: '/app/appCancelUrgent',
        query: { authId: SEED_AUTH.companyAdmin, picid: 'PIC100005' },
      },
    ]);
    // The event is sent from the request's `keep` callback, so it counts accepted replies, not
    // attempts.
    expect(told).toBe(1);
    expect(urgentFiles).toEqual([]);
  });

  it('an administrator is refused: the refusal is shown, nothing is told, the notice stays', async () => {
    await restoreSession('companyManager');
    await open().cancelSetPicUrgent('PIC100005');
    await settle();
    expect(toasts).toEqual([ROLE_REFUSED_MSG]);
    expect(told).toBe(0);
    expect(urgentFiles).toHaveLength(1);
  });

  it('without an id nothing is sent', async () => {
    await restoreSession('companyAdmin');
    await open().cancelSetPicUrgent('');
    await settle();
    expect(sent).toEqual([]);
  });
});
