/**
 * A <video> stand-in for tests in node: it loads nothing by itself; the test
 * says when the metadata arrives, when time passes, or that loading failed.
 */
export class FakeVideoElement extends EventTarget {
  src = '';
  preload = '';
  muted = false;
  playsInline = false;
  loop = false;
  volume = 1;
  currentTime = 0;
  duration = NaN;
  videoWidth = 0;
  videoHeight = 0;
  paused = true;
  error: { code: number; message: string } | null = null;
  buffered = { length: 0, start: () => 0, end: () => 0 };
  readonly style: Record<string, string> = {};
  readonly calls: string[] = [];
  loads = 0;

  load(): void {
    this.loads++;
  }
  play(): Promise<void> {
    this.calls.push('play');
    if (this.paused) {
      this.paused = false;
      this.fire('play');
    }
    return Promise.resolve();
  }
  pause(): void {
    this.calls.push('pause');
    if (!this.paused) {
      this.paused = true;
      this.fire('pause');
    }
  }
  removeAttribute(name: string): void {
    if (name === 'src') this.src = '';
  }
  setAttribute(): void {}
  remove(): void {}

  fire(type: string): void {
    this.dispatchEvent(new Event(type));
  }

  /** The metadata arrives: length in seconds and picture size. */
  loadMetadata(seconds: number, width: number, height: number): void {
    this.duration = seconds;
    this.videoWidth = width;
    this.videoHeight = height;
    this.fire('loadedmetadata');
  }

  /** Playback reached this position (seconds). */
  advanceTo(seconds: number): void {
    this.currentTime = seconds;
    this.fire('timeupdate');
  }

  failWith(message: string): void {
    this.error = { code: 4, message };
    this.fire('error');
  }
}

/** Installs a factory that records every fake element it makes. */
export function fakeVideoFactory(): { made: FakeVideoElement[]; create: () => HTMLVideoElement } {
  const made: FakeVideoElement[] = [];
  return {
    made,
    create: () => {
      const el = new FakeVideoElement();
      made.push(el);
      return el as unknown as HTMLVideoElement;
    },
  };
}
