/*
 * Shared state and screen for pickers that choose one entry from a list or take a typed name. The
 * list widget loads the rows through the subclass's `type` and `parse` and hands its own state
 * back, which lets a subclass look up a typed name among the loaded rows. A tap closes the page
 * with the row's name and id after a short delay, while typed text only decides whether the
 * confirm button is alive; what confirming does is left to the subclass.
 */
import { ConstantRepository } from '../../base/constants/ConstantRepository';
import { BaseState } from '../../base/xq_base/arch/BaseState';
import { XqHttpType } from '../../base/xq_base/http/XqHttpType';
import { asMap, type JsonMap } from '../../base/xq_base/json/readers';
import type { SinglePageResponseBean } from '../../base/xq_base/pull_to_refresh/SinglePageResponseBean';
import { Colors } from '../../base/xq_base/theme/colors';
import { XqToolUtils } from '../../services/utils/XqToolUtils';
import {
  CommonListPageWidget,
  type CommonListPageWidgetState,
} from '../../widgets/common_widgets/common_list_page/CommonListPageWidget';
import { ADD_ICO, CommonEditCallbackWidget } from '../../widgets/xq_widgets/CommonEditCallbackWidget';
import { TopBarConfirmButton } from '../../widgets/common_widgets/TopBarConfirmButton';
import { CommonPackUpKeyboardWidget } from '../../widgets/xq_widgets/CommonPackUpKeyboardWidget';
import { XqTopBarWidget } from '../../widgets/xq_widgets/XqTopBarWidget';
import { EditTextAndValue } from '../../widgets/common_widgets/EditTextAndValue';
import { CHOOSE_INFO_PATH, chooseInfoListParams } from './ChooseInfoViewModel';
import css from './ChoicePicker.module.css';

/** A choice entry as a picker row shows it. */
export interface ChoiceEntry {
  name?: string;
  id?: string;
}

/**
 * A single-choice picker of one kind of the organisation's choice entries
 * with a name field: a tapped entry answers at once, a typed name on "确定".
 * The list loads once, uncached, when the page opens.
 */
export abstract class ChoiceEntryPickerState<
  P,
  Row extends ChoiceEntry,
  R extends SinglePageResponseBean<Row>,
> extends BaseState<P> {
  /** The choice-entry kind the list shows. */
  abstract readonly type: string;
  /**
   * Undefined until the field first changes, and kept exactly as typed.
   */
  typed: string | undefined;
  canConfirm = false;
  /** The value shown as chosen: the caller's at first, then the entry tapped. */
  chosen: string | undefined;
  /**
   * Set once the list widget reports its state; until then there are no loaded rows.
   */
  private list: CommonListPageWidgetState<Row, R> | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  /**
   * The subclass says which of its props holds the value chosen so far, and that value must be
   * comparable with row ids.
   */
  constructor(props: P, chosen: string | undefined) {
    super(props);
    this.chosen = chosen;
  }

  /**
   * Turns the reply's data into the list's bean; the place for a subclass to read its own row
   * type.
   */
  abstract parse(map: JsonMap | undefined): R | undefined;
  /** Whether a typed text enables "确定". */
  protected abstract enables(text: string): boolean;
  abstract confirm(): void | Promise<void>;

  /**
   * A page left within the delay after a tap must not be closed again by the pending timer.
   */
  override initState(): void {
    this.onDispose(() => clearTimeout(this.timer));
  }

  onListCreated(list: CommonListPageWidgetState<Row, R>): void {
    this.list = list;
  }

  /** The entries loaded so far, in list order. */
  get loadedRows(): Row[] {
    return this.list?.rows ?? [];
  }

  /**
   * Without the first check, a row lacking an id would show as chosen whenever nothing is chosen,
   * as undefined equals undefined.
   */
  isChosen(row: Row): boolean {
    return this.chosen !== undefined && row.id === this.chosen;
  }

  /**
   * The text and the button's state change in one update, so the button never reflects an older
   * text.
   */
  onNameChanged(text: string): void {
    this.setState(() => {
      this.typed = text;
      this.canConfirm = this.enables(text);
    });
  }

  /**
   * The tapped row is marked first and the page closes 10 ms later. A second tap within that time
   * cancels the first timer, so the page closes once, with the row tapped last.
   */
  pick(row: Row): void {
    this.setState(() => (this.chosen = row.id));
    XqToolUtils.removeAllFocus();
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.close(new EditTextAndValue(row.name ?? '', row.id)), 10);
  }
}

export interface ChoiceEntryPickerViewProps<Row extends ChoiceEntry, R extends SinglePageResponseBean<Row>> {
  s: ChoiceEntryPickerState<unknown, Row, R>;
  title: string;
  hint: string;
}

/** The picker's screen: the title with "确定", the name field, and the entries. */
export function ChoiceEntryPickerView<Row extends ChoiceEntry, R extends SinglePageResponseBean<Row>>({
  s,
  title,
  hint,
}: ChoiceEntryPickerViewProps<Row, R>) {
  // Submitting from the keyboard only records the text, as a change does; confirming takes a tap
  // on the button. The list's url is the same for every kind, and `s.type` in the parameters tells
  // them apart.
  return (
    <CommonPackUpKeyboardWidget>
      <div className={css.page}>
        <XqTopBarWidget
          title={title}
          rightView={<TopBarConfirmButton isAlive={s.canConfirm} onTap={() => s.confirm()} />}
        />
        <div className={css.addLine}>
          <CommonEditCallbackWidget
            height={50}
            iconPath={ADD_ICO}
            iconWidth={16}
            iconColor={Colors.primary}
            hintText={hint}
            fontSize={13}
            textInputAction="search"
            onChanged={(t) => s.onNameChanged(t)}
            onSubmitted={(t) => s.onNameChanged(t)}
          />
        </div>
        <div className={css.body}>
          <CommonListPageWidget<Row, R>
            httpType={XqHttpType.post}
            url={ConstantRepository.api(CHOOSE_INFO_PATH)}
            paramsFunc={() => chooseInfoListParams(s.type)}
            parseFunc={(reply) => s.parse(asMap(reply.data))}
            onStateCreated={(list) => s.onListCreated(list)}
            autoRefresh
            estimateItemSize={50}
            itemBuilder={(_, row) => (
              <div
                role="listitem"
                className={s.isChosen(row) ? `${css.row} ${css.current}` : css.row}
                onClick={() => s.pick(row)}
              >
                <span className={css.name}>{row.name ?? ''}</span>
              </div>
            )}
          />
        </div>
      </div>
    </CommonPackUpKeyboardWidget>
  );
}
