import { BaseState } from '../../base/xq_base/arch/BaseState';
import { XqEventBus } from '../../base/xq_base/event_bus/XqEventBus';
import { AppOverallDistinguish } from '../../services/singleton/AppOverallDistinguish';
import { GroupListBean } from '../../services/singleton/beans';
import { UserRepository } from '../../services/singleton/UserRepository';
import { CompanyBranchListInfoBean } from '../../services/utils/CompanyAddressBeans';
import { XqToolUtils } from '../../services/utils/XqToolUtils';
import { CommonConfirmCancelDialogRoute } from '../../widgets/common_widgets/routes';
import { SelectUtil } from '../../widgets/xq_widgets/select/SelectUtil';
import { TextEditingController } from '../../widgets/xq_widgets/TextEditingController';
import { AttendRecordCalendarPageRoute } from '../attend_record/routes';
import { ToolTipBoxNewPageRoute } from '../common/routes';
import { CompanyChooseTerminalListItemBean } from '../company/company_choose_terminal_list/bean/CompanyChooseTerminalListItemBean';
import { CompanyChooseTerminalListPageRoute } from '../company/company_choose_terminal_list/routes';
import {
  CompanyAddUserEditInfoIdentityExtension as Levels,
  CompanyAddUserEditInfoIdentityType,
} from '../company/manager/bean/CompanyAddUserEditInfoIdentityType';
import { ClassCourseListItemBean } from '../create_user/bean/ClassCourseListItemBean';
import { EditUserUploadBean } from '../create_user/bean/EditUserUploadBean';
import { RefreshPersonDetailEvent } from '../create_user/event/RefreshPersonDetailEvent';
import { UpdateChooseInfoRefreshEvent } from '../create_user/event/UpdateChooseInfoRefreshEvent';
import {
  AddUserAddressAttendPageRoute,
  EditUserPageRoute,
  MultiSelectClassCourseWidgetRoute,
  MultiSelectDepartmentWidgetRoute,
  PersonalClassWidgetRoute,
  PersonalDepartmentWidgetRoute,
  SelectRelativeStuListPageRoute,
} from '../create_user/routes';
import { loadedFaceAddressRow } from '../create_user/service/faceAddressChanges';
import { ClassInfoBean } from './bean/ClassInfoBean';
import { FaceUserInfoBean } from './bean/FaceUserInfoBean';
import type { PersonDetailListItemBean } from './bean/PersonDetailListItemBean';
import type { PersonDetailResponseBean } from './bean/PersonDetailResponseBean';
import { PersonDetailViewModel } from './PersonDetailViewModel';
import {
  allOfText,
  CLASSES,
  countedText,
  DEPARTMENTS,
  faceAddressText,
  TERMINALS,
  terminalSummary,
} from './widgets/personDetailRowTexts';

const T = CompanyAddUserEditInfoIdentityType;
export const PERSON_DETAIL_ROUTE = 'PersonDetailPage';
export const MANAGER_OFF_QUESTION = '关闭权限后，所有管理对象内容将被清空，确认操作？';
const PARENT_GROUP_NAME = '家长';
const STUDENT_GROUP = '02';

export interface PersonDetailPageProps {
  /** The person's id. */
  fuid: string;
  /** The person's face id, for the face-address chooser when the reply has none. */
  fid?: string;
  /** The caller knows the person has not activated the account yet. */
  isEnActive?: boolean;
  /** The route to return to after the person was deleted on the edit page. */
  pages?: string;
}

/** Who is signed in, as the rights read it. */
export interface SignedInViewer {
  roleid: string;
  fuid: string;
  /** The organisation was registered in this app ("00"). */
  comefrom00: boolean;
}

/** What the signed-in user may do on one person's page. */
export interface PersonDetailRights {
  /** Change the person's groupings and photo. */
  change: boolean;
  /** The manager block is drawn. */
  managerBlock: boolean;
  /** The header opens the edit page. */
  editPage: boolean;
  department: boolean;
  classes: boolean;
  linkedStudents: boolean;
  faceAddresses: boolean;
  /** The manager switch, the level row and the managed classes row (only in a "00" organisation). */
  managerSwitch: boolean;
  /** The managed terminals and departments rows (super administrator aside). */
  managedScope: boolean;
}

export function signedInViewer(): SignedInViewer {
  const user = UserRepository.getInstance().userData;
  return {
    roleid: user.comUser?.roleid ?? '',
    fuid: user.comUser?.fuid ?? '',
    comefrom00: AppOverallDistinguish.comefromAiOrPlenwise(),
  };
}

/**
 * The rights on one person: a super administrator changes everybody; an
 * administrator changes users ("10") and himself; nobody else changes anyone.
 * The manager block is never drawn for a user or for oneself.
 */
export function personDetailRights(
  viewer: SignedInViewer,
  person: Pick<FaceUserInfoBean, 'roleid' | 'fuid'>,
): PersonDetailRights {
  const self = !!person.fuid && person.fuid === viewer.fuid;
  const change = viewer.roleid === '99' || (viewer.roleid === '90' && (person.roleid === '10' || self));
  const admin = viewer.roleid === '90' || viewer.roleid === '99';
  const hasFuid = !!person.fuid;
  const managerBlock = person.roleid !== '10' && !self && change;
  return {
    change,
    managerBlock,
    editPage: viewer.comefrom00 && hasFuid && admin,
    department: change && hasFuid,
    classes: change && hasFuid,
    linkedStudents: viewer.comefrom00 && change && hasFuid,
    faceAddresses: change && hasFuid,
    managerSwitch: managerBlock && viewer.comefrom00,
    managedScope: managerBlock,
  };
}

/** The texts the manager rows show for the form as it is now. */
export function managerRowTexts(form: EditUserUploadBean): {
  level: string;
  terminals: string;
  departments: string;
  classes: string;
} {
  const all = form.isSuperAdminRole();
  return {
    level: form.identityName ?? '',
    terminals: all ? allTerminalsText(form) : terminalSummary(form.terminalList),
    departments: all ? allDepartmentsText(form) : (form.mDepartmentStr ?? ''),
    classes: all ? allClassesText(form) : (form.mClassStr ?? ''),
  };
}

export const allTerminalsText = (f: EditUserUploadBean) => allOfText(f.terminalList?.length, TERMINALS);
export const allDepartmentsText = (f: EditUserUploadBean) => allOfText(f.mDepartmentIds?.length, DEPARTMENTS);
export const allClassesText = (f: EditUserUploadBean) => allOfText(f.mClassIds?.length, CLASSES);

/** The manager switch and what the form holds under it, as before a switch-off. */
interface ManagerRights {
  on: boolean;
  level: CompanyAddUserEditInfoIdentityType | undefined;
  label: string | undefined;
  terminals: CompanyChooseTerminalListItemBean[] | undefined;
  departmentIds: EditUserUploadBean['mDepartmentIds'];
  classIds: EditUserUploadBean['mClassIds'];
}

/** What a reply gives the page besides the form. */
export interface FilledReply {
  person: FaceUserInfoBean;
  records: PersonDetailListItemBean[];
  /** Names of the linked students ("name" or "name/nick") joined by "、". */
  studentText: string;
  studentIds: string[];
  /** The shown classes joined by "、". */
  classText: string;
}

/**
 * Copies a reply into the page's edit form: the person's own fields, his level
 * and manager switch, the head picture (face photo first), what he manages and
 * his group. `viewerRole` decides which linked students are read.
 */
export function fillFormFromReply(
  form: EditUserUploadBean,
  reply: PersonDetailResponseBean,
  fuid: string,
  viewerRole: string,
): FilledReply {
  const data = reply.data;
  const person = data?.faceUserInfo ?? new FaceUserInfoBean();
  form.createuid = person.createuid;
  form.fid = person.fid;
  form.userid = person.userid;
  form.nick = person.nick;
  form.fuid = fuid;
  form.name = person.name ?? '';
  form.phone = person.phone ?? '';
  form.cityId = person.city ?? '';
  form.cityName = person.city ?? '';
  form.projectId = person.projectid ?? '';
  form.projectName = person.projectname ?? '';
  form.departmentId = person.departmentid ?? '';
  form.departmentName = person.department ?? '';
  form.gradeName = person.showClassInfo.map((c) => c.classname ?? '').join('、');
  form.classList = person.showClassInfo.map((c) => {
    const e = new ClassCourseListItemBean();
    e.name = c.classname;
    e.id = c.classid;
    return e;
  });
  // An administrator's save must keep the classes he is not shown.
  form.classInfo = person.classInfo;
  form.showClassInfo = person.showClassInfo;
  form.userNumber = person.number ?? '';
  const level = Levels.getIdToTypeStr(person.roleid);
  form.identityType = level;
  form.identityName = level === undefined ? undefined : Levels.formName(level);
  form.isManagerTerminal = person.roleid === '99' || person.roleid === '90';
  form.headFaceUrl = person.putpicurl || person.napicurl || undefined;
  const manage = data?.manageInfo;
  if (manage) {
    form.terminalList = manage.MHsn.map((h) => {
      const t = new CompanyChooseTerminalListItemBean();
      t.hsn = h.hsn;
      t.terminalName = h.terminalName;
      return t;
    });
    form.mClassIds = manage.MClass.map((c) => c.classid);
    form.mClassStr = countedText(manage.MClass.map((c) => c.classname ?? '').join(','), CLASSES);
    form.mDepartmentStr = countedText(
      manage.MDepartment.map((d) => d.department ?? '').join(','),
      DEPARTMENTS,
    );
    form.mDepartmentIds = manage.MDepartment.map((d) => d.departmentid);
  }
  const group = new GroupListBean();
  group.groupType = person.groupType;
  group.groupid = person.groupid;
  group.groupName = person.groupName;
  form.groupBean = group;

  const studentIds: string[] = [];
  const names: string[] = [];
  if (person.groupName === PARENT_GROUP_NAME) {
    const students = viewerRole === '99' ? (data?.studentInfo ?? []) : (data?.showStudentInfo ?? []);
    for (const s of students) {
      names.push(s.nick ? `${s.name ?? ''}/${s.nick}` : (s.name ?? ''));
      if (s.fuid) studentIds.push(s.fuid);
    }
  }
  return {
    person,
    records: data?.page?.records ?? [],
    studentText: names.filter((n) => n !== '').join('、'),
    studentIds,
    classText: person.showClassInfo
      .map((c) => c.classname ?? '')
      .filter((n) => n !== '')
      .join('、'),
  };
}

/** The state of one person's detail page. */
export class PersonDetailPageState extends BaseState<PersonDetailPageProps> {
  readonly vm: PersonDetailViewModel;
  person = new FaceUserInfoBean();
  reply: PersonDetailResponseBean | undefined;
  readonly form = new EditUserUploadBean();
  records: PersonDetailListItemBean[] = [];
  branchRecords: CompanyBranchListInfoBean[] = [];
  faceAddress = '';
  studentText = '';
  studentIds: string[] = [];
  classText = '';
  managerOn = false;
  readonly isSchool = UserRepository.getInstance().userData.companyInfo?.isSchoolLike() ?? false;
  faceId: string | undefined;
  readonly identityController = new TextEditingController();
  readonly terminalController = new TextEditingController();
  readonly departmentController = new TextEditingController();
  readonly classController = new TextEditingController();

  constructor(props: PersonDetailPageProps) {
    super(props);
    this.vm = new PersonDetailViewModel(this, props.fuid);
    this.faceId = props.fid || undefined;
  }

  override initState(): void {
    this.listen(this.vm.replyNotifier, (reply) => reply && this.takeReply(reply));
    this.listen(XqEventBus.global.on(UpdateChooseInfoRefreshEvent), () => undefined);
    this.listen(XqEventBus.global.on(RefreshPersonDetailEvent), () => this.vm.refresh());
    this.vm.refresh();
  }

  override dispose(): void {
    this.identityController.dispose();
    this.terminalController.dispose();
    this.departmentController.dispose();
    this.classController.dispose();
  }

  get loaded(): boolean {
    return this.reply !== undefined;
  }

  get rights(): PersonDetailRights {
    return personDetailRights(signedInViewer(), this.person);
  }

  get comefrom00(): boolean {
    return AppOverallDistinguish.comefromAiOrPlenwise();
  }

  get showsFaceRecognition(): boolean {
    const company = UserRepository.getInstance().userData.companyInfo;
    return company ? company.isShowFaceRecognition() : true;
  }

  /** A parent's face days are listed (page 1 only) in place of the month bar. */
  get isParentWithRecords(): boolean {
    return this.person.groupName === PARENT_GROUP_NAME && this.records.length > 0;
  }

  get showsRecordsHeading(): boolean {
    return this.person.roleid === '10' && this.isParentWithRecords;
  }

  /** "刷脸地址" is kept only where the organisation's edition recognises faces. */
  get showsFaceRecognitionRow(): boolean {
    return UserRepository.getInstance().userData.companyInfo?.isShowFaceRecognition() === true;
  }

  get notActivated(): boolean {
    return this.records.length === 0 || this.props.isEnActive === true;
  }

  /** The bubble asking for a face photo. */
  get asksForFacePhoto(): boolean {
    return AppOverallDistinguish.enableFaceRecognition() && !this.person.putpicurl;
  }

  private takeReply(reply: PersonDetailResponseBean): void {
    this.reply = reply;
    const fid = reply.data?.faceUserInfo?.fid;
    if (fid) this.faceId = fid;
    else if (this.props.fid) this.faceId = this.props.fid;
    const branches = reply.data?.fuserBranchList ?? [];
    this.branchRecords = branches.map(loadedFaceAddressRow);
    this.faceAddress = faceAddressText(branches);
    const filled = fillFormFromReply(this.form, reply, this.props.fuid, signedInViewer().roleid);
    this.person = filled.person;
    this.records = filled.records;
    this.studentText = filled.studentText;
    this.studentIds = filled.studentIds;
    this.classText = filled.classText;
    this.managerOn = this.form.isManagerTerminal === true;
    this.setRowTexts();
  }

  private setRowTexts(): void {
    const texts = managerRowTexts(this.form);
    this.identityController.text = texts.level;
    this.terminalController.text = texts.terminals;
    this.departmentController.text = texts.departments;
    this.classController.text = texts.classes;
  }

  /**
   * Saves the person; with `closeAfter` a successful save closes the page with
   * true. Answers whether the server took the form (also through the nick the
   * name-repeat dialog asked for).
   */
  async save(closeAfter = false): Promise<boolean> {
    const answer = await this.vm.updateUserJurisdictionHttp(this.form, this.reply?.data?.faceUserInfo);
    if (answer === 'nameTaken') return this.pushNameRepeatDialog();
    if (answer === 'saved' && closeAfter) this.close(true);
    return answer === 'saved';
  }

  /** A person of the same name exists: a nick tells them apart, and the person is saved again. */
  async pushNameRepeatDialog(): Promise<boolean> {
    const nick = await ToolTipBoxNewPageRoute.navigatorPushDialog().result;
    if (!nick || this.disposed) return false;
    this.form.nick = nick;
    this.person.nick = nick;
    this.setState();
    return this.save(false);
  }

  // ---- header ----

  openEditPage(): void {
    if (!this.rights.editPage) return;
    void (async () => {
      const saved = await EditUserPageRoute.navigatorPush(this.person.fuid, this.person.fid, this.props.pages)
        .result;
      if (saved === true && !this.disposed) this.vm.refreshMultiPage();
    })();
  }

  async chooseDepartment(): Promise<void> {
    if (!this.rights.department) return;
    const pair = await PersonalDepartmentWidgetRoute.navigatorPush(this.person, PERSON_DETAIL_ROUTE).result;
    if (!pair || this.disposed) return;
    this.setState(() => {
      this.person.department = pair.editText;
      this.person.departmentid = pair.value as string | undefined;
    });
  }

  async chooseClasses(): Promise<void> {
    if (!this.rights.classes) return;
    const list = await PersonalClassWidgetRoute.navigatorPush(this.person, PERSON_DETAIL_ROUTE).result;
    if (!Array.isArray(list) || this.disposed) return;
    this.setState(() => {
      this.person.classInfo = list.map((e) => {
        const c = new ClassInfoBean();
        c.classid = e.id;
        c.classname = e.name?.trim();
        return c;
      });
      this.classText = list.map((e) => e.name?.trim() ?? '').join('、');
    });
  }

  async chooseLinkedStudents(): Promise<void> {
    if (!this.rights.linkedStudents) return;
    // The picker is given the students' group; the form keeps the parent's own,
    // or a later save of the parent would move him into the students' group.
    const groups = UserRepository.getInstance().userData.companyInfo?.groupList ?? [];
    const studentGroup = groups.find((g) => g.groupType === STUDENT_GROUP);
    const choice = await SelectRelativeStuListPageRoute.navigatorPush(
      this.studentIds,
      studentGroup,
      this.person.fuid,
      this.reply?.data?.studentInfo,
    ).result;
    if (!choice || this.disposed) return;
    this.setState(() => {
      this.studentText = choice.name ?? '';
      this.studentIds = choice.ids;
    });
  }

  async chooseFaceAddresses(): Promise<void> {
    if (!this.rights.faceAddresses) return;
    const list = await AddUserAddressAttendPageRoute.navigatorPush(
      this.branchRecords,
      this.props.fuid,
      this.faceId ?? '',
    ).result;
    if (!Array.isArray(list) || this.disposed) return;
    if ((this.reply?.data?.fuserBranchList.length ?? 0) === 0) return;
    this.setState(() => {
      this.faceAddress = faceAddressText(list);
    });
  }

  /** A new head picture from the header: saved at once. */
  takePhoto(path: string): void {
    if (!this.rights.change) return;
    this.form.headFaceUrl = path;
    void this.save(false);
  }

  openCalendar(): void {
    void AttendRecordCalendarPageRoute.navigatorPush(this.props.fuid);
  }

  // ---- special care ----

  /**
   * The switch moves at once; when the server refuses or cannot be reached it
   * goes back, so it never shows a state the server does not hold.
   */
  async toggleSpecialCare(): Promise<void> {
    const on = !(this.person.special ?? false);
    const person = this.person;
    this.setState(() => (person.special = on));
    const done = await this.vm.changeVeryCareStatus(person.fuid ?? '', on ? '01' : '00');
    if (!done && person.special === on) this.setState(() => (person.special = !on));
  }

  // ---- manager block ----

  get isSuperAdminLevel(): boolean {
    return this.form.isSuperAdminRole();
  }

  async toggleManager(): Promise<void> {
    if (!this.rights.managerSwitch) return;
    XqToolUtils.removeAllFocus();
    if (this.managerOn) {
      const confirmed = await CommonConfirmCancelDialogRoute.navigatorPushWarning(
        MANAGER_OFF_QUESTION,
        '确定',
      ).result;
      if (confirmed !== true || this.disposed) return;
      const before = this.managerRights();
      this.managerOn = false;
      this.form.isManagerTerminal = false;
      this.form.mDepartmentIds = undefined;
      this.form.mClassIds = undefined;
      this.form.terminalList = undefined;
      this.identityController.text = '';
      this.terminalController.text = '';
      this.departmentController.text = '';
      this.classController.text = '';
      this.form.identityType = T.commonUser;
      // A user has no level label: one left over would pass for the level on the next pick.
      this.form.identityName = Levels.formName(T.commonUser);
      this.setState();
      // The server still holds his rights: the page shows them, and the next
      // save of a terminal or department keeps them.
      if (!(await this.save(true)) && !this.disposed) this.setState(() => this.restoreManagerRights(before));
      return;
    }
    this.setState(() => {
      this.managerOn = true;
      this.form.isManagerTerminal = true;
    });
  }

  private managerRights(): ManagerRights {
    const f = this.form;
    return {
      on: this.managerOn,
      level: f.identityType,
      label: f.identityName,
      terminals: f.terminalList,
      departmentIds: f.mDepartmentIds,
      classIds: f.mClassIds,
    };
  }

  private restoreManagerRights(r: ManagerRights): void {
    const f = this.form;
    this.managerOn = r.on;
    f.isManagerTerminal = r.on;
    f.identityType = r.level;
    f.identityName = r.label;
    f.terminalList = r.terminals;
    f.mDepartmentIds = r.departmentIds;
    f.mClassIds = r.classIds;
    this.setRowTexts();
  }

  async chooseLevel(): Promise<void> {
    if (!this.rights.managerSwitch) return;
    const text = await SelectUtil.showListSelectDialog(
      this.form.identityName,
      Levels.getListStr(),
      '管理级别',
    );
    const pair = Levels.answerOf(text);
    if (!pair || this.disposed || pair.editText === this.form.identityName) return;
    this.form.identityName = pair.editText;
    this.form.identityType = pair.value;
    if (this.form.isSuperAdminRole()) {
      this.terminalController.text = allTerminalsText(this.form);
      this.departmentController.text = allDepartmentsText(this.form);
      this.classController.text = allClassesText(this.form);
    }
    this.setState();
    await this.save(false);
  }

  async chooseTerminals(): Promise<void> {
    if (!this.rights.managedScope || this.isSuperAdminLevel) return;
    const list = await CompanyChooseTerminalListPageRoute.navigatorPush(this.form.terminalList).result;
    if (!Array.isArray(list) || this.disposed) return;
    this.terminalController.text = terminalSummary(list);
    this.form.terminalList = list;
    this.setState();
    await this.save(false);
  }

  async chooseManagedDepartments(): Promise<void> {
    if (!this.rights.managedScope || this.isSuperAdminLevel) return;
    const ids = this.form.mDepartmentIds?.filter((id): id is string => !!id);
    const pair = await MultiSelectDepartmentWidgetRoute.navigatorPush(ids).result;
    if (!pair || this.disposed) return;
    this.departmentController.text = countedText(pair.editText, DEPARTMENTS);
    this.form.mDepartmentStr = pair.editText;
    this.form.mDepartmentIds = pair.value;
    this.setState();
    await this.save(false);
  }

  async chooseManagedClasses(): Promise<void> {
    if (!this.rights.managerSwitch || this.isSuperAdminLevel) return;
    const ids = this.form.mClassIds?.filter((id): id is string => !!id);
    const pair = await MultiSelectClassCourseWidgetRoute.navigatorPush(ids).result;
    if (!pair || this.disposed) return;
    this.classController.text = countedText(pair.editText, CLASSES);
    this.form.mClassStr = pair.editText;
    this.form.mClassIds = pair.value;
    this.setState();
    await this.save(false);
  }
}
