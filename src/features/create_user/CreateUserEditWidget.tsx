import { BaseState } from '../../base/xq_base/arch/BaseState';
import { useWidgetState } from '../../base/xq_base/arch/usePageState';
import type { ValueNotifier } from '../../base/xq_base/stream/ValueNotifier';
import { AppOverallDistinguish } from '../../services/singleton/AppOverallDistinguish';
import type { GroupListBean } from '../../services/singleton/beans';
import { UserAdapter } from '../../services/singleton/UserAdapter';
import { UserRepository } from '../../services/singleton/UserRepository';
import type { CompanyBranchListInfoBean } from '../../services/utils/CompanyAddressBeans';
import { XqStringUtils } from '../../services/utils/XqStringUtils';
import { XqToolUtils } from '../../services/utils/XqToolUtils';
import { EditTextAndValue } from '../../widgets/common_widgets/EditTextAndValue';
import { EditTextWidget } from '../../widgets/common_widgets/EditTextWidget';
import { CommonSelectItemForListPageRoute } from '../../widgets/common_widgets/select_item/routes';
import { SelectUtil } from '../../widgets/xq_widgets/select/SelectUtil';
import { TextEditingController } from '../../widgets/xq_widgets/TextEditingController';
import { CompanyChooseTerminalListPageRoute } from '../company/company_choose_terminal_list/routes';
import {
  CompanyAddUserEditInfoIdentityExtension,
  CompanyAddUserEditInfoIdentityType,
} from '../company/manager/bean/CompanyAddUserEditInfoIdentityType';
import { EditNameDialogWidgetRoute } from '../common/routes';
import { ClassInfoBean } from '../person_detail/bean/ClassInfoBean';
import { FaceUserInfoBean } from '../person_detail/bean/FaceUserInfoBean';
import type { ClassCourseListItemBean } from './bean/ClassCourseListItemBean';
import type { CreateUserUploadBean } from './bean/CreateUserUploadBean';
import type { RelativeStuChoice } from './bean/RelativeStuChoice';
import { countedNames } from './countedNames';
import { PersonGroupLine } from './service/PersonGroupLine';
import css from './service/personForm.module.css';
import { PARENT_GROUP, STAFF_GROUP, STUDENT_GROUP, studentGroup } from './editUserFormTexts';
import { nameAndAliasText, terminalSummary } from './service/personFormTexts';
import { openHeadPicture } from './headPicture';
import { ManagementRightsWidget } from './ManagementRightsWidget';
import {
  AddUserAddressAttendPageRoute,
  DepartmentWidgetRoute,
  MultiSelectClassCourseWidgetRoute,
  MultiSelectDepartmentWidgetRoute,
  PersonalClassWidgetRoute,
  SelectRelativeStuListPageRoute,
} from './routes';
import { PersonNameLine } from './service/PersonNameLine';
import { UserBranchLocationUtil } from './service/UserBranchLocationUtil';
import { CREATE_USER_ORIGIN } from './UpdateTaskViewModel';

const T = CompanyAddUserEditInfoIdentityType;

export interface CreateUserEditWidgetProps {
  record: CreateUserUploadBean;
  /** The organisation's type code the page was opened with. */
  type: string;
  /** An alias the page got from the same-name question. */
  aliasNotifier: ValueNotifier<string | undefined>;
}

/** The classes row: the chosen classes' trimmed names, empty ones left out. */
export function chosenClassesText(list: readonly ClassCourseListItemBean[]): string {
  return list
    .map((c) => (c.name ?? '').trim())
    .filter((n) => n !== '')
    .join('、');
}

/** The face-address row: the first branch's address, with the count when there are more. */
export function faceAddressText(list: readonly CompanyBranchListInfoBean[]): string {
  return XqStringUtils.getMultipleStr(list.map((b) => b.getAddressStr())) ?? '';
}

const cbidsOf = (list: readonly CompanyBranchListInfoBean[]): string =>
  list
    .map((b) => b.cbid ?? '')
    .filter((id) => id !== '')
    .join(',');

export class CreateUserEditWidgetState extends BaseState<CreateUserEditWidgetProps> {
  /** The management switch. */
  switchOn = false;
  readonly nameController = new TextEditingController('');
  readonly levelController = new TextEditingController('');
  readonly terminalController: TextEditingController;
  readonly departmentController = new TextEditingController('');
  readonly classController = new TextEditingController('');
  readonly branchController = new TextEditingController('');
  /** The classes the class picker starts with, through the person record it is given. */
  classEntries: ClassInfoBean[] = [];
  readonly person = new FaceUserInfoBean();
  /** Presets the face address from the branch nearest to the phone. */
  readonly lookup = new UserBranchLocationUtil(this);
  /** The face addresses: the nearest branch, or what the administrator chose. */
  branches: CompanyBranchListInfoBean[] = [];
  /** The administrator chose the face addresses: a lookup answer no longer replaces them. */
  private addressChosen = false;
  /** The linked students' names, as the picker answered them. */
  studentsText = '';
  readonly showsFaceAddress: boolean;

  constructor(props: CreateUserEditWidgetProps) {
    super(props);
    this.terminalController = new TextEditingController(terminalSummary(props.record.terminalList));
    this.showsFaceAddress =
      AppOverallDistinguish.comefromAiOrPlenwise() &&
      (UserRepository.getInstance().userData.companyInfo?.isShowFaceRecognition() ?? false);
  }

  get record(): CreateUserUploadBean {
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
    this.listen(this.lookup.branchListNotifier, (list) => this.takeNearest(list), { skipCurrent: true });
    void this.lookup.findNearestBranch();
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

  /** The nearest branch becomes the face address, unless the administrator chose one meanwhile. */
  private takeNearest(list: CompanyBranchListInfoBean[]): void {
    if (this.addressChosen) return;
    this.branches = list;
    const first = list[0];
    if (first) {
      this.branchController.text = first.getAddressStr();
      this.record.cbid = first.cbid;
    }
  }

  private get groupType(): string | undefined {
    return this.record.groupBean?.groupType;
  }

  get isParent(): boolean {
    return this.groupType === PARENT_GROUP;
  }

  get isStudent(): boolean {
    return this.groupType === STUDENT_GROUP;
  }

  get isStaff(): boolean {
    return this.groupType === STAFF_GROUP;
  }

  get isSuperAdmin(): boolean {
    return this.record.isSuperAdminRole();
  }

  /** The terminals row's hint for a super administrator. */
  get allTerminalsText(): string {
    return `全部${this.record.terminalList.length}台终端显示屏`;
  }

  /** The taller rights block of organisations whose type code the page was given as "01". */
  get rightsTall(): boolean {
    return this.props.type === '01';
  }

  /** The managed classes' row, by the organisation's type code. */
  get showsManagedClasses(): boolean {
    const kind = UserAdapter.getType();
    return (kind === '01' || kind === '03') && this.props.type !== '00';
  }

  get groupText(): string {
    return this.record.groupBean?.groupName || '请选择';
  }

  async chooseGroup(): Promise<void> {
    const groups = UserRepository.getInstance().userData.companyInfo?.groupList ?? [];
    const group = await CommonSelectItemForListPageRoute.navigatorPush<GroupListBean>(
      (g) => g.groupName ?? '',
      groups,
      this.record.groupBean,
      { isSame: (a, b) => a.groupid === b.groupid },
    ).result;
    if (!group || this.disposed) return;
    this.setState(() => (this.record.groupBean = group));
  }

  onName(text: string): void {
    this.record.nick = undefined;
    this.record.name = text;
  }

  /** With an alias the name is changed with the alias, in the name dialog. */
  async editName(): Promise<void> {
    const r = this.record;
    const answer = await EditNameDialogWidgetRoute.navigatorPushDialog(r.name, r.nick);
    if (!answer || this.disposed) return;
    r.nick = answer.alias;
    r.name = answer.fullName;
    this.setState(() => (this.nameController.text = nameAndAliasText(r.name, r.nick)));
  }

  openStudents() {
    return SelectRelativeStuListPageRoute.navigatorPush(this.record.relativeStuIds, studentGroup('first'));
  }

  onStudents(choice: RelativeStuChoice | undefined): void {
    if (!choice) return;
    this.studentsText = choice.name;
    this.record.relativeStuIds = choice.ids;
  }

  /** The picker starts from the classes chosen last. */
  openClasses() {
    this.person.classInfo = this.classEntries;
    this.person.showClassInfo = this.classEntries;
    return PersonalClassWidgetRoute.navigatorPush(this.person, CREATE_USER_ORIGIN);
  }

  onClasses(list: ClassCourseListItemBean[] | undefined): void {
    if (!list) return;
    this.record.classList = list;
    this.classEntries = list.map((c) => {
      const e = new ClassInfoBean();
      e.classid = c.id;
      e.classname = (c.name ?? '').trim();
      return e;
    });
  }

  onDepartment(text: string, id: string | undefined): void {
    this.record.departmentId = id;
    this.record.departmentName = text;
  }

  tapHead(): void {
    openHeadPicture(this.record.headFaceUrl, (path) => {
      if (!path || this.disposed) return;
      this.setState(() => (this.record.headFaceUrl = path));
    });
  }

  /**
   * The face-address page edits the list it is given and hands it back. A
   * non-empty list is the administrator's choice, which a nearest-branch answer
   * still on its way does not replace; an empty one changes nothing.
   */
  async openBranches(): Promise<void> {
    const list = await AddUserAddressAttendPageRoute.navigatorPush(this.branches, '', '', {
      createEdit: true,
    }).result;
    if (!list || list.length === 0 || this.disposed) return;
    this.addressChosen = true;
    this.lookup.keepChosenAddress();
    this.branches = list;
    this.record.cbid = cbidsOf(list);
    this.setState(() => (this.branchController.text = faceAddressText(list)));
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
      r.departmentList = undefined;
      r.classIdList = undefined;
      r.terminalList = undefined;
      for (const c of [this.terminalController, this.departmentController, this.classController]) c.text = '';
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
    if (pair.value === r.identityType) {
      this.setState();
      return;
    }
    r.identityType = pair.value;
    r.departmentList = undefined;
    r.classIdList = undefined;
    r.terminalList = undefined;
    const all = pair.value === T.superAdmin;
    this.terminalController.text = all ? '全部终端' : '';
    this.departmentController.text = all ? '全部部门' : '';
    this.classController.text = all ? '全部班级' : '';
    this.setState();
  }

  async chooseTerminals(): Promise<void> {
    const answer = await CompanyChooseTerminalListPageRoute.navigatorPush(this.record.terminalList).result;
    if (!Array.isArray(answer) || this.disposed) return;
    this.terminalController.text = terminalSummary(answer);
    this.record.terminalList = answer;
    this.setState();
  }

  async chooseDepartments(): Promise<void> {
    const answer = await MultiSelectDepartmentWidgetRoute.navigatorPush(this.record.departmentList).result;
    if (!(answer instanceof EditTextAndValue) || this.disposed) return;
    this.departmentController.text = countedNames(answer.editText, '个部门') ?? '';
    this.record.departmentList = answer.value;
    this.setState();
  }

  async chooseClasses(): Promise<void> {
    const answer = await MultiSelectClassCourseWidgetRoute.navigatorPush(this.record.classIdList).result;
    if (!(answer instanceof EditTextAndValue) || this.disposed) return;
    this.classController.text = countedNames(answer.editText, '个班级') ?? '';
    this.record.classIdList = answer.value;
    this.setState();
  }
}

/** The form of "添加用户": the rows the chosen group calls for and, for staff, the management rights. */
export function CreateUserEditWidget(props: CreateUserEditWidgetProps) {
  const s = useWidgetState(() => new CreateUserEditWidgetState(props), props);
  const r = s.record;
  return (
    <div className={css.form}>
      <div className={css.card}>
        <PersonGroupLine
          groupText={s.groupText}
          onGroupTap={() => void s.chooseGroup()}
          hideNumber={s.isParent}
          number={r.userNumber ?? ''}
          onNumber={(text) => (r.userNumber = text)}
        />
        <div className={css.band} />
        <PersonNameLine
          nameController={s.nameController}
          nameHint={s.isParent ? '如“张三的家长”' : '请输入'}
          autofocus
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
        {s.isParent ? (
          <EditTextWidget<string[], RelativeStuChoice>
            title="关联学员"
            hintText="请选择"
            isShowArrow
            content={s.studentsText}
            value={r.relativeStuIds}
            onTap={() => s.openStudents().result}
            valueMapper={(a) => new EditTextAndValue(a.name, a.ids)}
            onChanged={(name, ids) => s.onStudents(ids ? { name, ids } : undefined)}
          />
        ) : null}
        {s.isStudent ? (
          <EditTextWidget<ClassCourseListItemBean[], ClassCourseListItemBean[]>
            title="所在班级"
            hintText="请选择"
            isShowArrow
            content={chosenClassesText(r.classList)}
            onTap={() => s.openClasses().result}
            valueMapper={(list) =>
              Array.isArray(list) ? new EditTextAndValue(chosenClassesText(list), list) : undefined
            }
            onChanged={(_text, list) => s.onClasses(list)}
          />
        ) : null}
        {s.isStaff ? (
          <EditTextWidget<string, EditTextAndValue>
            title="所在部门"
            hintText="请选择"
            isShowArrow
            content={r.departmentName ?? ''}
            value={r.departmentId}
            onTap={() => DepartmentWidgetRoute.navigatorPush(r.departmentId ?? '', r.fuid).result}
            valueMapper={(a) => (a instanceof EditTextAndValue ? a : undefined)}
            onChanged={(text, id) => s.onDepartment(text, id)}
          />
        ) : null}
        {s.showsFaceAddress ? (
          <EditTextWidget
            title="刷脸地址"
            hintText="请选择"
            isRequired
            isShowArrow
            readOnly
            controller={s.branchController}
            content={s.branchController.text}
            onTap={() => s.openBranches()}
          />
        ) : null}
      </div>
      <div className={css.gap} />
      {s.isStaff ? (
        <ManagementRightsWidget
          switchOn={s.switchOn}
          onToggle={() => s.toggleManagement()}
          tall={s.rightsTall}
          isSuperAdmin={s.isSuperAdmin}
          showsClasses={s.showsManagedClasses}
          levelController={s.levelController}
          terminalController={s.terminalController}
          departmentController={s.departmentController}
          classController={s.classController}
          allTerminalsText={s.allTerminalsText}
          allDepartmentsText={`全部${r.departmentList.length}个部门`}
          allClassesText={`全部${r.classIdList.length}个班级`}
          onLevel={() => s.chooseLevel()}
          onTerminals={() => s.chooseTerminals()}
          onDepartments={() => s.chooseDepartments()}
          onClasses={() => s.chooseClasses()}
        />
      ) : null}
      <div className={css.foot} />
    </div>
  );
}
