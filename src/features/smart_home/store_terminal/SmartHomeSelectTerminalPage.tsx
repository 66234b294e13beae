import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { Colors } from '../../../base/xq_base/theme/colors';
import { joinSerials, TerminalSelection } from '../../../services/utils/terminalSelection';
import { ChooserBottomBar } from '../../../widgets/common_widgets/ChooserBottomBar';
import { CommonPackUpKeyboardWidget } from '../../../widgets/xq_widgets/CommonPackUpKeyboardWidget';
import { CommonSearchBarWidget } from '../../../widgets/xq_widgets/CommonSearchBarWidget';
import { PlaceHolderStatusType } from '../../../widgets/xq_widgets/placeholder/PlaceHolderStatusType';
import { XqPlaceHolderStatusWidget } from '../../../widgets/xq_widgets/placeholder/XqPlaceHolderStatusWidget';
import { XqAssetImage } from '../../../widgets/xq_widgets/XqAssetImage';
import { XqTopBarWidget } from '../../../widgets/xq_widgets/XqTopBarWidget';
import type { TerInfoBean } from '../bean/TerInfoBean';
import type { TerminalListDataBean } from '../bean/TerminalListDataBean';
import { SmartHomeStoreDetailViewModel } from '../SmartHomeStoreDetailViewModel';
import css from './selectTerminal.module.css';

export const SELECT_TERMINAL_TITLE = '请选择';
export const SELECT_TERMINAL_HINT = '搜索';
const SELECTED_ICO = 'images/common_selected_ico.png';
const UNSELECT_ICO = 'images/common_unselect_ico.png';

export interface SmartHomeSelectTerminalPageProps {
  shid: string;
}

/**
 * Which of the organisation's terminals play the store. The ticks are kept
 * by whole serial: a search shows only the terminals it finds, and a ticked
 * terminal it hides stays ticked. The save sends what changed since the
 * first load: the serials ticked since, and those unticked since.
 */
export class SmartHomeSelectTerminalPageState extends BaseState<SmartHomeSelectTerminalPageProps> {
  readonly vm = new SmartHomeStoreDetailViewModel(this);
  readonly shid: string;
  /** The rows shown: the terminals of the latest reply. */
  rows: TerInfoBean[] = [];
  /** Every terminal seen, in the first load's order (ticked first), later ones after. */
  private readonly known: TerInfoBean[] = [];
  /** The serials that played the store at the first load; undefined until it came. */
  private initial: TerminalSelection | undefined;
  readonly selection = new TerminalSelection();
  searchText = '';
  status: PlaceHolderStatusType | undefined = PlaceHolderStatusType.loading;

  constructor(props: SmartHomeSelectTerminalPageProps) {
    super(props);
    this.shid = props.shid ?? '';
  }

  override initState(): void {
    this.listen(this.vm.statusTypeNotifier, (v) => (this.status = v));
    this.listen(this.vm.terminalDataNotifier, (data) => this.take(data), { skipCurrent: true });
    this.load();
  }

  load(): void {
    void this.vm.getTerminalList(this.shid, this.searchText);
  }

  search(text: string): void {
    this.searchText = text;
    this.load();
  }

  /**
   * The first reply gives the order (the terminals playing the store first,
   * the reverse of their reply order, then the others) and the ticks; a later
   * one, a search's, only says which terminals to show, each with its tick.
   */
  take(data: TerminalListDataBean | undefined): void {
    if (!data) return;
    if (this.initial === undefined) {
      const ticked: TerInfoBean[] = [];
      const others: TerInfoBean[] = [];
      for (const t of data.terInfo) {
        if (t.terflg === '01') ticked.unshift(t);
        else others.push(t);
      }
      this.known.push(...ticked, ...others);
      this.initial = TerminalSelection.ofRows(ticked);
      this.selection.setAll(ticked, true);
    }
    this.rows = data.terInfo
      .map((t) => this.knownRow(t))
      .sort((a, b) => this.known.indexOf(a) - this.known.indexOf(b));
  }

  /** The row already held for this serial, so that its tick survives; a new terminal is added at the end. */
  private knownRow(t: TerInfoBean): TerInfoBean {
    const held = t.hsn ? this.known.find((k) => k.hsn === t.hsn) : undefined;
    if (held) return held;
    this.known.push(t);
    return t;
  }

  isTicked(row: TerInfoBean): boolean {
    return this.selection.has(row);
  }

  get allTicked(): boolean {
    return this.selection.allChosen(this.rows);
  }

  get tickedCount(): number {
    return this.selection.size;
  }

  /** Only a selection that differs from the first load's, serial by serial, is saved. */
  get canSave(): boolean {
    const initial = this.initial;
    if (!initial) return false;
    return !(
      initial.size === this.selection.size && this.selection.serials.every((hsn) => initial.has({ hsn }))
    );
  }

  tap(row: TerInfoBean): void {
    this.setState(() => {
      this.selection.toggle(row);
      row.terflg = this.selection.has(row) ? '01' : '00';
    });
  }

  /** "全选"/"全不选" act on the rows shown. */
  toggleAll(): void {
    const on = !this.allTicked;
    this.setState(() => {
      this.selection.setAll(this.rows, on);
      for (const r of this.rows) if (r.hsn) r.terflg = on ? '01' : '00';
    });
  }

  /** The serials ticked since the first load, and those unticked since, each in the known order. */
  get changes(): { hsns: string; removeHsns: string } {
    const initial = this.initial ?? new TerminalSelection();
    const ordered = (serials: string[]) => {
      const rank = (hsn: string) => {
        const i = this.known.findIndex((k) => k.hsn === hsn);
        return i < 0 ? Number.MAX_SAFE_INTEGER : i;
      };
      return joinSerials([...serials].sort((a, b) => rank(a) - rank(b)));
    };
    return {
      hsns: ordered(this.selection.serials.filter((hsn) => !initial.has({ hsn }))),
      removeHsns: ordered(initial.serials.filter((hsn) => !this.selection.has({ hsn }))),
    };
  }

  async save(): Promise<void> {
    if (!this.canSave) return;
    const { hsns, removeHsns } = this.changes;
    if (await this.vm.setSmartHomeToTerminal('00', this.shid, hsns, removeHsns)) this.close();
  }
}

function TerminalRow(props: { row: TerInfoBean; index: number; ticked: boolean; onTap: () => void }) {
  const { row } = props;
  const name = row.getTerminalName(props.index);
  const power = row.getPowerStateText();
  return (
    <div
      className={css.row}
      role="checkbox"
      aria-checked={props.ticked}
      aria-label={name}
      tabIndex={0}
      onClick={props.onTap}
    >
      <XqAssetImage path={props.ticked ? SELECTED_ICO : UNSELECT_ICO} height={20} />
      <div className={css.texts}>
        <div className={css.line}>
          <span className={css.name}>{name}</span>
          <span className={power === '开机状态' ? css.on : css.off}>{power}</span>
        </div>
        {row.position || row.address ? <div className={css.grey}>{row.position || row.address}</div> : null}
        <div className={css.grey}>{`管理员：${row.manager ?? '-'}${row.getLoginStr() ?? ''}`}</div>
      </div>
    </div>
  );
}

/** "请选择": the terminals that play one store, ticked and saved together. */
export function SmartHomeSelectTerminalPage(props: SmartHomeSelectTerminalPageProps) {
  const s = usePageState(
    SmartHomeSelectTerminalPage,
    () => new SmartHomeSelectTerminalPageState(props),
    props,
  );
  const rows = (
    <div className={css.rows}>
      {s.rows.map((row, i) => (
        <TerminalRow
          key={row.hsn ?? i}
          row={row}
          index={i}
          ticked={s.isTicked(row)}
          onTap={() => s.tap(row)}
        />
      ))}
    </div>
  );
  return (
    <CommonPackUpKeyboardWidget>
      <div className={css.page}>
        <XqTopBarWidget
          title={SELECT_TERMINAL_TITLE}
          bgColor={Colors.lightPage}
          titleColor={Colors.lightText}
          backColor={Colors.lightText}
        />
        <div className={css.search}>
          <CommonSearchBarWidget
            hintText={SELECT_TERMINAL_HINT}
            onSubmitted={(t) => s.search(t)}
            bgColor={Colors.lightFill}
            textColor={Colors.lightText}
          />
        </div>
        <div className={css.rest}>
          <XqPlaceHolderStatusWidget
            isLoading={s.status === PlaceHolderStatusType.loading}
            isError={s.status === PlaceHolderStatusType.error}
            isEmpty={s.status === PlaceHolderStatusType.empty}
            child={rows}
            loadingOnClick={() => s.load()}
            errorOnClick={() => s.load()}
            emptyOnClick={() => s.load()}
          />
        </div>
        <ChooserBottomBar
          light
          allSelected={s.allTicked}
          count={s.tickedCount}
          noun="终端"
          canConfirm={s.canSave}
          onToggleAll={() => s.toggleAll()}
          onConfirm={() => void s.save()}
        />
      </div>
    </CommonPackUpKeyboardWidget>
  );
}
