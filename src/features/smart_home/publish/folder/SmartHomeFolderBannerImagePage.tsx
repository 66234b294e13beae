/*
 * Shows a folder's items full screen, either as a picture carousel with looped music or as one
 * video, depending on the type. The page state takes the items and folder details from the props,
 * and reload replaces them when a refresh event arrives. The view reads the current item through
 * one index, which both paging and reloading pass through indexWithin. Music or video is prepared
 * after the first paint, and work that finishes after the page has gone checks disposed before
 * touching the state.
 */
import type { ReactNode } from 'react';
import { Swiper } from 'antd-mobile';
import { afterNextPaint } from '../../../../base/xq_base/arch/afterNextPaint';
import { BaseState } from '../../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../../base/xq_base/arch/usePageState';
import { XqEventBus } from '../../../../base/xq_base/event_bus/XqEventBus';
import { LogUtils } from '../../../../base/xq_base/log/LogUtils';
import { Colors } from '../../../../base/xq_base/theme/colors';
import { SAVE_FAILED, SAVE_OK, SaveUtils } from '../../../../services/utils/SaveUtils';
import { XqStringUtils } from '../../../../services/utils/XqStringUtils';
import { XqToolUtils } from '../../../../services/utils/XqToolUtils';
import { ClickAnimateWidget } from '../../../../widgets/base_module/ClickAnimateWidget';
import {
  CommonConfirmCancelDialogRoute,
  CommonMoreMenuDialogRoute,
} from '../../../../widgets/common_widgets/routes';
import { CustomVideoCacheManager } from '../../../../widgets/photo_preview/CustomVideoCacheManager';
import { PhotoPreviewInfoVo } from '../../../../widgets/photo_preview/PhotoPreviewInfoVo';
import { PhotoPreviewType } from '../../../../widgets/photo_preview/PhotoPreviewType';
import { ExpandableText } from '../../../../widgets/xq_widgets/ExpandableText';
import { XqPlaceHolderStatusWidget } from '../../../../widgets/xq_widgets/placeholder/XqPlaceHolderStatusWidget';
import { XqAssetImage } from '../../../../widgets/xq_widgets/XqAssetImage';
import {
  ImageQualityType,
  imageUrlWithQuality,
  XqCacheNetWorkImage,
} from '../../../../widgets/xq_widgets/XqCacheNetWorkImage';
import { TOP_BAR_BACK_ICO } from '../../../../widgets/xq_widgets/XqTopBarWidget';
import { RefreshSmartHomeFolderDetailEvent } from '../../event/RefreshSmartHomeFolderDetailEvent';
import { ColumnListBean } from '../bean/ColumnListBean';
import { FolderInfoBean } from '../bean/FolderInfoBean';
import type { FolderPicListBean } from '../bean/FolderPicListBean';
import { VideoWidget } from '../publish_page/VideoWidget';
import { SmartHomePublishImageSingleUploadEditPageRoute, SmartHomePublishPageRoute } from '../routes';
import { SmartHomeStoreDetailCommonViewModel } from '../SmartHomeStoreDetailCommonViewModel';
import type { SmartHomeFolderViewerProps } from '../SmartHomeFolderViewerProps';
import { DownloadIcon, MoreHorizontalIcon } from '../../smartHomeIcons';
import {
  folderMusicOf,
  indexWithin,
  itemAt,
  pictureEditRecord,
  sizeOf,
  videoEditRecord,
  viewerShowsMore,
} from './folderRecords';
import { FolderTrackPlayer } from './FolderTrackPlayer';
import css from './SmartHomeFolderBannerImagePage.module.css';

/**
 * Handed to both edit pages when they are opened from this viewer.
 */
export const VIEWER_ROUTE = 'SmartHomeFolderBannerImagePage';
export const DOWNLOADING = '下载中';
export const DOWNLOADED = '下载成功';
export const DELETE_QUESTION = '是否确认删除当前动态？';

/**
 * Type '01' is the picture viewer with music and download, and '02' is the video viewer. The
 * items, the folder details and the index belong together: whoever replaces the items must also
 * bring the index back into their range.
 */
export class SmartHomeFolderBannerImagePageState extends BaseState<SmartHomeFolderViewerProps> {
  readonly vm = new SmartHomeStoreDetailCommonViewModel(this);
  items: FolderPicListBean[];
  folderInfo: FolderInfoBean;
  currentIndex: number;
  /** The video to play, once its source (cached file or network address) is known. */
  videoPreview: PhotoPreviewInfoVo | undefined;
  /** A touch on the carousel stops its autoplay for good. */
  autoplay = true;
  /** Made on mount, so a second render of a first page holds no player. */
  music: FolderTrackPlayer | undefined;

  constructor(props: SmartHomeFolderViewerProps) {
    super(props);
    // A detail without items gives an empty list, for which the view draws the placeholder, and a
    // missing folder becomes an empty bean so its fields can be read without checks.
    this.items = props.detail.folderPicList ?? [];
    this.folderInfo = props.detail.folderInfo ?? new FolderInfoBean();
    this.currentIndex = indexWithin(this.items, props.selectIndex ?? 0);
  }

  override initState(): void {
    super.initState();
    // Has to exist before the callback below runs, because openPlayer does nothing without it.
    this.music = new FolderTrackPlayer(this);
    this.listen(XqEventBus.global.on(RefreshSmartHomeFolderDetailEvent), () => void this.reload());
    // Registering the result cancels the pending callback if the page closes before it has
    // painted.
    this.onDispose(
      afterNextPaint(() => {
        if (this.type === '02') void this.prepareVideo();
        else if (this.type === '01') void this.openPlayer();
      }),
    );
  }

  get type(): string {
    // A viewer opened without a type is a picture viewer.
    return this.props.type ?? '01';
  }

  /**
   * Undefined when there is no item to show. The overlay and the buttons that act on an item are
   * then left out, and download and edit return early.
   */
  get current(): FolderPicListBean | undefined {
    return itemAt(this.items, this.currentIndex);
  }

  get showsMore(): boolean {
    if (!this.current) return false;
    // Both company ids are passed on, the item's and the folder's, and viewerShowsMore decides
    // from them together with the type and the number of items.
    return viewerShowsMore(this.type, this.items.length, this.current.companyid, this.folderInfo.companyid);
  }

  get showsDownload(): boolean {
    return this.type === '01' && !!this.current;
  }

  onPage(index: number): void {
    // Re-renders the page, since the index bar, the label and the actions all follow the current
    // item.
    this.setState(() => (this.currentIndex = indexWithin(this.items, index)));
  }

  stopAutoplay(): void {
    // Just the first touch changes anything, so later touches on the carousel cause no further
    // render.
    if (this.autoplay) this.setState(() => (this.autoplay = false));
  }

  back(): void {
    XqToolUtils.removeAllFocus();
    this.close();
  }

  /** The folder's track, looping; the track already playing goes on, a folder without one is silent. */
  async openPlayer(): Promise<void> {
    const music = this.music;
    if (!music) return;
    // The folder's id serves as the track's id in the player, and holds() below compares against
    // it.
    const id = this.folderInfo.id ?? '';
    if (!id) {
      // stop() and not pause(): it makes holds() false, so the same track is opened afresh if a
      // later reload brings it back.
      music.stop();
      return;
    }
    // A track stopped by a reload without music starts again when it comes back.
    if (music.holds(id)) return;
    // A failed open needs no handling here, because the player removes the loading indicator and
    // shows the toast itself.
    await music.open({ id, murl: this.folderInfo.murl });
  }

  /** A video plays from the cache once it is there; the first time from the network while it is stored. */
  async prepareVideo(): Promise<void> {
    // Taken once before the awaits, so the address and the cover set at the end belong to the same
    // item.
    const item = this.current;
    let url = item?.picurl ?? '';
    // An address that is not a network one skips the cache and is played as it stands.
    if (XqStringUtils.isNetUrl(url)) {
      const cache = CustomVideoCacheManager.getInstance();
      // A failed lookup counts as not cached, so the video still plays from the network.
      const cached = await cache.getFileFromCache(url).catch(() => undefined);
      if (cached) {
        url = cached.file;
      } else {
        // The download runs beside playback and url stays the network address. Its result is not
        // used in this visit beyond the log, and an error is logged without disturbing the video.
        const download = cache.getFileStream(url).subscribe({
          next: (info) => LogUtils.d(`fileInfo:${info.file}`),
          error: (e: unknown) => LogUtils.e(`视频缓存失败：${e instanceof Error ? e.message : String(e)}`),
        });
        // Leaving the page ends the subscription to a download that is still running.
        this.onDispose(() => download.unsubscribe());
      }
    }
    // The cache lookup may finish after the page has closed.
    if (this.disposed) return;
    this.setState(() => {
      // Setting this is what makes the view mount the video. Until then only the blurred cover is
      // drawn.
      this.videoPreview = new PhotoPreviewInfoVo(url, {
        type: PhotoPreviewType.video,
        loadingCoverUrl: imageUrlWithQuality(item?.videopic ?? '', ImageQualityType.middleUp),
      });
    });
  }

  async reload(): Promise<void> {
    const f = this.folderInfo;
    // Asks again with the ids of the folder now shown, plus the picture id the viewer was opened
    // with.
    const data = await this.vm.getFolderDetailWithValueNotifier(
      f.shid,
      f.sfid,
      f.getFlg(),
      this.props.picid ?? '',
    );
    // Without an answer the present items stay on screen.
    if (!data || this.disposed) return;
    // All three change in one update, so no render pairs the old index with a new, perhaps
    // shorter, list.
    this.setState(() => {
      this.items = data.folderPicList ?? [];
      this.folderInfo = data.folderInfo ?? new FolderInfoBean();
      this.currentIndex = indexWithin(this.items, this.currentIndex);
    });
    // openPlayer compares the new folder's track with the one held: the same track goes on, a
    // different one is opened, and none stops the music.
    if (this.type === '01') await this.openPlayer();
  }

  async download(): Promise<void> {
    // Held for the whole download, so a page turn in the meantime does not change which picture is
    // saved.
    const item = this.current;
    if (!item) return;
    this.loading(true, DOWNLOADING);
    let answer: string;
    try {
      answer = await SaveUtils.saveImage({ url: item.picurl });
    } catch (e) {
      LogUtils.e(`图片下载失败：${e instanceof Error ? e.message : String(e)}`);
      // A thrown error becomes an ordinary answer, so the lines below still remove the indicator
      // and tell the user.
      answer = SAVE_FAILED;
    }
    this.loading(false);
    // The success answer is replaced by this page's own wording, and any other answer is shown as
    // the message itself.
    this.toast(answer === SAVE_OK ? DOWNLOADED : answer);
  }

  more(): void {
    // Each key is the text of a menu entry and its value the action to run. Both actions are
    // asynchronous, and their promises are dropped on purpose with void.
    CommonMoreMenuDialogRoute.navigatorPushDialog(
      { 编辑: () => void this.edit(), 删除: () => void this.delete() },
      { bgColor: Colors.lightPage, textColor: Colors.lightText },
    );
  }

  async delete(): Promise<void> {
    const yes = await CommonConfirmCancelDialogRoute.navigatorPushDialog(DELETE_QUESTION, {
      title: '提示',
      cancelText: '取消',
      confirmText: '确认',
    });
    // Declining the question ends here, and so does a page that closed while the question was
    // open.
    if (!yes || this.disposed) return;
    const f = this.folderInfo;
    // The first item's videoid goes along whichever page is showing, or "" when there is none.
    await this.vm.deleteFolder(f.shid, this.props.scid, f.sfid, this.items[0]?.videoid ?? '');
  }

  async edit(): Promise<void> {
    const item = this.current;
    if (!item) return;
    const f = this.folderInfo;
    // The last column with a matching id wins: if two entries share the folder's scid, the later
    // one is used. reverse() works in place, so it is given a copy to leave the props' order
    // alone. An empty bean stands in when no column matches.
    const column = [...this.props.columns].reverse().find((c) => c.scid === f.scid) ?? new ColumnListBean();
    if (this.type === '01') {
      const record = pictureEditRecord(item, f.id ?? '');
      // The music would otherwise go on under the edit page. The await below lasts until that page
      // is left, and only then may the track resume.
      this.music?.pause();
      await SmartHomePublishImageSingleUploadEditPageRoute.navigatorPush(
        f.shid ?? '',
        [record],
        VIEWER_ROUTE,
        f.sfid ?? '',
        folderMusicOf(f),
      );
      // Reads this.folderInfo again instead of f, because a refresh during editing may have
      // replaced the folder, and the new one may have no track.
      if (!this.disposed && this.folderInfo.id) this.music?.play();
      return;
    }
    // A video goes to the general publish page, filled with the folder's title and text and with
    // isCreate false, so the page opens on the existing item.
    await SmartHomePublishPageRoute.navigatorPush(
      f.shid ?? '',
      '02',
      this.props.columns,
      column,
      VIEWER_ROUTE,
      {
        currentList: [videoEditRecord(item)],
        sfid: f.sfid,
        title: f.title,
        desc: f.backup,
        isCreate: false,
      },
    );
  }
}

function RoundButton(props: { label: string; onTap: () => void; children: ReactNode }) {
  // The children are bare icons, so the label is what names the button.
  return (
    <ClickAnimateWidget onTap={props.onTap} label={props.label}>
      <span className={css.round}>{props.children}</span>
    </ClickAnimateWidget>
  );
}

/** One picture over its own blurred copy. */
function Slide(props: { item: FolderPicListBean }) {
  const { width, height } = sizeOf(props.item.picsize);
  // A picture of 1080 by 1440 gives 1440 / 1080, about 1.33, so it is drawn 1.33 screen widths
  // high. If either side is missing or 0 the ratio is 1, a square, which also avoids dividing by
  // zero.
  const ratio = width && height ? height / width : 1;
  return (
    <div className={css.slide}>
      <div
        className={css.blur}
        style={{
          backgroundImage: `url("${imageUrlWithQuality(props.item.getCoverUrl() ?? '', ImageQualityType.original)}")`,
        }}
      />
      <div className={css.picture} style={{ height: `calc(100vw * ${ratio})` }}>
        <XqCacheNetWorkImage
          url={props.item.picurl}
          imageQualityType={ImageQualityType.original}
          width="100%"
          height="100%"
          fit="cover"
        />
      </div>
    </div>
  );
}

/** The items of one published folder full screen: a carousel of pictures with their music, or the video. */
export function SmartHomeFolderBannerImagePage(props: SmartHomeFolderViewerProps) {
  const s = usePageState(
    SmartHomeFolderBannerImagePage,
    () => new SmartHomeFolderBannerImagePageState(props),
    props,
  );
  // current comes from a getter, so it is read once here and the whole render works with the same
  // item.
  const { items, folderInfo, current } = s;
  // A single picture neither loops nor plays by itself, and it gets a gap in place of the index
  // bar.
  const many = items.length >= 2;
  const label = current?.getLabel() ?? '';
  // The carousel is keyed by the number of items because Swiper reads defaultIndex only when it
  // mounts. A reload that changes the count therefore mounts it anew at currentIndex. Slide and
  // segment keys include the position, since picid can be missing.
  return (
    <div className={css.page} data-testid="folder-viewer">
      <div className={css.content}>
        {items.length === 0 ? (
          <XqPlaceHolderStatusWidget isLoading={false} isEmpty isError={false} child={null} />
        ) : s.type === '02' ? (
          <div className={css.slide}>
            {current ? (
              <div
                className={css.blur}
                style={{
                  backgroundImage: `url("${imageUrlWithQuality(current.videopic ?? '', ImageQualityType.original)}")`,
                }}
                data-testid="video-cover"
              />
            ) : null}
            {s.videoPreview ? (
              <div className={css.video}>
                <VideoWidget infoVo={s.videoPreview} />
              </div>
            ) : null}
          </div>
        ) : (
          <div className={css.carousel} onPointerDown={() => s.stopAutoplay()} data-testid="folder-carousel">
            <Swiper
              key={items.length}
              defaultIndex={s.currentIndex}
              autoplay={many && s.autoplay}
              autoplayInterval={3000}
              loop={many}
              indicator={false}
              style={{ '--height': '100%' }}
              onIndexChange={(i) => s.onPage(i)}
            >
              {items.map((item, i) => (
                <Swiper.Item key={`${i}-${item.picid ?? ''}`}>
                  <Slide item={item} />
                </Swiper.Item>
              ))}
            </Swiper>
          </div>
        )}
      </div>

      <div className={css.topBar}>
        <RoundButton label="返回" onTap={() => s.back()}>
          <XqAssetImage path={TOP_BAR_BACK_ICO} width={9} color={Colors.white} />
        </RoundButton>
        {label ? <span className={css.label}>{label}</span> : null}
        <span className={css.actions}>
          {s.showsDownload ? (
            <RoundButton label="下载" onTap={() => void s.download()}>
              <DownloadIcon />
            </RoundButton>
          ) : null}
          {s.showsMore ? (
            <RoundButton label="更多" onTap={() => s.more()}>
              <MoreHorizontalIcon />
            </RoundButton>
          ) : null}
        </span>
      </div>

      {current ? (
        <div className={css.overlay}>
          <div className={css.gradient} />
          <div className={`${css.info} ${s.type === '02' ? css.infoVideo : ''}`}>
            <span className={css.chip}>{props.title ?? ''}</span>
            {folderInfo.title ? <div className={css.title}>{folderInfo.title}</div> : null}
            {folderInfo.backup ? <ExpandableText text={folderInfo.backup} className={css.desc} /> : null}
            {many ? null : <div className={css.gap} />}
          </div>
          {many ? (
            <div className={css.indexBar} data-testid="index-bar">
              {items.map((item, i) => (
                <span
                  key={`${i}-${item.picid ?? ''}`}
                  className={`${css.segment} ${i === s.currentIndex ? css.segmentOn : ''}`}
                />
              ))}
            </div>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}
