import { UserRepository } from '../../../services/singleton/UserRepository';
import type { CompanyBranchListInfoBean } from '../../../services/utils/CompanyAddressBeans';
import type { CompanyChooseTerminalListItemBean } from '../../company/company_choose_terminal_list/bean/CompanyChooseTerminalListItemBean';
import type { ClassInfoBean } from '../../person_detail/bean/ClassInfoBean';
import { classIdsToAssign } from '../choiceRules';
import { countedNames } from '../countedNames';
import type { ClassCourseListItemBean } from './ClassCourseListItemBean';
import type { EditUserInfoDataBean } from './EditUserInfoDataBean';
import { PersonFormRecord } from './PersonFormRecord';
import type { StudentInfoBean } from './StudentInfoBean';

const STUDENT_GROUP = '02';
const STAFF_GROUP = '04';

/**
 * The record of an existing person that the edit forms show and send (the
 * fields and save rules it shares with the new-user record are
 * `PersonFormRecord`'s).
 */
export class EditUserUploadBean extends PersonFormRecord {
  fuid?: string;
  fid?: string;
  /** Alias: an English name or a remark name. */
  nick?: string;
  /** Linked students, as an administrator who is not a super administrator sees them. */
  showStudentInfo?: StudentInfoBean[];
  /** Every linked student of a parent. */
  studentInfo?: StudentInfoBean[];
  userid?: string;
  /** The head picture the form was opened with; only `isNewPic()` reads it. */
  readonly napicurl?: string;
  /** Ids of the departments the person manages. */
  mDepartmentIds?: (string | undefined)[];
  mDepartmentStr?: string;
  /** Ids of the classes the person manages. */
  mClassIds?: (string | undefined)[];
  mClassStr?: string;
  createuid?: string;
  /**
   * All the student's classes as the server keeps them, and those of them the
   * signed-in user is shown (`classList` starts from the shown ones). An
   * administrator ("90") does not see every class: the save keeps the unseen.
   */
  classInfo: ClassInfoBean[] = [];
  showClassInfo: ClassInfoBean[] = [];

  private _headFaceUrl?: string;
  private _addCbids?: string;
  private _removeCbids?: string;
  private _branchName?: string;
  private _listBranchBean?: CompanyBranchListInfoBean[];
  private _classList?: ClassCourseListItemBean[];
  private _gradeName?: string;
  private _terminalList?: CompanyChooseTerminalListItemBean[];

  /** `napicurl`: the head picture the person had when the form opened. */
  constructor(napicurl?: string) {
    super();
    this.napicurl = napicurl;
    this._isManagerTerminal = false;
    // The last staff group of the organisation is the group of a person edited here.
    for (const g of UserRepository.getInstance().userData.companyInfo?.groupList ?? []) {
      if (g.groupType === STAFF_GROUP) this._groupBean = g;
    }
  }

  /** Current head picture: a network address, or a local path after a new one was taken or picked. */
  get headFaceUrl() {
    return this._headFaceUrl;
  }
  set headFaceUrl(v: string | undefined) {
    this._headFaceUrl = v;
    this.notifyListeners();
  }
  /** Ids of face addresses to add, joined by ",". */
  get addCbids() {
    return this._addCbids;
  }
  set addCbids(v: string | undefined) {
    this._addCbids = v;
    this.notifyListeners();
  }
  /** Ids of face addresses to remove, joined by ",". */
  get removeCbids() {
    return this._removeCbids;
  }
  set removeCbids(v: string | undefined) {
    this._removeCbids = v;
    this.notifyListeners();
  }
  /** The text shown for the face addresses. */
  get branchName() {
    return this._branchName;
  }
  set branchName(v: string | undefined) {
    this._branchName = v;
    this.notifyListeners();
  }
  /** The person's face addresses as branch rows. */
  get listBranchBean() {
    return this._listBranchBean;
  }
  set listBranchBean(v: CompanyBranchListInfoBean[] | undefined) {
    this._listBranchBean = v;
    this.notifyListeners();
  }
  /** The classes of a student, as the form shows and ticks them. */
  get classList() {
    return this._classList;
  }
  set classList(v: ClassCourseListItemBean[] | undefined) {
    this._classList = v;
    this.notifyListeners();
  }
  /** The student's class names joined by "、". */
  get gradeName() {
    return this._gradeName;
  }
  set gradeName(v: string | undefined) {
    this._gradeName = v;
    this.notifyListeners();
  }
  /** The terminals the person manages. */
  get terminalList() {
    return this._terminalList;
  }
  set terminalList(v: CompanyChooseTerminalListItemBean[] | undefined) {
    this._terminalList = v;
    this.notifyListeners();
  }
  /** Only tells the listeners; the value is not kept. */
  set gradeId(_v: string | undefined) {
    this.notifyListeners();
  }

  private get isStudent(): boolean {
    return this._groupBean?.groupType === STUDENT_GROUP;
  }

  /** A student's ticked class ids joined by ","; absent for no id, no class and any other group. */
  classIds(): string | undefined {
    return this.studentClassIds(this._classList);
  }

  /**
   * The class ids a save writes for a student, for a signed-in user of `role`:
   * the ticked ones and, for an administrator ("90"), the person's classes it
   * is not shown, which the written list would otherwise take away. Absent
   * when there is none and for any other group.
   */
  classIdsToSave(role: string): string | undefined {
    if (!this.isStudent) return undefined;
    const ticked = this.classIds()?.split(',') ?? [];
    const ids = classIdsToAssign(role, ticked, this.classInfo, this.showClassInfo);
    return ids.length > 0 ? ids.join(',') : undefined;
  }

  /** The rights count whenever they are switched on: the form shows them for staff only. */
  protected get managing(): boolean {
    return this._isManagerTerminal === true;
  }

  /** Only the two manager levels count as chosen. */
  protected levelMissing(): boolean {
    return !this.isSuperAdminRole() && !this.isCommonAdminRole();
  }

  protected get managedTerminals(): readonly CompanyChooseTerminalListItemBean[] | undefined {
    return this._terminalList;
  }

  /** The person's own fields as the server sent them: ids, name and alias, phone, city, project, department. */
  takePerson(
    p: Pick<
      EditUserInfoDataBean,
      | 'userid'
      | 'nick'
      | 'name'
      | 'phone'
      | 'city'
      | 'projectid'
      | 'projectname'
      | 'departmentid'
      | 'department'
    >,
  ): void {
    this.userid = p.userid;
    this.nick = p.nick;
    this.name = p.name ?? '';
    this.phone = p.phone ?? '';
    this.cityId = p.city ?? '';
    this.cityName = p.city ?? '';
    this.projectId = p.projectid ?? '';
    this.projectName = p.projectname ?? '';
    this.departmentId = p.departmentid ?? '';
    this.departmentName = p.department ?? '';
  }

  /** The head picture differs from the one the form was opened with. */
  isNewPic(): boolean {
    return (this._headFaceUrl ?? undefined) !== (this.napicurl ?? undefined);
  }

  /** "3个班级" for several class names ("a,b,c" or "a、b、c"), the name itself for one. */
  splitManagerClassName(text: string | undefined): string | undefined {
    return countedNames(text, '个班级');
  }

  /** "3个部门" for several department names, the name itself for one. */
  splitDepartment(text: string | undefined): string | undefined {
    return countedNames(text, '个部门');
  }

  toString(): string {
    return this.debugText('EditUserUploadBean', this._terminalList);
  }
}
