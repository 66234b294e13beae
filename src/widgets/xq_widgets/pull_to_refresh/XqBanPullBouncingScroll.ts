/** How a list may move past its ends. */
export interface XqScrollPhysics {
  /** Whether the list may be dragged down past its top (which is what pull-to-refresh needs). */
  readonly allowsPullDown: boolean;
}

/** Keeps the bounce at the bottom of a list but never lets it be pulled down past its top. */
export class XqBanPullBouncingScroll implements XqScrollPhysics {
  readonly allowsPullDown = false;

  applyTo(_ancestor?: XqScrollPhysics): XqBanPullBouncingScroll {
    return new XqBanPullBouncingScroll();
  }

  /** The part of a move from `pixels` to `value` that is refused. */
  applyBoundaryConditions(pixels: number, minScrollExtent: number, value: number): number {
    if (value < pixels && pixels <= minScrollExtent) return value - pixels;
    if (value < minScrollExtent && minScrollExtent < pixels) return value - minScrollExtent;
    return 0;
  }
}
