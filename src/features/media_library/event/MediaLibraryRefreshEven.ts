/** The media library or a terminal's play list changed; their pages reload. */
export class MediaLibraryRefreshEven {}
