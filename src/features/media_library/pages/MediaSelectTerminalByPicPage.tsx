/*
 * Lets a user pick further terminals for a media item uploaded from one terminal. The state object
 * sends its request through the view model and gets the reply back through two notifiers, one for
 * the rows and one for the loading status. The rows are split by serial into the opening terminal,
 * drawn as a fixed row, and the others, which can be toggled. The choice lives in one
 * TerminalSelection that taps, the select-all button, searches and the final answer share.
 * Listeners have to be attached before the first request, and confirming closes the page with the
 * chosen serials joined into one text.
 */
import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { ChooserBottomBar } from '../../../widgets/common_widgets/ChooserBottomBar';
import { CommonPackUpKeyboardWidget } from '../../../widgets/xq_widgets/CommonPackUpKeyboardWidget';
import { PlaceHolderStatusType } from '../../../widgets/xq_widgets/placeholder/PlaceHolderStatusType';
import { XqPlaceHolderStatusWidget } from '../../../widgets/xq_widgets/placeholder/XqPlaceHolderStatusWidget';
import {
  onOffState,
  TerminalChooserRow,
  TerminalChooserRows,
} from '../../../widgets/common_widgets/TerminalChooserRow';
import type { NewTerminalListItemBean } from '../../new_terminal/new_terminal_list/bean/NewTerminalListItemBean';
import { NewTerminalListViewModel } from '../../new_terminal/new_terminal_list/NewTerminalListViewModel';
import { ChooserPage, ChooserSearch, ChooserTopBar, chooserCss } from './TerminalChooser';
import { TerminalSelection } from '../../../services/utils/terminalSelection';

export const FIXED_TERMINAL_TOAST = '不可取消当前终端显示屏';

export interface MediaSelectTerminalByPicPageProps {
  /** The terminal the upload started from: always on, never in the answer. */
  currentHsn: string;
  /** The other terminals chosen so far, joined by ",". */
  selectedHsns?: string;
  /** The media item, sent as `picid`. */
  picid?: string;
}

export class MediaSelectTerminalByPicPageState extends BaseState<MediaSelectTerminalByPicPageProps> {
  readonly vm: NewTerminalListViewModel;
  /**
   * Holds serials other than the opening terminal's, so its size can be shown directly as the
   * count in the bottom bar.
   */
  readonly selection: TerminalSelection;
  searchText = '';
  /** The rows of the latest reply that held any; an empty reply keeps them. */
  rows: NewTerminalListItemBean[] = [];
  /**
   * Starts as loading so that the first render shows the placeholder; a value other than loading
   * or error, undefined included, sets neither flag.
   */
  status: PlaceHolderStatusType | undefined = PlaceHolderStatusType.loading;

  constructor(props: MediaSelectTerminalByPicPageProps) {
    super(props);
    this.selection = new TerminalSelection(props.selectedHsns);
    // selectedHsns may name the opening terminal too. Left in, it would be counted in the bottom
    // bar with no row to switch it off.
    this.selection.remove(props.currentHsn);
    // The view model gets a function, not the text, so it reads the searchText current at the time
    // of the call.
    this.vm = new NewTerminalListViewModel(this, { allflg: '01', searchStrFunc: () => this.searchText });
  }

  override initState(): void {
    // Both listeners are attached before retry() sends the request, so no reply can arrive
    // unheard.
    this.listen(this.vm.picTerminalsNotifier, (data) => {
      if (data) this.rows = data.terminalList;
    });
    this.listen(this.vm.statusTypeValueNotifier, (status) => (this.status = status));
    this.retry();
  }

  /**
   * Undefined until a reply holds the opening terminal; the page then leaves out the fixed row
   * together with its captions.
   */
  get fixed(): NewTerminalListItemBean | undefined {
    return this.rows.find((r) => r.hsn === this.props.currentHsn);
  }

  /** The terminals other than the one the upload started from, in reply order. */
  get others(): NewTerminalListItemBean[] {
    return this.rows.filter((r) => r.hsn !== this.props.currentHsn);
  }

  get allSelected(): boolean {
    return this.selection.allChosen(this.others);
  }

  /** The list as the page opened with it. */
  retry(): void {
    // The promise is not awaited because the results come through the notifiers. This sends the
    // serials from the props, whereas search() sends the current choice.
    void this.vm.getTerminalListByPic(this.props.picid, this.props.selectedHsns ?? '');
  }

  search(text: string): void {
    this.searchText = text;
    void this.vm.getTerminalListByPic(this.props.picid, this.selection.text(this.others), {
      terminalname: text,
    });
  }

  tapFixed(): void {
    this.toast(FIXED_TERMINAL_TOAST);
  }

  toggle(row: NewTerminalListItemBean): void {
    // The selection is changed in place, so the change runs inside setState to get the page drawn
    // again.
    this.setState(() => this.selection.toggle(row));
  }

  toggleAll(): void {
    // The direction is settled before anything changes. With 2 of 3 others chosen, allSelected is
    // false and the tap chooses all 3; the next tap lets those 3 go.
    const on = !this.allSelected;
    this.setState(() => this.selection.setAll(this.others, on));
  }

  confirm(): void {
    this.close(this.selection.text(this.others));
  }
}

/** The terminals a file uploaded from one terminal also goes to; that terminal stays chosen. */
export function MediaSelectTerminalByPicPage(props: MediaSelectTerminalByPicPageProps) {
  const s = usePageState(
    MediaSelectTerminalByPicPage,
    () => new MediaSelectTerminalByPicPageState(props),
    props,
  );
  const fixed = s.fixed;
  const others = s.others;
  // Built on every render, also while loading, so it must cope with no rows: the fixed part and
  // the bottom bar are then left out.
  const page = (
    <ChooserPage>
      <ChooserTopBar />
      <div className={chooserCss.body}>
        <ChooserSearch onSubmitted={(t) => s.search(t)} />
        <div className={chooserCss.list}>
          {fixed ? (
            <div
              aria-label="当前终端显示屏"
              onClickCapture={(e) => {
                // The fixed terminal cannot be let go: the tap only says so.
                e.stopPropagation();
                // This handler runs in the capture phase, so the click stops here before it
                // reaches the row inside, whose own onTap is empty.
                s.tapFixed();
              }}
            >
              <div className={chooserCss.caption}>当前终端显示屏：</div>
              <TerminalChooserRow
                row={fixed}
                index={0}
                selected
                state={onOffState(fixed, false)}
                onTap={() => undefined}
              />
              {others.length > 0 ? (
                <>
                  <div className={chooserCss.divider} />
                  <div className={chooserCss.caption}>同步上传至其他终端：</div>
                </>
              ) : null}
            </div>
          ) : null}
          <TerminalChooserRows
            rows={others}
            isSelected={(row) => s.selection.has(row)}
            stateOf={(row) => onOffState(row, false)}
            onToggle={(row) => s.toggle(row)}
          />
        </div>
      </div>
      {others.length > 0 ? (
        <ChooserBottomBar
          allSelected={s.allSelected}
          count={s.selection.size}
          noun="终端"
          onToggleAll={() => s.toggleAll()}
          onConfirm={() => s.confirm()}
        />
      ) : null}
    </ChooserPage>
  );
  return (
    <CommonPackUpKeyboardWidget>
      <XqPlaceHolderStatusWidget
        isLoading={s.status === PlaceHolderStatusType.loading}
        isError={s.status === PlaceHolderStatusType.error}
        loadingOnClick={() => s.retry()}
        errorOnClick={() => s.retry()}
        child={page}
      />
    </CommonPackUpKeyboardWidget>
  );
}
