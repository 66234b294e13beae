import type { RouteHandle } from '../../base/xq_base/navigator/AppNavigator';
import type { ValueNotifier } from '../../base/xq_base/stream/ValueNotifier';
import { XqToolUtils } from '../../services/utils/XqToolUtils';
import { EditTextAndValue } from '../../widgets/common_widgets/EditTextAndValue';
import { EditTextWidget } from '../../widgets/common_widgets/EditTextWidget';
import { SelectUtil } from '../../widgets/xq_widgets/select/SelectUtil';
import { TextEditingController } from '../../widgets/xq_widgets/TextEditingController';
import type { CompanyChooseTerminalListItemBean } from '../company/company_choose_terminal_list/bean/CompanyChooseTerminalListItemBean';
import { CompanyChooseTerminalListPageRoute } from '../company/company_choose_terminal_list/routes';
import {
  CompanyAddUserEditInfoIdentityExtension,
  CompanyAddUserEditInfoIdentityType,
} from '../company/manager/bean/CompanyAddUserEditInfoIdentityType';
import { EditNameDialogWidgetRoute } from '../common/routes';
import type { ClassCourseListItemBean } from './bean/ClassCourseListItemBean';
import type { RelativeStuChoice } from './bean/RelativeStuChoice';
import { ManagementRightsWidget, type ManagementRightsOwner } from './ManagementRightsWidget';
import { MultiSelectClassCourseWidgetRoute, MultiSelectDepartmentWidgetRoute } from './routes';
import { FaceAddressRow } from './service/FaceAddressRow';
import { PersonFormState, type PersonFormRecordWithHead } from './service/PersonFormState';
import { PersonGroupLine } from './service/PersonGroupLine';
import css from './service/personForm.module.css';
import { PersonNameLine } from './service/PersonNameLine';
import { nameAndAliasText } from './service/personFormTexts';

const T = CompanyAddUserEditInfoIdentityType;

export interface UserFormProps {
  /** An alias the page got from the same-name question. */
  aliasNotifier: ValueNotifier<string | undefined>;
}

/** The record of a form that also grants management rights: the alias and the managed terminals beside the shared fields. */
export type UserFormRecord = PersonFormRecordWithHead & {
  nick?: string;
  terminalList: CompanyChooseTerminalListItemBean[] | undefined;
};

/**
 * What the create and the edit form share: the name with its alias, the rows
 * of the record's group, the face-address row and the management rights with
 * their rules. Each form says where its record keeps the managed scope and
 * how its rows read and open their pickers.
 */
export abstract class UserFormState<P extends UserFormProps, R extends UserFormRecord>
  extends PersonFormState<P, R>
  implements ManagementRightsOwner
{
  /** The management switch. */
  switchOn = false;
  readonly nameController = new TextEditingController('');
  readonly levelController = new TextEditingController('');
  readonly terminalController = new TextEditingController('');
  readonly departmentController = new TextEditingController('');
  readonly classController = new TextEditingController('');
  readonly branchController = new TextEditingController('');
  abstract readonly showsFaceAddress: boolean;
  /** Choosing the level the record has already keeps the scope chosen so far. */
  protected readonly sameLevelKeepsScope: boolean = false;

  /** Typed into the name row while the record has no alias. */
  abstract onName(text: string): void;
  /** The department row's text and value. */
  abstract get departmentRow(): { text: string; id: string | undefined };
  abstract openDepartment(): PromiseLike<EditTextAndValue | undefined>;
  abstract onDepartment(text: string, id: string | undefined): void;
  /** The class row's text when it is first shown, and after a pick. */
  abstract get classesRowText(): string;
  abstract classesText(list: readonly ClassCourseListItemBean[]): string;
  abstract openClasses(): RouteHandle<ClassCourseListItemBean[]>;
  abstract onClasses(list: ClassCourseListItemBean[] | undefined): void;
  /** The linked students' row: its text and the ids the picker starts with. */
  abstract get studentsRow(): { text: string; ids: string[] };
  abstract openStudents(ids: string[] | undefined): RouteHandle<RelativeStuChoice>;
  abstract onStudents(choice: RelativeStuChoice | undefined): void;
  abstract openBranches(): Promise<void>;

  /** Unsets the managed terminals, departments and classes. */
  protected abstract clearScope(): void;
  /** The terminals row after a pick. */
  protected abstract terminalsText(list: readonly CompanyChooseTerminalListItemBean[]): string;
  /** The ids the department and class pickers start with. */
  protected abstract get managedDepartmentIds(): string[];
  protected abstract get managedClassIds(): string[];
  /** Takes a picker's answer into the record; answers the row's text. */
  protected abstract takeDepartments(answer: EditTextAndValue<string[]>): string;
  protected abstract takeClasses(answer: EditTextAndValue<string[]>): string;
  abstract get rightsTall(): boolean;
  abstract get showsManagedClasses(): boolean;
  abstract get allDepartmentsText(): string;
  abstract get allClassesText(): string;

  override initState(): void {
    this.record.isManagerTerminal = this.switchOn;
    this.listen(
      this.props.aliasNotifier,
      (alias) => {
        this.record.nick = alias;
        this.nameController.text = nameAndAliasText(this.record.name, this.record.nick);
      },
      { skipCurrent: true },
    );
  }

  override dispose(): void {
    for (const c of [
      this.nameController,
      this.levelController,
      this.terminalController,
      this.departmentController,
      this.classController,
      this.branchController,
    ]) {
      c.dispose();
    }
    super.dispose();
  }

  get showsManagement(): boolean {
    return this.isStaff;
  }

  get isSuperAdmin(): boolean {
    return this.record.isSuperAdminRole();
  }

  /** The terminals row's hint for a super administrator. */
  get allTerminalsText(): string {
    return `全部${this.record.terminalList?.length ?? 0}台终端显示屏`;
  }

  /** With an alias the name is changed with the alias, in the name dialog. */
  async editName(): Promise<void> {
    const r = this.record;
    const answer = await EditNameDialogWidgetRoute.navigatorPushDialog(r.name, r.nick);
    if (!answer || this.disposed) return;
    r.name = answer.fullName;
    r.nick = answer.alias;
    this.setState(() => (this.nameController.text = nameAndAliasText(r.name, r.nick)));
  }

  /** On: a common administrator. Off: a user, whose scope goes with the rows that showed it. */
  toggleManagement(): void {
    const r = this.record;
    this.switchOn = !this.switchOn;
    r.isManagerTerminal = this.switchOn;
    if (this.switchOn) {
      r.identityType = T.commonAdmin;
      r.identityName = '普通管理员';
      this.levelController.text = '普通管理员';
    } else {
      this.clearScope();
      for (const c of [
        this.levelController,
        this.terminalController,
        this.departmentController,
        this.classController,
      ]) {
        c.text = '';
      }
      r.identityType = T.commonUser;
    }
    XqToolUtils.removeAllFocus();
    this.setState();
  }

  /**
   * A super administrator manages everything, so the scope chosen so far goes;
   * another level starts its scope afresh too, so that nothing is sent that the
   * emptied rows no longer show.
   */
  async chooseLevel(): Promise<void> {
    const r = this.record;
    const text = await SelectUtil.showListSelectDialog(
      r.identityName,
      CompanyAddUserEditInfoIdentityExtension.getListStr(),
      '管理级别',
    );
    const pair = CompanyAddUserEditInfoIdentityExtension.answerOf(text);
    if (!pair || this.disposed) return;
    r.identityName = pair.editText;
    this.levelController.text = pair.editText ?? '';
    if (this.sameLevelKeepsScope && pair.value === r.identityType) {
      this.setState();
      return;
    }
    r.identityType = pair.value;
    this.clearScope();
    const all = pair.value === T.superAdmin;
    this.terminalController.text = all ? '全部终端' : '';
    this.departmentController.text = all ? '全部部门' : '';
    this.classController.text = all ? '全部班级' : '';
    this.setState();
  }

  async chooseTerminals(): Promise<void> {
    const answer = await CompanyChooseTerminalListPageRoute.navigatorPush(this.record.terminalList).result;
    if (!Array.isArray(answer) || this.disposed) return;
    this.terminalController.text = this.terminalsText(answer);
    this.record.terminalList = answer;
    this.setState();
  }

  async chooseDepartments(): Promise<void> {
    const answer = await MultiSelectDepartmentWidgetRoute.navigatorPush(this.managedDepartmentIds).result;
    if (!(answer instanceof EditTextAndValue) || this.disposed) return;
    this.departmentController.text = this.takeDepartments(answer);
    this.setState();
  }

  async chooseClasses(): Promise<void> {
    const answer = await MultiSelectClassCourseWidgetRoute.navigatorPush(this.managedClassIds).result;
    if (!(answer instanceof EditTextAndValue) || this.disposed) return;
    this.classController.text = this.takeClasses(answer);
    this.setState();
  }
}

export interface UserFormLayout {
  /** Opens the group chooser; without it the group is shown only. */
  onGroupTap?: () => void;
  nameHint?: string;
  nameAutofocus?: boolean;
  nameMaxLength?: number;
  /** A gap above the group line. */
  topGap?: boolean;
  /** A band as tall as the system's bottom bar under the form. */
  foot?: boolean;
}

/**
 * The rows of a user form, top to bottom: group and number, name and phone
 * beside the head picture, the one row of the group (a staff member's
 * department, a pupil's classes, a parent's students), the face address, then
 * the management rights.
 */
export function UserForm<P extends UserFormProps, R extends UserFormRecord>(
  props: UserFormLayout & { s: UserFormState<P, R> },
) {
  const { s } = props;
  const r = s.record;
  const department = s.departmentRow;
  const students = s.studentsRow;
  return (
    <div className={css.form}>
      <div className={css.card}>
        {props.topGap ? <div className={css.gap} /> : null}
        <PersonGroupLine
          groupText={s.groupText}
          onGroupTap={props.onGroupTap}
          hideNumber={s.isParent}
          number={r.userNumber ?? ''}
          onNumber={(text) => (r.userNumber = text)}
        />
        <div className={css.band} />
        <PersonNameLine
          nameController={s.nameController}
          nameHint={props.nameHint}
          autofocus={props.nameAutofocus}
          nameMaxLength={props.nameMaxLength}
          nameReadOnly={!!r.nick}
          onNameTap={r.nick ? () => s.editName() : undefined}
          onName={(text) => {
            if (!r.nick) s.onName(text);
          }}
          phone={r.phone}
          phoneRequired={r.phoneRedStar()}
          onPhone={(text) => (r.phone = text)}
          head={r.headFaceUrl}
          onHead={() => s.tapHead()}
        />
        <div className={css.band} />
        {s.isStaff ? (
          <EditTextWidget<string, EditTextAndValue>
            title="所在部门"
            hintText="请选择"
            isShowArrow
            content={department.text}
            value={department.id}
            onTap={() => s.openDepartment()}
            valueMapper={(a) => (a instanceof EditTextAndValue ? a : undefined)}
            onChanged={(text, id) => s.onDepartment(text, id)}
          />
        ) : null}
        {s.isStudent ? (
          <EditTextWidget<ClassCourseListItemBean[], ClassCourseListItemBean[]>
            title="所在班级"
            hintText="请选择"
            isShowArrow
            content={s.classesRowText}
            onTap={() => s.openClasses().result}
            valueMapper={(list) =>
              Array.isArray(list) ? new EditTextAndValue(s.classesText(list), list) : undefined
            }
            onChanged={(_text, list) => s.onClasses(list)}
          />
        ) : null}
        {s.isParent ? (
          <EditTextWidget<string[], RelativeStuChoice>
            title="关联学员"
            hintText="请选择"
            isShowArrow
            content={students.text}
            value={students.ids}
            onTap={(_text, ids) => s.openStudents(ids).result}
            valueMapper={(a) => new EditTextAndValue(a.name, a.ids)}
            onChanged={(name, ids) => s.onStudents(ids ? { name, ids } : undefined)}
          />
        ) : null}
        {s.showsFaceAddress ? (
          <FaceAddressRow controller={s.branchController} onTap={() => s.openBranches()} />
        ) : null}
      </div>
      <div className={css.gap} />
      {s.showsManagement ? <ManagementRightsWidget s={s} /> : null}
      {props.foot ? <div className={css.foot} /> : null}
    </div>
  );
}
