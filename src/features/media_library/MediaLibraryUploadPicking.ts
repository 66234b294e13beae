// Picking files for the library tab's upload: the shared phone picking (the
// 9:16 rule, crop pages, measuring) with its files made library items.
import {
  measurePickedVideo,
  UploadPicking,
  type PickedMediaFile,
  type UploadPickingHost,
} from '../../widgets/media_picker/UploadPicking';
import { UploadMediaLibraryItemBean } from './bean/UploadMediaLibraryItemBean';

export {
  IMAGE_UNREADABLE_TOAST,
  isPortrait916,
  MAX_IMAGE_SIZE,
  MAX_VIDEO_SIZE,
  mismatchQuestion,
  PICK_MSG,
  PORTRAIT_RATIO,
  uploadPickingMedia,
  VIDEO_DURATION_LIMIT,
  VIDEO_MEMORY_LIMIT,
  VIDEO_UNREADABLE_TOAST,
  type PictureSize,
  type UploadPickingHost,
} from '../../widgets/media_picker/UploadPicking';

/**
 * Measures a video item in place from its local file: its cover (the empty text
 * when none came back), length, frame size and bytes. Throws when the player
 * cannot open the file. The tab's picking and the library upload both measure
 * through the one picking measure, so an item means the same whoever measured it.
 */
export async function measureVideo(item: UploadMediaLibraryItemBean): Promise<void> {
  const file = await measurePickedVideo(item.localUrl ?? '');
  item.videoLocalCover = file.cover ?? '';
  item.videoDuration = file.durationSeconds;
  item.folderWidth = file.width;
  item.folderHeight = file.height;
  item.folderStorage = file.bytes;
}

const items = (files: PickedMediaFile[] | undefined) => files?.map(UploadMediaLibraryItemBean.fromPicked);

/**
 * One pick of the library tab. Each answer is the items to hand over, or
 * undefined when there is nothing to hand over (cancelled, dropped, nothing left).
 */
export class MediaLibraryUploadPicking {
  private readonly picking: UploadPicking;

  constructor(host: UploadPickingHost) {
    this.picking = new UploadPicking(host);
  }

  /** Opens the picker and measures (and, when asked, crops) what was picked. */
  async processUpload(): Promise<UploadMediaLibraryItemBean[] | undefined> {
    return items(await this.picking.processUpload());
  }

  /** Pictures taken as they are when 9:16, otherwise each on its own crop page. */
  async handleImage(paths: string[]): Promise<UploadMediaLibraryItemBean[] | undefined> {
    return items(await this.picking.handleImage(paths));
  }

  /** One video: its cover, length, frame size and bytes; the caller has shown "视频处理中". */
  async handleVideo(picked: string): Promise<UploadMediaLibraryItemBean | undefined> {
    const file = await this.picking.handleVideo(picked);
    return file && UploadMediaLibraryItemBean.fromPicked(file);
  }
}
