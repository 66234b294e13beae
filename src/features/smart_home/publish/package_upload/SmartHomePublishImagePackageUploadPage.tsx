import { afterNextPaint } from '../../../../base/xq_base/arch/afterNextPaint';
import { BaseState } from '../../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../../base/xq_base/arch/usePageState';
import { XqEventBus } from '../../../../base/xq_base/event_bus/XqEventBus';
import { useWillPop } from '../../../../base/xq_base/navigator/RouteContext';
import { Navigation } from '../../../../base/xq_base/navigator/Navigation';
import { Colors } from '../../../../base/xq_base/theme/colors';
import { Random } from '../../../../platform/random/Random';
import { XqToolUtils } from '../../../../services/utils/XqToolUtils';
import { CommonConfirmCancelDialogRoute } from '../../../../widgets/common_widgets/routes';
import { TextEditingController } from '../../../../widgets/xq_widgets/TextEditingController';
import { ImageQualityType, XqCacheNetWorkImage } from '../../../../widgets/xq_widgets/XqCacheNetWorkImage';
import { XqTopBarWidget } from '../../../../widgets/xq_widgets/XqTopBarWidget';
import { BgSysRecommendMusicViewModel } from '../../../new_terminal/bg_music/BgSysRecommendMusicViewModel';
import { MusicListBean } from '../../../new_terminal/bg_music/bean/MusicListBean';
import { SmartHomeUploadItemBean } from '../../bean/SmartHomeUploadItemBean';
import { DeleteImgIcon, SmartHomeAddImgIcon } from '../../smartHomeIcons';
import { SelectSmartHomeBgmEvent } from '../event/SelectSmartHomeBgmEvent';
import {
  SetSmartHomeFolderBgmDialogRoute,
  SmartHomeISeeDialogRoute,
  SmartHomePublishSetImageCoverPageRoute,
} from '../routes';
import { publishOutcome, SmartHomePublishService } from '../service/SmartHomePublishService';
import { SmartHomePublishViewModel } from '../SmartHomePublishViewModel';
import { ItemLabelChooserRow } from '../single_upload/ItemLabelChooserRow';
import {
  ITEM_LABEL_KINDS,
  ITEM_LABEL_PLACEHOLDER,
  ItemLabelChoosers,
  itemLabelText,
  type ItemLabelKind,
} from '../single_upload/ItemLabelChoosers';
import { useKeyboardHidden } from '../single_upload/useKeyboardHidden';
import { FolderMusicBar } from '../widget/FolderMusicBar';
import { CountedTitleAndDesc, DESC_MAX, TITLE_MAX, cutTo, lengthOf } from '../widget/CountedTitleAndDesc';
import {
  STORE_PICTURE_MAX,
  nothingPicked,
  pickStorePictures,
  preparePictures,
} from '../widget/storePublishPicking';
import {
  PACKAGE_PICTURE_MIN,
  addTileItem,
  afterPictureChoice,
  applyToAll,
  deleteIdsText,
  gridListOf,
  isCoverTile,
  removePicture,
  setPackageInfo,
} from './packagePictures';
import css from './SmartHomePublishImagePackageUploadPage.module.css';

export const PACKAGE_NOTHING_WRITTEN_TOAST = '请输入标题或描述';
export const PACKAGE_LEAVE_QUESTION = '退出后将不会保存您的内容，确认退出？';
/** A tap on the add tile locks the next ones out for this long; the picker is not awaited. */
export const PACKAGE_ADD_GATE_MS = 2000;
/** The grid jumps to its end once the opened pictures, or the added ones, are drawn. */
const OPEN_SCROLL_MS = 100;
const ADDED_SCROLL_MS = 300;

export interface SmartHomePublishImagePackageUploadPageProps {
  shid: string;
  items?: SmartHomeUploadItemBean[];
  /** Where the page returns after publishing. */
  returnRoute: string;
  /** The folder edited; absent for a new package. */
  sfid?: string;
  title?: string;
  desc?: string;
  coverIndex?: number;
  musicInfo?: MusicListBean;
  /** False when editing: the title field then does not take the focus. */
  isCreate?: boolean;
}

export class SmartHomePublishImagePackageUploadPageState extends BaseState<SmartHomePublishImagePackageUploadPageProps> {
  readonly publishViewModel = new SmartHomePublishViewModel(this);
  readonly musicViewModel = new BgSysRecommendMusicViewModel(this, '');
  readonly choosers = new ItemLabelChoosers(this.publishViewModel, () => this.props.shid);
  readonly titleController: TextEditingController;
  readonly desController: TextEditingController;
  pictureList: SmartHomeUploadItemBean[];
  gridList: SmartHomeUploadItemBean[];
  coverIndex: number;
  readonly removedPicids: string[] = [];
  /** The "整体设置：" choices, kept as a record of labels only. */
  readonly packageLabels = new SmartHomeUploadItemBean();
  readonly musicList: MusicListBean[] = [];
  musicInfo: MusicListBean;
  private readonly addTile = addTileItem();
  private addGateOpen = true;
  private publishing = false;
  private grid: HTMLElement | null = null;

  constructor(props: SmartHomePublishImagePackageUploadPageProps) {
    super(props);
    this.titleController = new TextEditingController(props.title ?? '');
    this.desController = new TextEditingController(props.desc ?? '');
    this.musicInfo = props.musicInfo ?? new MusicListBean();
    this.pictureList = [...(props.items ?? [])];
    this.coverIndex = this.pictureList.length > 0 ? (props.coverIndex ?? 0) : 0;
    this.gridList = gridListOf(this.pictureList, this.addTile);
    setPackageInfo(this.pictureList, this.packageLabels);
  }

  override initState(): void {
    super.initState();
    this.listen(this.titleController, () => undefined, { skipCurrent: true });
    this.listen(this.desController, () => undefined, { skipCurrent: true });
    if (this.pictureList.length > 0) {
      this.onDispose(afterNextPaint(() => this.scrollToEndIn(OPEN_SCROLL_MS)));
    }
    this.listen(this.musicViewModel.sysMusicListValueNotifier, (list) => this.takeMusicList(list), {
      skipCurrent: true,
    });
    void this.musicViewModel.getBgByHsnWithoutCallback();
    this.listen(XqEventBus.global.on(SelectSmartHomeBgmEvent), (e) => {
      if (!e.musicListBean && e.cancelUse) this.musicInfo = new MusicListBean();
    });
  }

  override dispose(): void {
    this.titleController.dispose();
    this.desController.dispose();
  }

  /** A package being edited keeps the music it has; only a new one is given a track at random. */
  get isNewPackage(): boolean {
    return !this.props.sfid;
  }

  private takeMusicList(list: MusicListBean[] | undefined): void {
    if (!list) return;
    this.musicList.push(...list);
    if (!this.isNewPackage || this.musicList.length === 0) return;
    this.musicInfo = this.musicList[Random.nextInt(this.musicList.length)] ?? this.musicInfo;
  }

  get title(): string {
    return cutTo(this.titleController.text.trim(), TITLE_MAX);
  }

  get desc(): string {
    return cutTo(this.desController.text.trim(), DESC_MAX);
  }

  get titleLength(): number {
    return lengthOf(this.titleController.text);
  }

  get descLength(): number {
    return lengthOf(this.desController.text);
  }

  get canPublish(): boolean {
    return this.pictureList.length > 0 && (this.title !== '' || this.desc !== '');
  }

  get hasInput(): boolean {
    return this.pictureList.length > 0 || this.title !== '' || this.desc !== '';
  }

  get showsCoverControls(): boolean {
    return this.pictureList.length >= PACKAGE_PICTURE_MIN;
  }

  isCover(item: SmartHomeUploadItemBean): boolean {
    return isCoverTile(this.pictureList, this.coverIndex, item);
  }

  setGrid(el: HTMLElement | null): void {
    this.grid = el;
  }

  private scrollToEndIn(ms: number): void {
    const timer = setTimeout(() => {
      if (this.grid) this.grid.scrollTop = this.grid.scrollHeight;
    }, ms);
    this.onDispose(() => clearTimeout(timer));
  }

  private rebuildGrid(): void {
    this.gridList = gridListOf(this.pictureList, this.addTile);
  }

  /** The add tile: the picker opens at once, and further taps wait two seconds whatever it does. */
  tapAddTile(): void {
    if (!this.addGateOpen) return;
    this.addGateOpen = false;
    const timer = setTimeout(() => (this.addGateOpen = true), PACKAGE_ADD_GATE_MS);
    this.onDispose(() => clearTimeout(timer));
    void this.selectImage();
  }

  private async selectImage(): Promise<void> {
    const paths = await pickStorePictures(STORE_PICTURE_MAX - this.pictureList.length);
    if (this.disposed) return;
    await this.doHandleData(paths);
  }

  /**
   * Measures the picked pictures and adds them in the order picked. One that
   * cannot be decoded is left out with a toast rather than waited for: the
   * package needs every kept picture's size.
   */
  async doHandleData(paths: string[] | undefined): Promise<void> {
    if (!paths || nothingPicked(paths)) return;
    const records = await preparePictures(paths, this);
    if (!records || this.disposed) return;
    const room = STORE_PICTURE_MAX - this.pictureList.length;
    this.setState(() => {
      this.pictureList = [...this.pictureList, ...records.slice(0, Math.max(0, room))];
      this.rebuildGrid();
    });
    this.scrollToEndIn(ADDED_SCROLL_MS);
  }

  deletePicture(item: SmartHomeUploadItemBean): void {
    if (this.pictureList.length <= PACKAGE_PICTURE_MIN) {
      SmartHomeISeeDialogRoute.navigatorPushDialog();
      return;
    }
    const next = removePicture(this.pictureList, this.coverIndex, item);
    this.setState(() => {
      this.pictureList = next.pictures;
      this.coverIndex = next.coverIndex;
      if (next.removedPicid) this.removedPicids.push(next.removedPicid);
      this.rebuildGrid();
    });
  }

  async chooseCover(): Promise<void> {
    const index = await SmartHomePublishSetImageCoverPageRoute.navigatorPush(
      this.pictureList,
      this.coverIndex,
    );
    if (typeof index === 'number' && !this.disposed) this.setState(() => (this.coverIndex = index));
  }

  async choosePackageLabel(kind: ItemLabelKind): Promise<void> {
    if (!(await this.choosers.chooseFor(this.packageLabels, kind)) || this.disposed) return;
    this.setState(() => applyToAll(this.pictureList, this.packageLabels, kind));
  }

  async choosePictureLabel(item: SmartHomeUploadItemBean, kind: ItemLabelKind): Promise<void> {
    if (!(await this.choosers.chooseFor(item, kind)) || this.disposed) return;
    this.setState(() => afterPictureChoice(item, this.packageLabels, kind));
  }

  /** The tracks are asked for (under "请稍后") only while none has come. */
  async openMusic(): Promise<void> {
    if (this.musicList.length === 0) {
      const list = await this.musicViewModel.getBgByHsn();
      if (!list || this.disposed) return;
      this.musicList.push(...list);
    }
    const track = await SetSmartHomeFolderBgmDialogRoute.navigatorPushDialog(
      this.musicList,
      this.musicInfo.id,
    );
    if (track && !this.disposed) this.setState(() => (this.musicInfo = track));
  }

  async publish(): Promise<void> {
    if (this.publishing) return;
    XqToolUtils.removeAllFocus();
    const title = this.title;
    const desc = this.desc;
    if (title === '' && desc === '') {
      this.toast(PACKAGE_NOTHING_WRITTEN_TOAST);
      return;
    }
    const service = new SmartHomePublishService().setList(
      this,
      this.props.shid,
      title,
      desc,
      this.pictureList,
      this.coverIndex,
      this.props.sfid ?? '',
      this.musicInfo.id ?? '',
      { deleteIds: deleteIdsText(this.removedPicids) },
    );
    if (!service) return;
    this.publishing = true;
    this.loading(true, '正在发布');
    const outcome = await publishOutcome((callback) => service.packageUpload(callback));
    this.publishing = false;
    this.loading(false);
    if (this.disposed || 'ended' in outcome) return;
    if ('published' in outcome) {
      this.toast('上传完成');
      Navigation.popUntil(this.props.returnRoute);
      return;
    }
    // Refused or failed: the page keeps every input and says why, so "发布" can be tapped again.
    this.toast(outcome.failure);
  }

  /** Back, by the button or the system: with something entered only after the question. */
  async goBack(): Promise<void> {
    if (!this.hasInput) {
      this.close();
      return;
    }
    XqToolUtils.removeAllFocus();
    const ok = await CommonConfirmCancelDialogRoute.navigatorPushDialog(PACKAGE_LEAVE_QUESTION, {
      title: '提示',
      cancelText: '取消',
      confirmText: '退出',
      confirmBgColor: Colors.primary,
    });
    if (ok === true && !this.disposed) this.close();
  }
}

/** "打包上传" / "编辑": a picture package with its title, description, labels, cover and music. */
export function SmartHomePublishImagePackageUploadPage(props: SmartHomePublishImagePackageUploadPageProps) {
  const s = usePageState(
    SmartHomePublishImagePackageUploadPage,
    () => new SmartHomePublishImagePackageUploadPageState(props),
    props,
  );
  useKeyboardHidden(() => XqToolUtils.removeAllFocus());
  useWillPop(() => {
    void s.goBack();
    return false;
  });
  return (
    <div className={css.page}>
      <XqTopBarWidget
        title={s.isNewPackage ? '打包上传' : '编辑'}
        bgColor={Colors.lightPage}
        titleColor={Colors.lightText}
        backColor={Colors.lightText}
        onBack={() => void s.goBack()}
        rightPadding={15}
        rightView={
          <button
            type="button"
            className={css.publish}
            style={{ background: s.canPublish ? Colors.primary : Colors.lightHint }}
            onClick={() => void s.publish()}
          >
            发布
          </button>
        }
      />
      <div
        className={css.body}
        onPointerDown={(e) => {
          if (!(e.target instanceof HTMLInputElement || e.target instanceof HTMLTextAreaElement)) {
            XqToolUtils.removeAllFocus();
          }
        }}
      >
        <div className={css.band} />
        <CountedTitleAndDesc
          title={s.titleController}
          desc={s.desController}
          autofocus={props.isCreate !== false}
          toast={(text) => s.toast(text)}
          look="package"
        />
        <div className={css.band} />
        <div className={css.packageRow} data-testid="package-labels">
          <span className={css.packageRowTitle}>整体设置：</span>
          <ItemLabelChooserRow
            item={s.packageLabels}
            variant="edit"
            onTap={(kind) => void s.choosePackageLabel(kind)}
          />
        </div>
        <div className={css.grid} ref={(el) => s.setGrid(el)}>
          {s.gridList.map((item) =>
            item.isDefault() ? (
              <button
                key="add"
                type="button"
                className={css.addTile}
                aria-label="添加图片"
                onClick={() => s.tapAddTile()}
              >
                <SmartHomeAddImgIcon />
              </button>
            ) : (
              <PictureTile key={tileKey(item)} s={s} item={item} first={item === s.pictureList[0]} />
            ),
          )}
        </div>
      </div>
      <FolderMusicBar music={s.musicInfo} onTap={() => void s.openMusic()} look="package" />
    </div>
  );
}

function PictureTile(props: {
  s: SmartHomePublishImagePackageUploadPageState;
  item: SmartHomeUploadItemBean;
  first: boolean;
}) {
  const { s, item } = props;
  return (
    <div className={css.tile} data-testid="package-tile">
      <div className={css.picture}>
        <XqCacheNetWorkImage
          url={item.getLocalPicUrl() ?? ''}
          imageQualityType={ImageQualityType.high}
          width="100%"
          height="100%"
          fit="cover"
          style={{ position: 'absolute', inset: 0 }}
        />
        {s.showsCoverControls && s.isCover(item) ? <span className={css.coverTag}>封面</span> : null}
        {s.showsCoverControls && props.first ? (
          <button type="button" className={css.coverBar} onClick={() => void s.chooseCover()}>
            选封面
          </button>
        ) : null}
        <button type="button" className={css.delete} aria-label="删除" onClick={() => s.deletePicture(item)}>
          <DeleteImgIcon />
        </button>
      </div>
      <div className={css.labels}>
        {ITEM_LABEL_KINDS.map((kind) => {
          const text = itemLabelText(item, kind);
          return (
            <button
              key={kind}
              type="button"
              className={text ? css.label : `${css.label} ${css.placeholder}`}
              aria-label={ITEM_LABEL_PLACEHOLDER[kind]}
              onClick={() => void s.choosePictureLabel(item, kind)}
            >
              {text || ITEM_LABEL_PLACEHOLDER[kind]}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/** A tile keeps its place in React's eyes while the list around it changes. */
const tileKeys = new WeakMap<SmartHomeUploadItemBean, string>();
let nextTileKey = 0;
function tileKey(item: SmartHomeUploadItemBean): string {
  let key = tileKeys.get(item);
  if (!key) tileKeys.set(item, (key = `tile-${++nextTileKey}`));
  return key;
}
