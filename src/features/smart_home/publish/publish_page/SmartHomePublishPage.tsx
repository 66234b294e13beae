import { afterNextPaint } from '../../../../base/xq_base/arch/afterNextPaint';
import { usePageState } from '../../../../base/xq_base/arch/usePageState';
import { useWillPop } from '../../../../base/xq_base/navigator/RouteContext';
import { Navigation } from '../../../../base/xq_base/navigator/Navigation';
import { Colors } from '../../../../base/xq_base/theme/colors';
import { XqToolUtils } from '../../../../services/utils/XqToolUtils';
import { MatisseUtil } from '../../../../widgets/media_picker/MatisseUtil';
import { PhotoPreviewType } from '../../../../widgets/photo_preview/PhotoPreviewType';
import { XqPhotoPreview } from '../../../../widgets/photo_preview/XqPhotoPreview';
import { ImageQualityType, XqCacheNetWorkImage } from '../../../../widgets/xq_widgets/XqCacheNetWorkImage';
import { XqTopBarWidget } from '../../../../widgets/xq_widgets/XqTopBarWidget';
import { MusicListBean } from '../../../new_terminal/bg_music/bean/MusicListBean';
import { SmartHomeUploadItemBean, UploadStatus } from '../../bean/SmartHomeUploadItemBean';
import { DeleteImgIcon, SmartHomeAddImgIcon } from '../../smartHomeIcons';
import { SmartHomeCoverMark } from '../../SmartHomeCoverMark';
import type { ColumnListBean } from '../bean/ColumnListBean';
import { SmartHome3DLinkDemoPageRoute, SmartHomePublishSetVideoCoverPageRoute } from '../routes';
import { useKeyboardHidden } from '../single_upload/useKeyboardHidden';
import { VideoUploadService } from '../VideoUploadService';
import { CountedTitleAndDesc } from '../widget/CountedTitleAndDesc';
import { PublishButton, StorePublishFormState, type StorePublishFormProps } from '../widget/StorePublishForm';
import { nothingPicked, pickStoreVideo, preparePictures, prepareVideo } from '../widget/storePublishPicking';
import css from './SmartHomePublishPage.module.css';

export interface SmartHomePublishPageProps extends StorePublishFormProps {
  /** "02" a video, "03" a 3D link. */
  type: string;
  /** The store's columns without the all-content one (kept, not sent). */
  columnList: ColumnListBean[];
  currentColumn?: ColumnListBean;
  /** The route to return to after publishing. */
  popRouteName: string;
  /** A new 3D link's address. */
  linkUrl?: string;
  /** A new 3D link's local cover file. */
  coverPath?: string;
  /** The items to start with. */
  currentList?: SmartHomeUploadItemBean[];
  /** False when editing: the title field then does not take the focus. */
  isCreate?: boolean;
  videoUploadService?: VideoUploadService;
}

export class SmartHomePublishPageState extends StorePublishFormState<SmartHomePublishPageProps> {
  readonly addTileItem: SmartHomeUploadItemBean;
  linkUrl = '';
  /** No track chosen on this page: the music id goes out empty. */
  readonly chosenMusic = new MusicListBean();
  readonly videoUploadService: VideoUploadService;

  constructor(props: SmartHomePublishPageProps) {
    super(props);
    // The root page's service: the details page's strip follows that one, so a
    // video handed to a service of its own would upload unseen and unstoppable.
    this.videoUploadService = props.videoUploadService ?? VideoUploadService.getInstance();
    const tile = new SmartHomeUploadItemBean();
    tile.type = '-1';
    tile.uploadStatus = UploadStatus.stop;
    tile.progress = 0;
    tile.id = '';
    this.addTileItem = tile;
    const given = props.currentList ?? [];
    if (props.type === '03' && given.length > 0) {
      this.pictureList = [...given];
      this.linkUrl = given[0]?.linkUrl ?? '';
    } else if (props.type === '03') {
      this.linkUrl = props.linkUrl ?? '';
    } else if (given.length > 0) {
      this.pictureList = [...given];
    }
  }

  override initState(): void {
    super.initState();
    if (this.props.type === '03' && !(this.props.currentList?.length ?? 0)) {
      const cover = this.props.coverPath ?? '';
      this.onDispose(afterNextPaint(() => void this.handlePicked([cover])));
    }
  }

  get isLink(): boolean {
    return this.props.type === '03';
  }

  /** What the content area shows: the items, or the add tile alone while there is none. */
  get gridList(): SmartHomeUploadItemBean[] {
    return this.pictureList.length > 0 ? this.pictureList : [this.addTileItem];
  }

  get hasInput(): boolean {
    return this.pictureList.length > 0 || this.titleController.text !== '' || this.desController.text !== '';
  }

  tapAddTile(): void {
    if (!this.takeAddTap() || this.isLink) return;
    void this.pickVideo();
  }

  /** A new video: the store's 10 to 600 seconds hold for a re-pick too. */
  private async pickVideo(): Promise<void> {
    const paths = await pickStoreVideo();
    if (this.disposed) return;
    await this.handlePicked(paths);
  }

  /** Measures what was picked: one video, or the pictures of a 3D link's cover. */
  async handlePicked(paths: string[] | undefined): Promise<void> {
    if (!paths || nothingPicked(paths)) return;
    if (paths.length === 1 && MatisseUtil.isVideo(paths[0])) {
      const record = await prepareVideo(paths[0], this);
      if (!record || this.disposed) return;
      this.setState(() => (this.pictureList = [...this.pictureList, record]));
      return;
    }
    const records = await preparePictures(paths, this);
    if (!records || this.disposed) return;
    for (const record of records) {
      record.type = this.props.type;
      record.linkUrl = this.linkUrl;
      record.scid = '';
    }
    this.setState(() => (this.pictureList = [...this.pictureList, ...records]));
  }

  deleteItem(item: SmartHomeUploadItemBean): void {
    this.setState(() => (this.pictureList = this.pictureList.filter((entry) => entry !== item)));
  }

  openPreview(item: SmartHomeUploadItemBean): void {
    if (item.is3DLink()) {
      SmartHome3DLinkDemoPageRoute.navigatorPush(this.linkUrl);
      return;
    }
    void XqPhotoPreview.listForPage(
      this.pictureList,
      item.getPicOrVideoUrl(),
      (entry) => entry.getLocalPicUrl(),
      (entry) => entry.getPicOrVideoUrl(),
      { typeTransformFunc: () => PhotoPreviewType.video },
    );
  }

  /** "选封面": a frame of the video, or a new cropped cover for the link. */
  async chooseCover(): Promise<void> {
    const first = this.pictureList[0];
    if (!first) return;
    if (!this.isLink) {
      const item = await SmartHomePublishSetVideoCoverPageRoute.navigatorPush(first);
      if (!item || this.disposed) return;
      this.setState(() => (this.pictureList = [item, ...this.pictureList.slice(1)]));
      return;
    }
    const path = await MatisseUtil.clipOneImage(3, 4);
    if (!path || this.disposed) return;
    // The old item goes only once the new cover turned out readable.
    const old = this.pictureList;
    this.pictureList = [];
    await this.handlePicked([path]);
    if (!this.disposed && this.pictureList.length === 0) this.setState(() => (this.pictureList = old));
    // An edited link keeps its published id, so the new cover replaces it rather than adding one.
    const fresh = this.pictureList[0];
    if (fresh && fresh !== old[0] && old[0]?.picid) fresh.picid = old[0].picid;
  }

  async publish(): Promise<void> {
    const texts = this.textsToPublish();
    if (!texts) return;
    const first = this.pictureList[0];
    if (!first) return;
    const { shid, sfid, type, popRouteName } = this.props;
    const musicId = this.chosenMusic.id ?? '';
    if (first.isVideo() && !first.netUrl) {
      // A second tap before the page is gone would send the same video twice.
      this.publishing = true;
      const { title, desc } = texts;
      this.videoUploadService.upload(first, sfid ?? '', shid, desc, this.coverIndex, title, musicId, type);
      this.toast('已发送');
      Navigation.popUntil(popRouteName);
      return;
    }
    await this.publishItems(texts, {
      musicId,
      named: { type },
      upload: (service, callback) => service.multiUpload(callback),
      returnRoute: popRouteName,
    });
  }
}

/** One video or one 3D link with its title, description and cover. */
export function SmartHomePublishPage(props: SmartHomePublishPageProps) {
  const s = usePageState(SmartHomePublishPage, () => new SmartHomePublishPageState(props), props);
  useKeyboardHidden(() => XqToolUtils.removeAllFocus());
  useWillPop(() => {
    void s.goBack();
    return false;
  });
  const single = s.gridList.length === 1 && (s.gridList[0]?.isVideo() || s.gridList[0]?.is3DLink());
  return (
    <div className={css.page}>
      <XqTopBarWidget
        title={s.isLink ? '3D全景效果图' : '视频'}
        bgColor="var(--xq-light-page)"
        onBack={() => void s.goBack()}
        rightView={
          <PublishButton
            canPublish={s.canPublish}
            offColour={Colors.grey9e9e9e}
            onTap={() => void s.publish()}
          />
        }
      />
      <CountedTitleAndDesc
        title={s.titleController}
        desc={s.desController}
        autofocus={props.isCreate !== false}
        toast={(text) => s.toast(text)}
        look="publish"
      />
      {/* A tap or a drag beside the fields puts the keyboard away. */}
      <div className={css.content} onPointerDown={() => XqToolUtils.removeAllFocus()}>
        {single ? (
          <SinglePreview s={s} item={s.gridList[0]} />
        ) : (
          <div className={css.grid}>
            <button
              type="button"
              className={css.addTile}
              aria-label="添加视频"
              onClick={() => s.tapAddTile()}
            >
              <SmartHomeAddImgIcon />
            </button>
          </div>
        )}
      </div>
    </div>
  );
}

function SinglePreview(props: { s: SmartHomePublishPageState; item: SmartHomeUploadItemBean }) {
  const { s, item } = props;
  const portrait = item.width !== undefined && item.height !== undefined && item.width < item.height;
  const width = 'calc((100vw - 39px) / 3)';
  return (
    <div className={css.preview} style={{ width, height: portrait ? `calc(${width} * 4 / 3)` : width }}>
      <button
        type="button"
        className={css.previewPicture}
        aria-label="预览"
        onClick={() => s.openPreview(item)}
      >
        <XqCacheNetWorkImage
          url={item.getLocalPicUrl()}
          imageQualityType={ImageQualityType.middleDown}
          fit="cover"
          style={{ width: '100%', height: '100%' }}
        />
        <SmartHomeCoverMark kind={item.is3DLink() ? '3d' : 'video'} />
      </button>
      {item.is3DLink() ? null : (
        <button type="button" className={css.delete} aria-label="删除" onClick={() => s.deleteItem(item)}>
          <DeleteImgIcon />
        </button>
      )}
      <button type="button" className={css.coverStrip} onClick={() => void s.chooseCover()}>
        选封面
      </button>
    </div>
  );
}
