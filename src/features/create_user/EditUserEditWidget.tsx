import { useWidgetState } from '../../base/xq_base/arch/usePageState';
import { UserRepository } from '../../services/singleton/UserRepository';
import type { EditTextAndValue } from '../../widgets/common_widgets/EditTextAndValue';
import type { CompanyChooseTerminalListItemBean } from '../company/company_choose_terminal_list/bean/CompanyChooseTerminalListItemBean';
import { FaceUserInfoBean } from '../person_detail/bean/FaceUserInfoBean';
import type { ClassCourseListItemBean } from './bean/ClassCourseListItemBean';
import type { EditUserUploadBean } from './bean/EditUserUploadBean';
import { isSignedInPerson } from './editUserRights';
import {
  branchSummary,
  classListSummary,
  linkedStudents,
  listedTerminalSummary,
  studentGroup,
} from './editUserFormTexts';
import {
  AddAndRemoveUserBranchPageRoute,
  ClassCourseWidgetRoute,
  DepartmentWidgetRoute,
  SelectRelativeStuListPageRoute,
} from './routes';
import { faceAddressChanges, faceAddressIds } from './service/faceAddressChanges';
import { nameAndAliasText } from './service/personFormTexts';
import { UserForm, UserFormState, type UserFormProps } from './UserForm';

export interface EditUserEditWidgetProps extends UserFormProps {
  record: EditUserUploadBean;
}

export class EditUserEditWidgetState extends UserFormState<EditUserEditWidgetProps, EditUserUploadBean> {
  /** Taken once: the organisation's kind does not change while the form is open. */
  readonly isCompanyLike: boolean;
  readonly showsFaceAddress: boolean;
  /** The department row's own copy of the person. */
  readonly person = new FaceUserInfoBean();
  /** The face addresses the person had when the form opened: a save sends the difference to them. */
  private readonly firstCbids: string[];

  constructor(props: EditUserEditWidgetProps) {
    super(props);
    const r = props.record;
    const company = UserRepository.getInstance().userData.companyInfo;
    this.isCompanyLike = company?.isCompanyLike() ?? false;
    this.showsFaceAddress = company?.isShowFaceRecognition() ?? false;
    this.person.fuid = r.fuid ?? '';
    this.person.departmentid = r.departmentId;
    this.person.department = r.departmentName;
    this.nameController.text = nameAndAliasText(r.name, r.nick);
    this.switchOn = r.isManagerTerminal ?? false;
    const superAdmin = r.isSuperAdminRole();
    this.levelController.text = r.identityName ?? '';
    this.terminalController.text = superAdmin ? this.allTerminalsText : listedTerminalSummary(r.terminalList);
    this.departmentController.text = superAdmin
      ? `全部${r.mDepartmentIds?.length ?? 0}个部门`
      : (r.mDepartmentStr ?? '');
    this.classController.text = superAdmin ? `全部${r.mClassIds?.length ?? 0}个班级` : (r.mClassStr ?? '');
    this.branchController.text = r.branchName ?? '';
    this.firstCbids = faceAddressIds(r.listBranchBean);
  }

  get record(): EditUserUploadBean {
    return this.props.record;
  }

  override initState(): void {
    super.initState();
    // Rows that depend on the record (the phone's star, the super administrator's rows) follow it.
    this.listen(this.record, () => undefined, { skipCurrent: true });
  }

  /** Nobody grants rights to himself: one's own form has no management block. */
  override get showsManagement(): boolean {
    return this.isStaff && !isSignedInPerson(this.record);
  }

  get rightsTall(): boolean {
    return !this.isCompanyLike;
  }

  get showsManagedClasses(): boolean {
    return !this.isCompanyLike;
  }

  get allDepartmentsText(): string {
    return `全部${this.record.mDepartmentIds?.length ?? 0}个部门`;
  }

  get allClassesText(): string {
    return `全部${this.record.mClassIds?.length ?? 0}个班级`;
  }

  onName(text: string): void {
    this.record.name = text;
  }

  get departmentRow(): { text: string; id: string | undefined } {
    return { text: this.person.department ?? '', id: this.person.departmentid };
  }

  openDepartment() {
    return DepartmentWidgetRoute.navigatorPush(this.record.departmentId, this.person.fuid).result;
  }

  onDepartment(text: string, id: string | undefined): void {
    // The save requires a department id: an empty text takes the choice back.
    this.record.departmentId = id ?? '';
    this.record.departmentName = text;
    this.person.departmentid = id;
    this.person.department = text;
  }

  get classesRowText(): string {
    return this.record.splitManagerClassName(this.record.gradeName) ?? '';
  }

  classesText(list: readonly ClassCourseListItemBean[]): string {
    return classListSummary(list);
  }

  openClasses() {
    return ClassCourseWidgetRoute.navigatorPush(this.record.classList);
  }

  onClasses(list: ClassCourseListItemBean[] | undefined): void {
    if (list) this.record.classList = list;
  }

  get studentsRow(): { text: string; ids: string[] } {
    return linkedStudents(this.record);
  }

  openStudents(ids: string[] | undefined) {
    const r = this.record;
    return SelectRelativeStuListPageRoute.navigatorPush(
      ids ?? [],
      studentGroup('last'),
      r.fuid,
      r.studentInfo,
    );
  }

  /** The picker saves the links itself: its answer changes only the row's text. */
  onStudents(): void {}

  /**
   * The editor changes the record's list in place. What is sent is the
   * difference between that list and the addresses the form opened with, so a
   * second visit keeps what the first one changed.
   */
  async openBranches(): Promise<void> {
    const r = this.record;
    const list = r.listBranchBean ?? [];
    if (!r.listBranchBean) r.listBranchBean = list;
    const changes = await AddAndRemoveUserBranchPageRoute.navigatorPush(list, r.fuid ?? '', r.fid ?? '')
      .result;
    if (!changes || changes.isEmpty || this.disposed) return;
    const summary = branchSummary(list);
    this.branchController.text = summary;
    r.branchName = summary;
    const sent = faceAddressChanges(this.firstCbids, list);
    r.addCbids = sent.addCbids;
    r.removeCbids = sent.removeCbids;
    this.setState();
  }

  protected clearScope(): void {
    const r = this.record;
    r.mDepartmentIds = undefined;
    r.mClassIds = undefined;
    r.terminalList = undefined;
  }

  protected terminalsText(list: readonly CompanyChooseTerminalListItemBean[]): string {
    return listedTerminalSummary(list);
  }

  protected get managedDepartmentIds(): string[] {
    return this.record.mDepartmentIds?.filter(isText) ?? [];
  }

  protected get managedClassIds(): string[] {
    return this.record.mClassIds?.filter(isText) ?? [];
  }

  protected takeDepartments(answer: EditTextAndValue<string[]>): string {
    this.record.mDepartmentStr = answer.editText;
    this.record.mDepartmentIds = answer.value;
    return this.record.splitDepartment(answer.editText) ?? '';
  }

  protected takeClasses(answer: EditTextAndValue<string[]>): string {
    this.record.mClassStr = answer.editText;
    this.record.mClassIds = answer.value;
    return this.record.splitManagerClassName(answer.editText) ?? '';
  }
}

const isText = (v: string | undefined): v is string => v !== undefined;

/** The form of "编辑用户": the person's rows and, for other staff, their management rights. */
export function EditUserEditWidget(props: EditUserEditWidgetProps) {
  const s = useWidgetState(() => new EditUserEditWidgetState(props), props);
  return <UserForm s={s} nameMaxLength={s.record.nick ? undefined : 20} topGap />;
}
