import { useWidgetState } from '../../../base/xq_base/arch/usePageState';
import type { XqStreamController } from '../../../base/xq_base/stream/XqStreamController';
import {
  VideoUploadStrip,
  VideoUploadStripState,
} from '../../../widgets/common_widgets/upload_strip/VideoUploadStrip';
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

export class MediaLibraryUploadStripState extends VideoUploadStripState<
  UploadMediaLibraryItemBean,
  MediaLibraryUploadStripProps,
  UploadMediaLibraryItemBean[]
> {
  constructor(props: MediaLibraryUploadStripProps) {
    super(props);
    /** The running uploads, each once. */
    this.entries = serviceOf(props).getAllUploadingInfoList();
  }

  get service(): MediaLibraryVideoUploadService {
    return serviceOf(this.props);
  }

  // An event names the uploads of one terminal only, so after every change the
  // strip reads all running uploads again rather than showing that one list.
  protected runningNow(): UploadMediaLibraryItemBean[] {
    return this.service.getAllUploadingInfoList();
  }

  protected changes() {
    return this.service.uploadServiceStream;
  }

  protected progressOf(id: string): number | undefined {
    return this.service.getCurrentUploadingInfoFromAll(id)?.progress;
  }

  protected streamOf(id: string): XqStreamController<UploadMediaLibraryItemBean> | undefined {
    return this.service.uploadingStreamMap.get(id);
  }

  protected stopRunning(running: UploadMediaLibraryItemBean[]): void {
    this.service.stopShown(running);
  }
}

/** The strip of running background video uploads, above the library's pages. */
export function MediaLibraryUploadStrip(props: MediaLibraryUploadStripProps) {
  const s = useWidgetState(() => new MediaLibraryUploadStripState(props), props);
  return (
    <VideoUploadStrip
      state={s}
      testId="media-upload-strip"
      mark={<SmartHomeVideoPlayIcon className={css.play} />}
    />
  );
}
