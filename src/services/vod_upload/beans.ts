import { isJsonMap } from '../../base/xq_base/json/readers';
import type { JsonMap } from '../../base/xq_base/json/readers';

/** The native side answers texts; a number (a size) is taken as its text, anything else as "". */
function text(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

/** The reply of a finished video upload. */
export class VodUploadResultBean {
  constructor(
    readonly url: string,
    /** Bytes, as the text of a whole number. */
    readonly fileSize: string,
    readonly coverUrl: string,
    /** The service's id of the video (deleted later through the backend with it). */
    readonly videoId: string,
    readonly sdVideo: string,
    /** Bytes of the standard-definition copy, as text. */
    readonly sdStorage: string,
  ) {}

  static fromMap(map: JsonMap | undefined | null): VodUploadResultBean | undefined {
    if (!isJsonMap(map)) return undefined;
    return new VodUploadResultBean(
      text(map.url),
      text(map.fileSize),
      text(map.coverUrl),
      text(map.videoId),
      text(map.sdVideo),
      text(map.sdStorage),
    );
  }

  toJson(): JsonMap {
    return {
      url: this.url,
      fileSize: this.fileSize,
      coverUrl: this.coverUrl,
      videoId: this.videoId,
      sdVideo: this.sdVideo,
      sdStorage: this.sdStorage,
    };
  }
}
