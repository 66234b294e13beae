import { describe, expect, it, vi } from 'vitest';
import { appFiles } from '../files/AppFiles';
import { StandInVideoFrameGrabber } from './StandInVideoFrameGrabber';
import { coverFileName, VideoCover } from './VideoCover';
import { coverSize, type GrabOptions, type VideoFrameGrabber } from './VideoFrameGrabber';
import { WebVideoFrameGrabber } from './WebVideoFrameGrabber';
import { fakeClock } from '../../test/clock';

describe('coverSize', () => {
  // Sizes up to 1920 wide are only rounded, so 360.4 × 640.6 becomes 360 × 641. Wider frames scale
  // the height by 1920 / width: 2160 × 3840 gives 3840 * 1920 / 2160 = 3413.3, so 3413. For 8000 ×
  // 1 the height works out at 0.24, which would round to 0 and is raised to 1.
  it.each([
    // width, height -> cover
    [1080, 1920, { width: 1080, height: 1920 }],
    [1920, 1080, { width: 1920, height: 1080 }],
    [3840, 2160, { width: 1920, height: 1080 }],
    [2160, 3840, { width: 1920, height: 3413 }],
    [1921, 1081, { width: 1920, height: 1080 }],
    [8000, 1, { width: 1920, height: 1 }],
    [360.4, 640.6, { width: 360, height: 641 }],
  ])('%s × %s gives %o', (w, h, cover) => {
    expect(coverSize(w, h)).toEqual(cover);
  });

  // Zero and NaN fail the "greater than 0" test, while Infinity passes it and is stopped only by
  // the separate finiteness check.
  it.each([
    [0, 0],
    [0, 1080],
    [1920, 0],
    [NaN, 100],
    [Infinity, 100],
  ])('a frame of %s × %s has no cover', (w, h) => {
    expect(coverSize(w, h)).toBeUndefined();
  });
});

/** A <video> that shows `frame` (or fails, or never answers) once it is given an address. */
class FakeVideo extends EventTarget {
  videoWidth = 0;
  videoHeight = 0;
  muted = false;
  playsInline = false;
  preload = '';
  crossOrigin: string | null = null;
  /** crossOrigin as it was when the address was set. */
  crossOriginAtLoad: string | null | undefined;
  released = false;
  /**
   * In seconds, unlike the grabber's atMs. A seek beyond it is clamped to this value.
   */
  duration = 12;
  private current = '';
  private time = 0;

  get currentTime(): number {
    return this.time;
  }

  /** Seeking shows the frame there a moment later, as a <video> does. */
  set currentTime(t: number) {
    this.time = t;
    queueMicrotask(() => this.dispatchEvent(new Event('seeked')));
  }

  /**
   * `fail` wins over `frame`. With neither set no event follows the address, so only the grabber's
   * own timeout can end the wait. A frame of [0, 0] still fires loadeddata, which lets the size
   * check be reached.
   */
  constructor(private readonly behaviour: { frame?: [number, number]; fail?: boolean }) {
    super();
  }

  get src(): string {
    return this.current;
  }

  set src(url: string) {
    this.current = url;
    // Records the value at this moment because a crossOrigin set after the address would look the
    // same in the final state, yet come too late for the load.
    this.crossOriginAtLoad = this.crossOrigin;
    queueMicrotask(() => {
      if (this.behaviour.fail) this.dispatchEvent(new Event('error'));
      else if (this.behaviour.frame) {
        // The size is filled in before the event goes out, since the grabber reads videoWidth and
        // videoHeight as soon as loadeddata lets it continue.
        [this.videoWidth, this.videoHeight] = this.behaviour.frame;
        this.dispatchEvent(new Event('loadeddata'));
      }
    });
  }

  removeAttribute(name: string): void {
    if (name === 'src') this.current = '';
  }

  /**
   * Counts as a release only when the address has already been taken away, so `released` also
   * checks that the grabber removes src before it calls load().
   */
  load(): void {
    this.released = this.current === '';
  }
}

/**
 * What the grabber did to its canvas, kept outside the fake so a test can read it afterwards. The
 * optional fields stay undefined until the matching call is made, so a missing `drawn` shows that
 * nothing was painted.
 */
interface CanvasRecord {
  width: number;
  height: number;
  drawn?: [number, number, number, number];
  /** The video's position, in seconds, when its frame was drawn. */
  drawnAt?: number;
  type?: string;
  quality?: number;
}

/**
 * Each flag breaks a different step: getContext answers null, toBlob throws, or toBlob hands over
 * null. The cast goes through unknown because only the members the grabber uses exist here.
 */
function fakeCanvas(
  record: CanvasRecord,
  behaviour: { noContext?: boolean; tainted?: boolean; noBlob?: boolean } = {},
): HTMLCanvasElement {
  const canvas = {
    set width(v: number) {
      record.width = v;
    },
    set height(v: number) {
      record.height = v;
    },
    getContext: () =>
      behaviour.noContext
        ? null
        : {
            drawImage: (src: { currentTime?: number }, x: number, y: number, w: number, h: number) => {
              record.drawn = [x, y, w, h];
              record.drawnAt = src.currentTime;
            },
          },
    toBlob: (cb: (b: Blob | null) => void, type: string, quality: number) => {
      // Thrown synchronously inside the grabber's Promise executor, which turns it into a
      // rejection. The grabber awaits that promise within its try block, so its catch sees the
      // error and answers undefined.
      if (behaviour.tainted) throw new DOMException('Tainted canvases may not be exported.', 'SecurityError');
      record.type = type;
      record.quality = quality;
      // The blob carries the type it was asked for, so a check on the result's type also checks
      // what the grabber passed to toBlob.
      cb(behaviour.noBlob ? null : new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type }));
    },
  };
  return canvas as unknown as HTMLCanvasElement;
}

/**
 * Leaves out atMs and mimeType on purpose of the defaults: the grabber then skips the seek and
 * encodes a JPEG.
 */
const OPTIONS: GrabOptions = { maxWidth: 1920, quality: 1 };

/**
 * Hands out the same video for every createVideo call, so the test can inspect the very element
 * the grabber used. The canvas record is filled while grab() runs and is meant to be read after it
 * settles.
 */
function grabberWith(
  video: FakeVideo,
  canvasBehaviour: Parameters<typeof fakeCanvas>[1] = {},
  timeoutMs = 1000,
): { grabber: WebVideoFrameGrabber; canvas: CanvasRecord } {
  const canvas: CanvasRecord = { width: 0, height: 0 };
  const grabber = new WebVideoFrameGrabber({
    createVideo: () => video as unknown as HTMLVideoElement,
    createCanvas: () => fakeCanvas(canvas, canvasBehaviour),
    timeoutMs,
  });
  return { grabber, canvas };
}

describe('WebVideoFrameGrabber', () => {
  it('draws the first frame at most 1920 wide, keeping the ratio, as a JPEG of quality 1', async () => {
    const video = new FakeVideo({ frame: [3840, 2160] });
    const { grabber, canvas } = grabberWith(video);
    const jpeg = await grabber.grab('blob:video', OPTIONS);
    expect(jpeg?.type).toBe('image/jpeg');
    expect(canvas).toMatchObject({ width: 1920, height: 1080, type: 'image/jpeg', quality: 1 });
    expect(canvas.drawn).toEqual([0, 0, 1920, 1080]);
    expect(video.muted).toBe(true);
    expect(video.released).toBe(true);
  });

  // The position is divided by 1000 and capped at the fake's duration: 4200 ms draws at 4.2 s,
  // while 60 000 ms would be 60 s and is held at 12.
  it.each<[string, number, number]>([
    ['where the player stands', 4200, 4.2],
    ['at the end when the position lies past it', 60_000, 12],
  ])('draws the frame %s as a PNG when asked', async (_, atMs, seconds) => {
    const video = new FakeVideo({ frame: [1080, 1920] });
    const { grabber, canvas } = grabberWith(video);
    const png = await grabber.grab('blob:video', { ...OPTIONS, quality: 0.75, atMs, mimeType: 'image/png' });
    expect(png?.type).toBe('image/png');
    expect(canvas).toMatchObject({ type: 'image/png', quality: 0.75, drawnAt: seconds });
  });

  it('sets crossOrigin before the address is loaded, and only when asked', async () => {
    const listed = new FakeVideo({ frame: [640, 360] });
    await grabberWith(listed).grabber.grab('http://vod.example/v.mp4', {
      ...OPTIONS,
      crossOrigin: 'anonymous',
    });
    expect(listed.crossOriginAtLoad).toBe('anonymous');
    const local = new FakeVideo({ frame: [640, 360] });
    await grabberWith(local).grabber.grab('blob:local', OPTIONS);
    // Null is the property's untouched starting value. Undefined would mean that no address was
    // ever set, so this also shows that the load took place.
    expect(local.crossOriginAtLoad).toBeNull();
  });

  // The rows fail at successive points of grab(): the error event, the size check, getContext, the
  // throw from toBlob and its null blob. All of them must resolve rather than reject, and the
  // cleanup in the finally block must still run.
  it.each([
    ['the video fails to load', { fail: true }, {}],
    ['the video has no picture', { frame: [0, 0] as [number, number] }, {}],
    ['the canvas has no 2D context', { frame: [640, 360] as [number, number] }, { noContext: true }],
    ['the frame is cross-origin without CORS', { frame: [640, 360] as [number, number] }, { tainted: true }],
    ['the canvas encodes nothing', { frame: [640, 360] as [number, number] }, { noBlob: true }],
  ])('no cover when %s, and the video is released', async (_case, videoBehaviour, canvasBehaviour) => {
    const video = new FakeVideo(videoBehaviour);
    const { grabber } = grabberWith(video, canvasBehaviour);
    await expect(grabber.grab('blob:video', OPTIONS)).resolves.toBeUndefined();
    expect(video.released).toBe(true);
  });

  it('gives up on a video that shows no frame in time', async () => {
    // Comes before grab(), so the grabber's timeout is set on the clock that the test advances.
    fakeClock();
    const video = new FakeVideo({});
    const { grabber, canvas } = grabberWith(video, {}, 10_000);
    const result = grabber.grab('blob:stalled', OPTIONS);
    // One millisecond short of the 10 000 ms limit; the later step of 1 ms lands exactly on it.
    await vi.advanceTimersByTimeAsync(9_999);
    let settled = false;
    void result.then(() => (settled = true));
    // Gives the then callback above a turn to run. Without it `settled` would read false even if
    // the result had already been settled.
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toBeUndefined();
    expect(canvas.drawn).toBeUndefined();
    expect(video.released).toBe(true);
  });
});

describe('VideoCover.thumbnail', () => {
  // Puts a small file at `path`, creating its folder first: "/picked/4f1c.webm" gives the folder
  // "/picked". Local sources need this because VideoCover checks that the file exists before it
  // asks for a frame.
  async function pickedVideo(path: string): Promise<void> {
    const files = appFiles.get();
    await files.createDirectory(path.slice(0, path.lastIndexOf('/')));
    await files.writeBytes(path, new Uint8Array([1, 2, 3]), 'video/webm');
  }

  it('writes the cover of a picked video to imageTemp under the video name and answers its path', async () => {
    await pickedVideo('/picked/4f1c.webm');
    const path = await VideoCover.thumbnail('/picked/4f1c.webm');
    expect(path).toBe('/app_support/imageTemp/4f1c.jpg');
    const stored = await appFiles.get().read(path!);
    expect(stored?.type).toBe('image/jpeg');
    expect(stored?.size).toBeGreaterThan(100);
    const stand = VideoCover.grabber() as StandInVideoFrameGrabber;
    expect(stand.requests).toHaveLength(1);
    expect(stand.requests[0].options).toEqual({ crossOrigin: undefined, maxWidth: 1920, quality: 1 });
  });

  // No file is created here: an http address skips the existence check. The query is dropped for
  // the cover's name but stays in the address handed to the grabber.
  it('hands a listed address on with crossOrigin and names the cover after it', async () => {
    const path = await VideoCover.thumbnail('http://stand-in-vod.local/video/standin1a.mp4?x=1', {
      crossOrigin: 'anonymous',
    });
    expect(path).toBe('/app_support/imageTemp/standin1a.jpg');
    const stand = VideoCover.grabber() as StandInVideoFrameGrabber;
    expect(stand.requests[0]).toEqual({
      url: 'http://stand-in-vod.local/video/standin1a.mp4?x=1',
      options: { crossOrigin: 'anonymous', maxWidth: 1920, quality: 1 },
    });
  });

  it('answers undefined without asking for a frame when the local file is missing or the path empty', async () => {
    await expect(VideoCover.thumbnail('/picked/gone.mp4')).resolves.toBeUndefined();
    await expect(VideoCover.thumbnail('')).resolves.toBeUndefined();
    expect((VideoCover.grabber() as StandInVideoFrameGrabber).requests).toHaveLength(0);
  });

  // An undefined frame returns before the folder and file are touched, and a rejection is caught
  // and logged inside VideoCover. Callers therefore see undefined in both cases.
  it.each<[string, VideoFrameGrabber['grab']]>([
    ['gives no frame', async () => undefined],
    ['fails', async () => Promise.reject(new Error('decoder gone'))],
  ])('answers undefined and writes nothing when the grabber %s', async (_case, grab) => {
    VideoCover.use({ grab });
    await pickedVideo('/picked/a.mp4');
    await expect(VideoCover.thumbnail('/picked/a.mp4')).resolves.toBeUndefined();
    await expect(appFiles.get().exists('/app_support/imageTemp/a.jpg')).resolves.toBe(false);
  });

  it('frameAt writes the paused frame as a PNG of quality 75 under the name given', async () => {
    await pickedVideo('/picked/clip.mp4');
    const path = await VideoCover.frameAt('/picked/clip.mp4', 3500, '20240506140322_1234.png');
    expect(path).toBe('/app_support/imageTemp/20240506140322_1234.png');
    expect((await appFiles.get().read(path!))?.type).toBe('image/png');
    // A negative position is raised to 0, which the second row of the recorded requests below
    // confirms.
    await VideoCover.frameAt('/picked/clip.mp4', -1, 'b.png');
    const stand = VideoCover.grabber() as StandInVideoFrameGrabber;
    expect(stand.requests.map((r) => [r.options.atMs, r.options.mimeType, r.options.quality])).toEqual([
      [3500, 'image/png', 0.75],
      [0, 'image/png', 0.75],
    ]);
    await expect(VideoCover.frameAt('/picked/gone.mp4', 0, 'c.png')).resolves.toBeUndefined();
  });

  // The fragment and query are cut first, then the text after the last slash is taken and loses
  // only its last extension, so "clip.final.mp4" keeps "clip.final". A name without a dot is used
  // whole.
  it.each([
    ['/picked/4f1c.webm', '4f1c.jpg'],
    ['/picked/clip.final.mp4', 'clip.final.jpg'],
    ['file:///storage/DCIM/VID_1.mp4', 'VID_1.jpg'],
    ['https://vod.example/a/b/c.mp4#t=1', 'c.jpg'],
    ['https://vod.example/a/noext', 'noext.jpg'],
  ])('the cover of %s is named %s', (source, name) => {
    expect(coverFileName(source)).toBe(name);
  });
});
