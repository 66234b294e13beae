import { LocalAudioPlatform } from '../../platform/local_audio/LocalAudioPlatform';
import { asMap, type JsonMap } from '../../base/xq_base/json/readers';
import { LogUtils } from '../../base/xq_base/log/LogUtils';
import { AUDIO_INFO_INT_KEYS, AUDIO_INFO_KEYS, AudioInfo } from './AudioInfo';

/** Every known key holds nothing or a value of its own type. */
function wellTyped(map: JsonMap): boolean {
  return AUDIO_INFO_KEYS.every((key) => {
    const v = map[key];
    if (v === undefined || v === null) return true;
    return AUDIO_INFO_INT_KEYS.has(key)
      ? typeof v === 'number' && Number.isInteger(v)
      : typeof v === 'string';
  });
}

/** Parses the channel's answer: a JSON array of music records. Undefined when any part of it is wrong. */
export function parseScanAnswer(answer: unknown): AudioInfo[] | undefined {
  if (typeof answer !== 'string') return undefined;
  let decoded: unknown;
  try {
    decoded = JSON.parse(answer);
  } catch {
    return undefined;
  }
  if (!Array.isArray(decoded)) return undefined;
  const out: AudioInfo[] = [];
  for (const row of decoded) {
    const map = asMap(row);
    if (!map || !wellTyped(map)) return undefined;
    out.push(AudioInfo.fromMap(map) as AudioInfo);
  }
  return out;
}

/** The phone's music files, for choosing a terminal's background music. */
export const LocalAudio = {
  /** The music files in the order the phone lists them; undefined when the scan failed in any way. */
  async scanLocalMusic(): Promise<AudioInfo[] | undefined> {
    try {
      return parseScanAnswer(await LocalAudioPlatform.get().invokeMethod('scanLocalMusic'));
    } catch (e) {
      LogUtils.e(`本地音乐扫描失败：${e instanceof Error ? e.message : String(e)}`);
      return undefined;
    }
  },
};
