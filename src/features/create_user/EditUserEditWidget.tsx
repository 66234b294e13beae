import { BaseState } from '../../base/xq_base/arch/BaseState';
import { useWidgetState } from '../../base/xq_base/arch/usePageState';
import type { ValueNotifier } from '../../base/xq_base/stream/ValueNotifier';
import { UserRepository } from '../../services/singleton/UserRepository';
import { XqToolUtils } from '../../services/utils/XqToolUtils';
import { EditTextAndValue } from '../../widgets/common_widgets/EditTextAndValue';
import { EditTextWidget } from '../../widgets/common_widgets/EditTextWidget';
import { SelectUtil } from '../../widgets/xq_widgets/select/SelectUtil';
import { TextEditingController } from '../../widgets/xq_widgets/TextEditingController';
import { CompanyChooseTerminalListPageRoute } from '../company/company_choose_terminal_list/routes';
import {
  CompanyAddUserEditInfoIdentityExtension,
  CompanyAddUserEditInfoIdentityType,
} from '../company/manager/bean/CompanyAddUserEditInfoIdentityType';
import { EditNameDialogWidgetRoute } from '../common/routes';
import { FaceUserInfoBean } from '../person_detail/bean/FaceUserInfoBean';
import type { ClassCourseListItemBean } from './bean/ClassCourseListItemBean';
import type { EditUserUploadBean } from './bean/EditUserUploadBean';
import type { RelativeStuChoice } from './bean/RelativeStuChoice';
import { isSignedInPerson } from './editUserRights';
import {
  branchSummary,
  classListSummary,
  listedTerminalSummary,
  linkedStudents,
  PARENT_GROUP,
  STAFF_GROUP,
  STUDENT_GROUP,
  studentGroup,
} from './editUserFormTexts';
import { faceAddressChanges, faceAddressIds } from './service/faceAddressChanges';
import { nameAndAliasText } from './service/personFormTexts';
import { PersonGroupLine } from './service/PersonGroupLine';
import css from './service/personForm.module.css';
import { PersonNameLine } from './service/PersonNameLine';
import { openHeadPicture } from './headPicture';
import { ManagementRightsWidget } from './ManagementRightsWidget';
import {
  AddAndRemoveUserBranchPageRoute,
  ClassCourseWidgetRoute,
  DepartmentWidgetRoute,
  MultiSelectClassCourseWidgetRoute,
  MultiSelectDepartmentWidgetRoute,
  SelectRelativeStuListPageRoute,
} from './routes';

const T = CompanyAddUserEditInfoIdentityType;

export interface EditUserEditWidgetProps {
  record: EditUserUploadBean;
  /** An alias the page got from the same-name question. */
  aliasNotifier: ValueNotifier<string | undefined>;
}

export class EditUserEditWidgetState extends BaseState<EditUserEditWidgetProps> {
  /** The management switch. */
  switchOn: boolean;
  /** Taken once: the organisation's kind does not change while the form is open. */
  readonly isCompanyLike: boolean;
  readonly showsFaceAddress: boolean;
  /** The department row's own copy of the person. */
  readonly person = new FaceUserInfoBean();
  readonly nameController: TextEditingController;
  readonly levelController: TextEditingController;
  readonly terminalController: TextEditingController;
  readonly departmentController: TextEditingController;
  readonly classController: TextEditingController;
  readonly branchController: TextEditingController;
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
    this.nameController = new TextEditingController(nameAndAliasText(r.name, r.nick));
    this.switchOn = r.isManagerTerminal ?? false;
    const superAdmin = r.isSuperAdminRole();
    this.levelController = new TextEditingController(r.identityName ?? '');
    this.terminalController = new TextEditingController(
      superAdmin ? this.allTerminalsText : listedTerminalSummary(r.terminalList),
    );
    this.departmentController = new TextEditingController(
      superAdmin ? `全部${r.mDepartmentIds?.length ?? 0}个部门` : (r.mDepartmentStr ?? ''),
    );
    this.classController = new TextEditingController(
      superAdmin ? `全部${r.mClassIds?.length ?? 0}个班级` : (r.mClassStr ?? ''),
    );
    this.branchController = new TextEditingController(r.branchName ?? '');
    this.firstCbids = faceAddressIds(r.listBranchBean);
  }

  get record(): EditUserUploadBean {
    return this.props.record;
  }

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
    // Rows that depend on the record (the phone's star, the super administrator's rows) follow it.
    this.listen(this.record, () => undefined, { skipCurrent: true });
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

  private get groupType(): string | undefined {
    return this.record.groupBean?.groupType;
  }

  get isParent(): boolean {
    return this.groupType === PARENT_GROUP;
  }

  get isStaff(): boolean {
    return this.groupType === STAFF_GROUP;
  }

  get isStudent(): boolean {
    return this.groupType === STUDENT_GROUP;
  }

  /** Nobody grants rights to himself: one's own form has no management block. */
  get showsManagement(): boolean {
    return this.isStaff && !isSignedInPerson(this.record);
  }

  get isSuperAdmin(): boolean {
    return this.record.isSuperAdminRole();
  }

  get allTerminalsText(): string {
    return `全部${this.record.terminalList?.length ?? 0}台终端显示屏`;
  }

  get groupText(): string {
    return this.record.groupBean?.groupName || '请选择';
  }

  onName(text: string): void {
    this.record.name = text;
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

  onDepartment(text: string, id: string | undefined): void {
    // The save requires a department id: an empty text takes the choice back.
    this.record.departmentId = id ?? '';
    this.record.departmentName = text;
    this.person.departmentid = id;
    this.person.department = text;
  }

  onClasses(list: ClassCourseListItemBean[] | undefined): void {
    if (list) this.record.classList = list;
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

  /** Head picture: a menu to get one, or the picture page to replace it. Uploaded with the save. */
  tapHead(): void {
    openHeadPicture(this.record.headFaceUrl, (path) => {
      if (!path || this.disposed) return;
      this.setState(() => (this.record.headFaceUrl = path));
    });
  }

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

  toggleManagement(): void {
    const r = this.record;
    this.switchOn = !this.switchOn;
    r.isManagerTerminal = this.switchOn;
    if (this.switchOn) {
      r.identityType = T.commonAdmin;
      r.identityName = '普通管理员';
      this.levelController.text = '普通管理员';
    } else {
      r.mDepartmentIds = undefined;
      r.mClassIds = undefined;
      r.terminalList = undefined;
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
    this.setState();
    XqToolUtils.removeAllFocus();
  }

  /** A new level starts its scope afresh: a super administrator's is everything. */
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
    r.identityType = pair.value;
    r.mDepartmentIds = undefined;
    r.mClassIds = undefined;
    r.terminalList = undefined;
    const all = pair.value === T.superAdmin;
    this.levelController.text = pair.editText ?? '';
    this.terminalController.text = all ? '全部终端' : '';
    this.departmentController.text = all ? '全部部门' : '';
    this.classController.text = all ? '全部班级' : '';
    this.setState();
  }

  async chooseTerminals(): Promise<void> {
    const answer = await CompanyChooseTerminalListPageRoute.navigatorPush(this.record.terminalList).result;
    if (!Array.isArray(answer) || this.disposed) return;
    this.terminalController.text = listedTerminalSummary(answer);
    this.record.terminalList = answer;
    this.setState();
  }

  async chooseDepartments(): Promise<void> {
    const answer = await MultiSelectDepartmentWidgetRoute.navigatorPush(
      this.record.mDepartmentIds?.filter(isText) ?? [],
    ).result;
    if (!(answer instanceof EditTextAndValue) || this.disposed) return;
    this.departmentController.text = this.record.splitDepartment(answer.editText) ?? '';
    this.record.mDepartmentStr = answer.editText;
    this.record.mDepartmentIds = answer.value;
    this.setState();
  }

  async chooseClasses(): Promise<void> {
    const answer = await MultiSelectClassCourseWidgetRoute.navigatorPush(
      this.record.mClassIds?.filter(isText) ?? [],
    ).result;
    if (!(answer instanceof EditTextAndValue) || this.disposed) return;
    this.classController.text = this.record.splitManagerClassName(answer.editText) ?? '';
    this.record.mClassStr = answer.editText;
    this.record.mClassIds = answer.value;
    this.setState();
  }
}

const isText = (v: string | undefined): v is string => v !== undefined;

/** The form of "编辑用户": the person's rows and, for other staff, their management rights. */
export function EditUserEditWidget(props: EditUserEditWidgetProps) {
  const s = useWidgetState(() => new EditUserEditWidgetState(props), props);
  const r = s.record;
  const students = linkedStudents(r);
  return (
    <div className={css.form}>
      <div className={css.card}>
        <div className={css.gap} />
        <PersonGroupLine
          groupText={s.groupText}
          hideNumber={s.isParent}
          number={r.userNumber ?? ''}
          onNumber={(text) => (r.userNumber = text)}
        />
        <div className={css.band} />
        <PersonNameLine
          nameController={s.nameController}
          nameMaxLength={r.nick ? undefined : 20}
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
            isHideRequired={false}
            isShowArrow
            content={s.person.department ?? ''}
            value={s.person.departmentid}
            onTap={() => DepartmentWidgetRoute.navigatorPush(r.departmentId, s.person.fuid).result}
            valueMapper={(a) => (a instanceof EditTextAndValue ? a : undefined)}
            onChanged={(text, id) => s.onDepartment(text, id)}
          />
        ) : null}
        {s.isStudent ? (
          <EditTextWidget<ClassCourseListItemBean[], ClassCourseListItemBean[]>
            title="所在班级"
            hintText="请选择"
            isShowArrow
            content={r.splitManagerClassName(r.gradeName) ?? ''}
            onTap={() => ClassCourseWidgetRoute.navigatorPush(r.classList).result}
            valueMapper={(list) =>
              Array.isArray(list) ? new EditTextAndValue(classListSummary(list), list) : undefined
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
          />
        ) : null}
        {s.showsFaceAddress ? (
          <EditTextWidget
            title="刷脸地址"
            hintText="请选择"
            isRequired
            isShowArrow
            controller={s.branchController}
            content={s.branchController.text}
            onTap={() => s.openBranches()}
          />
        ) : null}
      </div>
      <div className={css.gap} />
      {s.showsManagement ? (
        <ManagementRightsWidget
          switchOn={s.switchOn}
          onToggle={() => s.toggleManagement()}
          tall={!s.isCompanyLike}
          isSuperAdmin={s.isSuperAdmin}
          showsClasses={!s.isCompanyLike}
          levelController={s.levelController}
          terminalController={s.terminalController}
          departmentController={s.departmentController}
          classController={s.classController}
          allTerminalsText={s.allTerminalsText}
          allDepartmentsText={`全部${r.mDepartmentIds?.length ?? 0}个部门`}
          allClassesText={`全部${r.mClassIds?.length ?? 0}个班级`}
          onLevel={() => s.chooseLevel()}
          onTerminals={() => s.chooseTerminals()}
          onDepartments={() => s.chooseDepartments()}
          onClasses={() => s.chooseClasses()}
        />
      ) : null}
    </div>
  );
}
