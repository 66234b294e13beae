/*
 * Drives the state classes of the video page and its controls without rendering a view, and checks
 * the duration text as a plain function. The video elements and the wake lock are fakes, so a test
 * sets the playback position itself and reads back what the player was asked to do. Swipes are
 * imitated by adding an index to the shared page stream, which the mounted video pages listen to.
 * Most steps have to settle before the result is read, because stream reports and wake lock
 * changes may arrive asynchronously.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeVideoFactory, type FakeVideoElement } from '../../test/fakeVideoElement';
import { ScreenWakeLocks, type ScreenWakeLock } from '../../platform/video/ScreenWakeLock';
import { VideoElements } from '../../platform/video/videoElements';
import { settle } from '../../test/settle';
import type { BaseState } from '../../base/xq_base/arch/BaseState';
import { CustomControlsState } from './CustomControls';
import { formatDuration } from './formatDuration';
import { PhotoPreviewInfoVo } from './PhotoPreviewInfoVo';
import { PhotoPreviewValueSingleton } from './PhotoPreviewValueSingleton';
import { FIRST_FRAME_MS, PhotoPreviewVideoWidgetState } from './PhotoPreviewVideoWidget';
import { fakeClock } from '../../test/clock';
import { mountState } from '../../test/ownViewModel';

/**
 * Keeps the lock as a plain flag. The code under test awaits enabled() before it switches, so the
 * flag changes some microtasks after playback does, and tests settle before reading it.
 */
class FakeWakeLock implements ScreenWakeLock {
  on = false;
  async enabled() {
    return this.on;
  }
  async enable() {
    this.on = true;
  }
  async disable() {
    this.on = false;
  }
}

let made: FakeVideoElement[];
let wake: FakeWakeLock;
/**
 * Looked up on each call, since the singleton's registered reset drops the instance and a kept
 * reference would go on addressing the old streams.
 */
const singleton = () => PhotoPreviewValueSingleton.getInstance();

// Timers move only when told: the first frame of a page, the controls' hide and show.
beforeEach(() => {
  fakeClock();
  const f = fakeVideoFactory();
  made = f.made;
  // Both fakes must be in place before a page is mounted, as its initState creates the player at
  // once.
  VideoElements.use(f.create);
  wake = new FakeWakeLock();
  ScreenWakeLocks.use(wake);
});

/** Mounts a widget's state as its view would: initState now, dispose with leave(). */
const mounted = <S extends BaseState<unknown>>(s: S) => mountState(s, { widget: true });

/** A video page as the pager builds it: the player starts, the metadata comes, playback passes 200 ms. */
async function videoPage(index: number, { reach = 0.3 }: { reach?: number } = {}) {
  // No delegate is passed, and the controls builder returns null, so the page runs without the
  // controls that would otherwise come with it.
  const s = mounted(
    new PhotoPreviewVideoWidgetState(
      { infoVo: new PhotoPreviewInfoVo(`https://oss.example.com/v/${index}.mp4`), index },
      undefined,
      () => null,
    ),
  );
  // its first frame is on screen
  await vi.advanceTimersByTimeAsync(FIRST_FRAME_MS);
  // The newest element belongs to the page just mounted; earlier ones stay in the list when a test
  // builds two pages.
  const el = made[made.length - 1];
  await settle();
  el.loadMetadata(10, 720, 1280);
  await settle();
  // The default 0.3 s is 300 ms, past the 200 ms threshold, so the page counts as started; 0.1 s
  // leaves it at 100 ms, still waiting.
  if (reach > 0) el.advanceTo(reach);
  await settle();
  return { s, el, vc: s.videoController! };
}

async function goToPage(p: number) {
  singleton().pageChangedController.add(p);
  await settle();
}

describe('video pages pause when swiped away and resume on return', () => {
  it('two videos: each plays only while it is shown', async () => {
    // Without this listener currentPageIndex would not follow the stream, and page 1, built after
    // the swipe, would take itself for off screen and pause on passing 200 ms.
    singleton().setPageChangedCallBack();
    const first = await videoPage(0);
    expect(first.el.loop).toBe(true);
    expect(first.vc.value.isPlaying).toBe(true);
    expect(wake.on).toBe(true);

    await goToPage(1);
    const second = await videoPage(1);
    expect(first.vc.value.isPlaying).toBe(false);
    expect(second.vc.value.isPlaying).toBe(true);

    // The first page saved "playing" when index 1 came, so index 0 resumes it and clears the saved
    // status, while the second page saves its own and pauses.
    await goToPage(0);
    expect(second.vc.value.isPlaying).toBe(false);
    expect(first.vc.value.isPlaying).toBe(true);
    first.s.leave();
    second.s.leave();
  });

  it('a video paused with the controls stays paused after a swipe away and back', async () => {
    const { s, vc } = await videoPage(0);
    await vc.pause();
    await settle();
    expect(wake.on).toBe(false);
    // The swipe saves "pause" because the video is not playing at that moment, so the return asks
    // for another pause instead of play.
    await goToPage(1);
    await goToPage(0);
    expect(vc.value.isPlaying).toBe(false);
    s.leave();
  });

  it('a video swiped away within its first 200 ms is paused once it passes 200 ms', async () => {
    const { s, el, vc } = await videoPage(0, { reach: 0.1 });
    expect(s.startedPlaying).toBe(false);
    await goToPage(1);
    expect(s.savedStatus).toBe('playing');
    // the player was still starting and plays on a moment
    el.paused = false;
    // At 250 ms the page marks itself started, finds a saved status and pauses again; the saved
    // "playing" remains for the return.
    el.advanceTo(0.25);
    await settle();
    expect(s.startedPlaying).toBe(true);
    expect(el.calls[el.calls.length - 1]).toBe('pause');
    expect(vc.value.isPlaying).toBe(false);
    // back on its page it plays
    await goToPage(0);
    expect(vc.value.isPlaying).toBe(true);
    s.leave();
  });

  it('a video built during a swipe that went back does not play on unseen', async () => {
    // The page copies this index when constructed. Being page 1 while 0 is current, it saves
    // "playing" and pauses at its 300 ms report, which is what lets the later swipe to 1 start it.
    singleton().currentPageIndex = 0;
    const { s, vc } = await videoPage(1);
    expect(vc.value.isPlaying).toBe(false);
    await goToPage(1);
    expect(vc.value.isPlaying).toBe(true);
    s.leave();
  });

  it('closing the preview during playback lets the screen sleep and releases the player', async () => {
    const { s, el } = await videoPage(0);
    expect(wake.on).toBe(true);
    s.leave();
    // dispose() pauses before releasing the player, and that pause makes the listener turn the
    // lock off, asynchronously.
    await settle();
    expect(wake.on).toBe(false);
    expect(el.src).toBe('');
  });

  it('an item without an address has no player', () => {
    const s = mounted(
      new PhotoPreviewVideoWidgetState(
        { infoVo: new PhotoPreviewInfoVo(''), index: 0 },
        undefined,
        () => null,
      ),
    );
    // initState returns before creating a player, so no element is requested either.
    expect([s.videoController, s.playerController, made.length]).toEqual([undefined, undefined, 0]);
  });
});

describe('video controls', () => {
  async function controls(opts: { volume?: number; reach?: number } = {}) {
    // An undefined reach still gets the 0.3 default. The page comes first because the controls
    // need its playerController.
    const { s: page, el, vc } = await videoPage(0, { reach: opts.reach });
    if (opts.volume !== undefined) await vc.setVolume(opts.volume);
    const c = mounted(new CustomControlsState({}, page.playerController!));
    return { c, el, vc, page };
  }

  it('muting and unmuting restores the former volume; a video silent from the start gets 0.5', async () => {
    const { c, vc, page } = await controls({ volume: 0.8 });
    c._mute();
    expect(vc.value.volume).toBe(0);
    c._mute();
    expect(vc.value.volume).toBe(0.8);
    page.leave();

    const silent = await controls({ volume: 0 });
    silent.c._mute();
    expect(silent.vc.value.volume).toBe(0.5);
    silent.page.leave();
  });

  it('play on a video at its end starts it from the beginning', async () => {
    const { c, el, vc, page } = await controls();
    await vc.pause();
    // 10 s is the full length given to loadMetadata, so the video stands at its end.
    el.advanceTo(10);
    await settle();
    c._playPause();
    await settle();
    expect(el.currentTime).toBe(0);
    expect(vc.value.isPlaying).toBe(true);
    page.leave();
  });

  // The page counts playback as begun once a report passes 200 ms; the report that first does
  // may be the pause's own, and the pause must not be taken for the video starting.
  it.each([
    [
      'the pause reports how far it got',
      (el: FakeVideoElement, c: CustomControlsState) => {
        // Moves the position without sending a time report, leaving the pause to be the first to
        // tell 277 ms.
        el.currentTime = 0.277;
        c._playPause();
      },
    ],
    [
      'a time report sent before the pause arrives after it',
      (el: FakeVideoElement, c: CustomControlsState) => {
        c._playPause();
        el.advanceTo(0.277);
      },
    ],
  ])('a pause tapped in the first 200 ms holds when %s', async (_case, pauseAt277ms) => {
    // Starting at 100 ms keeps startedPlaying false, so the 277 ms report is the one that crosses
    // the threshold.
    const { c, el, vc, page } = await controls({ reach: 0.1 });
    expect(vc.value.isPlaying).toBe(true);
    pauseAt277ms(el, c);
    await settle();
    expect(vc.value.position).toBe(277);
    // With "pause" as the element's last call, no play() followed when the page marked itself
    // started.
    expect([vc.value.isPlaying, el.paused, el.calls.at(-1), c.playing]).toEqual([false, true, 'pause', false]);

    // playing again it plays on past 200 ms
    c._playPause();
    el.advanceTo(0.5);
    await settle();
    expect([vc.value.isPlaying, el.paused, page.startedPlaying]).toEqual([true, false, true]);
    page.leave();
  });

  it('play/pause toggles, and the controls show while paused', async () => {
    const { c, vc, page } = await controls();
    c._playPause();
    // Read without settling: the controller's value has to change within the tap itself.
    expect(vc.value.isPlaying).toBe(false);
    expect(c.controlsHidden).toBe(false);
    c._playPause();
    expect(vc.value.isPlaying).toBe(true);
    page.leave();
  });
});

describe('formatDuration', () => {
  // Part seconds are cut, not rounded (9,999 ms gives 00:09), and the hours field appears only
  // from one hour on: 3,725,000 ms is 1 h, 2 min and 5 s.
  it.each([
    [0, '00:00'],
    [9_999, '00:09'],
    [65_000, '01:05'],
    [600_000, '10:00'],
    [3_599_000, '59:59'],
    [3_725_000, '01:02:05'],
    [36_000_000, '10:00:00'],
  ])('%i ms → %s', (ms, text) => {
    expect(formatDuration(ms)).toBe(text);
  });
});
