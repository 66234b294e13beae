/** The store details page's style filter changed: the comma-joined style codes, empty for no filter. */
export class RefreshStyleImageEvent {
  constructor(readonly styles: string) {}
}
