/*
 * Holds the state of the form that adds a person and connects it to the shared form view. What the
 * user picks or types goes into the one upload record from the props, while row texts come from
 * controllers, from the record or from small fields kept here. The open methods start a picker and
 * the matching on methods take its answer, where undefined means nothing was chosen. The protected
 * members supply the shared form state with this record's way of storing and describing the
 * management scope.
 */
import { useWidgetState } from '../../base/xq_base/arch/usePageState';
import { AppOverallDistinguish } from '../../services/singleton/AppOverallDistinguish';
import type { GroupListBean } from '../../services/singleton/beans';
import { UserAdapter } from '../../services/singleton/UserAdapter';
import { UserRepository } from '../../services/singleton/UserRepository';
import type { CompanyBranchListInfoBean } from '../../services/utils/CompanyAddressBeans';
import type { EditTextAndValue } from '../../widgets/common_widgets/EditTextAndValue';
import { CommonSelectItemForListPageRoute } from '../../widgets/common_widgets/select_item/routes';
import type { CompanyChooseTerminalListItemBean } from '../company/company_choose_terminal_list/bean/CompanyChooseTerminalListItemBean';
import { ClassInfoBean } from '../person_detail/bean/ClassInfoBean';
import { FaceUserInfoBean } from '../person_detail/bean/FaceUserInfoBean';
import type { ClassCourseListItemBean } from './bean/ClassCourseListItemBean';
import type { CreateUserUploadBean } from './bean/CreateUserUploadBean';
import type { RelativeStuChoice } from './bean/RelativeStuChoice';
import { countedNames } from './countedNames';
import { studentGroup } from './editUserFormTexts';
import { DepartmentWidgetRoute, PersonalClassWidgetRoute, SelectRelativeStuListPageRoute } from './routes';
import { NewPersonFaceAddresses } from './service/NewPersonFaceAddresses';
import { terminalSummary } from './service/personFormTexts';
import { CREATE_USER_ORIGIN } from './UpdateTaskViewModel';
import { UserForm, UserFormState, type UserFormProps } from './UserForm';

export interface CreateUserEditWidgetProps extends UserFormProps {
  record: CreateUserUploadBean;
  /** The organisation's type code the page was opened with. */
  type: string;
}

/** The classes row: the chosen classes' trimmed names, empty ones left out. */
export function chosenClassesText(list: readonly ClassCourseListItemBean[]): string {
  // For example, the names " 一年级1班 ", "" and "二年级2班" give 一年级1班、二年级2班.
  return list
    .map((c) => (c.name ?? '').trim())
    .filter((n) => n !== '')
    .join('、');
}

export class CreateUserEditWidgetState extends UserFormState<
  CreateUserEditWidgetProps,
  CreateUserUploadBean
> {
  /**
   * Picking the level that is already set leaves the chosen terminals, departments and classes
   * alone.
   */
  protected override readonly sameLevelKeepsScope = true;
  /** The classes the class picker starts with, through the person record it is given. */
  classEntries: ClassInfoBean[] = [];
  readonly person = new FaceUserInfoBean();
  /** The face addresses: the branch nearest to the phone, or what the administrator chose. */
  readonly faceAddresses: NewPersonFaceAddresses;
  /** The linked students' names, as the picker answered them. */
  studentsText = '';
  readonly showsFaceAddress: boolean;

  constructor(props: CreateUserEditWidgetProps) {
    super(props);
    // A record that already holds terminals shows them from the start; the other scope rows are
    // not filled here.
    this.terminalController.text = terminalSummary(props.record.terminalList);
    // Must follow super(), which provides branchController. The helper shares that controller and
    // the record, so it can write both the row's text and the stored ids.
    this.faceAddresses = new NewPersonFaceAddresses(this, props.record, this.branchController);
    // Both conditions must hold, and missing company data counts as not showing the row. The value
    // is read once, so a later change of company data does not affect an open form.
    this.showsFaceAddress =
      AppOverallDistinguish.comefromAiOrPlenwise() &&
      (UserRepository.getInstance().userData.companyInfo?.isShowFaceRecognition() ?? false);
  }

  get record(): CreateUserUploadBean {
    return this.props.record;
  }

  /** The face addresses shown: the nearest branch, or what the administrator chose. */
  get branches(): CompanyBranchListInfoBean[] {
    return this.faceAddresses.branches;
  }

  override initState(): void {
    super.initState();
    // The address work begins here and not in the constructor, so building the state alone starts
    // nothing.
    this.faceAddresses.start();
  }

  /** The taller rights block of organisations whose type code the page was given as "01". */
  get rightsTall(): boolean {
    return this.props.type === '01';
  }

  /** The managed classes' row, by the organisation's type code. */
  get showsManagedClasses(): boolean {
    const kind = UserAdapter.getType();
    // Two codes are involved: the signed-in user's must be 01 or 03, and the one the page was
    // opened with must not be 00. With 01 and S05 the row shows; with 01 and 00 it does not.
    return (kind === '01' || kind === '03') && this.props.type !== '00';
  }

  get allDepartmentsText(): string {
    return `全部${this.record.departmentList.length}个部门`;
  }

  get allClassesText(): string {
    return `全部${this.record.classIdList.length}个班级`;
  }

  async chooseGroup(): Promise<void> {
    // Without company data the picker opens with an empty list. Groups are compared by groupid, so
    // the record's current group is recognised even when it is a different object from the one in
    // the list.
    const groups = UserRepository.getInstance().userData.companyInfo?.groupList ?? [];
    const group = await CommonSelectItemForListPageRoute.navigatorPush<GroupListBean>(
      (g) => g.groupName ?? '',
      groups,
      this.record.groupBean,
      { isSame: (a, b) => a.groupid === b.groupid },
    ).result;
    // The picker may be dismissed, or this form may be gone by the time it answers; in both cases
    // the record keeps its group.
    if (!group || this.disposed) return;
    this.setState(() => (this.record.groupBean = group));
  }

  onName(text: string): void {
    // An alias belongs to the name it was given for, so editing the name clears it and the next
    // save does not send the old one.
    this.record.nick = undefined;
    this.record.name = text;
  }

  get studentsRow(): { text: string; ids: string[] } {
    return { text: this.studentsText, ids: this.record.relativeStuIds };
  }

  openStudents() {
    return SelectRelativeStuListPageRoute.navigatorPush(this.record.relativeStuIds, studentGroup('first'));
  }

  onStudents(choice: RelativeStuChoice | undefined): void {
    // A dismissed picker keeps the earlier students, while an answer with no ids replaces them.
    // Text and ids are set together so the row matches what is sent.
    if (!choice) return;
    this.studentsText = choice.name;
    this.record.relativeStuIds = choice.ids;
  }

  get classesRowText(): string {
    return chosenClassesText(this.record.classList);
  }

  classesText(list: readonly ClassCourseListItemBean[]): string {
    return chosenClassesText(list);
  }

  /** The picker starts from the classes chosen last. */
  openClasses() {
    // Both fields receive the same array, so a change made in place through one is visible through
    // the other and in classEntries.
    this.person.classInfo = this.classEntries;
    this.person.showClassInfo = this.classEntries;
    return PersonalClassWidgetRoute.navigatorPush(this.person, CREATE_USER_ORIGIN);
  }

  onClasses(list: ClassCourseListItemBean[] | undefined): void {
    // Undefined keeps the earlier choice; an empty list clears it. The record gets the list as
    // answered, and classEntries gets trimmed copies that the next openClasses() hands over.
    // Entries without a name are kept, so their ids are not lost.
    if (!list) return;
    this.record.classList = list;
    this.classEntries = list.map((c) => {
      const e = new ClassInfoBean();
      e.classid = c.id;
      e.classname = (c.name ?? '').trim();
      return e;
    });
  }

  get departmentRow(): { text: string; id: string | undefined } {
    return { text: this.record.departmentName ?? '', id: this.record.departmentId };
  }

  openDepartment() {
    return DepartmentWidgetRoute.navigatorPush(this.record.departmentId ?? '', this.record.fuid).result;
  }

  onDepartment(text: string, id: string | undefined): void {
    this.record.departmentId = id;
    this.record.departmentName = text;
  }

  openBranches(): Promise<void> {
    return this.faceAddresses.choose();
  }

  /**
   * Assigning undefined empties the lists; they read back as empty arrays, which the texts above
   * that use length depend on.
   */
  protected clearScope(): void {
    const r = this.record;
    r.departmentList = undefined;
    r.classIdList = undefined;
    r.terminalList = undefined;
  }

  protected terminalsText(list: readonly CompanyChooseTerminalListItemBean[]): string {
    return terminalSummary(list);
  }

  protected get managedDepartmentIds(): string[] {
    return this.record.departmentList;
  }

  protected get managedClassIds(): string[] {
    return this.record.classIdList;
  }

  /**
   * The ids go to the record and only the names become the row's text: 教务处、德育处 turns into 2个部门,
   * while a single name is shown as it is. Without a text from countedNames the row is blank.
   */
  protected takeDepartments(answer: EditTextAndValue<string[]>): string {
    this.record.departmentList = answer.value;
    return countedNames(answer.editText, '个部门') ?? '';
  }

  protected takeClasses(answer: EditTextAndValue<string[]>): string {
    this.record.classIdList = answer.value;
    return countedNames(answer.editText, '个班级') ?? '';
  }
}

/** The form of "添加用户": the rows the chosen group calls for and, for staff, the management rights. */
export function CreateUserEditWidget(props: CreateUserEditWidgetProps) {
  const s = useWidgetState(() => new CreateUserEditWidgetState(props), props);
  return (
    <UserForm
      s={s}
      onGroupTap={() => void s.chooseGroup()}
      nameHint={s.isParent ? '如“张三的家长”' : '请输入'}
      nameAutofocus
      foot
    />
  );
}
