/** The local-audio channel's name, the same on both sides. */
export const LOCAL_AUDIO_CHANNEL = 'tarvik/local_audio';

export type LocalAudioMethod = 'scanLocalMusic';

/**
 * The native side's list of the phone's music. "scanLocalMusic" takes no
 * argument and answers one text: a JSON array of records with the keys author,
 * createTime, duration, fileExt, filePath, fileSizeText, id, mname, msize, mtime,
 * status and type.
 */
export interface LocalAudioChannel {
  invokeMethod(method: LocalAudioMethod): Promise<unknown>;
}
