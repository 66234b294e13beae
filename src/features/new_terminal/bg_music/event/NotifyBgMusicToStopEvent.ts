/** Which music page starts a preview: the others pause theirs. */
export const MUSIC_PAGE_TERMINAL = 0;
export const MUSIC_PAGE_RECOMMEND = 1;
export const MUSIC_PAGE_LOCAL = 2;

/** A preview starts on `page`; every other music page stops its own. */
export class NotifyBgMusicToStopEvent {
  constructor(readonly page: number) {}
}
