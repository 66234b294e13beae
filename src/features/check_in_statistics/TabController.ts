import { ValueNotifier } from '../../base/xq_base/stream/ValueNotifier';

/** The chosen tab of a tab row and its pages; both follow `index`. */
export class TabController {
  readonly index: ValueNotifier<number>;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.index = new ValueNotifier(Math.min(Math.max(initialIndex, 0), Math.max(length - 1, 0)));
  }

  animateTo(i: number): void {
    if (i < 0 || i >= this.length) return;
    this.index.value = i;
  }

  dispose(): void {
    this.index.dispose();
  }
}
