/** How many own posters the organisation has, told by every reply of the own-posters list. */
export class DiyPosterCount {
  constructor(readonly count: number) {}
}
