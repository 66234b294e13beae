import { vi } from 'vitest';

/**
 * jsdom lays nothing out: every box measures as a phone's screen (390 × 844),
 * so a pull-to-refresh or virtual list builds the rows that fit it. With
 * `rowHeight`, each row of a virtual list (an element with `data-index`) is
 * that tall and everything else has no height, so the list builds the rows in
 * sight from the top. Call it in a beforeEach; the spies are mocks, restored
 * with the others.
 */
export function layOutPhoneScreen(rowHeight?: number): void {
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(844);
  vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(390);
  if (rowHeight === undefined) return;
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.index === undefined ? 0 : rowHeight;
  });
}
