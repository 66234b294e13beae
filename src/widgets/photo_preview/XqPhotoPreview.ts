import { XqStringUtils } from '../../services/utils/XqStringUtils';
import { LogUtils } from '../../base/xq_base/log/LogUtils';
import { XqStreamController } from '../../base/xq_base/stream/XqStreamController';
import { ImageQualityType } from '../xq_widgets/XqCacheNetWorkImage';
import { CustomFastToCloseSlideDelegate } from './CustomFastToCloseSlideDelegate';
import { CustomVideoCacheManager } from './CustomVideoCacheManager';
import { PhotoPreviewDataSource } from './PhotoPreviewDataSource';
import type { PhotoPreviewExtra } from './PhotoPreviewInfoVo';
import { PhotoPreviewToolUtils } from './PhotoPreviewToolUtils';
import { PhotoPreviewType } from './PhotoPreviewType';
import { PhotoPreviewPageRoute } from './routes';
import { WatermarkTextImageDelegate } from './WatermarkTextImageDelegate';
import { WatermarkTextVideoDelegate } from './WatermarkTextVideoDelegate';

/** The object-storage style of each quality, by the quality's position. */
const QUALITY_STYLES = [
  '?x-oss-process=style/style_s',
  '?x-oss-process=style/style1000',
  '?x-oss-process=style/style800',
  '?x-oss-process=style/style600',
  '?x-oss-process=style/style400',
  '?x-oss-process=style/style300',
  '?x-oss-process=style/style100',
];
const LATER_STYLE = '?x-oss-process=style/style1000';

async function cachedOr(url: string): Promise<string> {
  const cached = await CustomVideoCacheManager.getInstance().getFileFromCache(url);
  return cached?.file ?? url;
}

/** An opening that fails (no temporary folder) is logged; the page stays as it was. */
function open(p: Promise<void>): void {
  p.catch((e) => LogUtils.e(`打开预览失败：${String(e)}`));
}

/** The one way feature pages open the full-screen preview of pictures and videos. */
export const XqPhotoPreview = {
  /**
   * One picture or video. A network video previewed before plays its cached
   * copy. Settles after the cache lookup, without waiting for the page.
   */
  async single(
    url: string,
    {
      loadingCoverUrl,
      loadingImageQualityType,
      photoPreviewType,
    }: {
      loadingCoverUrl?: string;
      loadingImageQualityType?: ImageQualityType;
      photoPreviewType?: PhotoPreviewType;
    } = {},
  ): Promise<void> {
    let address = url;
    if (XqStringUtils.isNetUrl(url) && PhotoPreviewToolUtils.getType(url) === PhotoPreviewType.video) {
      address = await cachedOr(url);
    }
    const cover =
      XqPhotoPreview.getImageQualityStr(loadingCoverUrl, loadingImageQualityType) ??
      XqPhotoPreview.getImageQualityStr(address, loadingImageQualityType);
    const dataSource = PhotoPreviewDataSource.single(address, cover, photoPreviewType);
    open(
      PhotoPreviewPageRoute.navigatorPush(
        dataSource,
        new WatermarkTextVideoDelegate(XqStreamController.broadcast()),
        {
          extendedSlideDelegate: new CustomFastToCloseSlideDelegate(),
        },
      ),
    );
  },

  /** One item with the media library's subtitle and logo (from `extra`). */
  async singleWithWatermarkText(
    url: string,
    extra: PhotoPreviewExtra | undefined,
    loadingCoverUrl?: string,
    loadingImageQualityType?: ImageQualityType,
    photoPreviewType?: PhotoPreviewType,
  ): Promise<void> {
    let address = url;
    if (photoPreviewType === PhotoPreviewType.video) address = await cachedOr(url);
    const cover =
      XqPhotoPreview.getImageQualityStr(loadingCoverUrl, loadingImageQualityType) ??
      XqPhotoPreview.getImageQualityStr(address, loadingImageQualityType);
    const dataSource = PhotoPreviewDataSource.single(address, cover, photoPreviewType, { extra });
    open(
      PhotoPreviewPageRoute.navigatorPush(
        dataSource,
        new WatermarkTextVideoDelegate(XqStreamController.broadcast()),
        {
          imageDelegate: new WatermarkTextImageDelegate(XqStreamController.broadcast()),
        },
      ),
    );
  },

  /** A whole list, opened on the item of `initialUrl` (the first one when it is not in the list). */
  async listForPage<T>(
    list: readonly T[],
    initialUrl: string | undefined,
    coverTransformFunc: (item: T) => string | undefined,
    urlTransformFunc: (item: T) => string | undefined,
    {
      typeTransformFunc,
      extraTransformFunc,
    }: {
      typeTransformFunc?: (item: T) => PhotoPreviewType | undefined;
      extraTransformFunc?: (item: T) => PhotoPreviewExtra | undefined;
    } = {},
  ): Promise<void> {
    if (list.length === 0) return;
    const dataSource = PhotoPreviewDataSource.customMap(list, {
      initialUrl,
      urlTransformFunc,
      coverTransformFunc,
      typeTransformFunc,
      extraTransformFunc,
    });
    open(
      PhotoPreviewPageRoute.navigatorPush(
        dataSource,
        new WatermarkTextVideoDelegate(XqStreamController.broadcast()),
        {
          imageDelegate: new WatermarkTextImageDelegate(XqStreamController.broadcast()),
        },
      ),
    );
  },

  /** The address at a picture quality of the object-storage service; nothing for no address. */
  getImageQualityStr(
    url: string | undefined | null,
    quality: ImageQualityType | undefined,
  ): string | undefined {
    if (!url) return undefined;
    if (quality === undefined) return url;
    const position = Object.values(ImageQualityType).indexOf(quality);
    return url + (QUALITY_STYLES[position] ?? LATER_STYLE);
  },
};
