/**
 * The floating "发布" of a store's details page: the choice of what to
 * publish, the picking and measuring of the files, and the page that carries
 * the publication on.
 */
import { BaseState } from '../../../../base/xq_base/arch/BaseState';
import { useWidgetState } from '../../../../base/xq_base/arch/usePageState';
import { MatisseUtil } from '../../../../widgets/media_picker/MatisseUtil';
import type { SmartHomeUploadItemBean } from '../../bean/SmartHomeUploadItemBean';
import type { ColumnListBean } from '../bean/ColumnListBean';
import {
  SmartHome3DUploadPageRoute,
  SmartHomePublishImageSingleUploadPageRoute,
  SmartHomePublishPageRoute,
  SmartHomeSelectImagePageRoute,
  SmartHomeSelectTypeToPublishWidgetRoute,
} from '../routes';
import { VideoUploadService } from '../VideoUploadService';
import { UploadIcon } from '../../smartHomeIcons';
import { PUBLISH_BUBBLE_RISE } from './SmartHomeSelectTypeToPublishWidget';
import {
  STORE_PICTURE_MAX,
  nothingPicked,
  pickStorePictures,
  pickStoreVideo,
  preparePictures,
  prepareVideo,
} from './storePublishPicking';
import { publishReturnRoute, publishTargetsOf, targetColumnOf } from './storePublishTargets';
import css from './SmartHomeStorePublishControls.module.css';

/** What a publication is made of: "01" pictures, "02" a video, "03" a 3D link. */
export type PublishType = '01' | '02' | '03';

export interface SmartHomeStorePublishProps {
  shid?: string;
  columns: ColumnListBean[];
  /** The column whose tab is selected. */
  column?: ColumnListBean;
}

export class SmartHomeStorePublishState extends BaseState<SmartHomeStorePublishProps> {
  /** Closed from a tap of "发布" until the bubble is up, so a second tap opens no second one. */
  private gateOpen = true;

  get shid(): string {
    return this.props.shid ?? '';
  }

  /** "发布": the bubble over the button, its top 85 above the button's. */
  tapPublish(buttonTop: number): void {
    if (!this.gateOpen) return;
    this.gateOpen = false;
    const handle = SmartHomeSelectTypeToPublishWidgetRoute.navigatorPushDialog(
      buttonTop - PUBLISH_BUBBLE_RISE,
      () => void this.startPublish('01'),
      () => void this.startPublish('02'),
      () => void this.startPublish('03'),
    );
    // Open again once the bubble has gone, whichever way it went.
    void handle.then(
      () => (this.gateOpen = true),
      () => (this.gateOpen = true),
    );
  }

  async startPublish(type: PublishType): Promise<void> {
    if (type === '03') {
      SmartHome3DUploadPageRoute.navigatorPush(
        this.shid,
        publishTargetsOf(this.props.columns),
        this.targetColumn,
      );
      return;
    }
    const paths = type === '01' ? await pickStorePictures(STORE_PICTURE_MAX) : await pickStoreVideo();
    if (this.disposed) return;
    await this.preparePicked(paths);
  }

  get targetColumn(): ColumnListBean | undefined {
    return targetColumnOf(this.props.column, this.props.columns);
  }

  /** Measures what was picked and opens the page that carries the publication on. */
  async preparePicked(paths: string[] | undefined): Promise<void> {
    if (!paths || nothingPicked(paths)) return;
    if (paths.length === 1 && MatisseUtil.isVideo(paths[0])) {
      const record = await prepareVideo(paths[0], this);
      if (record && !this.disposed) this.continueWith('02', [record]);
      return;
    }
    const records = await preparePictures(paths, this);
    if (records && !this.disposed) this.continueWith('01', records);
  }

  continueWith(type: '01' | '02', records: SmartHomeUploadItemBean[]): void {
    const fromPage = publishReturnRoute();
    if (type === '02') {
      SmartHomePublishPageRoute.navigatorPush(
        this.shid,
        '02',
        publishTargetsOf(this.props.columns),
        this.targetColumn,
        fromPage,
        { currentList: records, videoUploadService: VideoUploadService.getInstance() },
      );
    } else if (records.length === 1) {
      SmartHomePublishImageSingleUploadPageRoute.navigatorPush(this.shid, records, fromPage);
    } else {
      SmartHomeSelectImagePageRoute.navigatorPush(this.shid, records, fromPage);
    }
  }
}

/** The floating "发布" of a store's details page. */
export function SmartHomeStorePublishButton(props: SmartHomeStorePublishProps) {
  const s = useWidgetState(() => new SmartHomeStorePublishState(props), props);
  return (
    <button
      type="button"
      className={css.publish}
      onClick={(e) => s.tapPublish(e.currentTarget.getBoundingClientRect().top)}
    >
      <UploadIcon />
      <span>发布</span>
    </button>
  );
}
