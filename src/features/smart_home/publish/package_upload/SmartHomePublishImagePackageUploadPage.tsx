/*
 * Lets the user put together a package of pictures with texts, labels, a cover and music, and
 * publishes it as a new package or, when an sfid is given, as an edit. The state class holds the
 * data and the actions; the components read from it and call back into it. pictureList is the
 * source and gridList is derived from it together with the add tile, so a change to the pictures
 * is followed by a rebuild of the grid. Actions that wait for a picker, a dialog or a request
 * check that the page is still there before they change it.
 */
import { afterNextPaint } from '../../../../base/xq_base/arch/afterNextPaint';
import { usePageState } from '../../../../base/xq_base/arch/usePageState';
import { XqEventBus } from '../../../../base/xq_base/event_bus/XqEventBus';
import { useWillPop } from '../../../../base/xq_base/navigator/RouteContext';
import { Colors } from '../../../../base/xq_base/theme/colors';
import { Random } from '../../../../platform/random/Random';
import { XqToolUtils } from '../../../../services/utils/XqToolUtils';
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
import { CountedTitleAndDesc } from '../widget/CountedTitleAndDesc';
import { PublishButton, StorePublishFormState, type StorePublishFormProps } from '../widget/StorePublishForm';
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

/** The grid jumps to its end once the opened pictures, or the added ones, are drawn. */
const OPEN_SCROLL_MS = 100;
const ADDED_SCROLL_MS = 300;

export interface SmartHomePublishImagePackageUploadPageProps extends StorePublishFormProps {
  /**
   * The array is copied but its items are not: a label chosen on the page is written into the
   * caller's own objects.
   */
  items?: SmartHomeUploadItemBean[];
  /** Where the page returns after publishing. */
  returnRoute: string;
  /**
   * Position within items, counted from 0; without pictures it is ignored and 0 is used.
   */
  coverIndex?: number;
  musicInfo?: MusicListBean;
  /** False when editing: the title field then does not take the focus. */
  isCreate?: boolean;
}

export class SmartHomePublishImagePackageUploadPageState extends StorePublishFormState<SmartHomePublishImagePackageUploadPageProps> {
  readonly publishViewModel = new SmartHomePublishViewModel(this);
  readonly musicViewModel = new BgSysRecommendMusicViewModel(this, '');
  /**
   * The shop id is passed as a function, so it is read from the props when it is needed and not
   * fixed at construction.
   */
  readonly choosers = new ItemLabelChoosers(this.publishViewModel, () => this.props.shid);
  /**
   * Derived from pictureList and never edited by itself; rebuildGrid has to run after pictureList
   * is replaced, or the tiles show the old pictures.
   */
  gridList: SmartHomeUploadItemBean[];
  /**
   * Collects ids across deletes until publish sends them, since a deleted picture is no longer in
   * pictureList to be asked.
   */
  readonly removedPicids: string[] = [];
  /** The "整体设置：" choices, kept as a record of labels only. */
  readonly packageLabels = new SmartHomeUploadItemBean();
  /**
   * Filled either by the request made on opening or by openMusic, whichever brings tracks.
   */
  readonly musicList: MusicListBean[] = [];
  musicInfo: MusicListBean;
  private readonly addTile = addTileItem();
  private grid: HTMLElement | null = null;

  constructor(props: SmartHomePublishImagePackageUploadPageProps) {
    super(props);
    this.musicInfo = props.musicInfo ?? new MusicListBean();
    // A copy, so that adding and deleting on this page leaves the caller's array as it was.
    this.pictureList = [...(props.items ?? [])];
    this.coverIndex = this.pictureList.length > 0 ? (props.coverIndex ?? 0) : 0;
    this.gridList = gridListOf(this.pictureList, this.addTile);
    setPackageInfo(this.pictureList, this.packageLabels);
  }

  override initState(): void {
    super.initState();
    if (this.pictureList.length > 0) {
      this.onDispose(afterNextPaint(() => this.scrollToEndIn(OPEN_SCROLL_MS)));
    }
    // Listening starts before the request below is made, so its answer cannot be missed. The value
    // present at this moment is skipped; only a later list is taken.
    this.listen(this.musicViewModel.sysMusicListValueNotifier, (list) => this.takeMusicList(list), {
      skipCurrent: true,
    });
    void this.musicViewModel.getBgByHsnWithoutCallback();
    // Only an event that carries no track and has cancelUse set empties the music; other events of
    // this type leave it alone.
    this.listen(XqEventBus.global.on(SelectSmartHomeBgmEvent), (e) => {
      if (!e.musicListBean && e.cancelUse) this.musicInfo = new MusicListBean();
    });
  }

  /** A package being edited keeps the music it has; only a new one is given a track at random. */
  get isNewPackage(): boolean {
    // An empty sfid counts as new, just like a missing one.
    return !this.props.sfid;
  }

  private takeMusicList(list: MusicListBean[] | undefined): void {
    if (!list) return;
    this.musicList.push(...list);
    if (!this.isNewPackage || this.musicList.length === 0) return;
    // The index is drawn from the length of the whole list. Should it hit no track, the music held
    // so far stays.
    this.musicInfo = this.musicList[Random.nextInt(this.musicList.length)] ?? this.musicInfo;
  }

  get hasInput(): boolean {
    return this.pictureList.length > 0 || this.title !== '' || this.desc !== '';
  }

  /**
   * With fewer than two pictures there is nothing to choose between, so neither the cover tag nor
   * the cover bar is drawn.
   */
  get showsCoverControls(): boolean {
    return this.pictureList.length >= PACKAGE_PICTURE_MIN;
  }

  isCover(item: SmartHomeUploadItemBean): boolean {
    return isCoverTile(this.pictureList, this.coverIndex, item);
  }

  /**
   * Stores the element without setState: React calls an inline ref again on each render, so a
   * redraw from here would trigger the next one.
   */
  setGrid(el: HTMLElement | null): void {
    this.grid = el;
  }

  /**
   * The grid is looked up when the timer fires, so an element that has gone by then is simply
   * skipped. The browser limits scrollTop to the furthest position, which makes scrollHeight good
   * enough for "the end". Leaving the page clears the timer.
   */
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
    if (this.takeAddTap()) void this.selectImage();
  }

  private async selectImage(): Promise<void> {
    // The picker gets only the room left, for example 35 - 2 = 33.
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
    // Room is counted again because the list may have changed while the pictures were being
    // measured. With room for two and three records, the first two are kept. Math.max matters
    // below zero: slice(0, -1) would keep all but the last instead of none.
    const room = STORE_PICTURE_MAX - this.pictureList.length;
    this.setState(() => {
      this.pictureList = [...this.pictureList, ...records.slice(0, Math.max(0, room))];
      this.rebuildGrid();
    });
    this.scrollToEndIn(ADDED_SCROLL_MS);
  }

  /**
   * Refuses at the minimum: with two pictures a dialog explains why and nothing changes. Otherwise
   * list and cover index come from one result and are set together, so the index never points into
   * the old list. Deleting the first of three with cover 1 gives two pictures and cover 0.
   */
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
    // The type is tested, not the truth of the value, because 0 is a valid answer: the first
    // picture. Leaving the cover page without a choice keeps the present cover.
    if (typeof index === 'number' && !this.disposed) this.setState(() => (this.coverIndex = index));
  }

  /**
   * The choice goes into packageLabels first and is then copied to the pictures for this kind
   * alone, so their other labels stay. If nothing was chosen, no picture is touched.
   */
  async choosePackageLabel(kind: ItemLabelKind): Promise<void> {
    if (!(await this.choosers.chooseFor(this.packageLabels, kind)) || this.disposed) return;
    this.setState(() => applyToAll(this.pictureList, this.packageLabels, kind));
  }

  /**
   * The choice is written to this picture only; the package row is then adjusted for the same
   * kind. After 轻奢 for all and 日式 for one, the row shows its placeholder and the other pictures
   * keep 轻奢.
   */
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
    // Closing the dialog without a track leaves the music as it is.
    if (track && !this.disposed) this.setState(() => (this.musicInfo = track));
  }

  /**
   * A second tap while publishing does nothing. Texts are checked before anything is sent: when
   * textsToPublish gives none, the method stops there. The package then goes out through the
   * inherited publishItems, with the music id as an empty string if no track is set.
   */
  async publish(): Promise<void> {
    if (this.publishing) return;
    XqToolUtils.removeAllFocus();
    const texts = this.textsToPublish();
    if (!texts) return;
    await this.publishItems(texts, {
      musicId: this.musicInfo.id ?? '',
      named: { deleteIds: deleteIdsText(this.removedPicids) },
      upload: (service, callback) => service.packageUpload(callback),
      returnRoute: this.props.returnRoute,
    });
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
  // The handler answers false every time and leaves the decision to goBack, so the system's back
  // and the arrow in the top bar take the same path.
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
          <PublishButton
            canPublish={s.canPublish}
            offColour={Colors.lightHint}
            onTap={() => void s.publish()}
          />
        }
      />
      <div
        className={css.body}
        onPointerDown={(e) => {
          // A press outside the text fields drops the focus. Presses on a field are exempt, so
          // that moving from title to description does not drop the focus in between.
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

/**
 * Keeps no state of its own: it draws from the page's state and sends each tap back to it. The tag
 * follows the cover while the cover bar stays on the first tile, so the two can sit on different
 * tiles.
 */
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
          // An empty label shows the placeholder in its own style. The accessible name stays that
          // of the kind, whatever has been chosen.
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
/**
 * Only ever counts up, so the key of a deleted tile is not given to another.
 */
let nextTileKey = 0;
/**
 * The key belongs to the object and not to its position: when tile-1 is deleted, tile-2 and tile-3
 * keep their keys and React keeps their elements. The map holds its keys weakly, so dropped
 * pictures can be freed. The same object twice in the list would yield the same key twice.
 */
function tileKey(item: SmartHomeUploadItemBean): string {
  let key = tileKeys.get(item);
  if (!key) tileKeys.set(item, (key = `tile-${++nextTileKey}`));
  return key;
}
