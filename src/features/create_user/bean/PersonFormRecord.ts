import { ValueNotifier } from '../../../base/xq_base/stream/ValueNotifier';
import type { GroupListBean } from '../../../services/singleton/beans';
import type { CompanyChooseTerminalListItemBean } from '../../company/company_choose_terminal_list/bean/CompanyChooseTerminalListItemBean';
import {
  CompanyAddUserEditInfoIdentityExtension,
  CompanyAddUserEditInfoIdentityType,
  companyAddUserEditInfoIdentityTypeText,
} from '../../company/manager/bean/CompanyAddUserEditInfoIdentityType';
import type { ClassCourseListItemBean } from './ClassCourseListItemBean';

const T = CompanyAddUserEditInfoIdentityType;

/** A value of the debug text: an absent one prints as "null". */
export const printed = (v: unknown): string => (v === undefined || v === null ? 'null' : String(v));

/**
 * What the new-user record and the edit record share: the fields both forms
 * show and the rules of their save (the check, the role id, the managed
 * terminals). The record is a notifier of its own change count: each setter
 * of a field the save check reads tells the listeners, so the page re-runs its
 * check at once.
 *
 * Where the two records differ, each says so through the two members it
 * defines: whether the management rights count (the new-user record only for
 * a staff group, the edit record whenever they are switched on) and when a
 * manager's level is missing.
 */
export abstract class PersonFormRecord extends ValueNotifier<number> {
  /** A head-picture text no flow sets; the debug text prints it. */
  protected readonly _headUrl?: string;

  protected _name?: string;
  protected _phone?: string;
  protected _groupBean?: GroupListBean;
  protected _userNumber?: string;
  protected _departmentName?: string;
  protected _departmentId?: string;
  protected _projectName?: string;
  protected _projectId?: string;
  protected _cityName?: string;
  protected _cityId?: string;
  protected _isManagerTerminal?: boolean;
  protected _identityName?: string;
  protected _identityType?: CompanyAddUserEditInfoIdentityType;

  constructor() {
    super(0);
  }

  /** The management rights count for what is checked and sent. */
  protected abstract get managing(): boolean;
  /** With the rights counting, no level has been chosen yet. */
  protected abstract levelMissing(): boolean;
  /** The terminals a manager manages, as the record holds them. */
  protected abstract get managedTerminals(): readonly CompanyChooseTerminalListItemBean[] | undefined;

  /** Tells every listener that the record changed. */
  notifyListeners(): void {
    this.value = this.value + 1;
  }

  get name() {
    return this._name;
  }
  set name(v: string | undefined) {
    this._name = v;
    this.notifyListeners();
  }
  get phone() {
    return this._phone;
  }
  set phone(v: string | undefined) {
    this._phone = v;
    this.notifyListeners();
  }
  /** The group ("分类": `groupName`, `groupid`, `groupType`). */
  get groupBean() {
    return this._groupBean;
  }
  set groupBean(v: GroupListBean | undefined) {
    this._groupBean = v;
    this.notifyListeners();
  }
  /** Staff or student number. */
  get userNumber() {
    return this._userNumber;
  }
  set userNumber(v: string | undefined) {
    this._userNumber = v;
    this.notifyListeners();
  }
  get departmentName() {
    return this._departmentName;
  }
  set departmentName(v: string | undefined) {
    this._departmentName = v;
    this.notifyListeners();
  }
  get departmentId() {
    return this._departmentId;
  }
  set departmentId(v: string | undefined) {
    this._departmentId = v;
    this.notifyListeners();
  }
  get projectName() {
    return this._projectName;
  }
  set projectName(v: string | undefined) {
    this._projectName = v;
    this.notifyListeners();
  }
  get projectId() {
    return this._projectId;
  }
  set projectId(v: string | undefined) {
    this._projectId = v;
    this.notifyListeners();
  }
  get cityName() {
    return this._cityName;
  }
  set cityName(v: string | undefined) {
    this._cityName = v;
    this.notifyListeners();
  }
  get cityId() {
    return this._cityId;
  }
  set cityId(v: string | undefined) {
    this._cityId = v;
    this.notifyListeners();
  }
  /** Management rights are switched on. */
  get isManagerTerminal() {
    return this._isManagerTerminal;
  }
  set isManagerTerminal(v: boolean | undefined) {
    this._isManagerTerminal = v;
    this.notifyListeners();
  }
  /** The manager level as shown: "超级管理员", "普通管理员", or empty for a user. */
  get identityName() {
    return this._identityName;
  }
  set identityName(v: string | undefined) {
    this._identityName = v;
    this.notifyListeners();
  }
  get identityType() {
    return this._identityType;
  }
  set identityType(v: CompanyAddUserEditInfoIdentityType | undefined) {
    this._identityType = v;
    this.notifyListeners();
  }

  isSuperAdminRole(): boolean {
    return this._identityType === T.superAdmin;
  }

  isCommonAdminRole(): boolean {
    return this._identityType === T.commonAdmin;
  }

  /** A manager's phone is required. */
  phoneRedStar(): boolean {
    return this.managing && (this.isSuperAdminRole() || this.isCommonAdminRole());
  }

  /** The first reason the form may not be saved, or undefined when it may. */
  checkAllowConfirmForErrorMsg(): string | undefined {
    if (!this._name) return '名字不能为空';
    const g = this._groupBean;
    if (!g || !g.groupid || !g.groupName) return '分类不能为空';
    if (this.managing && this.levelMissing()) return '请选择管理级别';
    if (this.phoneRedStar()) {
      if (!this._phone) return '手机号不能为空';
      if (this._phone.length < 11) return '手机号不正确';
    }
    return undefined;
  }

  /** The role id to send: "10" without management rights, else the level's ("" without a level). */
  getIdentityIdStr(): string {
    return CompanyAddUserEditInfoIdentityExtension.roleIdToSend(this.managing, this._identityType);
  }

  /**
   * The managed terminals' serials joined by ","; absent for a super
   * administrator (who manages them all), a user, or no terminal.
   */
  getHsnSplitStr(): string | undefined {
    if (this.isSuperAdminRole() || !this.managing || this._identityType === T.commonUser) return undefined;
    const list = this.managedTerminals;
    if (!list || list.length === 0) return undefined;
    return list
      .map((t) => t.hsn)
      .filter((hsn): hsn is string => !!hsn)
      .join(',');
  }

  /** A student's class ids joined by ","; absent for no id, no class and any other group. */
  protected studentClassIds(list: readonly ClassCourseListItemBean[] | undefined): string | undefined {
    if (!this._groupBean?.isStudent() || !list || list.length === 0) return undefined;
    const ids = list.map((c) => c.id).filter((id): id is string => !!id);
    return ids.length > 0 ? ids.join(',') : undefined;
  }

  /**
   * The console text of the record under `recordName`, with the terminals it
   * holds; `afterProject` stands between the project id and the city (where
   * the new-user record prints its face id).
   */
  protected debugText(
    recordName: string,
    terminals: readonly CompanyChooseTerminalListItemBean[] | undefined,
    afterProject = ', ',
  ): string {
    const level =
      this._identityType === undefined
        ? undefined
        : companyAddUserEditInfoIdentityTypeText(this._identityType);
    const hsns =
      terminals === undefined ? undefined : `[${terminals.map((t) => t.hsn ?? 'null').join(', ')}]`;
    return (
      `${recordName}{_name: ${printed(this._name)}, _phone: ${printed(this._phone)}, ` +
      `_headUrl: ${printed(this._headUrl)}, _userNumber: ${printed(this._userNumber)}, ` +
      `_departmentName: ${printed(this._departmentName)}, _departmentId: ${printed(this._departmentId)}, ` +
      `_projectName: ${printed(this._projectName)}, _projectId: ${printed(this._projectId)}${afterProject}` +
      `_cityName: ${printed(this._cityName)}, _cityId: ${printed(this._cityId)}, ` +
      `_isManagerTerminal: ${printed(this._isManagerTerminal)}, _identityName: ${printed(this._identityName)}, ` +
      `_identityId: ${printed(level)}, _terminalList: ${printed(hsns)}}`
    );
  }
}
