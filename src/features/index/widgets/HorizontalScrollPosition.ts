/**
 * The scroll position of a horizontal strip, shared with the page that shows
 * it: the page jumps it back to the start when another terminal is selected.
 */
export class HorizontalScrollPosition {
  private el: HTMLElement | null = null;

  /** The strip hands over its scrolling box (null when it leaves the screen). */
  readonly attach = (el: HTMLElement | null): void => {
    this.el = el;
  };

  get hasClients(): boolean {
    return this.el !== null;
  }

  jumpTo(x: number): void {
    if (this.el) this.el.scrollLeft = x;
  }
}
