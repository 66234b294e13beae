/*
 * Shows a store's watermark, play mode and picture interval, and offers its deletion when allowed.
 * The page starts from the record it was opened with; a refresh event makes `detailVm` fetch the
 * category, and its notifier swaps in the new record. The interval is not part of that record: it
 * belongs to the signed-in user's organisation and is read from there. `detailVm` also sends a
 * changed interval, while `vm` carries out the deletion.
 */
import { ConstantRepository } from '../../../base/constants/ConstantRepository';
import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { XqEventBus } from '../../../base/xq_base/event_bus/XqEventBus';
import { SharePreferenceUtil } from '../../../base/xq_base/share_preferences/SharePreferenceUtil';
import { Colors } from '../../../base/xq_base/theme/colors';
import { UserRepository } from '../../../services/singleton/UserRepository';
import {
  CommonConfirmCancelDialogRoute,
  CommonISeeDialogRoute,
} from '../../../widgets/common_widgets/routes';
import { SelectUtil } from '../../../widgets/xq_widgets/select/SelectUtil';
import { XqTopBarWidget } from '../../../widgets/xq_widgets/XqTopBarWidget';
import type { ComSmarthomeBean } from '../bean/ComSmarthomeBean';
import { RefreshSmartHomeCategoryEvent } from '../event/RefreshSmartHomeCategoryEvent';
import { SmartHomeMediaPlayModulePageRoute, SmartHomeWaterListPageRoute } from '../routes';
import { ArrowRightGreyIcon } from '../smartHomeIcons';
import {
  categoryCacheKey,
  DEFAULT_CPSECOND,
  SmartHomeStoreDetailViewModel,
} from '../SmartHomeStoreDetailViewModel';
import { SmartHomeViewModel, SP_STORE_COUNT } from '../SmartHomeViewModel';
import css from './settings.module.css';
import {
  deleteQuestion,
  FLAG_ON,
  HAS_TERMINALS_TEXT,
  playModeText,
  showsDelete,
  waterStatusOf,
} from './storeSettings';

export const INTERVAL_TITLE = '图片切换时间';

export interface SmartHomeMoreOperationsPageProps {
  /** The store, with its terminal count. */
  record: ComSmarthomeBean;
}

/**
 * A function, so that the organisation is looked up at the time of the call; it may be absent.
 */
const companyInfo = () => UserRepository.getInstance().userData.companyInfo;

export class SmartHomeMoreOperationsPageState extends BaseState<SmartHomeMoreOperationsPageProps> {
  readonly vm = new SmartHomeViewModel(this);
  readonly detailVm = new SmartHomeStoreDetailViewModel(this);
  /**
   * Becomes undefined when category data arrives without a store. The watermark and play mode rows
   * then open nothing, and `deleteStore` falls back to the record from the props.
   */
  record: ComSmarthomeBean | undefined;
  /**
   * Undefined until the stored preference has been read.
   */
  storeCount: number | undefined;
  /** Seconds per picture on the organisation's terminals. */
  interval: number;

  constructor(props: SmartHomeMoreOperationsPageProps) {
    super(props);
    this.record = props.record;
    this.interval = companyInfo()?.cpsecond ?? DEFAULT_CPSECOND;
  }

  override initState(): void {
    super.initState();
    this.listen(XqEventBus.global.on(RefreshSmartHomeCategoryEvent), () => {
      // Taken from the props because `this.record` may have become undefined by now.
      const shid = this.props.record.shid ?? '';
      void this.detailVm.getCategoryOnLine(shid, categoryCacheKey(shid), undefined);
    });
    this.listen(
      this.detailVm.categoryDataNotifier,
      (data) => {
        // If the data brings no count, the one already held is kept: a store known to have 2
        // terminals still counts 2 and stays protected from deletion.
        const record = data?.comSmarthome;
        // The terminal count comes with the category data, not inside its store record.
        if (record) record.terCnt = data?.terCnt ?? this.record?.terCnt;
        this.record = record;
      },
      { skipCurrent: true },
    );
    // Read once, when the page opens; the answer may come after the page has closed, hence the
    // check.
    void SharePreferenceUtil.getInt(SP_STORE_COUNT).then((count) => {
      if (!this.disposed) this.setState(() => (this.storeCount = count));
    });
  }

  /**
   * Evaluated on each render, so the button can appear once `storeCount` has arrived. It governs
   * only the button's visibility; the terminal count is checked in `deleteStore`.
   */
  get canDelete(): boolean {
    return showsDelete(this.storeCount, UserRepository.getInstance().isSmartHomeCompany);
  }

  openWatermark(): void {
    if (this.record) void SmartHomeWaterListPageRoute.navigatorPush(this.record);
  }

  openPlayMode(): void {
    if (this.record) void SmartHomeMediaPlayModulePageRoute.navigatorPush(this.record);
  }

  /**
   * The choice shows at once; when the server refuses it, the page and the
   * signed-in user's organisation go back to the interval the terminals keep.
   */
  async chooseInterval(): Promise<void> {
    // The dialog works with texts, not numbers: an interval of 10 is handed in as "10秒" to match
    // the form of the choices.
    const text = await SelectUtil.showListSelectDialog(
      `${this.interval}秒`,
      ConstantRepository.of().getMediaChangeInterval(),
      INTERVAL_TITLE,
    );
    // No choice was made, or the page closed while the dialog was open.
    if (text === undefined || this.disposed) return;
    const before = this.interval;
    // "15秒" loses its unit and becomes the number 15.
    const seconds = Number.parseInt(text.replace('秒', ''), 10);
    this.setState(() => (this.interval = seconds));
    // The view model writes the organisation's record and takes a refused interval back out of it.
    const done = await this.detailVm.updateMediaChangeInterval(seconds);
    // Goes back only if the screen still shows this call's choice. Say 10 was changed to 15 and,
    // before the answer, to 20: a refusal of 15 finds 20 on screen and leaves it there.
    if (!done && !this.disposed && this.interval === seconds) this.setState(() => (this.interval = before));
  }

  async deleteStore(): Promise<void> {
    const record = this.record ?? this.props.record;
    // A store with at least one terminal gets an explanation and no request is sent; an unknown
    // count is taken as 0 and goes on to the question.
    if ((record.terCnt ?? 0) >= 1) {
      await CommonISeeDialogRoute.navigatorPushDialog(HAS_TERMINALS_TEXT).result;
      return;
    }
    const sure = await CommonConfirmCancelDialogRoute.navigatorPushWarning(
      deleteQuestion(record.name),
      '确认',
    );
    // Deletes only after a confirmed question, and not if the page was closed in the meantime.
    if (sure && !this.disposed) await this.vm.deleteStore(record.shid);
  }
}

function Row(props: { label: string; value: string; grey?: boolean; onTap: () => void }) {
  return (
    <button type="button" className={css.row} aria-label={props.label} onClick={props.onTap}>
      <span className={css.label}>{props.label}</span>
      <span className={props.grey ? `${css.value} ${css.hint}` : css.value}>{props.value}</span>
      <span className={css.arrow}>
        <ArrowRightGreyIcon />
      </span>
    </button>
  );
}

/** "更多设置": how a store's terminals play (watermark, play mode, change interval), and its deletion. */
export function SmartHomeMoreOperationsPage(props: SmartHomeMoreOperationsPageProps) {
  const s = usePageState(
    SmartHomeMoreOperationsPage,
    () => new SmartHomeMoreOperationsPageState(props),
    props,
  );
  // The watermark value is grey unless the flag equals `FLAG_ON` exactly, so a missing record or
  // flag shows as grey too.
  return (
    <div className={`${css.page} ${css.light}`}>
      <XqTopBarWidget
        title="更多设置"
        bgColor={Colors.lightPage}
        titleColor={Colors.lightText}
        backColor={Colors.lightText}
      />
      <div className={css.rows}>
        <Row
          label="文件水印"
          value={waterStatusOf(s.record)}
          grey={s.record?.watermark !== FLAG_ON}
          onTap={() => s.openWatermark()}
        />
        <Row label="文件播放" value={playModeText(s.record)} onTap={() => s.openPlayMode()} />
        <Row label="文件切换" value={`${s.interval}秒`} onTap={() => void s.chooseInterval()} />
      </div>
      <div className={css.free} />
      {s.canDelete ? (
        <button type="button" className={css.delete} onClick={() => void s.deleteStore()}>
          删除品牌/门店
        </button>
      ) : null}
    </div>
  );
}
