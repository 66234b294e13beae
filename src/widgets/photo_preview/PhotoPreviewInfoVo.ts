import { PhotoPreviewToolUtils } from './PhotoPreviewToolUtils';
import type { PhotoPreviewType } from './PhotoPreviewType';

/** Caller data for the delegates (the app's keys: "id", "title", "content", "watermark", "waterflg", "logoflg", "logo"). */
export type PhotoPreviewExtra = Record<string, unknown>;

/** One item of the preview: a picture or a video, by network address or local path. */
export class PhotoPreviewInfoVo {
  readonly url: string | undefined;
  readonly type: PhotoPreviewType | undefined;
  readonly loadingCoverUrl: string | undefined;
  readonly extra: PhotoPreviewExtra | undefined;

  constructor(
    url: string | undefined,
    opts: { loadingCoverUrl?: string; extra?: PhotoPreviewExtra; type?: PhotoPreviewType } = {},
  ) {
    this.url = url;
    this.loadingCoverUrl = opts.loadingCoverUrl;
    this.extra = opts.extra;
    this.type = opts.type ?? PhotoPreviewToolUtils.getType(url);
  }

  /** The same item: both have the same, non-empty address; nothing else counts. */
  equals(other: unknown): boolean {
    return other instanceof PhotoPreviewInfoVo && !!this.url && !!other.url && this.url === other.url;
  }
}
