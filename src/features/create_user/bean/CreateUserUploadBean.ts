import { SharePreferenceUtil } from '../../../base/xq_base/share_preferences/SharePreferenceUtil';
import type { CompanyInfoBean, GroupListBean } from '../../../services/singleton/beans';
import { UserAdapter } from '../../../services/singleton/UserAdapter';
import { UserRepository } from '../../../services/singleton/UserRepository';
import type { CompanyChooseTerminalListItemBean } from '../../company/company_choose_terminal_list/bean/CompanyChooseTerminalListItemBean';
import type { ClassCourseListItemBean } from './ClassCourseListItemBean';
import { PersonFormRecord, printed } from './PersonFormRecord';

/**
 * Followed by the signed-in user's suffix: the group a person was last added
 * to (or from whose tab the add was opened), preselected by the next add.
 */
export const LAST_ADD_USER_TYPE_KEY = 'key_last_add_user_type';

/** Group kinds by `groupType`. */
export const STAFF_GROUP_TYPE = '04';
export const STUDENT_GROUP_TYPE = '02';
export const PARENT_GROUP_TYPE = '03';

/** A staff group: its rows hold the department and the management rights. */
export function isStaffGroup(group: GroupListBean | undefined): boolean {
  return group?.groupType === STAFF_GROUP_TYPE;
}

/**
 * The group a new person starts in: the stored one while it still exists, else
 * the first staff group of a company-like organisation or the first student
 * group of a school-like one ("S05" is both: the first of either), else the
 * first group.
 */
export function defaultGroupOf(
  groups: readonly GroupListBean[],
  company: CompanyInfoBean | undefined,
  stored: string | undefined,
): GroupListBean | undefined {
  if (groups.length === 0) return undefined;
  if (stored) {
    const kept = groups.find((g) => g.groupid === stored);
    if (kept) return kept;
  }
  const companyLike = company?.isCompanyLike() ?? false;
  const schoolLike = company?.isSchoolLike() ?? false;
  const byKind = groups.find(
    (g) =>
      (companyLike && g.groupType === STAFF_GROUP_TYPE) || (schoolLike && g.groupType === STUDENT_GROUP_TYPE),
  );
  return byKind ?? groups[0];
}

/**
 * What the administrator enters for a new staff member, student or parent
 * before it is sent (the fields and save rules it shares with the edit record
 * are `PersonFormRecord`'s).
 *
 * What is sent follows the rows the chosen group shows: a department, project,
 * city and management rights belong to staff only, so a value entered under a
 * staff group and left behind by a switch to another group is not sent.
 */
export class CreateUserUploadBean extends PersonFormRecord {
  /** The alias asked for after the server found a person of the same name. */
  nick?: string;
  /** Ids of the students linked to a parent. */
  private _relativeStuIds?: string[];
  /** The default group has been looked up (or there was nothing to look up). */
  readonly defaultGroupRead: Promise<void>;

  private _headFaceUrl?: string;
  private _fuid?: string;
  private _cbid?: string;
  private _classList?: ClassCourseListItemBean[];
  private _terminalList?: CompanyChooseTerminalListItemBean[];
  private _departmentList?: string[];
  private _classIdList?: string[];

  constructor() {
    super();
    this.defaultGroupRead = this.chooseDefaultGroup();
  }

  private async chooseDefaultGroup(): Promise<void> {
    const company = UserRepository.getInstance().userData.companyInfo;
    const groups = company?.groupList ?? [];
    if (groups.length === 0) return;
    const stored = await SharePreferenceUtil.getString(
      LAST_ADD_USER_TYPE_KEY + UserAdapter.getCacheKeySuffix(),
    );
    // A group picked while the key was being read stays.
    if (this._groupBean) return;
    this._groupBean = defaultGroupOf(groups, company, stored);
  }

  /** A local path after picking, the uploaded address once the save uploaded it; "" for none. */
  get headFaceUrl(): string {
    return this._headFaceUrl ?? '';
  }
  set headFaceUrl(v: string | undefined) {
    this._headFaceUrl = v;
    this.notifyListeners();
  }
  /** The id the server gave the new person; "" before the save. */
  get fuid(): string {
    return this._fuid ?? '';
  }
  set fuid(v: string | undefined) {
    this._fuid = v;
    this.notifyListeners();
  }
  /** The face addresses: branch ids joined by ",". */
  get cbid() {
    return this._cbid;
  }
  set cbid(v: string | undefined) {
    this._cbid = v;
    this.notifyListeners();
  }
  /** A student's classes. */
  get classList(): ClassCourseListItemBean[] {
    return this._classList ?? [];
  }
  set classList(v: ClassCourseListItemBean[] | undefined) {
    this._classList = v;
    this.notifyListeners();
  }
  /** The terminals a manager manages. */
  get terminalList(): CompanyChooseTerminalListItemBean[] {
    return this._terminalList ?? [];
  }
  set terminalList(v: CompanyChooseTerminalListItemBean[] | undefined) {
    this._terminalList = v;
    this.notifyListeners();
  }
  /** Ids of the departments a manager manages. */
  get departmentList(): string[] {
    return this._departmentList ?? [];
  }
  set departmentList(v: string[] | undefined) {
    this._departmentList = v;
    this.notifyListeners();
  }
  /** Ids of the classes a manager manages. */
  get classIdList(): string[] {
    return this._classIdList ?? [];
  }
  set classIdList(v: string[] | undefined) {
    this._classIdList = v;
    this.notifyListeners();
  }
  /** Ids of the students linked to a parent; the form's check does not read them. */
  get relativeStuIds(): string[] {
    return this._relativeStuIds ?? [];
  }
  set relativeStuIds(v: string[] | undefined) {
    this._relativeStuIds = v;
  }

  /** The chosen group's rows hold the department and the management rights. */
  isStaff(): boolean {
    return isStaffGroup(this._groupBean);
  }

  /** A parent is saved through the parent request, by the group's kind whatever its name. */
  isParent(): boolean {
    return this._groupBean?.isParent() ?? false;
  }

  /** Management rights count only where the group shows them. */
  protected get managing(): boolean {
    return this._isManagerTerminal === true && this.isStaff();
  }

  /** A level counts once one is chosen, "普通用户" included. */
  protected levelMissing(): boolean {
    return this._identityType === undefined;
  }

  protected get managedTerminals(): readonly CompanyChooseTerminalListItemBean[] {
    return this.terminalList;
  }

  /** A student's class ids joined by ","; absent for no id, no class and any other group. */
  get classIds(): string | undefined {
    return this.studentClassIds(this.classList);
  }

  /** Courses are not kept for a new person. */
  get courseIds(): string | undefined {
    return undefined;
  }

  /** The managed department ids to send: a manager's only. */
  get managedDepartmentIds(): string[] {
    return this.managing ? this.departmentList : [];
  }

  /** The managed class ids to send: a manager's only. */
  get managedClassIds(): string[] {
    return this.managing ? this.classIdList : [];
  }

  /** For the console only. */
  toString(): string {
    return this.debugText('CreateUserUploadBean', this._terminalList, `,_fuid:${printed(this._fuid)}, `);
  }
}
