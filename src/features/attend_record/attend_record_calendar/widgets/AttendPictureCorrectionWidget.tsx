/*
 * Lets the user correct whose face a punch picture shows. One state object holds both halves of
 * the form, the chosen member and the visitor's note, while the function component only draws it
 * and passes taps back. The form starts hidden behind an entry button; picking a member goes
 * through the correction search page and typing a note updates the state directly. Confirming
 * sends only the half that matches the type on show, through the view model, and the page closes
 * only when that call reports success.
 */
import { BaseState } from '../../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../../base/xq_base/arch/usePageState';
import { XqStringUtils } from '../../../../services/utils/XqStringUtils';
import { XqToolUtils } from '../../../../services/utils/XqToolUtils';
import { IndexArrowIcon } from '../../../../widgets/xq_widgets/IndexArrowIcon';
import { TextEditingController } from '../../../../widgets/xq_widgets/TextEditingController';
import {
  ImagePlaceType,
  ImageQualityType,
  XqCacheNetWorkImage,
} from '../../../../widgets/xq_widgets/XqCacheNetWorkImage';
import { XqTextField } from '../../../../widgets/xq_widgets/XqTextField';
import { XqTopBarWidget } from '../../../../widgets/xq_widgets/XqTopBarWidget';
import type { CompanyDetailByTypeListItemBean } from '../../../company/company_detail/bean/CompanyDetailByTypeListItemBean';
import { SelectWIcon } from '../../../../widgets/xq_widgets/SelectWIcon';
import { CorrectionSearchPageRoute } from '../../routes';
import { AttendPictureCorrectionViewModel } from '../AttendPictureCorrectionViewModel';
import type { DayUserPunchListBean } from '../bean/DayUserPunchListBean';
import type { FaceuserBean } from '../bean/FaceuserBean';
import css from './AttendPictureCorrectionWidget.module.css';

/**
 * Shown when the member picked in the search is the person the punch is already booked to.
 */
export const SAME_PERSON_TOAST = '修改人不允许是当前用户';
/**
 * Stands in the name row both before the first search and after a search that was left without a
 * choice.
 */
export const NO_NAME_TEXT = '请选择';
/** The visitor's note is one short line. */
export const NOTE_MAX = 10;
/** The punch's picture across the page. */
const PICTURE_HEIGHT = 420;

export interface AttendPictureCorrectionWidgetProps {
  /**
   * The form reads its picture, place and time for display, and its fpid and punchTime go into the
   * correction request.
   */
  punch: DayUserPunchListBean;
  /** The person whose day is shown. */
  person: FaceuserBean;
  /** The day record's id. */
  cpid: string;
}

/**
 * One punch of the shown day and who its face really is: another member,
 * chosen in the correction search, or an outside visitor with a note. What is
 * sent follows the type on show: the chosen member for "内部人员", the note
 * for "外部访客".
 */
export class AttendPictureCorrectionWidgetState extends BaseState<AttendPictureCorrectionWidgetProps> {
  readonly vm = new AttendPictureCorrectionViewModel(this);
  /**
   * Kept in the page state because the note field is unmounted while the internal form is on show;
   * the controller outlives it.
   */
  readonly noteController = new TextEditingController('');
  /**
   * Goes from true to false once, in openForm; cancelling closes the whole page and does not bring
   * the button back.
   */
  showEntryButton = true;
  isInternal = true;
  /**
   * The text that is checked and sent. It is filled from the field's change callback, not read
   * from the controller.
   */
  notes: string | undefined;
  /**
   * The row answered by the latest search. Leaving the search without a choice clears it, which
   * turns confirming off again.
   */
  chosenPerson: CompanyDetailByTypeListItemBean | undefined;
  /**
   * Kept apart from chosenPerson so that a member without a name shows an empty text instead of
   * the "请选择" prompt.
   */
  chosenName: string | undefined;

  override dispose(): void {
    this.noteController.dispose();
  }

  /** An internal correction needs a chosen member who is a person; a visitor's, a note. */
  get canConfirm(): boolean {
    // A row can come back without a fuid, so a chosen row alone is not enough. An empty string
    // counts as absent on both sides: clearing the note disables confirming again.
    return this.isInternal ? !!this.chosenPerson?.fuid : !!this.notes;
  }

  get punchTimeText(): string {
    return XqToolUtils.getHourAndMinuteStr(this.props.punch.punchTime) ?? '';
  }

  /** A punch entered by hand names who entered it; a terminal's, where it was taken. */
  get backupOrPositionText(): string {
    const { punch } = this.props;
    // The presence of createdate decides, not its value. If the field picked this way is missing,
    // the text is empty; the other field is not tried.
    return (punch.createdate !== undefined ? punch.name : punch.position) ?? '';
  }

  get personName(): string {
    return XqStringUtils.subStringAndAppendSymbol(this.props.person.name, 8) ?? '';
  }

  get personPicture(): string | undefined {
    const { putpicurl, napicurl } = this.props.person;
    // Uses || and not ??, so an empty putpicurl also falls through to napicurl, and two empty ones
    // give undefined.
    return putpicurl || napicurl || undefined;
  }

  openForm(): void {
    this.setState(() => (this.showEntryButton = false));
  }

  /** Either option switches to the other type; what was chosen or typed for each stays. */
  toggleType(): void {
    this.setState(() => (this.isInternal = !this.isInternal));
  }

  async chooseName(): Promise<void> {
    // Resolves when the search page closes: with the tapped row, or with undefined after a cancel.
    const row = await CorrectionSearchPageRoute.navigatorPush();
    // This page may have been disposed while the search was open; its state must not be set after
    // that.
    if (this.disposed) return;
    this.setState(() => {
      this.chosenPerson = row;
      // Three outcomes: a row named 王浩 shows 王浩, a row without a name shows an empty text, and no
      // row shows the prompt again.
      this.chosenName = row ? (row.name ?? '') : NO_NAME_TEXT;
    });
  }

  changeNotes(text: string): void {
    this.setState(() => (this.notes = text));
  }

  async confirm(): Promise<void> {
    // Needed although the button looks disabled: it carries only aria-disabled, so its clicks
    // still arrive here.
    if (!this.canConfirm) return;
    const { punch, person, cpid } = this.props;
    // Stays empty for a visitor, even when a member was chosen before the type was switched.
    let fuid = '';
    if (this.isInternal) {
      fuid = this.chosenPerson?.fuid ?? '';
      // Booking the punch to the same person would change nothing, so this stops before any
      // request. With person.fuid "F1" and a chosen fuid "F1" the toast appears and the form stays
      // open for another choice.
      if (fuid === person.fuid) {
        this.toast(SAME_PERSON_TOAST);
        return;
      }
    }
    // The two types never mix in one request. Internal sends "00", an empty note and the member's
    // fuid; a visitor sends "01", the note and an empty fuid.
    const done = await this.vm.faceRecordUpdate(
      punch.fpid ?? 0,
      this.isInternal ? '00' : '01',
      this.isInternal ? '' : (this.notes ?? ''),
      fuid,
      cpid ?? '',
      punch.punchTime ?? 0,
    );
    // After a failed update the page stays open with everything entered, so the user can try
    // again.
    if (done) this.close();
  }
}

/** A punch's picture and, after "识别错误？去修改", the form that books it to whom the face really is. */
export function AttendPictureCorrectionWidget(props: AttendPictureCorrectionWidgetProps) {
  const s = usePageState(
    AttendPictureCorrectionWidget,
    () => new AttendPictureCorrectionWidgetState(props),
    props,
  );
  return (
    <div className={css.page}>
      <XqTopBarWidget
        isShowLeftView
        leftView={
          <div className={css.header}>
            <XqCacheNetWorkImage
              url={s.personPicture}
              width={28}
              height={28}
              fit="cover"
              imageQualityType={ImageQualityType.middleDown}
              defaultPlaceType={ImagePlaceType.head}
              style={{ borderRadius: 14, flex: 'none' }}
            />
            <div className={css.headerText}>
              <div className={css.name}>{s.personName}</div>
              <div className={css.when}>
                <span>{s.punchTimeText}</span>
                <span className={css.where}>{s.backupOrPositionText}</span>
              </div>
            </div>
          </div>
        }
      />
      <div className={css.body}>
        <XqCacheNetWorkImage
          url={props.punch.pictureUrl}
          fit="cover"
          imageQualityType={ImageQualityType.middleDown}
          defaultPlaceType={ImagePlaceType.head}
          width="100%"
          height={PICTURE_HEIGHT}
        />
        {s.showEntryButton ? (
          <button type="button" className={css.entry} onClick={() => s.openForm()}>
            识别错误？去修改
          </button>
        ) : (
          <div className={css.form}>
            <div className={css.lead}>请标注正确的人员信息：</div>
            <div className={css.row}>
              <span className={css.label}>类型</span>
              <TypeOption text="内部人员" selected={s.isInternal} onTap={() => s.toggleType()} />
              <TypeOption text="外部访客" selected={!s.isInternal} onTap={() => s.toggleType()} />
            </div>
            {s.isInternal ? (
              <button
                type="button"
                className={`${css.row} ${css.nameRow}`}
                onClick={() => void s.chooseName()}
              >
                <span className={css.label}>姓名</span>
                <span className={css.chosen}>{s.chosenName ?? NO_NAME_TEXT}</span>
                <IndexArrowIcon />
              </button>
            ) : (
              <div className={css.row}>
                <XqTextField
                  controller={s.noteController}
                  className={css.note}
                  decoration={{ hintText: '备注说明' }}
                  maxLines={1}
                  maxLength={NOTE_MAX}
                  onChanged={(t) => s.changeNotes(t)}
                />
              </div>
            )}
            <div className={css.buttons}>
              <button type="button" className={css.cancel} onClick={() => s.close()}>
                取消
              </button>
              <button
                type="button"
                className={s.canConfirm ? `${css.confirm} ${css.confirmOn}` : css.confirm}
                aria-disabled={!s.canConfirm}
                onClick={() => void s.confirm()}
              >
                确定
              </button>
            </div>
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Holds no selection of its own: the page passes selected as isInternal or its opposite, so
 * exactly one of the two options is marked at a time.
 */
function TypeOption(props: { text: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={props.selected}
      className={css.option}
      onClick={props.onTap}
    >
      <span>{props.text}</span>
      <SelectWIcon selected={props.selected} />
    </button>
  );
}
