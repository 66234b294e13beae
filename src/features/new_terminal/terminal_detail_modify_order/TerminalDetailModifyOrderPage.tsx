/*
 * Shows one terminal's play list, lets the user reorder it by dragging or shuffling, and sends the
 * new order to the server. The page component obtains its state through `usePageState` and gives
 * that state to the list widget together with the address, the query and the parser for the reply.
 * A drop or a shuffle hands new rows to `setListData` and sets `isAllowSaveValueNotifier`, while
 * `save` turns back as long as `allowSave` is false. Saving joins the entry ids in row order and
 * passes them to the view model, which closes the page once the server has accepted them.
 */
import {
  DragOrderList,
  DragOrderState,
} from '../../../widgets/common_widgets/common_list_page/DragOrderList';
import { ConstantRepository } from '../../../base/constants/ConstantRepository';
import { openPlayListEntry } from '../terminal_detail/routes';
import { UserRepository } from '../../../services/singleton/UserRepository';
import { ScreenUtils } from '../../../services/utils/ScreenUtils';
import { XqToastUtils } from '../../../services/utils/XqToastUtils';
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { asMap } from '../../../base/xq_base/json/readers';
import { LogUtils } from '../../../base/xq_base/log/LogUtils';
import { Colors } from '../../../base/xq_base/theme/colors';
import { CommonFixedHeightConfirmButtonWidget } from '../../../widgets/xq_widgets/CommonFixedHeightConfirmButtonWidget';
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

/**
 * Address the rows are loaded from; the page adds `authId` and `hsn` as its query.
 */
export const PLAY_LIST_PATH = '/app/appNewGetComAttPicListByhsn';

export class TerminalDetailModifyOrderPageState extends DragOrderState<
  TerminalDetailModifyOrderPageProps,
  TerminalDetailListItemBean,
  TerminalDetailResponseBean
> {
  /**
   * Receives this state so that it can close the page after a successful save.
   */
  readonly vm = new TerminalDetailModifyOrderViewModel(this);
  /** Work lists of the shuffle: the user's own files and the rest. */
  readonly mUserList: TerminalDetailListItemBean[] = [];
  /**
   * Both arrays are emptied and refilled by each shuffle, so between shuffles they hold the last
   * grouping, which a later drag does not update.
   */
  readonly mPushList: TerminalDetailListItemBean[] = [];

  /**
   * An absent `hsn` becomes the empty string, so the load and the save request both carry a
   * string.
   */
  get hsn(): string {
    return this.props.hsn ?? '';
  }

  /** The row at `from` dropped on the row at `to` (itself included): it takes that row's place. */
  override onDrop(from: number, to: number): void {
    LogUtils.d(`拖拽调整： ${from} - ${to}`);
    const list = this.list;
    // With no list attached or no rows loaded nothing is moved, so `moveTo` never gets indexes
    // into an empty array.
    if (list && this.rows.length > 0) list.setListData(moveTo(this.rows, from, to));
    this.isAllowSaveValueNotifier.value = true;
  }

  /**
   * `randomPlayOrder` returns a new array, so the rows are replaced through `setListData` and not
   * shuffled in place. A caller may pass its own `random` to get a repeatable order; the button
   * passes none, which means `Math.random`.
   */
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
    // The rows on screen are cut down to the entries that will be sent, so the user sees the order
    // being stored. Rows with the ids 7, none and 9 become 7 and 9, and "7,9" goes out.
    if (this.list && kept.length !== this.rows.length) this.list.setListData(kept);
    // When no entry has an id the method ends without a message or a request. The view model's own
    // check for an empty id string is therefore not reached from here.
    if (kept.length === 0) return;
    await this.vm.saveTerminalOrder(kept.map((item) => item.id).join(','), this.hsn);
  }

  /** Opens an entry: an HTML poster in the poster page, anything else in the file's detail page. */
  openEntry(item: TerminalDetailListItemBean): void {
    openPlayListEntry(item, this.hsn);
  }
}

/**
 * A function, so the id is read when a query is built and not once when the module loads.
 */
const authId = () => UserRepository.getInstance().authId;

/** "排序设置": one terminal's play list, reordered by long-press drag and drop or shuffled, then saved. */
export function TerminalDetailModifyOrderPage(props: TerminalDetailModifyOrderPageProps) {
  const s = usePageState(
    TerminalDetailModifyOrderPage,
    () => new TerminalDetailModifyOrderPageState(props),
    props,
  );
  // Decides how the save button looks. `save` checks the same getter itself, so a tap that reaches
  // it too early gets a toast and sends nothing.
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
        <DragOrderList
          s={s}
          url={ConstantRepository.api(PLAY_LIST_PATH)}
          params={() => ({ authId: authId(), hsn: s.hsn })}
          // A stored copy's reading: the board and the stores are no entries of this order.
          parse={(reply) =>
            TerminalDetailResponseBean.fromMap(asMap(reply.data), true) ?? new TerminalDetailResponseBean()
          }
          keyOf={(item, i) => item.id ?? `#${i}`}
          renderItem={(item, i) => (
            <TerminalDetailModifyOrderListItemWidget
              item={item}
              index={i}
              onTap={(entry) => s.openEntry(entry)}
            />
          )}
          bottomSpace={36 + 50 + 20 + ScreenUtils.getBottomBarH()}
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
