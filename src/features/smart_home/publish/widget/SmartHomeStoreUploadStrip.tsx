import { useWidgetState } from '../../../../base/xq_base/arch/usePageState';
import type { XqStreamController } from '../../../../base/xq_base/stream/XqStreamController';
import {
  VideoUploadStrip,
  VideoUploadStripState,
} from '../../../../widgets/common_widgets/upload_strip/VideoUploadStrip';
import type { SmartHomeUploadItemBean } from '../../bean/SmartHomeUploadItemBean';
import { SmartHomeVideoMarkIcon } from '../../smartHomeIcons';
import { VideoUploadService } from '../VideoUploadService';
import css from './SmartHomeStoreUploadStrip.module.css';

// The strip of a store's details page over its videos still being sent in the
// background; it survives leaving the page, as the uploads do.

export interface SmartHomeStoreUploadStripProps {
  shid?: string;
}

/** This store's running uploads; another store's never show here. */
export class SmartHomeStoreUploadStripState extends VideoUploadStripState<
  SmartHomeUploadItemBean,
  SmartHomeStoreUploadStripProps,
  SmartHomeUploadItemBean[] | null
> {
  private service: VideoUploadService | undefined;

  get shid(): string {
    return this.props.shid ?? '';
  }

  override initState(): void {
    this.service = VideoUploadService.getInstance();
    super.initState();
  }

  // An event carries the list of whichever store changed, so each one only
  // says "look again": the strip reads its own store's list.
  protected runningNow(): SmartHomeUploadItemBean[] {
    return [...(this.service?.getUploadingInfoList(this.shid) ?? [])];
  }

  protected changes() {
    return this.service?.uploadServiceStream;
  }

  protected progressOf(id: string): number | undefined {
    return this.service?.getCurrentUploadingInfo(this.shid, id)?.progress;
  }

  protected streamOf(id: string): XqStreamController<SmartHomeUploadItemBean> | undefined {
    return this.service?.uploadingStreamMap.get(id);
  }

  /** "终止": every upload of this store stops; other stores' go on. */
  protected stopRunning(running: SmartHomeUploadItemBean[]): void {
    for (const item of running) this.service?.cancelUpload(item.id, item.localUrl ?? '');
  }
}

/** "正在上传视频": the store's videos still being sent, with their stop. */
export function SmartHomeStoreUploadStrip(props: SmartHomeStoreUploadStripProps) {
  const s = useWidgetState(() => new SmartHomeStoreUploadStripState(props), props);
  return (
    <VideoUploadStrip
      state={s}
      testId="store-upload-strip"
      mark={
        <span className={css.play}>
          <SmartHomeVideoMarkIcon />
        </span>
      }
    />
  );
}
