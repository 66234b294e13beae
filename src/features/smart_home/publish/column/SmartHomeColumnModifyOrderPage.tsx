import type { ReactNode } from 'react';
import { ConstantRepository } from '../../../../base/constants/ConstantRepository';
import { BaseState } from '../../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../../base/xq_base/arch/usePageState';
import { XqEventBus } from '../../../../base/xq_base/event_bus/XqEventBus';
import { XqHttpType } from '../../../../base/xq_base/http/XqHttpType';
import { asMap } from '../../../../base/xq_base/json/readers';
import { ValueNotifier } from '../../../../base/xq_base/stream/ValueNotifier';
import { UserRepository } from '../../../../services/singleton/UserRepository';
import { XqToastUtils } from '../../../../services/utils/XqToastUtils';
import {
  CommonListPageWidget,
  type CommonListPageWidgetState,
} from '../../../../widgets/common_widgets/common_list_page/CommonListPageWidget';
import { DragPlaceList } from '../../../../widgets/xq_widgets/drag_place/DragPlaceList';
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

type ColumnList = CommonListPageWidgetState<ColumnListBean, SmartHomeColumnOrderResponseBean>;

export class SmartHomeColumnModifyOrderPageState extends BaseState<SmartHomeColumnModifyOrderPageProps> {
  readonly viewModel = new SmartHomeStoreDetailViewModel(this);
  /** Turns true with the first drop and stays so until the page goes, also across reloads. */
  readonly isAllowSaveValueNotifier = new ValueNotifier(false);
  /** The id of "真实案例" as last loaded; it leads the saved order. */
  pinnedScid: string | undefined;
  private list: ColumnList | undefined;

  override initState(): void {
    this.listen(this.isAllowSaveValueNotifier, () => undefined);
    // A column created, renamed or deleted elsewhere: the list is loaded again (unsaved moves go).
    this.listen(XqEventBus.global.on(RefreshSmartHomeCategoryEvent), () => this.list?.refresh());
  }

  override dispose(): void {
    this.isAllowSaveValueNotifier.dispose();
    super.dispose();
  }

  get allowSave(): boolean {
    return this.isAllowSaveValueNotifier.value;
  }

  get rows(): ColumnListBean[] {
    return this.list?.data ?? [];
  }

  onListCreated(list: ColumnList): void {
    this.list = list;
  }

  /** Reads one reply and keeps of it what the page orders. */
  readonly parse = (data: unknown): SmartHomeColumnOrderResponseBean => {
    const bean =
      SmartHomeColumnOrderResponseBean.fromMap(asMap(data)) ?? new SmartHomeColumnOrderResponseBean();
    if (bean.data && bean.data.columnList.length > 0) {
      const { shown, pinnedScid } = prepareOrderColumns(bean.data.columnList);
      bean.data.columnList = shown;
      this.pinnedScid = pinnedScid;
    }
    return bean;
  };

  withListPlaceholders(body: ReactNode, refresh: () => void): ReactNode {
    return this.list
      ? this.list.MixinPlaceHolderStatusWidget(body, { retry: refresh, emptyOnClick: refresh })
      : body;
  }

  onDrop(from: number, to: number): void {
    this.list?.setListData(droppedColumns(this.rows, from, to));
    this.isAllowSaveValueNotifier.value = true;
  }

  async save(): Promise<void> {
    if (!this.allowSave) {
      XqToastUtils.toast(NO_ORDER_CHANGE_TOAST);
      return;
    }
    const params = columnOrderParams(this.rows, this.pinnedScid);
    if (!params) return;
    if (await this.viewModel.modifyColumn(params.orders, params.scids)) this.close(true);
  }
}

const authId = () => UserRepository.getInstance().authId;

/** "管理类别": the store's columns in the order its tabs show them, moved by long-press dragging. */
export function SmartHomeColumnModifyOrderPage(props: SmartHomeColumnModifyOrderPageProps) {
  const s = usePageState(
    SmartHomeColumnModifyOrderPage,
    () => new SmartHomeColumnModifyOrderPageState(props),
    props,
  );
  return (
    <SmartHomeFormFrame title="管理类别" canSave={s.allowSave} onSave={() => void s.save()} boldSave>
      <div className={css.hint}>长按拖动可更改顺序</div>
      <div className={css.list}>
        <CommonListPageWidget<ColumnListBean, SmartHomeColumnOrderResponseBean>
          httpType={XqHttpType.get}
          url={ConstantRepository.api(COLUMN_INFO_PATH)}
          paramsFunc={() => ({ authId: authId(), shid: props.shid })}
          parseFunc={(reply) => s.parse(reply.data)}
          itemBuilder={() => null}
          autoRefresh
          enablePullDown={false}
          enablePullUp={false}
          onStateCreated={(list) => s.onListCreated(list)}
          customBuilder={(rows, _listView, refresh) =>
            s.withListPlaceholders(
              <div className={css.scroller}>
                <DragPlaceList
                  items={rows}
                  keyOf={(c: ColumnListBean, i: number) => c.scid ?? `#${i}`}
                  renderItem={(c: ColumnListBean, i: number) => (
                    <SmartHomeColumnModifyOrderListItemWidget shid={props.shid} bean={c} index={i} />
                  )}
                  onDrop={(from: number, to: number) => s.onDrop(from, to)}
                />
              </div>,
              refresh,
            )
          }
        />
      </div>
    </SmartHomeFormFrame>
  );
}
