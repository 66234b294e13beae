// A library file and a terminal's play-list entry carry the same picture
// fields; which picture stands for the entry, and which bucket object goes
// with it, is decided once here so the library and the terminal pages agree.

/** What the picture rules read of a library file or a play-list entry. */
export interface MediaEntryPictureFields {
  /** "02" a video; anything else a picture or an HTML poster. */
  type?: string;
  splpicurl?: string;
  picurl?: string;
  pictureurl?: string;
  videopic?: string;
  /** "01" a pushed poster: it owns no bucket object. */
  uploadflg?: string;
}

/** The composed picture, else an HTML poster's picture, else the file. */
export function entryPicUrl(e: MediaEntryPictureFields): string {
  if (e.splpicurl) return e.splpicurl;
  const picurl = e.picurl ?? '';
  if (picurl === '' || picurl.endsWith('.html')) return e.pictureurl ?? '';
  return picurl;
}

/** A video's cover, else the entry's picture. */
export function entryCoverUrl(e: MediaEntryPictureFields): string {
  return e.type === '02' ? (e.videopic ?? '') : entryPicUrl(e);
}

/** The bucket object that goes with the entry: none for a pushed poster. */
export function entryToDeletePicUrl(e: MediaEntryPictureFields): string {
  if (e.type === '02') return e.videopic ?? '';
  if (e.uploadflg === '01') return '';
  return entryPicUrl(e);
}
