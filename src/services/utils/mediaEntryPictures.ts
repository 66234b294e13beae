// A library file and a terminal's play-list entry carry the same picture
// fields; which picture stands for the entry, and what goes with it when it is
// deleted for ever, is decided once here so the library, a file's detail and
// the terminals' play lists agree.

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

/** What deleting a file for ever removes beside its record: "" where nothing goes. */
export interface EntryDeletion {
  /** The bucket object (a video's cover, a picture's file). */
  objectUrl: string;
  /** The video in the video-on-demand service. */
  videoid: string;
  /** The phone's downloaded copy of a video. */
  cachedVideoUrl: string;
}

/** What the deletion rule reads of a file beside its pictures. */
export interface DeletedEntryFields extends MediaEntryPictureFields {
  videoid?: string;
}

/**
 * What goes when a file is deleted for ever. `uploader` is the name of the
 * user who added it: a file the system pushed has none, and its bucket object
 * and video serve every organisation it was pushed to, so only its record
 * goes. The phone's downloaded copy is the phone's own and goes either way.
 */
export function entryDeletion(e: DeletedEntryFields, uploader: string | undefined): EntryDeletion {
  const video = e.type === '02';
  const cachedVideoUrl = video ? (e.picurl ?? '') : '';
  if (!uploader) return { objectUrl: '', videoid: '', cachedVideoUrl };
  return { objectUrl: entryToDeletePicUrl(e), videoid: video ? (e.videoid ?? '') : '', cachedVideoUrl };
}
