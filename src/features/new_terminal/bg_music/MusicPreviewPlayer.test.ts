/*
 * Drives a MusicPreviewPlayer under a test owner and reads the results from the player's fields,
 * the loading indicator's store, the toast's store and the global event bus. A test mounts the
 * player, calls openPlayer as a tap would, and checks the state during or after the awaited open.
 * Leaving the owner ends the player's life, so a test either finishes with it or examines what
 * happens afterwards. The stores and the bus are shared between tests.
 */
import { describe, expect, it, vi } from 'vitest';
import { setFault } from '../../../../stand_in/faults';
import { musicToneUrl, TONE_MS } from '../../../../stand_in/handlers/sysMusic';
import { settle } from '../../../test/settle';
import { XqEventBus } from '../../../base/xq_base/event_bus/XqEventBus';
import { hudStore } from '../../../base/xq_base/hud/HudUtils';
import { toastStore } from '../../../base/xq_base/hud/ToastUtils';
import {
  MUSIC_PAGE_LOCAL,
  MUSIC_PAGE_RECOMMEND,
  MUSIC_PAGE_TERMINAL,
  NotifyBgMusicToStopEvent,
} from './event/NotifyBgMusicToStopEvent';
import {
  MusicPreviewPlayer,
  PREVIEW_FAILED_TOAST,
  PREVIEW_LOADING,
  type MusicPreviewOptions,
} from './MusicPreviewPlayer';
import { fakeClock } from '../../../test/clock';
import { ownViewModel } from '../../../test/ownViewModel';

/** The preview player under the music page (or under a widget's state), counting the page's re-renders. */
function mountPage(page = MUSIC_PAGE_TERMINAL, options?: MusicPreviewOptions, widget = false) {
  let renders = 0;
  const s = ownViewModel((owner) => new MusicPreviewPlayer(owner, page, options), {
    name: 'MusicIndexPage',
    widget,
    rebuild: () => void renders++,
  });
  // The count is handed out as a function because it goes on rising after mounting; a plain number
  // would stay at its present value.
  return Object.assign(s, { preview: s.vm, renders: () => renders });
}

/**
 * The default also replaces an explicit undefined, so a track without an address has to be written
 * as an object literal, as the failure cases do.
 */
const track = (id: string, murl = musicToneUrl(id)) => ({ id, murl });
const sent: number[] = [];
const recordStops = () => {
  // The list is shared between tests, so it is emptied before a new subscription; the returned
  // function must be called, or the subscriber keeps adding to it later.
  sent.length = 0;
  const sub = XqEventBus.global.on(NotifyBgMusicToStopEvent).subscribe((e) => sent.push(e.page));
  return () => sub.unsubscribe();
};

describe('MusicPreviewPlayer', () => {
  it('a tap opens the track under "加载中", tells the other pages, and the tap on it pauses and resumes it', async () => {
    const stop = recordStops();
    const s = mountPage(MUSIC_PAGE_RECOMMEND);
    const opening = s.preview.openPlayer(track('SYS2001'));
    // The open is not awaited yet: the indicator and the loaded track must be in place before the
    // audio is ready.
    expect(hudStore.get()).toEqual({ visible: true, msg: PREVIEW_LOADING });
    expect(s.preview.loaded?.id).toBe('SYS2001');
    await opening;
    expect(hudStore.get().visible).toBe(false);
    expect([s.preview.playing, s.preview.currentMusicId, s.preview.duration]).toEqual([
      true,
      'SYS2001',
      TONE_MS,
    ]);
    expect(s.preview.isPlayingId('SYS2001')).toBe(true);
    await s.preview.openPlayer(track('SYS2001'));
    expect(s.preview.playing).toBe(false);
    await s.preview.openPlayer(track('SYS2001'));
    expect(s.preview.playing).toBe(true);
    await s.preview.openPlayer(track('SYS2002'));
    expect([s.preview.playing, s.preview.currentMusicId]).toEqual([true, 'SYS2002']);
    expect(s.preview.isPlayingId('SYS2001')).toBe(false);
    await settle();
    // Four taps give four notices: open, pause, resume, and open the second track. Settling first
    // lets late deliveries be counted.
    expect(sent).toEqual([
      MUSIC_PAGE_RECOMMEND,
      MUSIC_PAGE_RECOMMEND,
      MUSIC_PAGE_RECOMMEND,
      MUSIC_PAGE_RECOMMEND,
    ]);
    expect(s.renders()).toBeGreaterThan(0);
    stop();
    s.leave();
  });

  it.each([
    ['a track without an address', undefined, undefined],
    ['an address nobody serves', 'https://stand-in-bucket.local/music/none.mp3', undefined],
    ['a failing bucket', musicToneUrl('BGM1001'), 503],
  ])('%s: "加载中" goes, the failure is said, and the next tap opens it again', async (_n, murl, status) => {
    if (status) setFault('/music/BGM1001.wav', { status });
    const s = mountPage();
    await s.preview.openPlayer({ id: 'BGM1001', murl });
    expect(hudStore.get().visible).toBe(false);
    expect(toastStore.get()?.text).toBe(PREVIEW_FAILED_TOAST);
    // The failed track must be forgotten, because a tap on the current track's id toggles it and
    // would not open it again.
    expect([s.preview.playing, s.preview.currentMusicId, s.preview.loaded]).toEqual([false, '', undefined]);
    const opening = s.preview.openPlayer({ id: 'BGM1001', murl });
    expect(hudStore.get().msg).toBe(PREVIEW_LOADING);
    await opening;
    s.leave();
  });

  it('without the loading indicator a failed open shows and says nothing', async () => {
    const s = mountPage(MUSIC_PAGE_LOCAL, { loading: false });
    // A spy is needed since an indicator shown and then hidden would leave the same final state.
    const shown = vi.fn();
    const unsub = hudStore.subscribe(shown);
    await s.preview.openPlayer(track('L1', '/local_music/gone.wav'));
    expect(shown).not.toHaveBeenCalled();
    expect(toastStore.get()).toBeUndefined();
    unsub();
    s.leave();
  });

  it.each([
    [MUSIC_PAGE_TERMINAL, MUSIC_PAGE_RECOMMEND, true],
    [MUSIC_PAGE_TERMINAL, MUSIC_PAGE_LOCAL, true],
    [MUSIC_PAGE_RECOMMEND, MUSIC_PAGE_TERMINAL, true],
    [MUSIC_PAGE_RECOMMEND, MUSIC_PAGE_LOCAL, true],
    [MUSIC_PAGE_TERMINAL, MUSIC_PAGE_TERMINAL, false],
    [MUSIC_PAGE_RECOMMEND, MUSIC_PAGE_RECOMMEND, false],
  ])('a preview on page %i, then one starting on page %i: paused %s', async (own, other, paused) => {
    const s = mountPage(own);
    await s.preview.openPlayer(track('A'));
    // openPlayer sends such a notice with its own page number too, so a player must ignore its own
    // page, as the last two cases check, or it would pause what it just started.
    XqEventBus.global.send(new NotifyBgMusicToStopEvent(other));
    await settle();
    expect(s.preview.playing).toBe(!paused);
    // Paused, not unloaded: a tap on it resumes it.
    expect(s.preview.currentMusicId).toBe('A');
    s.leave();
  });

  it('the page going releases its player: the preview stops and a late open does nothing', async () => {
    fakeClock();
    const s = mountPage();
    await s.preview.openPlayer(track('A'));
    // Playing for 1000 ms gives position 1000. After leaving, a further 1000 ms must not make it
    // 2000, and opening B must change neither the track nor the indicator.
    vi.advanceTimersByTime(1000);
    expect(s.preview.position).toBe(1000);
    s.leave();
    vi.advanceTimersByTime(1000);
    expect([s.preview.playing, s.preview.position]).toEqual([false, 1000]);
    await s.preview.openPlayer(track('B'));
    expect([s.preview.currentMusicId, hudStore.get().visible]).toEqual(['A', false]);
  });

  it('a widget leaving while its track still opens takes "加载中" with it', async () => {
    const s = mountPage(MUSIC_PAGE_RECOMMEND, undefined, true);
    const opening = s.preview.openPlayer(track('A'));
    expect(hudStore.get().visible).toBe(true);
    // The owner leaves in the middle of the open, so the indicator has to go at once; the open
    // completing later must neither bring it back nor start the sound.
    s.leave();
    expect(hudStore.get().visible).toBe(false);
    await opening;
    expect([hudStore.get().visible, s.preview.playing]).toEqual([false, false]);
  });

  it('a page nobody previews on makes no player and does not follow other pages', async () => {
    const s = mountPage();
    XqEventBus.global.send(new NotifyBgMusicToStopEvent(MUSIC_PAGE_RECOMMEND));
    // The notice gets time to arrive before the idle values are read, otherwise the check could
    // pass without its having been delivered.
    await settle();
    expect([s.preview.playing, s.preview.currentMusicId, s.preview.position]).toEqual([false, '', 0]);
    s.leave();
  });
});
