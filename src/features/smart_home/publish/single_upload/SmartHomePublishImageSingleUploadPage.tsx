/*
 * Publishes picked pictures one file each, after letting the user label every row and giving each
 * picture a random system track. Once the first paint is done the tracks are loaded and their ids
 * drawn into the items. Row choosers and the batch page write into the same item objects, so the
 * page has no results to merge and needs just a redraw after either. Publishing then sends those
 * items as they stand, and a failure leaves the page and its input in place.
 */
import { afterNextPaint } from '../../../../base/xq_base/arch/afterNextPaint';
import { BaseState } from '../../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../../base/xq_base/arch/usePageState';
import { Colors } from '../../../../base/xq_base/theme/colors';
import { XqToolUtils } from '../../../../services/utils/XqToolUtils';
import { XqTopBarWidget } from '../../../../widgets/xq_widgets/XqTopBarWidget';
import { BgSysRecommendMusicViewModel } from '../../../new_terminal/bg_music/BgSysRecommendMusicViewModel';
import type { MusicListBean } from '../../../new_terminal/bg_music/bean/MusicListBean';
import type { SmartHomeUploadItemBean } from '../../bean/SmartHomeUploadItemBean';
import { SmartHomePublishImageBatchSettingPageRoute } from '../routes';
import { SmartHomePublishViewModel } from '../SmartHomePublishViewModel';
import { ItemLabelChoosers, type ItemLabelKind } from './ItemLabelChoosers';
import { publishSingly, randomMusicId } from './singlePublishing';
import { BatchSettingIcon } from '../../smartHomeIcons';
import { SingleUploadRow } from './SingleUploadRow';
import { useKeyboardHidden } from './useKeyboardHidden';
import css from './SmartHomePublishImageSingleUploadPage.module.css';

export interface SmartHomePublishImageSingleUploadPageProps {
  shid: string;
  /** The picked pictures; the rows write their labels into these very items. */
  items: SmartHomeUploadItemBean[];
  /** Where the page returns once published: "SmartHomeStoreDetailsPage" or "AppMainPage". */
  returnRoute: string;
}

export class SmartHomePublishImageSingleUploadPageState extends BaseState<SmartHomePublishImageSingleUploadPageProps> {
  readonly vm = new SmartHomePublishViewModel(this);
  readonly musicVm = new BgSysRecommendMusicViewModel(this, '');
  readonly choosers = new ItemLabelChoosers(this.vm, () => this.props.shid);
  /**
   * Not readonly, unlike the edit page's list: openBatchSetting replaces it with the list the
   * batch page returns.
   */
  pictureList: SmartHomeUploadItemBean[];
  readonly musicList: MusicListBean[] = [];

  constructor(props: SmartHomePublishImageSingleUploadPageProps) {
    super(props);
    // A copy of the array around the same items, so replacing the list later leaves the caller's
    // array untouched while labels still reach its items.
    this.pictureList = [...props.items];
  }

  override initState(): void {
    super.initState();
    this.onDispose(afterNextPaint(() => void this.loadMusic()));
  }

  private async loadMusic(): Promise<void> {
    const list = await this.musicVm.getBgByHsn();
    // Without a list, or with the page gone, the items keep the sysmid they came with.
    if (!list || this.disposed) return;
    this.musicList.push(...list);
    // Has to follow the push, since the draw reads musicList and does nothing while that is empty.
    this.setRandomMusicId();
  }

  /** Each picture gets a track of its own, drawn independently: two may share one. */
  setRandomMusicId(): void {
    // Without the check for tracks, randomMusicId would answer "" for the empty list and that
    // would be written into the items; this way their sysmid stays untouched.
    if (this.musicList.length === 0 || this.pictureList.length === 0) return;
    for (const item of this.pictureList) item.sysmid = randomMusicId(this.musicList);
  }

  async openBatchSetting(): Promise<void> {
    // Waits until the batch page closes. It answers a list after "完成" and nothing after its close
    // button.
    const list = await SmartHomePublishImageBatchSettingPageRoute.navigatorPush(
      this.props.shid,
      this.pictureList,
    );
    if (this.disposed) return;
    // The batch page wrote into these very items; a returned list also sets their order.
    this.setState(() => {
      // The redraw is wanted even without a list: labels set before the close button was tapped
      // are in the items already, and these rows must show them.
      if (list) this.pictureList = [...list];
    });
  }

  async choose(item: SmartHomeUploadItemBean, kind: ItemLabelKind): Promise<void> {
    // A sheet closed without a choice answers false, so nothing is drawn again.
    if ((await this.choosers.chooseFor(item, kind)) && !this.disposed) this.setState();
  }

  async publish(): Promise<void> {
    XqToolUtils.removeAllFocus();
    await publishSingly(this, {
      shid: this.props.shid,
      items: this.pictureList,
      sfid: '',
      hud: '正在发布',
      done: '上传完成',
      returnRoute: this.props.returnRoute,
    });
  }
}

/** "独立上传": every picture published on its own, each with its column, space type, style and description. */
export function SmartHomePublishImageSingleUploadPage(props: SmartHomePublishImageSingleUploadPageProps) {
  const s = usePageState(
    SmartHomePublishImageSingleUploadPage,
    () => new SmartHomePublishImageSingleUploadPageState(props),
    props,
  );
  useKeyboardHidden(() => XqToolUtils.removeAllFocus());
  return (
    <div className={css.page}>
      <XqTopBarWidget
        title="独立上传"
        bgColor={Colors.lightPage}
        titleColor={Colors.lightText}
        backColor={Colors.lightText}
        rightView={
          <button type="button" className={css.publish} onClick={() => void s.publish()}>
            发布
          </button>
        }
      />
      <div className={css.batchRow}>
        <button type="button" className={css.batch} onClick={() => void s.openBatchSetting()}>
          <BatchSettingIcon />
          批量设置
        </button>
        <span className={css.count}>共{s.pictureList.length}文件</span>
      </div>
      <div className={css.list}>
        {s.pictureList.map((item) => (
          <SingleUploadRow key={rowKey(item)} item={item} onTap={(kind) => void s.choose(item, kind)} />
        ))}
      </div>
    </div>
  );
}

/** A row keeps its description field while the list is refilled with the same items. */
const rowKeys = new WeakMap<SmartHomeUploadItemBean, string>();
let nextRowKey = 0;
/**
 * Ties the key to the item object, not to its place: an item that gets "row-1" on its first
 * drawing keeps it in whatever order a later list comes. Two items with equal contents still get
 * different keys, as the map goes by identity, and its weak references don't keep dropped items in
 * memory.
 */
function rowKey(item: SmartHomeUploadItemBean): string {
  let key = rowKeys.get(item);
  if (!key) rowKeys.set(item, (key = `row-${++nextRowKey}`));
  return key;
}
