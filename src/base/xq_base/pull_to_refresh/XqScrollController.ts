/** Lets a page read and move the scroll position of a list it does not render itself. */
export class XqScrollController {
  private el: HTMLElement | undefined;

  attach(el: HTMLElement): void {
    this.el = el;
  }

  detach(el: HTMLElement): void {
    if (this.el === el) this.el = undefined;
  }

  get hasClients(): boolean {
    return this.el !== undefined;
  }

  get offset(): number {
    return this.el?.scrollTop ?? 0;
  }

  jumpTo(offset: number): void {
    if (this.el) this.el.scrollTop = offset;
  }

  animateTo(offset: number): void {
    this.el?.scrollTo({ top: offset, behavior: 'smooth' });
  }
}
