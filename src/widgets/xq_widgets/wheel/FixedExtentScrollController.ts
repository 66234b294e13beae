import type { Curve } from './Curves';

/** What a laid-out wheel offers its controller. */
export interface WheelPosition {
  readonly selectedItem: number;
  animateToItem(item: number, durationMs: number, curve: Curve): Promise<void>;
  jumpToItem(item: number): void;
}

/**
 * Steers one wheel by item. Before the wheel is laid out (and after it is gone)
 * the selected item is the initial one and moves do nothing.
 */
export class FixedExtentScrollController {
  private position: WheelPosition | undefined;

  constructor(readonly initialItem = 0) {}

  get hasClients(): boolean {
    return this.position !== undefined;
  }

  /** The item under the centre; on a looping wheel it may lie outside 0…count−1. */
  get selectedItem(): number {
    return this.position ? this.position.selectedItem : this.initialItem;
  }

  animateToItem(item: number, opts: { durationMs: number; curve: Curve }): Promise<void> {
    return this.position?.animateToItem(item, opts.durationMs, opts.curve) ?? Promise.resolve();
  }

  jumpToItem(item: number): void {
    this.position?.jumpToItem(item);
  }

  /** Called by the wheel. */
  attach(position: WheelPosition): void {
    this.position = position;
  }

  detach(position: WheelPosition): void {
    if (this.position === position) this.position = undefined;
  }
}
