/** Kind of a preview item. */
export const PhotoPreviewType = {
  image: 'image',
  video: 'video',
  unknow: 'unknow',
} as const;
export type PhotoPreviewType = (typeof PhotoPreviewType)[keyof typeof PhotoPreviewType];

/** What a video was doing when the user swiped away from it. */
export const PhotoVideoStatusType = {
  playing: 'playing',
  pause: 'pause',
} as const;
export type PhotoVideoStatusType = (typeof PhotoVideoStatusType)[keyof typeof PhotoVideoStatusType];
