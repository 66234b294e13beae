/*
 * Lets the user set a board's title and its above-ground and below-ground floor ranges, either for
 * a new board or for an existing one. One state object holds the input: its constructor fills it
 * from the record, the switches and pickers change it, and `form` turns the floor names into the
 * numbers that are sent. Saving checks the input first, then takes one of two paths through the
 * view model. Creating moves on to the floor settings page with the new id, while editing may
 * first ask for confirmation because companies outside the new ranges are lost.
 */
import { BaseState } from '../../base/xq_base/arch/BaseState';
import { usePageState } from '../../base/xq_base/arch/usePageState';
import { Colors } from '../../base/xq_base/theme/colors';
import { CommonConfirmCancelDialogRoute } from '../../widgets/common_widgets/routes';
import { SwitchIcon } from '../../widgets/common_widgets/SwitchIcon';
import { SelectUtil } from '../../widgets/xq_widgets/select/SelectUtil';
import { TextEditingController } from '../../widgets/xq_widgets/TextEditingController';
import { LengthLimitingTextInputFormatter } from '../../widgets/xq_widgets/TextInputFormatter';
import { XqTextField } from '../../widgets/xq_widgets/XqTextField';
import { XqTopBarWidget } from '../../widgets/xq_widgets/XqTopBarWidget';
import { RANGE_OFF, RANGE_ON } from './bean/boardFloors';
import { AFTER_CREATE_MODE, CREATE_MODE } from './boardPageModes';
import type { ComWbrandBean } from './bean/ComWbrandBean';
import { BuildingIndexViewModel, type BoardHeaderForm } from './BuildingIndexViewModel';
import { ArrowDownIcon } from './buildingIndexIcons';
import {
  downEndOffer,
  downStartOffer,
  floorNum,
  needFloorHint,
  upEndOffer,
  upStartOffer,
  type FloorPickerOffer,
} from './floorRanges';
import { BuildingIndexDiyFloorSettingsPageRoute } from './routes';
import css from './CreateBuildingIndexPage.module.css';

/**
 * The title field's hint spells out the same limit as "30字内", so the two have to change together.
 */
export const TITLE_MAX = 30;
export const NO_TITLE = '请输入指示牌标题';
export const INCOMPLETE_FLOORS = '请完善楼层信息';
export const RANGE_CHANGE_QUESTION = '修改楼层范围后，范围外楼层的企业信息将被删除，确认修改';

export interface CreateBuildingIndexPageProps {
  /**
   * Only CREATE_MODE creates; every other value takes the edit path.
   */
  mode: string;
  /** The system template, sent as `syswid` when creating; empty when editing. */
  templateId: string;
  /**
   * The record to edit. Without it the form starts from its defaults, and an edit has no id, so
   * `editBuildingIndex` returns false before sending a request.
   */
  comWbrand?: ComWbrandBean;
  /** Numbers of the above-ground floors that hold companies, highest first. */
  upFloorNumList?: string[];
  /** Numbers of the below-ground floors that hold companies, lowest first. */
  downFloorNumList?: string[];
}

/**
 * These are also the names of the state's fields: `pickFloor` writes `this[end]` and the selector
 * reads `s[end]`. Renaming a field means renaming it here and in the `offerOf` switch.
 */
type FloorEnd = 'upStart' | 'upEnd' | 'downStart' | 'downEnd';

/** A record's number as a floor name; 0 and none leave the form's own value. */
const floorName = (n: number | undefined, name: (n: number) => string, fallback: string | undefined) =>
  n ? name(n) : fallback;

/**
 * Keeps the floors as display names such as "12F" or "B2", with undefined for one not chosen yet.
 * Numbers appear only in `form`, which is built anew on each read, so the checks and the requests
 * use the current fields.
 */
export class CreateBuildingIndexPageState extends BaseState<CreateBuildingIndexPageProps> {
  readonly vm = new BuildingIndexViewModel(this);
  readonly titleController: TextEditingController;
  readonly titleFormatters = [new LengthLimitingTextInputFormatter(TITLE_MAX)];
  title: string | undefined;
  /**
   * With these defaults a new board has its above-ground range on, starting at 1F with no end, so
   * it cannot be saved until an end floor is picked or the range is switched off. B1 is ready for
   * when the below-ground range is switched on.
   */
  upflg = RANGE_ON;
  dflg = RANGE_OFF;
  upStart: string | undefined = '1F';
  upEnd: string | undefined;
  downStart: string | undefined = 'B1';
  downEnd: string | undefined;

  constructor(props: CreateBuildingIndexPageProps) {
    super(props);
    const board = props.comWbrand;
    this.titleController = new TextEditingController(board?.wtitle ?? '');
    // The controller is assigned before this return because the text field needs one for a new
    // board too.
    if (!board) return;
    // Set directly as well as through the controller, since the listener added in `initState`
    // serves later edits. A stored title goes back untrimmed if the user never touches the field.
    if (board.wtitle) this.title = board.wtitle;
    if (board.upflg) this.upflg = board.upflg;
    if (board.dflg) this.dflg = board.dflg;
    // For example, a record with usnum 1, uenum 12 and both below-ground numbers 0 gives "1F",
    // "12F", "B1" and undefined.
    this.upStart = floorName(board.usnum, (n) => `${n}F`, this.upStart);
    this.upEnd = floorName(board.uenum, (n) => `${n}F`, this.upEnd);
    this.downStart = floorName(board.dsnum, (n) => `B${n}`, this.downStart);
    this.downEnd = floorName(board.denum, (n) => `B${n}`, this.downEnd);
  }

  override initState(): void {
    // Trimming makes a title of spaces an empty text, which `save` refuses like a missing one.
    this.listen(this.titleController, (v) => (this.title = v.text.trim()), { skipCurrent: true });
  }

  override dispose(): void {
    this.titleController.dispose();
  }

  get isCreate(): boolean {
    return this.props.mode === CREATE_MODE;
  }

  /**
   * Decides only how the save button looks. `save` repeats the same conditions one by one to tell
   * which is unmet, so a new condition belongs in both places. A group that is off is not checked.
   */
  get isCanSave(): boolean {
    if (!this.title) return false;
    if (this.upflg === RANGE_ON && (!this.upStart || !this.upEnd)) return false;
    if (this.dflg === RANGE_ON && (!this.downStart || !this.downEnd)) return false;
    return true;
  }

  toggleUp(): void {
    // The chosen floors stay in their fields while the group is off, so switching it on again
    // brings them back.
    this.setState(() => (this.upflg = this.upflg === RANGE_ON ? RANGE_OFF : RANGE_ON));
  }

  toggleDown(): void {
    this.setState(() => (this.dflg = this.dflg === RANGE_ON ? RANGE_OFF : RANGE_ON));
  }

  /**
   * Each offer is given both ends of its own group. The two groups never affect each other.
   */
  offerOf(end: FloorEnd): FloorPickerOffer {
    switch (end) {
      case 'upStart':
        return upStartOffer(this.upStart, this.upEnd);
      case 'upEnd':
        return upEndOffer(this.upStart, this.upEnd);
      case 'downStart':
        return downStartOffer(this.downStart, this.downEnd);
      case 'downEnd':
        return downEndOffer(this.downStart, this.downEnd);
    }
  }

  /**
   * Lets the user pick one end of a range. The offer is taken before the dialog opens, and its
   * `refusal` judges the choice; a refused floor is told in a toast and the field keeps its old
   * value.
   */
  async pickFloor(end: FloorEnd): Promise<void> {
    const offer = this.offerOf(end);
    const chosen = await SelectUtil.showListSelectDialog(offer.preselected, offer.names, '选择楼层');
    // Undefined means nothing was chosen. The page may also have gone while the dialog was open,
    // and then its state must not change.
    if (chosen === undefined || this.disposed) return;
    const refusal = offer.refusal(chosen);
    if (refusal) {
      this.toast(refusal);
      return;
    }
    this.setState(() => (this[end] = chosen));
  }

  /** The header the save sends: a group that is off, or a floor not set, sends no number. */
  get form(): BoardHeaderForm {
    // An off group gives undefined even though its fields may still hold names. The view model
    // then sends that as an empty text when creating and as 0 when editing.
    const up = this.upflg === RANGE_ON;
    const down = this.dflg === RANGE_ON;
    return {
      wtitle: this.title,
      upflg: this.upflg,
      dflg: this.dflg,
      usnum: up ? floorNum(this.upStart) : undefined,
      uenum: up ? floorNum(this.upEnd) : undefined,
      dsnum: down ? floorNum(this.downStart) : undefined,
      denum: down ? floorNum(this.downEnd) : undefined,
    };
  }

  /** Whether the new ranges leave floors that hold companies outside them. */
  get rangeDropsCompanies(): boolean {
    // Going through `form` compares the very numbers that would be sent, so a group switched off
    // is judged without its remembered floors.
    const f = this.form;
    return (
      needFloorHint(this.upflg, f.usnum, f.uenum, this.props.upFloorNumList) ||
      needFloorHint(this.dflg, f.dsnum, f.denum, this.props.downFloorNumList)
    );
  }

  /**
   * Stops at the first unmet condition, in the order title, above ground, below ground, so one tap
   * shows one message.
   */
  async save(): Promise<void> {
    if (!this.title) {
      this.toast(NO_TITLE);
      return;
    }
    if (this.upflg === RANGE_ON && (!this.upStart || !this.upEnd)) {
      this.toast(INCOMPLETE_FLOORS);
      return;
    }
    if (this.dflg === RANGE_ON && (!this.downStart || !this.downEnd)) {
      this.toast(INCOMPLETE_FLOORS);
      return;
    }
    if (this.isCreate) {
      const comwid = await this.vm.createBuildingIndex(this.props.templateId, this.form);
      // The floor settings page takes this page's place; a page already left opens nothing.
      if (!comwid || this.disposed) return;
      // Unlike an edit, `createBuildingIndex` leaves the asking page open, so it is closed here.
      // After a failed create the page stays, with the input intact.
      this.close();
      BuildingIndexDiyFloorSettingsPageRoute.navigatorPush(comwid, AFTER_CREATE_MODE);
      return;
    }
    // Asked only when editing, and once even if both groups drop companies.
    if (this.rangeDropsCompanies) {
      const sure = await CommonConfirmCancelDialogRoute.navigatorPushDialog(RANGE_CHANGE_QUESTION, {
        title: '提示',
        cancelText: '取消',
        confirmText: '确认',
        confirmBgColor: Colors.primary,
      });
      // Anything but an explicit true leaves the board unchanged and the page open.
      if (sure !== true || this.disposed) return;
    }
    // A save closes this page (the view model closes the asking page).
    await this.vm.editBuildingIndex(this.props.comWbrand?.id, this.form);
  }
}

function FloorSelector(props: { s: CreateBuildingIndexPageState; end: FloorEnd; label: string }) {
  const value = props.s[props.end];
  return (
    <button
      type="button"
      className={css.selector}
      aria-label={props.label}
      onClick={() => void props.s.pickFloor(props.end)}
    >
      <span className={value ? css.floor : css.prompt}>{value ?? '请选择'}</span>
      <ArrowDownIcon />
    </button>
  );
}

/**
 * One switch with its range. The two selectors are drawn only while the group is on; hiding them
 * loses nothing, as the floors live in the page state.
 */
function FloorGroupRow(props: {
  s: CreateBuildingIndexPageState;
  name: string;
  code: string;
  onToggle: () => void;
  start: FloorEnd;
  end: FloorEnd;
}) {
  const on = props.code === RANGE_ON;
  return (
    <div className={css.group}>
      <button
        type="button"
        className={css.switch}
        aria-label={props.name}
        aria-pressed={on}
        onClick={props.onToggle}
      >
        <SwitchIcon on={on} />
      </button>
      <span className={css.groupName}>{props.name}</span>
      {on ? (
        <>
          <FloorSelector s={props.s} end={props.start} label={`${props.name}起始楼层`} />
          <span className={css.to}>至</span>
          <FloorSelector s={props.s} end={props.end} label={`${props.name}结束楼层`} />
        </>
      ) : null}
    </div>
  );
}

/** "楼层指示牌": a new board's title and floor ranges, or an existing board's changed. */
export function CreateBuildingIndexPage(props: CreateBuildingIndexPageProps) {
  const s = usePageState(CreateBuildingIndexPage, () => new CreateBuildingIndexPageState(props), props);
  // The save button is dimmed but not disabled while the form is incomplete, so a tap still
  // reaches `save`, which says what is missing.
  return (
    <div className={css.page}>
      <XqTopBarWidget
        title="楼层指示牌"
        bgColor={Colors.lightPage}
        titleColor={Colors.lightText}
        backColor={Colors.lightText}
      />
      <div className={css.block}>
        <div className={css.label}>指示牌标题：</div>
        <XqTextField
          controller={s.titleController}
          autofocus
          maxLines={1}
          keyboardType="text"
          inputFormatters={s.titleFormatters}
          decoration={{ hintText: '如：XX科技大厦A栋（30字内）' }}
          className={css.title}
          label="指示牌标题"
        />
      </div>
      <div className={`${css.block} ${css.floors}`}>
        <div className={css.label}>楼层设置：</div>
        <FloorGroupRow
          s={s}
          name="地上层"
          code={s.upflg}
          onToggle={() => s.toggleUp()}
          start="upStart"
          end="upEnd"
        />
        <FloorGroupRow
          s={s}
          name="地下层"
          code={s.dflg}
          onToggle={() => s.toggleDown()}
          start="downStart"
          end="downEnd"
        />
      </div>
      <button
        type="button"
        className={s.isCanSave ? css.save : `${css.save} ${css.saveOff}`}
        onClick={() => void s.save()}
      >
        {s.isCreate ? '创建' : '保存'}
      </button>
    </div>
  );
}
