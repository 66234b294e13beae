/** How many boards the organisation has, told by the own-board list. */
export class DiyListCountEvent {
  constructor(readonly count: number) {}
}
