/*
 * Drives the state of the inline video player without rendering it, against a fake video element
 * and a fake wake lock. Both fakes are installed before each test, because mounting the state
 * already creates the player. The tests then move the element by hand and read the effect from the
 * controller, the lock and the element's recorded calls.
 */
import { beforeEach, expect, it } from 'vitest';
import { ScreenWakeLocks, type ScreenWakeLock } from '../../../../platform/video/ScreenWakeLock';
import type { VideoPlayerController } from '../../../../platform/video/VideoPlayerController';
import { VideoElements } from '../../../../platform/video/videoElements';
import { fakeVideoFactory, type FakeVideoElement } from '../../../../test/fakeVideoElement';
import { mountState } from '../../../../test/ownViewModel';
import { settle } from '../../../../test/settle';
import { PhotoPreviewInfoVo } from '../../../../widgets/photo_preview/PhotoPreviewInfoVo';
import { VideoWidgetState } from './VideoWidget';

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

beforeEach(() => {
  const f = fakeVideoFactory();
  // The factory's own array, so elements created later by the state show up here.
  made = f.made;
  VideoElements.use(f.create);
  wake = new FakeWakeLock();
  ScreenWakeLocks.use(wake);
});

it('plays by itself, and a pause to choose a frame stays a pause; the page gets the controller to read the position', async () => {
  let given: VideoPlayerController | undefined;
  const s = mountState(
    new VideoWidgetState({ infoVo: new PhotoPreviewInfoVo('/v/tour.mp4'), onController: (c) => (given = c) }),
    { widget: true },
  );
  const el = made[0];
  await settle();
  el.loadMetadata(12, 360, 640);
  await settle();
  el.advanceTo(0.1);
  await settle();
  expect(given).toBe(s.videoController);
  expect(given?.value.isPlaying).toBe(true);
  expect(wake.on).toBe(true);

  await given?.pause();
  // playback reports passing its first moments only now: no play() undoes the pause
  el.advanceTo(4.3);
  await settle();
  expect(given?.value.isPlaying).toBe(false);
  // The element counts in seconds and the controller in milliseconds: 4.3 becomes 4300.
  expect(given?.value.position).toBe(4300);
  expect(wake.on).toBe(false);
  expect(el.calls.filter((c) => c === 'play')).toHaveLength(1);

  // Playing again first makes the closing checks meaningful: the pause and the released lock must
  // then come from leaving, not from the earlier pause.
  await given?.play();
  await settle();
  s.leave();
  await settle();
  // released with the widget: paused, the screen may sleep again
  expect(el.calls.at(-1)).toBe('pause');
  expect(wake.on).toBe(false);
});

it('gives no player without an address', () => {
  const s = mountState(new VideoWidgetState({ infoVo: new PhotoPreviewInfoVo(undefined) }), { widget: true });
  expect([s.videoController, s.playerController, made.length]).toEqual([undefined, undefined, 0]);
});
