import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { Colors } from '../../../base/xq_base/theme/colors';
import { BlockRequests } from '../../../services/utils/BlockRequests';
import { serialsOf, TerminalSelection } from '../../../services/utils/terminalSelection';
import { ChooserBottomBar } from '../../../widgets/common_widgets/ChooserBottomBar';
import { CommonConfirmCancelDialogRoute } from '../../../widgets/common_widgets/routes';
import { onOffState, TerminalChooserRows } from '../../../widgets/common_widgets/TerminalChooserRow';
import { CommonPackUpKeyboardWidget } from '../../../widgets/xq_widgets/CommonPackUpKeyboardWidget';
import { CommonSearchBarWidget } from '../../../widgets/xq_widgets/CommonSearchBarWidget';
import { PlaceHolderStatusType } from '../../../widgets/xq_widgets/placeholder/PlaceHolderStatusType';
import { XqPlaceHolderStatusWidget } from '../../../widgets/xq_widgets/placeholder/XqPlaceHolderStatusWidget';
import { XqTopBarWidget } from '../../../widgets/xq_widgets/XqTopBarWidget';
import type { HsnListBean } from '../bean/HsnListBean';
import { BuildingIndexViewModel } from '../BuildingIndexViewModel';
import css from './BuildingIndexSelectTerminalPage.module.css';

export const REPLACE_BOARD_QUESTION = '显示屏原有指示牌将被替换，确定继续？';

export interface BuildingIndexSelectTerminalPageProps {
  boardId: string;
  /** The serials of the terminals that show the board now, joined by ","; empty for none. */
  hsns: string;
}

/** Two selection texts name the same terminals, whatever their order. */
function sameSerials(a: string, b: string): boolean {
  const x = serialsOf(a);
  const y = new Set(serialsOf(b));
  return x.length === y.size && x.every((hsn) => y.has(hsn));
}

export class BuildingIndexSelectTerminalPageState extends BaseState<BuildingIndexSelectTerminalPageProps> {
  vm!: BuildingIndexViewModel;
  status: PlaceHolderStatusType | undefined = PlaceHolderStatusType.loading;
  rows: HsnListBean[] = [];
  /**
   * What is chosen, by whole serial. It is kept across searches: a terminal a
   * search hides stays chosen, so the push never takes the board off it.
   */
  readonly selection: TerminalSelection;
  searchText = '';
  /** The latest row seen of every serial, so a chosen terminal a search hides still tells which board it shows. */
  private readonly rowOf = new Map<string, HsnListBean>();
  /** Each search reloads; the list shows the newest search's reply only, whatever order the replies come in. */
  private readonly loads = new BlockRequests<void>(
    () => undefined,
    (_args, ticket) => this.vm.getTerminalList(this.searchText, ticket),
  );

  constructor(props: BuildingIndexSelectTerminalPageProps) {
    super(props);
    this.selection = new TerminalSelection(props.hsns);
  }

  override initState(): void {
    this.vm = new BuildingIndexViewModel(this);
    this.listen(this.vm.statusTypeValueNotifier, (status) => (this.status = status));
    this.listen(this.vm.buildingIndexTerminalValueNotifier, (data) => {
      if (!data) return;
      this.rows = data.hsnList;
      for (const r of this.rows) if (r.hsn) this.rowOf.set(r.hsn, r);
    });
    this.reload();
  }

  get allSelected(): boolean {
    return this.selection.allChosen(this.rows);
  }

  /** The selection text: the chosen listed terminals in list order, then the chosen ones a search hides. */
  get selectionText(): string {
    return this.selection.text(this.rows);
  }

  get changed(): boolean {
    return !sameSerials(this.selectionText, this.props.hsns ?? '');
  }

  reload(): void {
    void this.loads.ask();
  }

  search(text: string): void {
    this.searchText = text;
    this.reload();
  }

  toggle(row: HsnListBean): void {
    this.setState(() => this.selection.toggle(row));
  }

  toggleAll(): void {
    const on = !this.allSelected;
    this.setState(() => this.selection.setAll(this.rows, on));
  }

  /** Whether a chosen terminal shows another board now, which the push replaces. */
  get replacesAnother(): boolean {
    const boardId = this.props.boardId ?? '';
    return this.selection.serials.some((hsn) => {
      const comwid = this.rowOf.get(hsn)?.comwid;
      return !!comwid && comwid !== boardId;
    });
  }

  async confirm(): Promise<void> {
    if (!this.changed) return;
    const text = this.selectionText;
    if (text && this.replacesAnother) {
      const go = await CommonConfirmCancelDialogRoute.navigatorPushDialog(REPLACE_BOARD_QUESTION, {
        title: '提示',
        cancelText: '取消',
        confirmText: '确定',
      });
      if (go !== true || this.disposed) return;
    }
    // Back to the board detail, which opened this page: its own route only, so
    // a late answer after the user left closes nothing else.
    if (await this.vm.pushBuildingIndex(this.props.boardId, text)) this.close();
  }
}

/** "请选择": the organisation's terminals, to choose those that show one board. */
export function BuildingIndexSelectTerminalPage(props: BuildingIndexSelectTerminalPageProps) {
  const s = usePageState(
    BuildingIndexSelectTerminalPage,
    () => new BuildingIndexSelectTerminalPageState(props),
    props,
  );
  const content = (
    <div className={css.body}>
      <div className={css.search}>
        <CommonSearchBarWidget hintText="搜索" onSubmitted={(t) => s.search(t)} bgColor={Colors.card} />
      </div>
      <div className={css.list}>
        <TerminalChooserRows
          rows={s.rows}
          isSelected={(row) => s.selection.has(row)}
          stateOf={(row) => onOffState(row, true)}
          onToggle={(row) => s.toggle(row)}
        />
      </div>
      <ChooserBottomBar
        allSelected={s.allSelected}
        count={s.selection.size}
        noun="终端"
        canConfirm={s.changed}
        onToggleAll={() => s.toggleAll()}
        onConfirm={() => void s.confirm()}
      />
    </div>
  );
  return (
    <CommonPackUpKeyboardWidget>
      <div className={css.page}>
        <XqTopBarWidget title="请选择" />
        <XqPlaceHolderStatusWidget
          isLoading={s.status === PlaceHolderStatusType.loading}
          isError={s.status === PlaceHolderStatusType.error}
          loadingOnClick={() => s.reload()}
          errorOnClick={() => s.reload()}
          child={content}
        />
      </div>
    </CommonPackUpKeyboardWidget>
  );
}
BuildingIndexSelectTerminalPage.displayName = 'BuildingIndexSelectTerminalPage';
