/** The number of bound terminals, as the latest home reply counts them (0 without a list). */
export class TerminalNumRefreshEvent {
  constructor(readonly count: number) {}
}
