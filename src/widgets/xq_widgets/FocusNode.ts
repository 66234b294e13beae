import { ValueNotifier } from '../../base/xq_base/stream/ValueNotifier';

/**
 * The focus of one text field, as a notifier of whether it has it (a state
 * follows it with `listen`). The field attaches its element; pages and
 * components ask for the focus, take it away and listen to it.
 */
export class FocusNode extends ValueNotifier<boolean> {
  private element: HTMLElement | null = null;

  constructor() {
    super(false);
  }

  get hasFocus(): boolean {
    return this.value;
  }

  /** Called by the field with its element (null when it goes). */
  attach(element: HTMLElement | null): void {
    this.element = element;
    if (!element) this.setHasFocus(false);
  }

  /** Called by the field on focus and blur. */
  setHasFocus(focused: boolean): void {
    this.value = focused;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  /** Takes the focus away, which also closes the on-screen keyboard. */
  unfocus(): void {
    if (this.element && this.element === document.activeElement) this.element.blur();
  }

  override dispose(): void {
    super.dispose();
    this.element = null;
  }
}
