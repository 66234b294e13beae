import { CommonConfirmCancelDialogRoute } from '../../../widgets/common_widgets/routes';
import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { useWidgetState } from '../../../base/xq_base/arch/usePageState';
import type { XqStreamController } from '../../../base/xq_base/stream/XqStreamController';
import { UploadProgressBar } from '../../../widgets/xq_widgets/UploadProgressBar';
import { XqCacheNetWorkImage } from '../../../widgets/xq_widgets/XqCacheNetWorkImage';
import type { UploadMediaLibraryItemBean } from '../bean/UploadMediaLibraryItemBean';
import { SmartHomeVideoPlayIcon } from '../MediaLibraryIcons';
import { MediaLibraryVideoUploadService } from '../service/MediaLibraryVideoUploadService';
import css from './MediaLibraryUploadStrip.module.css';

export interface MediaLibraryUploadStripProps {
  /** The uploads shown; the app's one background service unless a caller brings its own. */
  service?: MediaLibraryVideoUploadService;
}

const serviceOf = (props: MediaLibraryUploadStripProps) =>
  props.service ?? MediaLibraryVideoUploadService.getInstance();

export class MediaLibraryUploadStripState extends BaseState<MediaLibraryUploadStripProps> {
  /** The running uploads, each once. */
  entries: UploadMediaLibraryItemBean[];

  constructor(props: MediaLibraryUploadStripProps) {
    super(props);
    this.entries = serviceOf(props).getAllUploadingInfoList();
  }

  get service(): MediaLibraryVideoUploadService {
    return serviceOf(this.props);
  }

  override initState(): void {
    // An event names the uploads of one terminal only, so after every change the
    // strip reads all running uploads again rather than showing that one list.
    const reread = () => (this.entries = this.service.getAllUploadingInfoList());
    this.setState(reread);
    this.listen(this.service.uploadServiceStream, reread);
  }

  /** The id whose progress the line shows. */
  get firstId(): string | undefined {
    return this.entries[0]?.id;
  }

  /** The first upload's percent now: the line starts from it. */
  firstProgress(): number {
    const id = this.firstId;
    return (id === undefined ? undefined : this.service.getCurrentUploadingInfoFromAll(id)?.progress) ?? 0;
  }

  get firstStream(): XqStreamController<UploadMediaLibraryItemBean> | undefined {
    const id = this.firstId;
    return id === undefined ? undefined : this.service.uploadingStreamMap.get(id);
  }

  async askStop(): Promise<void> {
    const ok = await CommonConfirmCancelDialogRoute.navigatorPushWarning('确定终止上传视频？', '确定');
    if (ok !== true || this.disposed) return;
    // What runs now, not what ran when the question was asked.
    this.service.stopShown(this.service.getAllUploadingInfoList());
  }
}

/** The strip of running background video uploads, above the library's pages. */
export function MediaLibraryUploadStrip(props: MediaLibraryUploadStripProps) {
  const s = useWidgetState(() => new MediaLibraryUploadStripState(props), props);
  const entries = s.entries;
  if (entries.length === 0) return null;
  return (
    <div className={css.strip} data-testid="media-upload-strip">
      <div className={css.row}>
        <UploadCovers entries={entries} />
        <span className={css.text}>正在上传视频</span>
        <button type="button" className={css.stop} onClick={() => void s.askStop()}>
          终止
        </button>
      </div>
      <UploadProgressBar
        key={s.firstId ?? ''}
        current={() => s.firstProgress()}
        stream={s.firstStream}
        className={css.line}
        doneClassName={css.lineDone}
      />
    </div>
  );
}

function UploadCovers(props: { entries: UploadMediaLibraryItemBean[] }) {
  const [first, second] = props.entries;
  if (!second) {
    return (
      <div className={css.covers}>
        <UploadCover item={first} className={css.single} />
      </div>
    );
  }
  return (
    <div className={css.covers}>
      <UploadCover item={second} className={css.coverBack} />
      <UploadCover item={first} className={css.coverFront} />
    </div>
  );
}

function UploadCover(props: { item: UploadMediaLibraryItemBean; className: string }) {
  const cover = props.item.videoLocalCover;
  return (
    <div className={`${css.cover} ${props.className}`} data-cover={props.item.id ?? ''}>
      <XqCacheNetWorkImage
        url={cover}
        width={30}
        height={30}
        emptyWidget={<div className={css.empty} data-placeholder="empty" />}
      />
      <SmartHomeVideoPlayIcon className={css.play} />
    </div>
  );
}
