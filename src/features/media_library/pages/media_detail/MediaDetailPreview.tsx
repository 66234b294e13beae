import { LogoWidget } from '../../../../widgets/common_widgets/LogoWidget';
import { VideoPlayIcon } from '../../../../widgets/icons/sharedIcons';
import {
  openSubtitleDialog,
  openSubtitleMenu,
  type SubtitleMenuActions,
} from '../../../../widgets/common_widgets/subtitleEditing';
import { WatermarkTextView } from '../../../../widgets/common_widgets/WatermarkTextWidget';
import { PhotoPreviewType } from '../../../../widgets/photo_preview/PhotoPreviewType';
import { XqPhotoPreview } from '../../../../widgets/photo_preview/XqPhotoPreview';
import { ImageQualityType, XqCacheNetWorkImage } from '../../../../widgets/xq_widgets/XqCacheNetWorkImage';
import type { ComPictureMapBean } from '../../bean/ComPictureMapBean';
import type { MediaDetailBean } from '../../bean/MediaDetailBean';
import { WatermarkChipIcon } from '../../MediaLibraryIcons';
import css from './MediaDetailPreview.module.css';
import {
  nextLogoflg,
  nextWaterflg,
  previewExtras,
  previewFrameLayout,
  previewOverlayFlags,
} from './mediaDetailPreviewLayout';

/**
 * The file operations the preview and its chips call: the page's
 * `MediaLibraryIndexViewModel`. Each shows the page's loading indicator and,
 * once stored, announces the change, so the page reads the detail again and
 * the preview draws what the server now holds.
 */
export interface MediaDetailPreviewOperations {
  updateLogo(id: string, intoflg: string, logoflg: string): Promise<unknown>;
  setWaterFlag(id: string, waterflg: string): Promise<unknown>;
  addOrEditText(id: string, title: string, subtitle: string): Promise<unknown>;
  deleteText(id: string): Promise<unknown>;
}

export interface MediaDetailPreviewProps {
  vm: MediaDetailPreviewOperations;
  /** The detail shown; nothing is drawn before its file has arrived. */
  detail: MediaDetailBean | undefined;
  /** The page's arguments: the file, the play-list record it was reached through ("" from the library), the entry flag. */
  picid: string;
  id?: string;
  intoflg: string;
  /** Screen width / 375. */
  scale: number;
  /** How far the page's header has collapsed (0 … 211). */
  shrinkOffset: number;
  /** Width-to-height ratio of a terminal's screen. */
  posterRatio?: number;
  logoUrl?: string;
  isTransparentLogo?: boolean;
  /** The watermark label's text. */
  watermarkText?: string;
}

const DEFAULT_POSTER_RATIO = 0.5625;

/** The subtitle's edit and deletion, through the page's operations on the file itself. */
function subtitleActions(vm: MediaDetailPreviewOperations, file: ComPictureMapBean): SubtitleMenuActions {
  const id = file.id ?? '';
  return {
    edit: (title, content) => void vm.addOrEditText(id, title, content),
    remove: () => void vm.deleteText(id),
  };
}

/** The full-screen preview: plain when the file shows no overlay, else with the same overlays. */
export function openMediaDetailFullScreen(
  file: ComPictureMapBean,
  logoUrl: string | undefined,
  watermarkText: string | undefined,
): Promise<void> {
  const flags = previewOverlayFlags(file, logoUrl);
  const url = file.picurl ?? '';
  const cover = file.getCoverUrl();
  if (!flags.watermarkShown && !flags.hasSubtitle && !flags.logoShown) {
    return XqPhotoPreview.single(url, {
      loadingCoverUrl: cover,
      loadingImageQualityType: ImageQualityType.middleDown,
    });
  }
  return XqPhotoPreview.singleWithWatermarkText(
    url,
    previewExtras(file, watermarkText, logoUrl),
    cover,
    ImageQualityType.middleDown,
    file.isVideo ? PhotoPreviewType.video : PhotoPreviewType.image,
  );
}

/**
 * The file as a terminal's portrait screen shows it: the picture (a video's
 * cover) in a black frame with the logo and the subtitle block the file's
 * flags ask for. It fills the height the page's header leaves it and narrows
 * as the header collapses. A tap opens the full-screen preview; a tap on the
 * subtitle offers to edit or delete it.
 */
export function MediaDetailPreview(props: MediaDetailPreviewProps) {
  const file = props.detail?.comPictureMap;
  if (!file) return null;
  const layout = previewFrameLayout(
    file.picsize,
    props.shrinkOffset,
    props.scale,
    props.posterRatio ?? DEFAULT_POSTER_RATIO,
  );
  const flags = previewOverlayFlags(file, props.logoUrl);
  const onTextTap = () => {
    if (!flags.hasSubtitle) return;
    openSubtitleMenu(file.title ?? '', file.subtitle ?? '', subtitleActions(props.vm, file));
  };
  return (
    <div className={css.area}>
      <div
        className={css.frame}
        data-testid="media-detail-preview"
        data-portrait={layout.portrait}
        style={{ width: layout.width, maxHeight: layout.maxHeight }}
        onClick={() => void openMediaDetailFullScreen(file, props.logoUrl, props.watermarkText)}
      >
        <XqCacheNetWorkImage
          url={file.getCoverUrl()}
          imageQualityType={ImageQualityType.high}
          width={layout.width}
          height="100%"
          fit={layout.portrait ? 'cover' : 'contain'}
          placeWidget={<div className={css.black} />}
        />
        {file.isVideo ? <VideoPlayIcon className={css.play} ringed /> : null}
        {flags.logoShown ? (
          <div className={css.logo}>
            <LogoWidget
              logo={props.logoUrl ?? ''}
              factor={layout.factor}
              transparent={props.isTransparentLogo === true}
            />
          </div>
        ) : null}
        {flags.textShown ? (
          <div className={css.text}>
            <WatermarkTextView
              showWatermark={flags.watermarkShown}
              watermark={props.watermarkText}
              title={file.title}
              content={file.subtitle}
              factor={layout.factor}
              chipLineHeight={1.32}
              width={layout.width}
              onTap={onTextTap}
            />
          </div>
        ) : null}
      </div>
    </div>
  );
}

function Chip(props: { text: string; look: 'on' | 'off' | 'edit'; icon?: boolean; onTap: () => void }) {
  const look = props.look === 'on' ? css.chipOn : props.look === 'off' ? css.chipOff : css.chipEdit;
  return (
    <button
      type="button"
      className={`${css.chip} ${look}`}
      aria-pressed={props.look === 'edit' ? undefined : props.look === 'on'}
      onClick={props.onTap}
    >
      {props.icon ? <WatermarkChipIcon selected={props.look === 'on'} className={css.chipIcon} /> : null}
      <span className={css.chipText}>{props.text}</span>
    </button>
  );
}

/**
 * The row of overlay switches under the preview: the logo (only when the
 * organisation has one), the watermark label and the subtitle. Each tap
 * turns the shown state over; the chips show the server's flags once the
 * page has read the detail again.
 */
export function MediaDetailOverlayChips(props: MediaDetailPreviewProps) {
  const file = props.detail?.comPictureMap;
  if (!file) return null;
  const flags = previewOverlayFlags(file, props.logoUrl);
  const logoOn = file.logoflg === '00';
  const fileId = file.id ?? '';
  return (
    <div className={css.chips} data-testid="media-detail-chips">
      {props.logoUrl ? (
        <Chip
          text="添加logo"
          look={logoOn ? 'on' : 'off'}
          icon
          onTap={() =>
            void props.vm.updateLogo(props.id || props.picid, props.intoflg, nextLogoflg(file.logoflg))
          }
        />
      ) : null}
      <Chip
        text="添加水印"
        look={flags.watermarkShown ? 'on' : 'off'}
        icon
        onTap={() => void props.vm.setWaterFlag(fileId, nextWaterflg(file.waterflg))}
      />
      <Chip
        text={flags.hasSubtitle ? '修改字幕' : '+添加字幕'}
        look={flags.hasSubtitle ? 'edit' : 'off'}
        onTap={() =>
          openSubtitleDialog(file.title ?? '', file.subtitle ?? '', subtitleActions(props.vm, file), 1)
        }
      />
    </div>
  );
}
