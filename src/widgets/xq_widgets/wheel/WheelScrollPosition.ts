import { Curves, type Curve } from './Curves';
import type { WheelPosition } from './FixedExtentScrollController';

export interface WheelMetrics {
  itemExtent: number;
  itemCount: number;
  looping: boolean;
}

export interface WheelListener {
  /** The offset moved: draw again. */
  onOffset(): void;
  /** A new item came under the centre (during drags and animations alike). */
  onItemChanged(item: number): void;
  /** The wheel began to move after being at rest. */
  onScrollStart(): void;
  /** The wheel came to rest. */
  onScrollEnd(): void;
}

type Activity = 'idle' | 'drag' | 'animate';

interface Animation {
  from: number;
  to: number;
  startedAt: number;
  durationMs: number;
  curve: Curve;
  done: () => void;
}

/** Drag beyond either end of a non-looping wheel moves it at this share of the finger. */
const OVERSCROLL_RESISTANCE = 0.35;
/** A fling travels about this many seconds' worth of its release speed. */
const FLING_SECONDS = 0.3;
const FLING_MIN_MS = 250;
const FLING_MAX_MS = 900;
const SETTLE_MS = 200;

const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

/** Runs the callback at the next frame; the answer cancels it. */
export function nextFrame(cb: () => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(() => cb());
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(cb, 16);
  return () => clearTimeout(id);
}

/**
 * The scroll state of one wheel, kept outside React: the offset in pixels (item i
 * is centred at i × itemExtent), drags, flings that end on an item, and timed
 * moves to an item. A looping wheel's items run on past both ends; the item
 * shown at index i is i modulo the count.
 */
export class WheelScrollPosition implements WheelPosition {
  offset: number;
  private activity: Activity = 'idle';
  private lastItem: number;
  private animation: Animation | undefined;
  private cancelFrame: (() => void) | undefined;
  private disposed = false;

  constructor(
    private metrics: WheelMetrics,
    initialItem: number,
    private readonly listener: WheelListener,
  ) {
    this.offset = this.clampItem(initialItem) * metrics.itemExtent;
    this.lastItem = this.selectedItem;
  }

  get isScrolling(): boolean {
    return this.activity !== 'idle';
  }

  get itemExtent(): number {
    return this.metrics.itemExtent;
  }

  get selectedItem(): number {
    return this.itemAt(this.offset);
  }

  /** The item a move is heading for, or the centred one at rest. */
  get targetItem(): number {
    return this.animation ? this.itemAt(this.animation.to) : this.selectedItem;
  }

  setMetrics(metrics: WheelMetrics): void {
    const ratio = this.offset / this.metrics.itemExtent;
    this.metrics = metrics;
    this.offset = ratio * metrics.itemExtent;
    if (!metrics.looping && !this.isScrolling) {
      const clamped = this.clampItem(Math.round(ratio)) * metrics.itemExtent;
      if (clamped !== this.offset) this.setOffset(clamped);
    }
  }

  itemAt(offset: number): number {
    return this.clampItem(Math.round(offset / this.metrics.itemExtent));
  }

  clampItem(item: number): number {
    const { looping, itemCount } = this.metrics;
    if (looping || itemCount <= 0) return looping ? item : 0;
    return Math.min(Math.max(item, 0), itemCount - 1);
  }

  private get maxOffset(): number {
    return Math.max(0, this.metrics.itemCount - 1) * this.metrics.itemExtent;
  }

  // ---- drags ----

  /** A finger took hold: a running move stops where it is. */
  dragStart(): void {
    this.stopAnimation();
    this.begin('drag');
  }

  /** The finger moved; positive deltas move later items towards the centre. */
  dragUpdate(delta: number): void {
    if (this.activity !== 'drag') return;
    let next = this.offset + delta;
    if (!this.metrics.looping) {
      const outside = next < 0 || next > this.maxOffset;
      if (outside) next = this.offset + delta * OVERSCROLL_RESISTANCE;
    }
    this.setOffset(next);
  }

  /** The finger let go at this speed (pixels per second, in the offset's direction). */
  dragEnd(velocity: number): void {
    if (this.activity !== 'drag') return;
    const ext = this.metrics.itemExtent;
    const projected = this.offset + velocity * FLING_SECONDS;
    const target = this.clampItem(Math.round(projected / ext)) * ext;
    const distance = Math.abs(target - this.offset);
    const speed = Math.abs(velocity);
    const ms =
      speed > 1 ? Math.min(FLING_MAX_MS, Math.max(FLING_MIN_MS, (2 * distance * 1000) / speed)) : SETTLE_MS;
    void this.animateOffset(target, ms, speed > 1 ? Curves.decelerate : Curves.easeInOut);
  }

  // ---- moves ----

  animateToItem(item: number, durationMs: number, curve: Curve): Promise<void> {
    return this.animateOffset(this.clampItem(item) * this.metrics.itemExtent, durationMs, curve);
  }

  jumpToItem(item: number): void {
    this.stopAnimation();
    const target = this.clampItem(item) * this.metrics.itemExtent;
    if (target === this.offset) return;
    const wasIdle = this.activity === 'idle';
    if (wasIdle) this.begin('animate');
    this.setOffset(target);
    if (wasIdle) this.end();
  }

  /** One item (or more) on from the item a running move heads for: the keys and the mouse wheel. */
  stepBy(items: number, durationMs = SETTLE_MS): Promise<void> {
    return this.animateToItem(this.targetItem + items, durationMs, Curves.easeInOut);
  }

  private animateOffset(target: number, durationMs: number, curve: Curve): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this.stopAnimation();
    if (Math.abs(target - this.offset) < 0.01) {
      // Already there: a drag that let go on an item still comes to rest.
      if (this.activity !== 'idle') {
        this.setOffset(target);
        this.end();
      }
      return Promise.resolve();
    }
    return new Promise<void>((resolve) => {
      if (this.activity === 'idle') this.begin('animate');
      else this.activity = 'animate';
      this.animation = {
        from: this.offset,
        to: target,
        startedAt: now(),
        durationMs: Math.max(1, durationMs),
        curve,
        done: resolve,
      };
      this.cancelFrame = nextFrame(this.tick);
    });
  }

  private readonly tick = (): void => {
    const a = this.animation;
    if (!a || this.disposed) return;
    const t = Math.min(1, (now() - a.startedAt) / a.durationMs);
    this.setOffset(t >= 1 ? a.to : a.from + (a.to - a.from) * a.curve(t));
    if (t < 1) {
      this.cancelFrame = nextFrame(this.tick);
      return;
    }
    this.animation = undefined;
    this.cancelFrame = undefined;
    this.end();
    a.done();
  };

  private stopAnimation(): void {
    const a = this.animation;
    if (!a) return;
    this.animation = undefined;
    this.cancelFrame?.();
    this.cancelFrame = undefined;
    a.done();
  }

  private setOffset(value: number): void {
    this.offset = value;
    this.listener.onOffset();
    const item = this.selectedItem;
    if (item !== this.lastItem) {
      this.lastItem = item;
      this.listener.onItemChanged(item);
    }
  }

  private begin(kind: Activity): void {
    const wasIdle = this.activity === 'idle';
    this.activity = kind;
    if (wasIdle) this.listener.onScrollStart();
  }

  private end(): void {
    this.activity = 'idle';
    this.listener.onScrollEnd();
  }

  dispose(): void {
    this.stopAnimation();
    this.disposed = true;
  }
}
