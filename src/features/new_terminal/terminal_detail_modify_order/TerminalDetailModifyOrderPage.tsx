import type { ReactNode } from 'react';
import {
  CommonListPageWidget,
  type CommonListPageWidgetState,
} from '../../../widgets/common_widgets/common_list_page/CommonListPageWidget';
import { ConstantRepository } from '../../../base/constants/ConstantRepository';
import { openPlayListEntry } from '../terminal_detail/routes';
import { UserRepository } from '../../../services/singleton/UserRepository';
import { ScreenUtils } from '../../../services/utils/ScreenUtils';
import { XqToastUtils } from '../../../services/utils/XqToastUtils';
import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { XqHttpType } from '../../../base/xq_base/http/XqHttpType';
import { asMap } from '../../../base/xq_base/json/readers';
import { LogUtils } from '../../../base/xq_base/log/LogUtils';
import { ValueNotifier } from '../../../base/xq_base/stream/ValueNotifier';
import { Colors } from '../../../base/xq_base/theme/colors';
import { CommonFixedHeightConfirmButtonWidget } from '../../../widgets/xq_widgets/CommonFixedHeightConfirmButtonWidget';
import { DragPlaceList } from '../../../widgets/xq_widgets/drag_place/DragPlaceList';
import { moveTo } from '../../../widgets/xq_widgets/drag_place/moveTo';
import { XqTopBarWidget } from '../../../widgets/xq_widgets/XqTopBarWidget';
import { TerminalDetailResponseBean } from '../terminal_detail/bean/TerminalDetailResponseBean';
import type { TerminalDetailListItemBean } from '../terminal_detail/bean/TerminalDetailListItemBean';
import { RandomIcon } from '../TerminalIcons';
import { randomPlayOrder } from './randomPlayOrder';
import { TerminalDetailModifyOrderListItemWidget } from './TerminalDetailModifyOrderListItemWidget';
import { TerminalDetailModifyOrderViewModel } from './TerminalDetailModifyOrderViewModel';
import css from './TerminalDetailModifyOrderPage.module.css';

export interface TerminalDetailModifyOrderPageProps {
  hsn: string;
}

export const PLAY_LIST_PATH = '/app/appNewGetComAttPicListByhsn';

type OrderList = CommonListPageWidgetState<TerminalDetailListItemBean, TerminalDetailResponseBean>;

export class TerminalDetailModifyOrderPageState extends BaseState<TerminalDetailModifyOrderPageProps> {
  readonly vm = new TerminalDetailModifyOrderViewModel(this);
  /** Becomes true with the first drop or shuffle and stays so, also after a failed save. */
  readonly isAllowSaveValueNotifier = new ValueNotifier(false);
  /** Work lists of the shuffle: the user's own files and the rest. */
  readonly mUserList: TerminalDetailListItemBean[] = [];
  readonly mPushList: TerminalDetailListItemBean[] = [];
  private list: OrderList | undefined;

  override initState(): void {
    this.listen(this.isAllowSaveValueNotifier, () => undefined);
  }

  override dispose(): void {
    this.isAllowSaveValueNotifier.dispose();
    super.dispose();
  }

  get hsn(): string {
    return this.props.hsn ?? '';
  }

  get allowSave(): boolean {
    return this.isAllowSaveValueNotifier.value;
  }

  /** The loaded entries in display order. */
  get rows(): TerminalDetailListItemBean[] {
    return this.list?.data ?? [];
  }

  onListCreated(list: OrderList): void {
    this.list = list;
  }

  /** The generic list's loading, empty and error views around the draggable rows. */
  withListPlaceholders(body: ReactNode, refresh: () => void): ReactNode {
    return this.list
      ? this.list.MixinPlaceHolderStatusWidget(body, { retry: refresh, emptyOnClick: refresh })
      : body;
  }

  /** The row at `from` dropped on the row at `to` (itself included): it takes that row's place. */
  onDrop(from: number, to: number): void {
    LogUtils.d(`拖拽调整： ${from} - ${to}`);
    const list = this.list;
    if (list && this.rows.length > 0) list.setListData(moveTo(this.rows, from, to));
    this.isAllowSaveValueNotifier.value = true;
  }

  randomOrder(random: () => number = Math.random): void {
    const list = this.list;
    if (list) list.setListData(randomPlayOrder(this.rows, this.mUserList, this.mPushList, random));
    this.isAllowSaveValueNotifier.value = true;
  }

  async save(): Promise<void> {
    if (!this.allowSave) {
      XqToastUtils.toast('请调整要修改的顺序');
      return;
    }
    // Entries without an id have no place the server could keep.
    const kept = this.rows.filter((item) => (item.id ?? '') !== '');
    if (this.list && kept.length !== this.rows.length) this.list.setListData(kept);
    if (kept.length === 0) return;
    await this.vm.saveTerminalOrder(kept.map((item) => item.id).join(','), this.hsn);
  }

  /** Opens an entry: an HTML poster in the poster page, anything else in the file's detail page. */
  openEntry(item: TerminalDetailListItemBean): void {
    openPlayListEntry(item, this.hsn);
  }
}

const authId = () => UserRepository.getInstance().authId;

/** "排序设置": one terminal's play list, reordered by long-press drag and drop or shuffled, then saved. */
export function TerminalDetailModifyOrderPage(props: TerminalDetailModifyOrderPageProps) {
  const s = usePageState(
    TerminalDetailModifyOrderPage,
    () => new TerminalDetailModifyOrderPageState(props),
    props,
  );
  const allow = s.allowSave;
  return (
    <div className={css.page}>
      <XqTopBarWidget
        title="排序设置"
        rightPadding={15}
        rightView={
          <CommonFixedHeightConfirmButtonWidget
            isAlive={allow}
            height={28}
            insets="0 14px"
            text="保存"
            fontSize={13}
            aliveBgColor={Colors.primary}
            unAliveBgColor={Colors.line}
            aliveTextStyle={{ color: Colors.white }}
            unAliveTextStyle={{ color: Colors.textSecondary }}
            throttleMs={0}
            onTap={() => void s.save()}
          />
        }
      />
      <div className={css.list}>
        <CommonListPageWidget<TerminalDetailListItemBean, TerminalDetailResponseBean>
          httpType={XqHttpType.get}
          url={ConstantRepository.api(PLAY_LIST_PATH)}
          paramsFunc={() => ({ authId: authId(), hsn: s.hsn })}
          // A stored copy's reading: the board and the stores are no entries of this order.
          parseFunc={(reply) =>
            TerminalDetailResponseBean.fromMap(asMap(reply.data), true) ?? new TerminalDetailResponseBean()
          }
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
                  keyOf={(item: TerminalDetailListItemBean, i: number) => item.id ?? `#${i}`}
                  renderItem={(item: TerminalDetailListItemBean, i: number) => (
                    <TerminalDetailModifyOrderListItemWidget
                      item={item}
                      index={i}
                      onTap={(entry) => s.openEntry(entry)}
                    />
                  )}
                  onDrop={(from: number, to: number) => s.onDrop(from, to)}
                />
                <div style={{ height: 36 + 50 + 20 + ScreenUtils.getBottomBarH() }} />
              </div>,
              refresh,
            )
          }
        />
      </div>
      <div className={css.randomBox} style={{ bottom: 50 + ScreenUtils.getBottomBarH() }}>
        <CommonFixedHeightConfirmButtonWidget
          isAlive
          height={36}
          insets="0 18px"
          text="随机排序"
          aliveBgColor={Colors.primary}
          aliveTextStyle={{ color: Colors.white }}
          leadingView={
            <span className={css.randomIcon}>
              <RandomIcon />
            </span>
          }
          onTap={() => s.randomOrder()}
        />
      </div>
    </div>
  );
}
