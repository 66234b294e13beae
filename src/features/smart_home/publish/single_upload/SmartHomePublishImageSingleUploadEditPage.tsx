/*
 * Edits one published picture: its labels, its description and the folder's background music.
 * Labels go straight into the item as they are chosen, whereas the music is held in the page and
 * reaches the item when it is saved. The system tracks are asked for after the first paint, ahead
 * of the music sheet that lists them. Saving goes through the same publishing function as the
 * single upload page, which leaves this page open with its input when the save fails.
 */
import { afterNextPaint } from '../../../../base/xq_base/arch/afterNextPaint';
import { BaseState } from '../../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../../base/xq_base/arch/usePageState';
import { Colors } from '../../../../base/xq_base/theme/colors';
import { XqEventBus } from '../../../../base/xq_base/event_bus/XqEventBus';
import { XqToolUtils } from '../../../../services/utils/XqToolUtils';
import { XqTopBarWidget } from '../../../../widgets/xq_widgets/XqTopBarWidget';
import { BgSysRecommendMusicViewModel } from '../../../new_terminal/bg_music/BgSysRecommendMusicViewModel';
import { MusicListBean } from '../../../new_terminal/bg_music/bean/MusicListBean';
import type { SmartHomeUploadItemBean } from '../../bean/SmartHomeUploadItemBean';
import { SelectSmartHomeBgmEvent } from '../event/SelectSmartHomeBgmEvent';
import { SetSmartHomeFolderBgmDialogRoute } from '../routes';
import { SmartHomePublishViewModel } from '../SmartHomePublishViewModel';
import { ItemLabelChoosers, type ItemLabelKind } from './ItemLabelChoosers';
import { publishSingly } from './singlePublishing';
import { SingleUploadRow } from './SingleUploadRow';
import { FolderMusicBar } from '../widget/FolderMusicBar';
import css from './SmartHomePublishImageSingleUploadEditPage.module.css';

export interface SmartHomePublishImageSingleUploadEditPageProps {
  shid: string;
  /** The one published picture, edited in place. */
  items: SmartHomeUploadItemBean[];
  /**
   * The route that a successful save goes back to.
   */
  returnRoute: string;
  sfid: string;
  /** The folder's track; absent when it has none. */
  musicInfo?: MusicListBean;
}

export class SmartHomePublishImageSingleUploadEditPageState extends BaseState<SmartHomePublishImageSingleUploadEditPageProps> {
  readonly vm = new SmartHomePublishViewModel(this);
  readonly musicVm = new BgSysRecommendMusicViewModel(this, '');
  readonly choosers = new ItemLabelChoosers(this.vm, () => this.props.shid);
  readonly pictureList: SmartHomeUploadItemBean[];
  readonly musicList: MusicListBean[] = [];
  musicInfo: MusicListBean;

  constructor(props: SmartHomePublishImageSingleUploadEditPageProps) {
    super(props);
    // Keeps at most one item; an empty list gives a page without a row.
    this.pictureList = props.items.slice(0, 1);
    // A blank bean stands for "no track", so the bar, the sheet and save can read musicInfo
    // without a check for undefined.
    this.musicInfo = props.musicInfo ?? new MusicListBean();
  }

  override initState(): void {
    super.initState();
    this.onDispose(afterNextPaint(() => void this.loadMusic()));
    this.listen(XqEventBus.global.on(SelectSmartHomeBgmEvent), (e) => {
      // Reacts just to a track being given up: no track in the event and cancelUse set. An event
      // that carries a track is ignored here, as openMusic takes the chosen one from the sheet's
      // own answer.
      if (!e.musicListBean && e.cancelUse) this.musicInfo = new MusicListBean();
    });
  }

  /**
   * Answers whether a list came, not whether it holds tracks: an empty list gives true, a missing
   * one or a disposed page gives false.
   */
  private async loadMusic(): Promise<boolean> {
    const list = await this.musicVm.getBgByHsn();
    if (!list || this.disposed) return false;
    this.musicList.push(...list);
    return true;
  }

  async choose(item: SmartHomeUploadItemBean, kind: ItemLabelKind): Promise<void> {
    if ((await this.choosers.chooseFor(item, kind)) && !this.disposed) this.setState();
  }

  /** The tracks are asked for again only while none has come. */
  async openMusic(): Promise<void> {
    // With tracks already held, the right side is not run and no request goes out. With none, a
    // failed load ends here, while an empty reply still opens the sheet, and the next tap asks
    // again.
    if (this.musicList.length === 0 && !(await this.loadMusic())) return;
    const track = await SetSmartHomeFolderBgmDialogRoute.navigatorPushDialog(
      this.musicList,
      this.musicInfo.id,
    );
    // Closing the sheet without a track keeps the current one. A new one changes the page alone
    // until save.
    if (track && !this.disposed) this.setState(() => (this.musicInfo = track));
  }

  async save(): Promise<void> {
    XqToolUtils.removeAllFocus();
    const item = this.pictureList[0];
    // Must come before publishing, which sends the item. After a track was given up, the blank
    // bean's undefined id overwrites any sysmid the item had, so no music is sent.
    if (item) item.sysmid = this.musicInfo.id;
    await publishSingly(this, {
      shid: this.props.shid,
      items: this.pictureList,
      sfid: this.props.sfid,
      hud: '正在编辑',
      done: '编辑完成',
      returnRoute: this.props.returnRoute,
    });
  }
}

/** "编辑": one published picture's column, space type, style, description and music. */
export function SmartHomePublishImageSingleUploadEditPage(
  props: SmartHomePublishImageSingleUploadEditPageProps,
) {
  const s = usePageState(
    SmartHomePublishImageSingleUploadEditPage,
    () => new SmartHomePublishImageSingleUploadEditPageState(props),
    props,
  );
  // pictureList holds one item at most, so the fixed key "edited" cannot occur twice.
  return (
    <div className={css.page}>
      <XqTopBarWidget
        title="编辑"
        bgColor={Colors.lightPage}
        titleColor={Colors.lightText}
        backColor={Colors.lightText}
        rightPadding={15}
        rightView={
          <button type="button" className={css.save} onClick={() => void s.save()}>
            保存
          </button>
        }
      />
      <div className={css.body}>
        {s.pictureList.map((item) => (
          <SingleUploadRow
            key="edited"
            item={item}
            variant="edit"
            onTap={(kind) => void s.choose(item, kind)}
          />
        ))}
      </div>
      <FolderMusicBar music={s.musicInfo} onTap={() => void s.openMusic()} look="edit" />
    </div>
  );
}
