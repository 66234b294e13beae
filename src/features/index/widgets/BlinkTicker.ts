import { ValueNotifier } from '../../../base/xq_base/stream/ValueNotifier';

/** How often a loop icon flips between shown and hidden. */
export const BLINK_MS = 500;

/**
 * The blink of the loop icons of one grid or strip: 1.0 at first, flipped to
 * 0.0 and back every 500 ms while started. Every icon follows the one value.
 */
export class BlinkTicker {
  readonly opacity = new ValueNotifier<number>(1);
  private timer: ReturnType<typeof setInterval> | undefined;

  start(): void {
    if (this.timer !== undefined) return;
    this.timer = setInterval(() => {
      this.opacity.value = this.opacity.value === 0 ? 1 : 0;
    }, BLINK_MS);
  }

  stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
    this.opacity.dispose();
  }
}
