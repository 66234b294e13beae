// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeVideoFactory, type FakeVideoElement } from '../../../test/fakeVideoElement';
import { VideoElements } from '../../../platform/video/videoElements';
import {
  VideoPlayerPlatform,
  VideoPlayerPlatforms,
  WebVideoPlayerPlatform,
} from '../../../platform/video/VideoPlayerPlatform';
import { settle } from '../../../test/settle';
import { resetVideoPlayerPlatformHandle, SelfVideoController } from './SelfVideoController';

/**
 * The video elements the fake factory has made in the current test, oldest first; beforeEach swaps
 * in a new factory and its list.
 */
let made: FakeVideoElement[];

beforeEach(() => {
  const f = fakeVideoFactory();
  made = f.made;
  VideoElements.use(f.create);
  VideoPlayerPlatforms.use(new WebVideoPlayerPlatform());
});

afterEach(() => {
  VideoElements.use();
  VideoPlayerPlatforms.use();
  // The background test overrides this property with 'hidden', so it is put back to keep later
  // tests from starting in the background.
  Object.defineProperty(document, 'visibilityState', { configurable: true, value: 'visible' });
});

/** Starts initialize and waits until the platform made its <video>. */
async function opened(path = '/picked/clip.mp4') {
  const c = SelfVideoController.file(path);
  const init = c.initialize();
  await settle();
  // `init` is returned unawaited inside an object because it settles only after the test fires
  // metadata or an error on `el`. Awaiting it here would hang.
  return { c, init, el: made[made.length - 1] };
}

describe('reading a local video without playing it', () => {
  it('learns the length and size from the metadata, then tells the player to stay paused', async () => {
    const { c, init, el } = await opened();
    expect(el.src).toBe('/picked/clip.mp4');
    expect(el.preload).toBe('metadata');
    expect(el.muted).toBe(true);
    expect(c.value.duration).toBeUndefined();

    el.loadMetadata(12.5, 1080, 1920);
    await init;
    // The element reports 12.5 seconds, and the controller's value holds milliseconds, hence
    // 12,500.
    expect(c.value.duration).toBe(12_500);
    expect(c.value.size).toEqual({ width: 1080, height: 1920 });
    expect([c.value.isPlaying, c.value.isLooping, c.value.volume]).toEqual([false, false, 1]);
    // The looping, volume and pause calls are started without being awaited by initialize, so they
    // get time to reach the element before it is checked.
    await settle();
    expect(el.calls).toEqual(['pause']);
    expect(el.calls).not.toContain('play');
    expect(el.loop).toBe(false);
    expect(el.volume).toBe(1);
    await c.dispose();
    expect(el.src).toBe('');
  });

  it('an unreadable file fails initialize and leaves the message in the value', async () => {
    const { c, init, el } = await opened();
    el.failWith('MEDIA_ERR_SRC_NOT_SUPPORTED');
    // The same failure must show up twice: as the rejection of initialize and as errorDescription
    // in the value.
    await expect(init).rejects.toThrow('MEDIA_ERR_SRC_NOT_SUPPORTED');
    expect(c.value.errorDescription).toBe('MEDIA_ERR_SRC_NOT_SUPPORTED');
    expect(c.value.duration).toBeUndefined();
  });

  it('a platform without a player names the missing operation', async () => {
    VideoPlayerPlatforms.use(new VideoPlayerPlatform());
    // The controller module caches its platform handle, so a handle made earlier would keep
    // serving the old platform despite the `use` call above.
    resetVideoPlayerPlatformHandle();
    await expect(SelfVideoController.file('/a.mp4').initialize()).rejects.toThrow(
      'init() has not been implemented.',
    );
  });
});

describe('release', () => {
  it('dispose right after initialize waits for the texture and then releases it', async () => {
    const c = SelfVideoController.file('/picked/clip.mp4');
    const init = c.initialize();
    const disposed = c.dispose();
    // initialize is still waiting for the platform's init here, so no element exists yet. dispose
    // has to outlast the creation; otherwise the element made later would never be released.
    expect(made).toHaveLength(0);
    await disposed;
    expect(made).toHaveLength(1);
    expect(made[0].src).toBe('');
    expect(c.isDisposed).toBe(true);
    // Not awaited: the controller is disposed before any metadata arrives, so nothing settles this
    // promise.
    void init;
  });

  it('events after dispose change nothing', async () => {
    const { c, el } = await opened();
    const seen: unknown[] = [];
    // The listener is added before dispose, so an empty `seen` shows that the late events no
    // longer reach it.
    c.addListener((v) => seen.push(v));
    await c.dispose();
    el.loadMetadata(3, 640, 360);
    el.fire('waiting');
    await settle();
    expect(c.value.duration).toBeUndefined();
    expect(c.value.isBuffering).toBe(false);
    expect(seen).toEqual([]);
  });

  it('going to the background while a controller is open sends a pause', async () => {
    const { c, init, el } = await opened();
    el.loadMetadata(3, 640, 360);
    await init;
    await settle();
    // Drops the pause already sent after initialization, so the one expected below can only come
    // from the visibility change.
    el.calls.length = 0;
    Object.defineProperty(document, 'visibilityState', { configurable: true, value: 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
    await settle();
    expect(el.calls).toEqual(['pause']);
    await c.dispose();
  });
});
