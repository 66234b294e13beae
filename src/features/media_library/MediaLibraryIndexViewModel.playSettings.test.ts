/*
 * Drives the play-settings calls of the library view model against the test backend and checks
 * both sides: the requests that leave, and the toasts, interval events and stored copy that
 * result. The hook before a test starts the recorders and fills `stops`, which the hook after it
 * runs. A test restores its session before calling anything, because the requests take `authId`
 * and `companyid` from it, and settles before asserting, because the stored copy is written
 * without being awaited.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OTHER_COMPANY_SETTINGS_MSG } from '../../../stand_in/handlers/mediaSettings';
import { ROLE_REFUSED_MSG } from '../../../stand_in/route';
import { SEED_AUTH, SEED_COMPANY } from '../../../stand_in/seed/ids';
import { recordRequests, type SentRequest } from '../../test/sentRequests';
import { restoreSession, type SeedUser } from '../../test/session';
import { holdReplies } from '../../test/holdReplies';
import { settle } from '../../test/settle';
import { XqEventBus } from '../../base/xq_base/event_bus/XqEventBus';
import { SharePreferenceUtil } from '../../base/xq_base/share_preferences/SharePreferenceUtil';
import { MEDIA_CHANGE_INTERVAL_KEY } from './bean/MediaChangeIntervalBean';
import { MediaChangeIntervalEvent } from './event/MediaChangeIntervalEvent';
import { MediaLibraryIndexViewModel } from './MediaLibraryIndexViewModel';
import { recordToasts } from '../../test/toasts';
import { ownViewModel } from '../../test/ownViewModel';

const open = () => {
  return ownViewModel((owner) => new MediaLibraryIndexViewModel(owner)).vm;
};

let sent: SentRequest[] = [];
let toasts: string[] = [];
let told: Array<[number | undefined, string | undefined]> = [];
/**
 * Undo steps for the current test; leaving one out would let an old listener go on recording
 * during the next test.
 */
let stops: Array<() => void> = [];
beforeEach(() => {
  const rec = recordRequests();
  sent = rec.sent;
  toasts = [];
  told = [];
  // `recordToasts` gets this array itself, so `toasts` has to be replaced before the call;
  // replacing it afterwards would leave the assertions looking at another array.
  const off = recordToasts(toasts);
  const sub = XqEventBus.global
    .on(MediaChangeIntervalEvent)
    .subscribe((e) => told.push([e.interval, e.splicing]));
  stops = [rec.stop, () => void off(), () => sub.unsubscribe()];
});
afterEach(() => {
  for (const stop of stops) stop();
});

const stored = () => SharePreferenceUtil.getString(MEDIA_CHANGE_INTERVAL_KEY);
const readSettings = { method: 'GET', path: '/app/appGetCompanyInfo' };

describe('reading the play settings', () => {
  it("sends the session first and keeps the organisation's id", async () => {
    await restoreSession('companyAdmin');
    await open().getMediaChangeInterval();
    await settle();
    expect(sent).toEqual([
      { ...readSettings, query: { authId: SEED_AUTH.companyAdmin, companyid: SEED_COMPANY.enterprise } },
    ]);
    // `toEqual` ignores the order of keys, so the order is checked on its own through the key
    // list.
    expect(Object.keys(sent[0].query)).toEqual(['authId', 'companyid']);
  });

  it('an organisation that never chose an interval gets no event and no stored copy', async () => {
    await restoreSession('companyAdmin');
    // A copy is planted first so that silence can be told from overwriting: a reply without
    // `cpsecond` returns before both the event and the write, and 40 with "01" survives.
    await SharePreferenceUtil.putString(MEDIA_CHANGE_INTERVAL_KEY, '{"cpsecond":40,"splicing":"01"}');
    await open().getMediaChangeInterval();
    await settle();
    expect(told).toEqual([]);
    expect(await stored()).toBe('{"cpsecond":40,"splicing":"01"}');
  });

  it("sends the current organisation record's id, not the session's top-level companyId", async () => {
    // Only the top-level id changes; the organisation record still names the enterprise, so the
    // two possible sources of `companyid` give different answers.
    await restoreSession('companyAdmin', (json) => (json.companyId = SEED_COMPANY.school));
    await open().getMediaChangeInterval();
    await settle();
    expect(sent[0].query).toEqual({ authId: SEED_AUTH.companyAdmin, companyid: SEED_COMPANY.enterprise });
    expect(toasts).toEqual([]);
  });

  it('a session naming another organisation is refused: its settings are neither told nor kept', async () => {
    // A stored session whose organisation record is not the one its authId signs in to.
    await restoreSession('companyAdmin', (json) => {
      (json.companyInfo as Record<string, unknown>).companyid = SEED_COMPANY.school;
    });
    await open().getMediaChangeInterval();
    await settle();
    expect(sent[0].query).toEqual({ authId: SEED_AUTH.companyAdmin, companyid: SEED_COMPANY.school });
    expect(toasts).toEqual([OTHER_COMPANY_SETTINGS_MSG]);
    expect(told).toEqual([]);
    expect(await stored()).toBeUndefined();
  });
});

describe('changing the play settings', () => {
  it.each([
    [
      'the interval',
      (vm: MediaLibraryIndexViewModel) => vm.updateMediaChangeInterval(100),
      { path: '/app/appUpdateCpsecond', query: { authId: SEED_AUTH.companyAdmin, cpsecond: '100' } },
      [100, '00'],
      '{"cpsecond":100,"splicing":"00"}',
    ],
    [
      'the splicing flag',
      async (vm: MediaLibraryIndexViewModel) => {
        // The interval is saved first because a read-back without one sends no event and stores
        // nothing. This case therefore makes four requests: write, read, write, read.
        await vm.updateMediaChangeInterval(30);
        await vm.updateSplicingPosterStatus('01');
      },
      { path: '/app/appChooseSplicing', query: { authId: SEED_AUTH.companyAdmin, splicing: '01' } },
      [30, '01'],
      '{"cpsecond":30,"splicing":"01"}',
    ],
  ] as const)('%s: "设置成功", then read back, told and kept', async (_case, change, write, last, copy) => {
    await restoreSession('companyAdmin');
    await change(open());
    await settle();
    const writes = sent.filter((r) => r.path !== readSettings.path);
    expect(writes.at(-1)).toEqual({ method: 'GET', ...write });
    expect(Object.keys(writes.at(-1)!.query)).toEqual(Object.keys(write.query));
    // Each write is followed by a read of the settings.
    expect(sent.map((r) => r.path)).toEqual(writes.flatMap((w) => [w.path, readSettings.path]));
    // One toast per write: one in the interval case, two in the splicing case.
    expect(toasts).toEqual(writes.map(() => '设置成功'));
    // The splicing case is told twice, once after each read-back, so only the last event carries
    // "01".
    expect(told.at(-1)).toEqual(last);
    expect(await stored()).toBe(copy);
  });

  it.each<[string, SeedUser, string[], Array<[number, string]>, string[]]>([
    ['taken: read back and told all the same', 'companyAdmin', [readSettings.path], [[100, '00']], []],
    ['refused: told on the app, not read back', 'companyUser', [], [], [ROLE_REFUSED_MSG]],
  ])('left while the interval is saved, %s', async (_case, user, after, heard, shown) => {
    await restoreSession(user);
    const page = ownViewModel((owner) => new MediaLibraryIndexViewModel(owner));
    // The reply is held back so that the page is certain to have gone before the answer arrives.
    // `saving` must not be awaited before `release()`, or the test would wait on a reply it is
    // holding itself.
    const release = holdReplies('get', '/app/appUpdateCpsecond');
    const saving = page.vm.updateMediaChangeInterval(100);
    page.leave();
    release();
    await saving;
    await settle();
    expect(sent.map((r) => r.path)).toEqual(['/app/appUpdateCpsecond', ...after]);
    // In the taken case the event is still heard but no success toast appears, because that toast
    // depends on the result handed to the page, while the read-back hangs on the server's answer.
    expect([told, toasts]).toEqual([heard, shown]);
  });

  it('a refused change is shown and not read back', async () => {
    await restoreSession('companyUser');
    await open().updateMediaChangeInterval(30);
    await settle();
    // The read-back starts from `keep`, which a refusal does not reach, so the write stays the
    // sole request.
    expect(sent.map((r) => r.path)).toEqual(['/app/appUpdateCpsecond']);
    expect(toasts).toEqual([ROLE_REFUSED_MSG]);
    expect(told).toEqual([]);
  });
});
