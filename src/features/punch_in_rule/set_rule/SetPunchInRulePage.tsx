/*
 * Shows the editor of a general or a personal punch-in rule and decides when it may close. The
 * time form and the fields of the page edit one record, taken from the props. Saving and deleting
 * go through the view model, whose answer decides the next step: close with true, stay open, or
 * ask about departments that already have a rule. After a confirmation, the covering ids are put
 * on the record and the same save runs again.
 */
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { Colors } from '../../../base/xq_base/theme/colors';
import { EditTextAndValue } from '../../../widgets/common_widgets/EditTextAndValue';
import { EditTextWidget } from '../../../widgets/common_widgets/EditTextWidget';
import { CommonConfirmCancelDialogRoute } from '../../../widgets/common_widgets/routes';
import { XqTopBarWidget } from '../../../widgets/xq_widgets/XqTopBarWidget';
import {
  MultiSelectClassCourseWidgetRoute,
  MultiSelectDepartmentWidgetRoute,
} from '../../create_user/routes';
import { PunchInRuleBean, PunchInRuleType } from '../bean/PunchInRuleBean';
import type { RepeatBean } from '../bean/SetPunchRuleResponse';
import { PUNCH_IN_DATE_TEXT } from '../punchInRuleRowTexts';
import { CommonRuleWidget } from './CommonRuleWidget';
import css from './SetPunchInRulePage.module.css';
import { SetPunchInRuleViewModel } from './SetPunchInRuleViewModel';

export interface SetPunchInRulePageProps {
  /** "00" staff, "01" students. */
  groupType: string;
  /**
   * Chooses the way of saving and deleting; a personal rule also shows the fields for its name and
   * the people it applies to.
   */
  isGeneral: boolean;
  /** The record the editor changes. */
  rule: PunchInRuleBean;
}

/**
 * Follows directly after the department names, as in "研发部、市场部已设置个性化考勤规则，是否用新规则覆盖？".
 */
export const CONFLICT_SENTENCE = '已设置个性化考勤规则，是否用新规则覆盖？';

export class SetPunchInRulePageState extends BaseState<SetPunchInRulePageProps> {
  /**
   * Made with this state as its owner, so its requests are bound to the life of the page.
   */
  readonly vm: SetPunchInRuleViewModel;

  constructor(props: SetPunchInRulePageProps) {
    super(props);
    this.vm = new SetPunchInRuleViewModel(this, props.groupType);
  }

  /**
   * The same object the caller passed in and CommonRuleWidget edits; there is no copy to undo when
   * the user goes back.
   */
  get rule(): PunchInRuleBean {
    return this.props.rule;
  }

  get isStaff(): boolean {
    return this.props.groupType === '00';
  }

  get title(): string {
    if (!this.props.isGeneral) return '个性化规则';
    return this.isStaff ? '员工·通用规则' : '学员·通用规则';
  }

  /**
   * A general rule is saved or not, but a personal one has three outcomes: undefined for not
   * saved, an empty list for saved, and a filled list for departments under another rule.
   */
  async save(): Promise<void> {
    if (this.props.isGeneral) {
      if (await this.vm.editGeneralRule(this.rule)) this.close(true);
      return;
    }
    const conflicts = await this.vm.addRule(this.rule);
    // Undefined must be told apart from the empty list, which means success. The page may also
    // have been left during the request, and then no dialog may open over another page.
    if (!conflicts || this.disposed) return;
    if (conflicts.length === 0) this.close(true);
    else await this.askCover(conflicts);
  }

  /** "覆盖" takes the departments over from their rules and saves again. */
  private async askCover(conflicts: RepeatBean[]): Promise<void> {
    // A department without a name counts as empty text, so the list never shows "undefined".
    const names = conflicts.map((c) => c.department ?? '').join('、');
    // The sentence is passed twice: as plain text and as a widget that can style the names
    // differently from the rest.
    const yes = await CommonConfirmCancelDialogRoute.navigatorPushDialog(names + CONFLICT_SENTENCE, {
      title: '提示',
      cancelText: '取消',
      confirmText: '覆盖',
      confirmBgColor: Colors.primary,
      contentWidget: (
        <span className={css.conflict}>
          <span className={css.names}>{names}</span>
          {CONFLICT_SENTENCE}
        </span>
      ),
    }).result;
    // Cancelling keeps the editor open with the record unchanged.
    if (!yes || this.disposed) return;
    // Both fields must be on the record before save, because addRule gets nothing but the record.
    // Conflicts D1 and D3 give the coverId "D1,D3".
    this.rule.cover = true;
    this.rule.coverId = conflicts.map((c) => c.departmentid ?? '').join(',');
    // Goes through save again, so a refusal or new conflicts in the second answer are handled like
    // those in the first.
    await this.save();
  }

  /**
   * Asks first, then deletes; the page closes only when the view model answers true, so a refused
   * deletion leaves the editor open.
   */
  async delete(): Promise<void> {
    const yes = await CommonConfirmCancelDialogRoute.navigatorPushWarning('确认删除该考勤规则', '删除')
      .result;
    if (!yes || this.disposed) return;
    const r = this.rule;
    // A general rule has no deletion call of its own here: it is an edit with delflg "01". The new
    // record carries just the id, flag and type, so times changed in the form are not sent along.
    // A personal rule is passed as it is.
    const done = this.props.isGeneral
      ? await this.vm.editGeneralRule(
          new PunchInRuleBean({ arid: r.arid, delflg: '01', type: PunchInRuleType.general }),
        )
      : await this.vm.delete(r);
    if (done) this.close(true);
  }

  /**
   * Staff rules apply to departments and student rules to classes or courses. The picker gets the
   * current ids, and its answer reaches the record through objectsChosen.
   */
  chooseObjects(): PromiseLike<EditTextAndValue<string[]> | undefined> {
    const ids = this.rule.suitableObjectIds;
    return this.isStaff
      ? MultiSelectDepartmentWidgetRoute.navigatorPush(ids).result
      : MultiSelectClassCourseWidgetRoute.navigatorPush(ids).result;
  }

  /**
   * The ids are what a save sends; the text is for display. The form's listener redraws only the
   * form, so the page has to call setState itself to show the new names.
   */
  objectsChosen(text: string, ids: string[] | undefined): void {
    this.rule.suitableObjectIds = ids;
    this.rule.suitableObjectNames = text;
    this.setState();
  }
}

/** The general rule's or a personal rule's editor. */
export function SetPunchInRulePage(props: SetPunchInRulePageProps) {
  const s = usePageState(SetPunchInRulePage, () => new SetPunchInRulePageState(props), props);
  return (
    <div className={css.page}>
      <XqTopBarWidget title={s.title} />
      <div className={css.body}>
        {!props.isGeneral ? (
          <>
            <EditTextWidget
              title="规则命名"
              hintText="请输入规则名称"
              content={s.rule.name ?? ''}
              maxLimitLength={30}
              readOnly={false}
              onChanged={(text) => (s.rule.name = text)}
            />
            <div className={css.line} />
            <EditTextWidget<string[], EditTextAndValue<string[]> | undefined>
              title="适用对象"
              hintText="请选择"
              content={s.rule.suitableObjectNames ?? ''}
              value={s.rule.suitableObjectIds}
              isShowArrow
              onTap={() => s.chooseObjects()}
              valueMapper={(a) => (a instanceof EditTextAndValue ? a : undefined)}
              onChanged={(text, ids) => s.objectsChosen(text, ids)}
            />
            <div className={css.line} />
          </>
        ) : null}
        <EditTextWidget
          title="考勤日期"
          hintText={props.isGeneral ? '请输入' : '请输入考勤日期'}
          content={PUNCH_IN_DATE_TEXT}
          readOnly
        />
        <div className={css.gap} />
        <CommonRuleWidget rule={s.rule} onSave={() => void s.save()} onDelete={() => void s.delete()} />
      </div>
    </div>
  );
}

// A fixed string, so the name stays readable even where a bundler shortens function names.
SetPunchInRulePage.displayName = 'SetPunchInRulePage';
