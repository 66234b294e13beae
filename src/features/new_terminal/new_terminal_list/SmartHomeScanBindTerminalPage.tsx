/*
 * Shows the form that binds one scanned display to a store, with a placement and a remark. Opening
 * it requests the store list, and the reply either supplies the title of the store passed in or
 * selects the first one. Tapping the store row leads to a picker, whose result replaces title and
 * id together. One shared focus value decides which divider is marked. The text fields and the
 * foot come from the shared binding module; the state here adds the store choice, the focus
 * handling and the save, which closes the page on success.
 */
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { LogUtils } from '../../../base/xq_base/log/LogUtils';
import { Colors } from '../../../base/xq_base/theme/colors';
import { XqLocation } from '../../../services/utils/XqLocation';
import { CommonPackUpKeyboardWidget } from '../../../widgets/xq_widgets/CommonPackUpKeyboardWidget';
import { XqTopBarWidget } from '../../../widgets/xq_widgets/XqTopBarWidget';
import type { SimpleStoreListBean } from '../../smart_home/bean/SimpleStoreListBean';
import { SmartHomeSimpleStoreListPageRoute } from '../../smart_home/routes';
import { SmartHomeViewModel } from '../../smart_home/SmartHomeViewModel';
import { ShowTerminalGpsPageRoute } from '../binding_terminal/routes';
import { ChevronIcon, MapPinIcon, PlusIcon } from '../TerminalIcons';
import css from './SmartHomeScanBindTerminalPage.module.css';
import {
  BindDivider,
  BindTextRow,
  ScannedBindFoot,
  ScannedTerminalBindState,
  type BindTextField,
  type ScannedTerminalBindProps,
} from './scannedTerminalBinding';

/** The placement proposed to the confirmation while the position field was never edited. */
export const UNTOUCHED_POSITION = '请选择';
export const NO_GPS_TOAST = '获取显示屏GPS失败';

export interface SmartHomeScanBindTerminalPageProps extends ScannedTerminalBindProps {
  /** The store to preselect; empty when the scan started elsewhere than a store. */
  shid: string;
}

/** The row that is active: its divider is drawn in the primary colour. */
export enum ScanBindFocus {
  /**
   * Matches no row, so no divider is marked until a field or the store is used.
   */
  none = -1,
  store = 0,
  position = 1,
  remark = 2,
}

export class SmartHomeScanBindTerminalPageState extends ScannedTerminalBindState<SmartHomeScanBindTerminalPageProps> {
  readonly smartHomeVm = new SmartHomeViewModel(this);
  /**
   * The id that will be bound; undefined while no store is given or chosen.
   */
  shid: string | undefined;
  storeTitle = '';
  focus = ScanBindFocus.none;
  protected readonly untouchedPosition = UNTOUCHED_POSITION;

  constructor(props: SmartHomeScanBindTerminalPageProps, location: XqLocation = new XqLocation()) {
    super(props, location);
    // An empty id becomes undefined, so takeStores is free to pick the first store, and a save
    // made before the list arrives sends no store rather than an empty text.
    this.shid = props.shid || undefined;
  }

  override initState(): void {
    super.initState();
    // JSON.stringify(undefined) gives undefined rather than a text, so a missing scan result is
    // logged as null.
    LogUtils.d(`扫描结果：${JSON.stringify(this.props.scanResult?.toJson() ?? null)}`);
    // Listening starts before the request, so the reply cannot come while nobody takes it.
    this.listen(this.smartHomeVm.simpleStoreListNotifier, (list) => this.takeStores(list));
    void this.smartHomeVm.getSimpleStoreList();
  }

  /**
   * Any field other than 'position' counts as the remark, so a third text field would need its own
   * case here.
   */
  protected fieldFocused(field: BindTextField): void {
    this.focus = field === 'position' ? ScanBindFocus.position : ScanBindFocus.remark;
  }

  /** The store given keeps its place and gets its title; without one the first store is chosen. */
  takeStores(list: SimpleStoreListBean[] | undefined): void {
    // Without stores the id stays as it was, and the row keeps its "选填" hint.
    if (!list || list.length === 0) return;
    // An id already set is never replaced by the list. That covers the store passed in and also
    // one the user picked before the reply came; if the list lacks it, only the title stays as it
    // was.
    if (this.shid) {
      const given = list.find((s) => s.shid === this.shid);
      if (given) this.storeTitle = given.getTitle();
      return;
    }
    this.storeTitle = list[0].getTitle();
    this.shid = list[0].shid;
  }

  async chooseStore(): Promise<void> {
    const store = await SmartHomeSimpleStoreListPageRoute.navigatorPush('', this.props.hsn, '', {
      bindSelect: true,
    });
    // Leaving the picker without a store keeps the earlier choice, and a page closed in the
    // meantime must not be updated.
    if (!store || this.disposed) return;
    // Title and id change in one step, so the store shown is the one that will be bound.
    this.setState(() => {
      this.storeTitle = store.getTitle();
      this.shid = store.shid;
      this.focus = ScanBindFocus.store;
    });
  }

  /**
   * A missing scan result and a result without a position both end in the toast.
   */
  showGps(): void {
    const gps = this.props.scanResult?.gps;
    if (gps) void ShowTerminalGpsPageRoute.navigatorPush(gps);
    else this.toast(NO_GPS_TOAST);
  }

  /** The terminal is told and the counts and stores follow from the binding itself; the page only closes. */
  protected async save(pictureUrl: string): Promise<void> {
    // The page closes with true only once the binding succeeded; otherwise it stays open with
    // everything entered still in place. The id is sent as it stands, undefined included, which
    // fits the optional store row.
    const bound = await this.vm.smartHomeBindTerminal(
      this.props.scanResult?.rcaid,
      this.props.hsn,
      this.shid,
      this.remarkText,
      this.positionText,
      pictureUrl,
    );
    if (bound) this.close(true);
  }
}

/** "绑定终端显示屏": binds a scanned terminal to one of the organisation's stores. */
export function SmartHomeScanBindTerminalPage(props: SmartHomeScanBindTerminalPageProps) {
  const s = usePageState(
    SmartHomeScanBindTerminalPage,
    () => new SmartHomeScanBindTerminalPageState(props),
    props,
  );
  // Every divider belongs to the row above it and compares the same focus value with its own, so
  // at most one is marked.
  return (
    <div className={css.page}>
      <XqTopBarWidget
        title="绑定终端显示屏"
        bgColor={Colors.lightFill}
        titleColor={Colors.lightText}
        backColor={Colors.lightText}
      />
      <CommonPackUpKeyboardWidget>
        <div className={css.body}>
          <div className={css.row} role="button" aria-label="所属门店" onClick={() => void s.chooseStore()}>
            <span className={css.title}>所属门店</span>
            <span className={s.storeTitle ? css.value : `${css.value} ${css.hint}`}>
              {s.storeTitle || '选填'}
            </span>
            <ChevronIcon direction="right" className={css.arrow} />
          </div>
          <BindDivider look={css} marked={s.focus === ScanBindFocus.store} />
          <BindTextRow
            look={css}
            title="摆放位置"
            controller={s.positionController}
            focusNode={s.positionFocusNode}
            trailing={
              <button type="button" className={css.gps} aria-label="显示屏GPS" onClick={() => s.showGps()}>
                <MapPinIcon />
              </button>
            }
          />
          <BindDivider look={css} marked={s.focus === ScanBindFocus.position} />
          <BindTextRow
            look={css}
            title="备注信息"
            controller={s.backupController}
            focusNode={s.backupFocusNode}
          />
          <BindDivider look={css} marked={s.focus === ScanBindFocus.remark} />
          <ScannedBindFoot look={css} s={s} addIcon={<PlusIcon size={34} />} />
        </div>
      </CommonPackUpKeyboardWidget>
    </div>
  );
}
