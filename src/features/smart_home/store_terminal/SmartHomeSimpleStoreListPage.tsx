/*
 * Shows the stores as a list of buttons and turns a tap into one of two outcomes: with bindSelect
 * the tapped store becomes the page's result, otherwise a terminal is moved to it after a
 * confirmation. The state object loads the list through one view model and makes the move through
 * the other, while the component draws whatever status and rows the state holds. A move uses the
 * hsn and rasid given by the opener; pick mode reads neither.
 */
import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { Colors } from '../../../base/xq_base/theme/colors';
import { CommonConfirmCancelDialogRoute } from '../../../widgets/common_widgets/routes';
import { PlaceHolderStatusType } from '../../../widgets/xq_widgets/placeholder/PlaceHolderStatusType';
import { XqPlaceHolderStatusWidget } from '../../../widgets/xq_widgets/placeholder/XqPlaceHolderStatusWidget';
import { XqTopBarWidget } from '../../../widgets/xq_widgets/XqTopBarWidget';
import type { SimpleStoreListBean } from '../bean/SimpleStoreListBean';
import { SmartHomeStoreDetailViewModel } from '../SmartHomeStoreDetailViewModel';
import { SmartHomeViewModel } from '../SmartHomeViewModel';
import css from './storeTerminal.module.css';

export interface SmartHomeSimpleStoreListPageProps {
  /** The store the terminal plays now; empty in pick mode. */
  shid?: string;
  /**
   * Sent with rasid and the chosen shid when the terminal is moved.
   */
  hsn?: string;
  /** The terminal's assignment to its current store. */
  rasid?: string;
  /** Pick mode: the tapped store is the answer, nothing is moved. */
  bindSelect?: boolean;
}

export const CHANGE_STORE_QUESTION = '确定更换所属门店？';

export class SmartHomeSimpleStoreListPageState extends BaseState<SmartHomeSimpleStoreListPageProps> {
  readonly vm = new SmartHomeViewModel(this);
  readonly detailVm = new SmartHomeStoreDetailViewModel(this);
  /** Fixed for as long as the page is open. */
  readonly currentShid: string;
  /**
   * A null list from the notifier is stored as an empty array, so the component can map over it
   * without a check.
   */
  rows: SimpleStoreListBean[] = [];
  status: PlaceHolderStatusType | undefined = PlaceHolderStatusType.loading;

  constructor(props: SmartHomeSimpleStoreListPageProps) {
    super(props);
    this.currentShid = props.shid ?? '';
  }

  /**
   * Both listeners are attached before the load starts, so no status or list that it reports is
   * missed.
   */
  override initState(): void {
    this.listen(this.vm.statusTypeNotifier, (v) => (this.status = v));
    this.listen(this.vm.simpleStoreListNotifier, (list) => (this.rows = list ?? []));
    this.load();
  }

  load(): void {
    void this.vm.getSimpleStoreList();
  }

  /**
   * The emptiness test comes first because in pick mode currentShid is ''; without it, a store
   * whose shid is also '' would be marked as current.
   */
  isCurrent(store: SimpleStoreListBean): boolean {
    return !!this.currentShid && store.shid === this.currentShid;
  }

  /**
   * Moving a terminal to the store it already has would change nothing, so that tap ends here,
   * before any question is asked.
   */
  async choose(store: SimpleStoreListBean): Promise<void> {
    if (this.isCurrent(store)) return;
    if (this.props.bindSelect) {
      this.close(store);
      return;
    }
    const sure = await CommonConfirmCancelDialogRoute.navigatorPushDialog(CHANGE_STORE_QUESTION, {
      title: '提示',
      cancelText: '取消',
      confirmText: '更换',
    });
    // Only an explicit true goes on, so a dialog that ends with no answer counts as a cancel. The
    // page may also have gone while the question was open, and then no move is sent.
    if (sure !== true || this.disposed) return;
    const moved = await this.detailVm.terminalChangeSmartHome(this.props.hsn, this.props.rasid, store.shid);
    // A failed move leaves the page open for another choice. On success it closes without a value,
    // unlike pick mode, which closes with the store.
    if (moved && !this.disposed) this.close();
  }
}

/** "所属门店": the store a terminal is moved to, or (pick mode) the store a scanned terminal is bound to. */
export function SmartHomeSimpleStoreListPage(props: SmartHomeSimpleStoreListPageProps) {
  const s = usePageState(
    SmartHomeSimpleStoreListPage,
    () => new SmartHomeSimpleStoreListPageState(props),
    props,
  );
  // The three placeholder flags come from one status, so at most one is true, and a tap in any of
  // those states runs the same load again.
  return (
    <div className={`${css.page} ${css.light}`}>
      <XqTopBarWidget title="所属门店" titleColor={Colors.lightText} backColor={Colors.lightText} />
      <div className={css.rest}>
        <XqPlaceHolderStatusWidget
          isLoading={s.status === PlaceHolderStatusType.loading}
          isError={s.status === PlaceHolderStatusType.error}
          isEmpty={s.status === PlaceHolderStatusType.empty}
          loadingOnClick={() => s.load()}
          errorOnClick={() => s.load()}
          emptyOnClick={() => s.load()}
          child={
            <div className={css.stores}>
              {s.rows.map((store, i) => (
                <button
                  key={`${store.shid ?? ''}-${i}`}
                  type="button"
                  className={css.store}
                  aria-current={s.isCurrent(store) ? 'true' : undefined}
                  onClick={() => void s.choose(store)}
                >
                  <span className={s.isCurrent(store) ? `${css.storeName} ${css.current}` : css.storeName}>
                    {store.getTitle()}
                  </span>
                  <span className={css.storeAddress}>{store.getShowAddress()}</span>
                </button>
              ))}
            </div>
          }
        />
      </div>
    </div>
  );
}
