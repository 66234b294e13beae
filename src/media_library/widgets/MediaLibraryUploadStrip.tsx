/*
 * Shows the videos being uploaded in the background and lets the user stop them after a
 * confirmation. The strip's state holds a list read from the upload service and reads it afresh on
 * each service event; an empty list draws nothing. The progress line has a state of its own, tied
 * to the first upload's id and fed by that upload's stream. Stopping only calls the service, and
 * the list here changes when the service reports it.
 */
import { CommonConfirmCancelDialogRoute } from '../../common_widgets/routes';
import { BaseState } from '../../xq_base/arch/BaseState';
import { useWidgetState } from '../../xq_base/arch/usePageState';
import { Colors } from '../../xq_base/theme/colors';
import { XqCacheNetWorkImage } from '../../xq_widgets/XqCacheNetWorkImage';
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
    // Filled here so that the state has a list from the start; initState reads again in case
    // uploads began or ended in between.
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
    // Undefined when nothing runs or the first upload carries no id; the progress line then stays
    // at 0.
    return this.entries[0]?.id;
  }

  /**
   * If two uploads ran when the dialog opened and one ended before the answer, the list read
   * afterwards has one entry, so cancelUpload is called and not cancelAll.
   */
  async askStop(): Promise<void> {
    const ok = await CommonConfirmCancelDialogRoute.navigatorPushDialog('确定终止上传视频？', {
      title: '提示',
      cancelText: '取消',
      confirmText: '确定',
      confirmBgColor: Colors.red,
    });
    // Anything but true counts as a no, undefined included. The strip may also have been disposed
    // while the dialog was awaited.
    if (ok !== true || this.disposed) return;
    // What runs now, not what ran when the question was asked.
    const entries = this.service.getAllUploadingInfoList();
    const first = entries[0];
    // The last upload may have ended while the question was open.
    if (!first) return;
    if (entries.length === 1) this.service.cancelUpload(first.id ?? '', first.localUrl ?? '');
    else this.service.cancelAll(first.id ?? '');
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
      <UploadProgressLine key={s.firstId ?? ''} service={s.service} id={s.firstId} />
    </div>
  );
}

/**
 * At most two covers are drawn, so five uploads show the first two, with the first upload's cover
 * in front.
 */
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

interface UploadProgressLineProps {
  service: MediaLibraryVideoUploadService;
  id: string | undefined;
}

/**
 * Serves one upload id, because the stream is looked up once, in initState. The strip therefore
 * keys the line by the first id: when upload A ends and B moves up, the new key mounts a new line
 * that reads B's progress and listens to B's stream.
 */
export class UploadProgressLineState extends BaseState<UploadProgressLineProps> {
  /** Percent, 0 to 100. */
  progress: number;

  constructor(props: UploadProgressLineProps) {
    super(props);
    this.progress = this.current();
  }

  private current(): number {
    const { service, id } = this.props;
    // No id, an upload the service no longer knows and a missing progress all read as 0.
    return (id === undefined ? undefined : service.getCurrentUploadingInfoFromAll(id)?.progress) ?? 0;
  }

  // Progress arrives on the upload's own stream, so it redraws the line alone.
  override initState(): void {
    const { service, id } = this.props;
    this.setState(() => (this.progress = this.current()));
    // With no stream under this id, the line keeps the value just read.
    const stream = id === undefined ? undefined : service.uploadingStreamMap.get(id);
    if (stream) this.listen(stream, (item) => (this.progress = item.progress ?? 0));
  }

  /** The share done, 0 to 1. */
  get value(): number {
    // Clamped because it becomes the width of the bar: 42 gives 0.42 and a width of 42%, 130 gives
    // 1.
    return Math.min(1, Math.max(0, this.progress / 100));
  }
}

function UploadProgressLine(props: UploadProgressLineProps) {
  const s = useWidgetState(() => new UploadProgressLineState(props), props);
  return (
    <div className={css.line} role="progressbar" aria-valuemin={0} aria-valuemax={1} aria-valuenow={s.value}>
      <div className={css.lineDone} style={{ width: `${s.value * 100}%` }} />
    </div>
  );
}
