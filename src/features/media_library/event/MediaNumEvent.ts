import type { MediaPageType } from '../bean/MediaPageType';

/** A library page's total after each of its list replies; the filter bar shows it. */
export class MediaNumEvent {
  constructor(
    readonly count: number,
    readonly pageType: MediaPageType,
  ) {}
}
