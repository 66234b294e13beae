/*
 * Shows one store's brand, name, terminal count and address as rows that open the pages where they
 * are edited. The state object gets everything it displays from its view model: the status
 * notifier drives the placeholder, and the category data passes through `fill`, which replaces the
 * shown fields together. The edit pages hand no result back here. Instead a
 * `RefreshSmartHomeCategoryEvent` on the global bus makes this page ask for the category again.
 * Without a store id nothing is loaded and the bare rows are drawn.
 */
import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { XqEventBus } from '../../../base/xq_base/event_bus/XqEventBus';
import { Colors } from '../../../base/xq_base/theme/colors';
import { PlaceHolderStatusType } from '../../../widgets/xq_widgets/placeholder/PlaceHolderStatusType';
import { XqPlaceHolderStatusWidget } from '../../../widgets/xq_widgets/placeholder/XqPlaceHolderStatusWidget';
import { XqTopBarWidget } from '../../../widgets/xq_widgets/XqTopBarWidget';
import { ComSmarthomeBean } from '../bean/ComSmarthomeBean';
import type { CategoryDataBean } from '../bean/CategoryDataBean';
import { RefreshSmartHomeCategoryEvent } from '../event/RefreshSmartHomeCategoryEvent';
import {
  SmartHomeAddressPageRoute,
  SmartHomeMoreOperationsPageRoute,
  SmartHomeSelectTerminalPageRoute,
  SmartHomeTitlePageRoute,
} from '../routes';
import { ArrowRightGreyIcon } from '../smartHomeIcons';
import { categoryCacheKey, SmartHomeStoreDetailViewModel } from '../SmartHomeStoreDetailViewModel';
import css from './settings.module.css';
import { NO_STORE_TOAST } from './storeSettings';

export interface SmartHomeInfoPageProps {
  shid: string;
}

export class SmartHomeInfoPageState extends BaseState<SmartHomeInfoPageProps> {
  readonly vm = new SmartHomeStoreDetailViewModel(this);
  /**
   * Taken once from the props; the empty string stands for "no store" and switches off loading,
   * refreshing and the further settings row.
   */
  readonly shid: string;
  brand = '';
  name = '';
  address = '';
  terCnt = 0;
  /**
   * Starts as an empty bean, so the methods that read it need no check for undefined before the
   * first data arrives.
   */
  record = new ComSmarthomeBean();
  status: PlaceHolderStatusType | undefined = PlaceHolderStatusType.loading;

  constructor(props: SmartHomeInfoPageProps) {
    super(props);
    this.shid = props.shid ?? '';
  }

  override initState(): void {
    super.initState();
    // The listeners are set up before the first load is started at the end of this method, so that
    // its status and data find them in place.
    this.listen(this.vm.statusTypeNotifier, (v) => (this.status = v));
    this.listen(this.vm.categoryDataNotifier, (data) => this.fill(data), { skipCurrent: true });
    // The event's content is not looked at: a refresh raised for another store also refetches this
    // one.
    this.listen(XqEventBus.global.on(RefreshSmartHomeCategoryEvent), () => {
      if (this.shid) void this.vm.getCategoryOnLine(this.shid, categoryCacheKey(this.shid), undefined);
    });
    if (this.shid) void this.vm.getCategoryList(this.shid);
  }

  /**
   * Missing data blanks the page instead of keeping old values: with `undefined` the brand becomes
   * "" and its row reads "必填", the count becomes 0 and its row reads "去设置". The count is read from
   * `data` itself, not from the store record.
   */
  fill(data: CategoryDataBean | undefined): void {
    const record = data?.comSmarthome;
    this.brand = record?.brand ?? '';
    this.name = record?.name ?? '';
    this.address = record?.address ?? '';
    this.terCnt = data?.terCnt ?? 0;
    this.record = record ?? new ComSmarthomeBean();
  }

  retry(): void {
    void this.vm.getCategoryList(this.shid);
  }

  editBrand(): void {
    // An unset brand goes along as "", not undefined, so the title page is still given a
    // `brandName` and not a `storeName`.
    void SmartHomeTitlePageRoute.navigatorPush(this.shid, { brandName: this.brand });
  }

  editName(): void {
    void SmartHomeTitlePageRoute.navigatorPush(this.shid, { storeName: this.name });
  }

  chooseTerminals(): void {
    // The rows can be tapped even when the page has no store, so the missing id has to be caught
    // here.
    if (!this.shid) {
      this.toast(NO_STORE_TOAST);
      return;
    }
    void SmartHomeSelectTerminalPageRoute.navigatorPush(this.shid);
  }

  /** The address page saves by itself; its refresh event reloads this page. */
  editAddress(): void {
    const r = this.record;
    void SmartHomeAddressPageRoute.navigatorPush({
      shid: r.shid ?? '',
      gps: r.gps ?? '',
      addrProvince: r.addrProvince ?? '',
      addrCity: r.addrCity ?? '',
      addrDistrict: r.addrDistrict ?? '',
      address: r.address ?? '',
      addrCode: r.addrCode ?? '',
      // Nothing to take back: the rows change when the refreshed data goes through `fill`.
      onSave: () => {},
    });
  }

  moreSettings(): void {
    // The next page decides by `record.terCnt` whether the store may be deleted, so the count kept
    // beside the record is written into it before the push. With 2 terminals, that page answers a
    // deletion with a message only.
    this.record.terCnt = this.terCnt;
    void SmartHomeMoreOperationsPageRoute.navigatorPush(this.record);
  }
}

/**
 * A missing `valueClass` becomes "", which keeps the word "undefined" out of the class name.
 */
function Row(props: { label: string; value: string; valueClass?: string; onTap: () => void }) {
  return (
    <button type="button" className={css.row} aria-label={props.label} onClick={props.onTap}>
      <span className={css.label}>{props.label}</span>
      <span className={`${css.value} ${props.valueClass ?? ''}`}>{props.value}</span>
      <span className={css.arrow}>
        <ArrowRightGreyIcon />
      </span>
    </button>
  );
}

/** "门店信息": a store's brand, name, terminals and address, and the way to its further settings. */
export function SmartHomeInfoPage(props: SmartHomeInfoPageProps) {
  const s = usePageState(SmartHomeInfoPage, () => new SmartHomeInfoPageState(props), props);
  const rows = (
    <div className={css.rows}>
      <Row
        label="品牌名称"
        value={s.brand || '必填'}
        valueClass={s.brand ? undefined : css.hint}
        onTap={() => s.editBrand()}
      />
      <Row
        label="门店名称"
        value={s.name || '必填'}
        valueClass={s.name ? undefined : css.hint}
        onTap={() => s.editName()}
      />
      <Row
        label="播放设备"
        value={s.terCnt >= 1 ? String(s.terCnt) : '去设置'}
        valueClass={s.terCnt >= 1 ? css.highlight : css.hint}
        onTap={() => s.chooseTerminals()}
      />
      <Row
        label="门店地址"
        value={s.address || '去设置'}
        valueClass={s.address ? css.address : `${css.address} ${css.hint}`}
        onTap={() => s.editAddress()}
      />
      {s.shid ? (
        <>
          <div className={css.spacer} />
          <Row label="更多设置" value="" onTap={() => s.moreSettings()} />
        </>
      ) : null}
    </div>
  );
  // Without a store no load ever runs and `status` would stay at loading, so the rows are drawn
  // outside the placeholder. `isEmpty` is fixed at false because a store with blank fields still
  // has to show its rows, with their hints, to be filled in.
  return (
    <div className={`${css.page} ${css.light}`}>
      <XqTopBarWidget
        title="门店信息"
        bgColor={Colors.lightPage}
        titleColor={Colors.lightText}
        backColor={Colors.lightText}
      />
      {s.shid ? (
        <XqPlaceHolderStatusWidget
          isLoading={s.status === PlaceHolderStatusType.loading}
          isError={s.status === PlaceHolderStatusType.error}
          isEmpty={false}
          child={rows}
          loadingOnClick={() => s.retry()}
          errorOnClick={() => s.retry()}
        />
      ) : (
        rows
      )}
    </div>
  );
}
