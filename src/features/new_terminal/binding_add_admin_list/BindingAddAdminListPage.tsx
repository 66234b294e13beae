/*
 * Lets the user tick people in a searchable list and sends the choice as one add request for the
 * terminal. The page state sits between the widgets: the search bar writes the trimmed text into
 * `searchText`, which the list widget listens to, and the list widget reports the whole choice
 * back through `onSelect`. That choice decides whether the confirm button is alive and which ids
 * `confirm` sends.
 */
import { WriteInFlight } from '../../../widgets/common_widgets/WriteInFlight';
import { XqStringUtils } from '../../../services/utils/XqStringUtils';
import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { ValueNotifier } from '../../../base/xq_base/stream/ValueNotifier';
import { Colors } from '../../../base/xq_base/theme/colors';
import { CommonFixedHeightConfirmButtonWidget } from '../../../widgets/xq_widgets/CommonFixedHeightConfirmButtonWidget';
import { CommonSearchBarWidget } from '../../../widgets/xq_widgets/CommonSearchBarWidget';
import { XqTopBarWidget } from '../../../widgets/xq_widgets/XqTopBarWidget';
import { TerminalDetailModifyOrderViewModel } from '../terminal_detail_modify_order/TerminalDetailModifyOrderViewModel';
import type { SelectAddRecordsBean } from './bean/SelectAddRecordsBean';
import { BindingAddAdminListWidget } from './BindingAddAdminListWidget';
import css from './BindingAddAdminListPage.module.css';

export interface BindingAddAdminListPageProps {
  hsn?: string;
}

/** The ids of the chosen users in the order ticked, without absent or empty ones, joined by ",". */
export function joinedUserIds(chosen: readonly SelectAddRecordsBean[]): string {
  // A missing id is first mapped to an empty string, which the join then leaves out; ids '7',
  // undefined and '12' give "7,12".
  return (
    XqStringUtils.getSplitStr(
      chosen.map((c) => c.userid ?? ''),
      { symbol: ',' },
    ) ?? ''
  );
}

export class BindingAddAdminListPageState extends BaseState<BindingAddAdminListPageProps> {
  readonly vm = new TerminalDetailModifyOrderViewModel(this);
  /**
   * Undefined until the first search; the list widget turns that into an empty `searchName` and so
   * loads the unfiltered list.
   */
  readonly searchText = new ValueNotifier<string | undefined>(undefined);
  /**
   * A snapshot replaced as a whole by `onSelect`. The list widget owns the real choice, so
   * changing this array in place would not untick a row.
   */
  chosen: SelectAddRecordsBean[] = [];
  /** An add on its way: "确定" is not sent again until it is answered. */
  private readonly adding = new WriteInFlight();

  get hasChosen(): boolean {
    return this.chosen.length > 0;
  }

  search(text: string): void {
    this.searchText.value = text.trim();
  }

  /**
   * Assigned inside `setState` so that the page redraws and the confirm button picks up the new
   * `hasChosen`.
   */
  onSelect(chosen: SelectAddRecordsBean[]): void {
    this.setState(() => (this.chosen = chosen));
  }

  /** The add shows no indicator, so a second "确定" while it runs is ignored rather than adding twice. */
  async confirm(): Promise<void> {
    // Checked here as well as through the button's `isAlive`, so an empty choice never starts a
    // request.
    if (!this.hasChosen) return;
    await this.adding.run(() => this.vm.saveTerminalAddAdmin(this.props.hsn, joinedUserIds(this.chosen)));
  }

  override dispose(): void {
    // The notifier is created by this state and only lent to the list widget, so it is released
    // here.
    this.searchText.dispose();
    super.dispose();
  }
}

/** Chooses users of the organisation to make administrators of one terminal. */
export function BindingAddAdminListPage(props: BindingAddAdminListPageProps) {
  const s = usePageState(BindingAddAdminListPage, () => new BindingAddAdminListPageState(props), props);
  return (
    <div className={css.page}>
      <XqTopBarWidget
        title="请选择"
        rightView={
          <CommonFixedHeightConfirmButtonWidget
            isAlive={s.hasChosen}
            height={28}
            width={56}
            text="确定"
            fontSize={14}
            aliveBgColor={Colors.primary}
            unAliveBgColor={Colors.grey3b3c42}
            aliveTextStyle={{ color: Colors.white }}
            unAliveTextStyle={{ color: Colors.grey9aa1ab }}
            throttleMs={300}
            onTap={() => void s.confirm()}
          />
        }
      />
      <CommonSearchBarWidget
        hintText="搜索"
        onChanged={(t) => s.search(t)}
        onSubmitted={(t) => s.search(t)}
      />
      <div className={css.list}>
        <BindingAddAdminListWidget
          hsn={props.hsn}
          searchText={s.searchText}
          onSelect={(c) => s.onSelect(c)}
        />
      </div>
    </div>
  );
}
