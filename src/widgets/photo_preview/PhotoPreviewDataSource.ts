import { PhotoPreviewInfoVo, type PhotoPreviewExtra } from './PhotoPreviewInfoVo';
import type { PhotoPreviewType } from './PhotoPreviewType';

/** The items of one preview and the page it opens on. */
export class PhotoPreviewDataSource {
  private constructor(
    readonly infoList: readonly PhotoPreviewInfoVo[],
    private readonly _lastInitPageNum: number,
  ) {}

  /** Index of the page shown first; fixed when the source is built. */
  get lastInitPageNum(): number {
    return this._lastInitPageNum;
  }

  static single(
    url: string | undefined,
    loadingCoverUrl: string | undefined,
    type: PhotoPreviewType | undefined,
    { extra }: { extra?: PhotoPreviewExtra } = {},
  ): PhotoPreviewDataSource {
    return new PhotoPreviewDataSource([new PhotoPreviewInfoVo(url, { loadingCoverUrl, extra, type })], 0);
  }

  /** One item per caller object, built by the caller's functions; opens on the item of `initialUrl`. */
  static customMap<T>(
    list: readonly T[],
    opts: {
      initialUrl?: string;
      urlTransformFunc: (item: T) => string | undefined;
      coverTransformFunc: (item: T) => string | undefined;
      typeTransformFunc?: (item: T) => PhotoPreviewType | undefined;
      extraTransformFunc?: (item: T) => PhotoPreviewExtra | undefined;
    },
  ): PhotoPreviewDataSource {
    const infoList = list.map(
      (item) =>
        new PhotoPreviewInfoVo(opts.urlTransformFunc(item), {
          loadingCoverUrl: opts.coverTransformFunc(item),
          type: opts.typeTransformFunc?.(item),
          extra: opts.extraTransformFunc?.(item),
        }),
    );
    return new PhotoPreviewDataSource(infoList, getInitialPage(infoList, opts.initialUrl));
  }
}

/** The first item with that address; 0 when there is none or no address is given. */
function getInitialPage(list: readonly PhotoPreviewInfoVo[], url: string | undefined): number {
  if (list.length === 0 || !url) return 0;
  const wanted = new PhotoPreviewInfoVo(url);
  const i = list.findIndex((item) => item.equals(wanted));
  return i < 0 ? 0 : i;
}
