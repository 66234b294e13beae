/*
 * Draws the picked files with the page's watermark, logo and subtitle over them, and opens the
 * full-screen preview on a tap. One file gets a single frame sized by its proportions; several
 * become a row of tiles, each with its own tap. Both taps lead to the full-screen pager, except
 * that a single file with overlays goes to the watermark preview instead. Before the pager opens,
 * the files' localUrl fields are rewritten in place, so the preview and its caller share the
 * changed objects. Nothing is kept in component state: what is drawn follows from the props alone.
 */
import { ClickBackgroundWidget } from '../../../../widgets/xq_widgets/ClickBackgroundWidget';
import { VideoPlayIcon } from '../../../../widgets/icons/sharedIcons';
import { ImageQualityType, XqCacheNetWorkImage } from '../../../../widgets/xq_widgets/XqCacheNetWorkImage';
import { Colors } from '../../../../base/xq_base/theme/colors';
import { XqPhotoPreview } from '../../../../widgets/photo_preview/XqPhotoPreview';
import { PhotoPreviewType } from '../../../../widgets/photo_preview/PhotoPreviewType';
import { WatermarkTextVideoDelegate } from '../../../../widgets/photo_preview/WatermarkTextVideoDelegate';
import type { UploadMediaLibraryItemBean } from '../../bean/UploadMediaLibraryItemBean';
import {
  FRAME_HEIGHT,
  drawsNothing,
  previewExtras,
  singleFrameWidth,
  type OverlaySettings,
} from './mediaSettingsRules';
import { PreviewLogoOverlay, PreviewTextOverlay } from './PreviewOverlays';
import css from './SettingsPreview.module.css';

export interface SettingsPreviewProps {
  /**
   * Drawn when there is no list or the list has one entry; with several entries the tiles come
   * from the list alone.
   */
  itemBean: UploadMediaLibraryItemBean;
  itemList?: UploadMediaLibraryItemBean[];
  /** Screen width / 375. */
  scale: number;
  /** The single preview's position: the file shown is this modulo the file count. */
  pageValue: number;
  settings: OverlaySettings;
  /** Library files sent to a terminal again: each shows its own watermark and subtitle. */
  ownSettings: boolean;
}

/**
 * The image test comes first, and a file that is neither image nor video is passed on as unknow
 * instead of being forced into one of the two.
 */
function previewType(file: UploadMediaLibraryItemBean): PhotoPreviewType {
  if (file.isImage) return PhotoPreviewType.image;
  if (file.isVideo) return PhotoPreviewType.video;
  return PhotoPreviewType.unknow;
}

/** Each file's address becomes what the preview plays (a cached copy of a network video); all before opening. */
async function withPlayableUrls(list: UploadMediaLibraryItemBean[]): Promise<void> {
  // The conversions run side by side and the promise settles once all have succeeded; if one
  // rejects, this rejects too and the callers, which await it, never reach the pager.
  await Promise.all(
    list.map(async (f) => {
      // The result is written into the bean itself, so everyone holding the same object sees it. A
      // file without a localUrl is left as it is.
      if (f.localUrl) f.localUrl = await WatermarkTextVideoDelegate.transUrl(f.localUrl);
    }),
  );
}

function openPager(
  list: UploadMediaLibraryItemBean[],
  initialUrl: string | undefined,
  settings: OverlaySettings,
) {
  // The still picture comes from getLocalPicUrl at reduced quality, while the address to play is
  // localUrl. That is why both callers finish withPlayableUrls first.
  return XqPhotoPreview.listForPage(
    list,
    initialUrl,
    (f) => XqPhotoPreview.getImageQualityStr(f.getLocalPicUrl(), ImageQualityType.middleDown) ?? '',
    (f) => f.localUrl,
    { typeTransformFunc: previewType, extraTransformFunc: (f) => previewExtras(f, settings) },
  );
}

/** The full-screen preview of the single file: plain when the settings draw nothing, else with the overlays. */
export async function openSinglePreview(props: SettingsPreviewProps): Promise<void> {
  const { itemBean, itemList, settings } = props;
  // With several files the tiles open the preview themselves, so a tap that lands between them
  // does nothing.
  if (itemList && itemList.length > 1) return;
  // At most one entry is left here, so the modulo yields index 0 whatever whole number pageValue
  // holds, for example 3 % 1 = 0. An empty list falls back to itemBean, since a modulo by zero
  // would give NaN.
  const shown = itemList && itemList.length > 0 ? itemList[props.pageValue % itemList.length] : itemBean;
  // Only the page's settings decide this branch; the file's own flags and texts are not looked at
  // until previewExtras builds the overlay values.
  if (drawsNothing(settings)) {
    const list = itemList && itemList.length > 0 ? itemList : [itemBean];
    await withPlayableUrls(list);
    await openPager(list, shown.getLocalPicUrl(), settings);
    return;
  }
  // This call takes one file with its overlay values rather than a list. A missing address becomes
  // an empty string, and whatever is not a video is opened as an image.
  await XqPhotoPreview.singleWithWatermarkText(
    itemBean.localUrl ?? '',
    previewExtras(itemBean, settings),
    itemBean.getLocalPicUrl(),
    undefined,
    itemBean.isVideo ? PhotoPreviewType.video : PhotoPreviewType.image,
  );
}

/** The pager of every file, opened on the tapped one. */
export async function openTilePreview(
  props: SettingsPreviewProps,
  tapped: UploadMediaLibraryItemBean,
): Promise<void> {
  // The tapped file's address goes through the same transUrl conversion that the list's addresses
  // get below. A file without an address passes an empty string.
  const initial = await WatermarkTextVideoDelegate.transUrl(tapped.getPicOrVideoUrl() ?? '');
  // Only the array is copied. The beans in it are still the page's own, so the rewritten localUrl
  // values reach them as well.
  const copy = [...(props.itemList ?? [])];
  await withPlayableUrls(copy);
  await openPager(copy, initial, props.settings);
}

/** The texts a file's overlay shows: the page's, or in terminal add mode the file's own. */
function textOf(file: UploadMediaLibraryItemBean, p: SettingsPreviewProps) {
  // The watermark's wording is not part of the result: in both modes the callers pass
  // settings.watermark, and only whether it shows can come from the file.
  if (p.ownSettings) {
    return { showWatermark: file.waterflg === '01', title: file.title, subtitle: file.subtitle };
  }
  return { showWatermark: p.settings.showWatermark, title: p.settings.title, subtitle: p.settings.subtitle };
}

/**
 * The logo does not count here because it is a separate overlay. Empty texts count as absent, but
 * showWatermark alone is enough.
 */
const showsText = (s: OverlaySettings) => s.showWatermark || !!s.title || !!s.subtitle;

function SingleFrame(p: SettingsPreviewProps) {
  const file = p.itemBean;
  // At scale 1 a 1080 × 1920 file is 0.5625 × 213 = 119.8125 wide, and a landscape one 120. The
  // text overlay gets the same width, so it spans the frame.
  const width = singleFrameWidth(file, p.scale);
  const text = textOf(file, p);
  return (
    <div data-testid="preview-frame" className={css.frame} style={{ width, height: FRAME_HEIGHT * p.scale }}>
      <div className={css.picture}>
        <XqCacheNetWorkImage
          url={file.getLocalPicUrl()}
          imageQualityType={ImageQualityType.high}
          width={width}
          height="100%"
          fit="cover"
          placeWidget={<div className={css.black} />}
          errorWidget={<div className={css.black} />}
        />
      </div>
      {file.isVideo ? <VideoPlayIcon className={css.play} size={37} disc="none" ringed /> : null}
      {p.settings.showLogo && p.settings.logo ? (
        <div className={css.logoCorner}>
          <PreviewLogoOverlay logo={p.settings.logo} />
        </div>
      ) : null}
      {showsText(p.settings) ? (
        <div className={css.textBottom}>
          <PreviewTextOverlay width={width} watermark={p.settings.watermark} {...text} />
        </div>
      ) : null}
    </div>
  );
}

function Tile(p: SettingsPreviewProps & { file: UploadMediaLibraryItemBean; index: number }) {
  const { file, settings } = p;
  // Either the page or the file's own "00" can turn the logo on, so showLogo = false with logoflg
  // "00" still draws it. Without a logo address neither does.
  const logoShown = !!settings.logo && (settings.showLogo || file.logoflg === '00');
  return (
    <div className={css.tile} onClick={(e) => e.stopPropagation()}>
      <ClickBackgroundWidget
        role="button"
        normalColor={Colors.black}
        pressedColor={Colors.card}
        onTap={() => void openTilePreview(p, file)}
      >
        <div className={css.tileBox} data-testid="preview-tile" aria-label={`文件${p.index + 1}`}>
          <div className={css.picture}>
            <XqCacheNetWorkImage
              url={file.getLocalPicUrl()}
              imageQualityType={ImageQualityType.middleDown}
              height="100%"
              fit="cover"
              placeWidget={<div className={css.black} />}
              errorWidget={<div className={css.black} />}
            />
          </div>
          {file.isVideo ? <VideoPlayIcon className={css.play} size={52} disc="none" ringed /> : null}
          {logoShown ? (
            <div className={css.logoCorner}>
              <PreviewLogoOverlay logo={settings.logo} />
            </div>
          ) : null}
          {showsText(settings) ? (
            <div className={css.textBottom}>
              <PreviewTextOverlay width={120 * p.scale} watermark={settings.watermark} {...textOf(file, p)} />
            </div>
          ) : null}
        </div>
      </ClickBackgroundWidget>
    </div>
  );
}

/** The picked files as a terminal's portrait screen shows them with the page's current settings. */
export function SettingsPreview(p: SettingsPreviewProps) {
  // A missing list counts as zero files, so only two or more entries switch to the row of tiles.
  const several = (p.itemList?.length ?? 0) > 1;
  return (
    <div className={css.area} data-testid="preview-area" onClick={() => void openSinglePreview(p)}>
      {several ? (
        <div className={css.row}>
          {p.itemList!.map((file, i) => (
            <Tile key={i} {...p} file={file} index={i} />
          ))}
        </div>
      ) : (
        <SingleFrame {...p} />
      )}
    </div>
  );
}
