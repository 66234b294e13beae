/** The media library moves its tab pages to the page of `index` (2: the files waiting to play). */
export class MediaMovePageEvent {
  constructor(readonly index: number) {}
}
