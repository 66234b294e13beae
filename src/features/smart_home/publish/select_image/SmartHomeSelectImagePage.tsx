import { BaseState } from '../../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../../base/xq_base/arch/usePageState';
import { XqCacheNetWorkImage } from '../../../../widgets/xq_widgets/XqCacheNetWorkImage';
import { XqTopBarWidget } from '../../../../widgets/xq_widgets/XqTopBarWidget';
import { SmartHomeUploadItemBean } from '../../bean/SmartHomeUploadItemBean';
import { ArrowRightGreyIcon, DeleteImgIcon, SmartHomeAddImgIcon } from '../../smartHomeIcons';
import {
  SmartHomeISeeDialogRoute,
  SmartHomePublishImagePackageUploadPageRoute,
  SmartHomePublishImageSingleUploadPageRoute,
} from '../routes';
import {
  STORE_PICTURE_MAX,
  nothingPicked,
  pickStorePictures,
  preparePictures,
} from '../widget/storePublishPicking';
import css from './SmartHomeSelectImagePage.module.css';

export interface SmartHomeSelectImagePageProps {
  shid: string;
  /** The picked pictures; the upload pages get this very list and see what is changed here. */
  list: SmartHomeUploadItemBean[];
  /** The route the publishing pages pop back to. */
  fromPage: string;
}

/** A second tap on the add tile within this time opens no second picker. */
export const ADD_TILE_GATE_MS = 2000;
/** Added pictures are drawn before the grid jumps to them. */
const SCROLL_TO_END_MS = 300;

/** The last cell of the grid while more pictures may be added. */
function addTile(): SmartHomeUploadItemBean {
  const tile = new SmartHomeUploadItemBean();
  tile.type = '-1';
  return tile;
}

export class SmartHomeSelectImagePageState extends BaseState<SmartHomeSelectImagePageProps> {
  /** The list the page was given, changed in place. */
  readonly pictureList: SmartHomeUploadItemBean[];
  private readonly addItem = addTile();
  private gateOpen = true;
  private grid: HTMLElement | null = null;

  constructor(props: SmartHomeSelectImagePageProps) {
    super(props);
    this.pictureList = props.list;
  }

  get title(): string {
    return `共${this.pictureList.length}图`;
  }

  /** The pictures, then the add tile while fewer than the most are chosen. */
  get gridList(): SmartHomeUploadItemBean[] {
    return this.pictureList.length < STORE_PICTURE_MAX
      ? [...this.pictureList, this.addItem]
      : [...this.pictureList];
  }

  setGrid(el: HTMLElement | null): void {
    this.grid = el;
  }

  remove(item: SmartHomeUploadItemBean): void {
    const at = this.pictureList.indexOf(item);
    if (at < 0) return;
    this.setState(() => this.pictureList.splice(at, 1));
    if (this.pictureList.length === 0) this.close();
  }

  async tapAdd(): Promise<void> {
    if (!this.gateOpen) return;
    this.gateOpen = false;
    const timer = setTimeout(() => (this.gateOpen = true), ADD_TILE_GATE_MS);
    this.onDispose(() => clearTimeout(timer));
    const paths = await pickStorePictures(STORE_PICTURE_MAX - this.pictureList.length);
    if (this.disposed || !paths || nothingPicked(paths)) return;
    const records = await preparePictures(paths, this);
    if (!records || this.disposed) return;
    // The picker was asked for no more than there was room for; a web picker may still hand more.
    const room = STORE_PICTURE_MAX - this.pictureList.length;
    this.setState(() => this.pictureList.push(...records.slice(0, Math.max(0, room))));
    const scroll = setTimeout(() => {
      if (this.grid) this.grid.scrollTop = this.grid.scrollHeight;
    }, SCROLL_TO_END_MS);
    this.onDispose(() => clearTimeout(scroll));
  }

  uploadAlone(): void {
    SmartHomePublishImageSingleUploadPageRoute.navigatorPush(
      this.props.shid,
      this.pictureList,
      this.props.fromPage,
    );
  }

  uploadAsPackage(): void {
    if (this.pictureList.length > 1) {
      SmartHomePublishImagePackageUploadPageRoute.navigatorPush(
        this.props.shid,
        this.pictureList,
        this.props.fromPage,
      );
    } else {
      SmartHomeISeeDialogRoute.navigatorPushDialog();
    }
  }
}

/** Two or more picked pictures: more added or some removed, then published alone or as one group. */
export function SmartHomeSelectImagePage(props: SmartHomeSelectImagePageProps) {
  const s = usePageState(SmartHomeSelectImagePage, () => new SmartHomeSelectImagePageState(props), props);
  return (
    <div className={css.page}>
      <div className={css.bar}>
        <XqTopBarWidget title={s.title} bgColor="var(--xq-white)" />
      </div>
      <div className={css.grid} ref={(el) => s.setGrid(el)}>
        {s.gridList.map((item, i) =>
          item.type === '-1' ? (
            <button
              key="add"
              type="button"
              aria-label="添加图片"
              className={css.add}
              onClick={() => void s.tapAdd()}
            >
              <SmartHomeAddImgIcon />
            </button>
          ) : (
            <div
              key={`${item.localUrl ?? item.netUrl ?? ''}-${i}`}
              className={css.tile}
              data-testid="chosen-picture"
            >
              <XqCacheNetWorkImage url={item.getPicOrVideoUrl()} width="100%" height="100%" fit="cover" />
              <button type="button" aria-label="删除" className={css.delete} onClick={() => s.remove(item)}>
                <DeleteImgIcon />
              </button>
            </div>
          ),
        )}
      </div>
      <div className={css.panel}>
        <button type="button" className={css.action} onClick={() => s.uploadAlone()}>
          <span className={css.actionText}>
            <span className={css.actionTitle}>独立上传</span>
            <span className={css.actionHint}>上传后生成多个独立文件</span>
          </span>
          <ArrowRightGreyIcon />
        </button>
        <div className={css.separator} />
        <button type="button" className={css.action} onClick={() => s.uploadAsPackage()}>
          <span className={css.actionText}>
            <span className={css.actionTitle}>打包上传</span>
            <span className={css.actionHint}>上传后生成一组文件</span>
          </span>
          <ArrowRightGreyIcon />
        </button>
      </div>
    </div>
  );
}
