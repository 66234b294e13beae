/** The three pages of the library tab, in the order of its page view (0, 1, 2). */
export const MEDIA_PAGE_TYPE = {
  played: 'type_played',
  playing: 'type_playing',
  waitPlay: 'type_wait_play',
} as const;

export type MediaPageType = (typeof MEDIA_PAGE_TYPE)[keyof typeof MEDIA_PAGE_TYPE];

/** The page types by page index; the tab opens on 1, the files playing now. */
export const MEDIA_PAGE_TYPES: readonly MediaPageType[] = [
  MEDIA_PAGE_TYPE.played,
  MEDIA_PAGE_TYPE.playing,
  MEDIA_PAGE_TYPE.waitPlay,
];
