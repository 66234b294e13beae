import { AudioInfo } from '../../../services/local_audio/AudioInfo';
import { parseScanAnswer } from '../../../services/local_audio/LocalAudio';
import { appFiles } from '../../../platform/files/AppFiles';
import { XqOssUtils } from '../../../services/utils/XqOssUtils';
import { SharePreferenceUtil } from '../../../base/xq_base/share_preferences/SharePreferenceUtil';

/** The last scan of the phone's music, as JSON text of AudioInfo maps. */
export const LOCAL_MUSIC_LIST_KEY = 'sp_local_music_list';

export { AUDIO_EXTENSIONS, uploadableExtension } from '../../../services/utils/XqOssUtils';

/** The size the backend is told: whole kilobytes, rounded down ("0" below 1024 bytes). */
export function sizeInKb(bytes: number): string {
  return String(Math.trunc(bytes / 1024));
}

/** The performer, a blank when there is one, then the time text; either may be missing. */
export function authorAndTime(info: AudioInfo): string {
  const author = info.author ? `${info.author} ` : '';
  return author + (info.mtime ?? '');
}

export function storeLocalMusic(list: readonly AudioInfo[]): Promise<boolean> {
  return SharePreferenceUtil.putString(LOCAL_MUSIC_LIST_KEY, JSON.stringify(list.map((a) => a.toJson())));
}

/**
 * The stored list without the files that are gone (the phone's files are kept
 * only for a run, or were deleted meanwhile): undefined when nothing usable is
 * stored. A list that lost files is stored again without them.
 */
export async function readStoredLocalMusic(): Promise<AudioInfo[] | undefined> {
  const text = await SharePreferenceUtil.getString(LOCAL_MUSIC_LIST_KEY);
  if (!text) return undefined;
  const stored = parseScanAnswer(text);
  if (!stored || stored.length === 0) return undefined;
  const files = appFiles.get();
  const present: AudioInfo[] = [];
  for (const info of stored) {
    if (info.filePath && (await files.exists(info.filePath))) present.push(info);
  }
  if (present.length !== stored.length) await storeLocalMusic(present);
  return present.length > 0 ? present : undefined;
}

/** The bucket's answer to one audio upload: its public URL (maybe empty) or the error text. */
export function uploadAudioFile(
  extension: string,
  path: string,
): Promise<{ url: string } | { error: string }> {
  return new Promise((resolve) => {
    XqOssUtils.uploadSingleAudio(
      { success: (url) => resolve({ url }), error: (error) => resolve({ error }) },
      extension,
      path,
    );
  });
}
