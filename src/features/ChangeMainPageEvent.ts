/** Asks the root page to show another top-level screen. */
export class ChangeMainPageEvent {
  constructor(readonly tag: string) {}
}
