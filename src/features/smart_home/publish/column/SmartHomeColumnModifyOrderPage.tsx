/*
 * Lets the user drag a store's columns into a new order and saves it. Each reply passes through
 * `parse`, which keeps only the movable columns as rows and remembers the pinned one's id. A drop
 * rearranges the rows and allows saving; `save` joins the pinned id with the current rows and
 * closes the page if the request succeeds. A column change announced on the event bus loads the
 * list again.
 */
import { ConstantRepository } from '../../../../base/constants/ConstantRepository';
import { usePageState } from '../../../../base/xq_base/arch/usePageState';
import { XqEventBus } from '../../../../base/xq_base/event_bus/XqEventBus';
import { asMap } from '../../../../base/xq_base/json/readers';
import { UserRepository } from '../../../../services/singleton/UserRepository';
import { XqToastUtils } from '../../../../services/utils/XqToastUtils';
import {
  DragOrderList,
  DragOrderState,
} from '../../../../widgets/common_widgets/common_list_page/DragOrderList';
import { RefreshSmartHomeCategoryEvent } from '../../event/RefreshSmartHomeCategoryEvent';
import { SmartHomeFormFrame } from '../../smartHomeForm';
import { SmartHomeStoreDetailViewModel } from '../../SmartHomeStoreDetailViewModel';
import { COLUMN_INFO_PATH } from '../SmartHomePublishViewModel';
import type { ColumnListBean } from '../bean/ColumnListBean';
import {
  NO_ORDER_CHANGE_TOAST,
  SmartHomeColumnOrderResponseBean,
  columnOrderParams,
  droppedColumns,
  prepareOrderColumns,
} from './columnOrder';
import { SmartHomeColumnModifyOrderListItemWidget } from './SmartHomeColumnModifyOrderListItemWidget';
import css from './SmartHomeColumnModifyOrderPage.module.css';

export interface SmartHomeColumnModifyOrderPageProps {
  shid: string;
}

export class SmartHomeColumnModifyOrderPageState extends DragOrderState<
  SmartHomeColumnModifyOrderPageProps,
  ColumnListBean,
  SmartHomeColumnOrderResponseBean
> {
  readonly viewModel = new SmartHomeStoreDetailViewModel(this);
  /** The id of "真实案例" as last loaded; it leads the saved order. */
  pinnedScid: string | undefined;

  override initState(): void {
    super.initState();
    // A column created, renamed or deleted elsewhere: the list is loaded again (unsaved moves go,
    // the save stays allowed).
    this.listen(XqEventBus.global.on(RefreshSmartHomeCategoryEvent), () => this.list?.refresh());
  }

  /** Reads one reply and keeps of it what the page orders. */
  readonly parse = (data: unknown): SmartHomeColumnOrderResponseBean => {
    // A reply that isn't a record becomes an empty bean, so the list always receives an object to
    // read.
    const bean =
      SmartHomeColumnOrderResponseBean.fromMap(asMap(data)) ?? new SmartHomeColumnOrderResponseBean();
    // An empty list leaves the remembered id as it was, while any other reply replaces it, with
    // undefined if the pinned column is gone.
    if (bean.data && bean.data.columnList.length > 0) {
      const { shown, pinnedScid } = prepareOrderColumns(bean.data.columnList);
      // Written back into the bean because its `getDataList` hands out this very list as the rows.
      bean.data.columnList = shown;
      this.pinnedScid = pinnedScid;
    }
    return bean;
  };

  override onDrop(from: number, to: number): void {
    this.list?.setListData(droppedColumns(this.rows, from, to));
    // The drop isn't compared with the loaded order, so dragging a column back to its place still
    // leaves saving allowed.
    this.isAllowSaveValueNotifier.value = true;
  }

  async save(): Promise<void> {
    // The handler can run before any move, and then it explains what is needed and sends nothing.
    if (!this.allowSave) {
      XqToastUtils.toast(NO_ORDER_CHANGE_TOAST);
      return;
    }
    const params = columnOrderParams(this.rows, this.pinnedScid);
    // With no row shown there is nothing to send, even if a drop had allowed saving before a
    // reload.
    if (!params) return;
    // Rows B, A with R pinned go out as scids "R,B,A" and orders "0,1,2". A refused request leaves
    // the page open with its order intact.
    if (await this.viewModel.modifyColumn(params.orders, params.scids)) this.close(true);
  }
}

/**
 * A function, so the id is read anew for each request and not fixed when the module loads.
 */
const authId = () => UserRepository.getInstance().authId;

/** "管理类别": the store's columns in the order its tabs show them, moved by long-press dragging. */
export function SmartHomeColumnModifyOrderPage(props: SmartHomeColumnModifyOrderPageProps) {
  const s = usePageState(
    SmartHomeColumnModifyOrderPage,
    () => new SmartHomeColumnModifyOrderPageState(props),
    props,
  );
  // Rows are keyed by column id, so that a row keeps its identity while it moves; only a column
  // without an id falls back to its position, such as "#0".
  return (
    <SmartHomeFormFrame title="管理类别" canSave={s.allowSave} onSave={() => void s.save()} boldSave>
      <div className={css.hint}>长按拖动可更改顺序</div>
      <div className={css.list}>
        <DragOrderList
          s={s}
          url={ConstantRepository.api(COLUMN_INFO_PATH)}
          params={() => ({ authId: authId(), shid: props.shid })}
          parse={(reply) => s.parse(reply.data)}
          keyOf={(c, i) => c.scid ?? `#${i}`}
          renderItem={(c, i) => (
            <SmartHomeColumnModifyOrderListItemWidget shid={props.shid} bean={c} index={i} />
          )}
        />
      </div>
    </SmartHomeFormFrame>
  );
}
