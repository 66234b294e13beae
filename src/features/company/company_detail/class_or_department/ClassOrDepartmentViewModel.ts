import { ConstantRepository } from '../../../../base/constants/ConstantRepository';
import type { BaseState } from '../../../../base/xq_base/arch/BaseState';
import { XqEventBus } from '../../../../base/xq_base/event_bus/XqEventBus';
import { BaseResponseBean } from '../../../../base/xq_base/http/BaseResponseBean';
import type { XqHttpResponse } from '../../../../base/xq_base/http/XqHttpResponse';
import { asMap } from '../../../../base/xq_base/json/readers';
import { BasePagerViewModel } from '../../../../base/xq_base/pull_to_refresh/BasePagerViewModel';
import { ArtificialAttendanceUpdateEvent } from '../../../../services/singleton/ArtificialAttendanceUpdateEvent';
import { UserAdapter } from '../../../../services/singleton/UserAdapter';
import { UserRepository } from '../../../../services/singleton/UserRepository';
import { UserSelectSortSaveResponseBean } from '../../../create_user/bean/UserSelectSortSaveResponseBean';
import {
  DepartmentOrClassListItemBean,
  DepartmentOrClassListResponse,
  type DepartmentOrClassType,
} from '../bean/DepartmentOrClassListResponse';
import type { AdminMemberListBean } from './bean/AdminMemberListBean';
import type { CommonPersonBean } from './bean/CommonPersonBean';
import { DepartmentOrClassDetailResponse } from './bean/DepartmentOrClassDetailResponse';
import { CompanyNumBarEventMonitor } from '../event/CompanyNumBarEventMonitor';
import { RefreshCompanyDetailPageEvent } from '../event/RefreshCompanyDetailPageEvent';

export const DEPARTMENT_CLASS_LIST_PATH = '/app/appCompanyDepartmentClassList';
export const ADD_CHOOSE_INFO_PATH = '/app/appAddChooseInfo';
export const UPDATE_DEPARTMENT_CLASS_PATH = '/app/appUpdateDepartmentClass';
export const DELETE_DEPARTMENT_CLASS_PATH = '/app/appDleDepartmentClass';
export const DEPARTMENT_CLASS_DETAIL_PATH = '/app/appCompanyDepartmentClassDetail';
export const REMOVE_ADMIN_PATH = '/app/appPDRemoveAdmin';
export const REMOVE_USER_PATH = '/app/appRmoveUser';
export const DEPARTMENT_CLASS_PAGE_SIZE = 20;

export const SAVING_HUD = '保存中';
export const DELETING_HUD = '正在删除';
export const REMOVING_ADMIN_HUD = '正在移除';
export const REMOVING_USER_HUD = '删除中';
export const EMPTY_CLASS_NAME_TOAST = '名称不能为空';
export const EMPTY_DEPARTMENT_NAME_TOAST = '部门名称不能为空';
export const BAD_ID_TOAST = '数据异常！';
export const NO_FUID_TOAST = '人员获取信息错误';
export const NO_ROLE_TOAST = '身份错误';
export const REMOVED_TOAST = '删除成功';

/** What the add-or-edit page hands its view model: a rename of `oldBean`, or an add. */
export interface ClassOrDepartmentEdit {
  isEdit?: boolean;
  oldBean?: DepartmentOrClassListItemBean;
}

/**
 * A department or class saved: the pages showing the organisation's units are
 * told, first with what changed (`msg`), then as after every save of the
 * add-or-edit page ("编辑班级", whatever was saved).
 */
function told(msg?: string): void {
  if (msg) XqEventBus.global.send(new RefreshCompanyDetailPageEvent({ msg }));
  XqEventBus.global.send(new RefreshCompanyDetailPageEvent({ msg: '编辑班级' }));
}

/** The opener's record under its new name, and the pages told. */
function renamed(record: DepartmentOrClassListItemBean | undefined, name: string, msg?: string): void {
  record?.setName(name);
  told(msg);
}

/** The wire code of a department (0) or class (1) list, detail and rename. */
const wireType = (type: number | undefined) => (type === 1 ? '01' : '00');

/**
 * The one view model of the department and class pages: the organisation's
 * departments (0) or classes (1), 20 a page, filtered by the entered name,
 * with the count of persons in none; and every write of those pages: adding,
 * renaming and deleting a department or class, removing an administrator or
 * a person.
 */
export class ClassOrDepartmentViewModel extends BasePagerViewModel<
  DepartmentOrClassListItemBean,
  DepartmentOrClassListResponse
> {
  /** The entered search text; empty lists all. */
  searchName = '';
  /** Persons in no department (in no class, on the class list); 0 until a page came. */
  readonly noDepartmentCnt = this.newNotifier(0);
  /** Faces recognised today in the department or class shown. */
  readonly todayFaceCnt = this.newNotifier(0);
  readonly isEdit: boolean;
  readonly oldBean: DepartmentOrClassListItemBean | undefined;

  constructor(
    state: BaseState,
    readonly type: DepartmentOrClassType,
    edit: ClassOrDepartmentEdit = {},
  ) {
    super(state);
    this.isEdit = edit.isEdit === true;
    this.oldBean = edit.oldBean;
  }

  getUrl(): string {
    return ConstantRepository.api(DEPARTMENT_CLASS_LIST_PATH);
  }

  getRequestMethod(): string {
    return 'post';
  }

  isNeedCache(): boolean {
    return true;
  }

  // Each organisation keeps its own stored first page, and so does each kind:
  // a stored department page must never be shown as the class list.
  override getCacheKey(): string {
    return this.getUrl() + UserAdapter.getCompanyId() + (this.type === 1 ? 'class' : 'department');
  }

  getQuery(page: number): Record<string, unknown> {
    return {
      authId: UserRepository.getInstance().authId,
      current: page || 1,
      size: DEPARTMENT_CLASS_PAGE_SIZE,
      type: wireType(this.type),
      searchName: this.searchName,
    };
  }

  parseData(reply: XqHttpResponse): DepartmentOrClassListResponse | undefined {
    this.loading(false);
    const bean = DepartmentOrClassListResponse.fromMap(asMap(reply.data), this.type);
    if (bean) this.noDepartmentCnt.value = bean.data?.noDepartmentCnt ?? 0;
    return bean;
  }

  /** What the add-or-edit page saves: an add, or the rename of the record it was opened with. */
  save(name: string): Promise<DepartmentOrClassListItemBean | undefined> {
    if (!this.isEdit) return this.type === 1 ? this.saveClass(name) : this.saveDepartment(name);
    const old = this.oldBean;
    if (!old) return Promise.resolve(undefined);
    return this.type === 1
      ? this.editClass(name, old.classid ?? '', old.classname ?? '')
      : this.editDepartment(name, old.departmentid ?? '', old.department ?? '');
  }

  saveClass(name: string): Promise<DepartmentOrClassListItemBean | undefined> {
    return this.add(name, 1);
  }

  saveDepartment(name: string): Promise<DepartmentOrClassListItemBean | undefined> {
    return this.add(name, 0);
  }

  editClass(
    name: string,
    classid: string,
    oldName: string,
  ): Promise<DepartmentOrClassListItemBean | undefined> {
    return this.rename(name, oldName, 1, {
      departmentid: '',
      department: '',
      classname: name.trim(),
      classid,
    });
  }

  editDepartment(
    name: string,
    departmentid: string,
    oldName: string,
  ): Promise<DepartmentOrClassListItemBean | undefined> {
    return this.rename(name, oldName, 0, {
      departmentid,
      department: name.trim(),
      classname: '',
      classid: '',
    });
  }

  /** Deletes the department or class of `record` (its own type decides); true once the server took it. */
  async delete(record: DepartmentOrClassListItemBean): Promise<boolean> {
    const isClass = record.type === 1;
    const r = await this.request({
      url: ConstantRepository.api(DELETE_DEPARTMENT_CLASS_PATH),
      method: 'POST',
      params: {
        authId: UserRepository.getInstance().authId,
        departmentid: isClass ? '' : (record.departmentid ?? ''),
        department: isClass ? '' : (record.department ?? ''),
        classname: isClass ? (record.classname ?? '') : '',
        classid: isClass ? (record.classid ?? '') : '',
        type: wireType(record.type),
      },
      hud: DELETING_HUD,
      write: true,
      // The list page hears it and reloads, also when it was left meanwhile.
      keep: () => XqEventBus.global.send(new RefreshCompanyDetailPageEvent({ msg: '删除部门或班级' })),
    });
    return r.ok;
  }

  /**
   * Takes `person` out of the administrators of `record`; true once the server
   * took it. The record's count and the opener's list `handed` follow the
   * server whatever became of the page; the page's own rows are its own.
   */
  async deleteAdmin(
    record: DepartmentOrClassListItemBean,
    person: CommonPersonBean,
    handed: CommonPersonBean[],
  ): Promise<boolean> {
    const r = await this.request({
      url: ConstantRepository.api(REMOVE_ADMIN_PATH),
      method: 'POST',
      params: {
        authId: UserRepository.getInstance().authId,
        id: (record.type === 1 ? record.classid : record.departmentid) ?? '',
        type: wireType(record.type),
        userid: person.userid ?? '',
      },
      hud: REMOVING_ADMIN_HUD,
      write: true,
      keep: () => {
        record.adminCnt = Math.max(0, (record.adminCnt ?? 0) - 1);
        // The opener's list holds the same row objects when it handed them.
        const at = handed.indexOf(person);
        const same = at >= 0 ? at : handed.findIndex((a) => !!a.userid && a.userid === person.userid);
        if (same >= 0) handed.splice(same, 1);
      },
    });
    return r.ok;
  }

  /** Removes the person `fuid` from the organisation; true once done, and the member lists are told. */
  async deleteUser(fuid: string, roleid: string, userid: string): Promise<boolean> {
    if (!fuid) {
      this.toast(NO_FUID_TOAST);
      return false;
    }
    if (!roleid) {
      this.toast(NO_ROLE_TOAST);
      return false;
    }
    const r = await this.request({
      url: ConstantRepository.api(REMOVE_USER_PATH),
      method: 'GET',
      params: { authId: UserRepository.getInstance().authId, fuid, roleid, userid },
      hud: REMOVING_USER_HUD,
      write: true,
      keep: () => {
        XqEventBus.global.send(new ArtificialAttendanceUpdateEvent());
        XqEventBus.global.send(new CompanyNumBarEventMonitor());
      },
    });
    if (!r.ok) return false;
    this.toast(REMOVED_TOAST);
    return true;
  }

  /**
   * The members, administrators and today's faces of the department or class
   * `id` (by this view model's type); undefined after a failure, which is
   * shown, and for an absent id, which is told and not sent.
   */
  async getDetail(id: string | undefined): Promise<AdminMemberListBean | undefined> {
    if (!this.hasDetailId(id)) return undefined;
    const r = await this.request({
      url: ConstantRepository.api(DEPARTMENT_CLASS_DETAIL_PATH),
      method: 'POST',
      params: this.detailParams(id),
      parse: DepartmentOrClassDetailResponse.fromMap,
    });
    if (!r.ok) return undefined;
    const data = r.value.data;
    if (data?.todayFaceCnt !== undefined) this.todayFaceCnt.value = data.todayFaceCnt;
    return data;
  }

  /** Whether an id of the detail is there to ask with; an absent one is told, nothing is sent. */
  hasDetailId(id: string | undefined): id is string {
    if (id) return true;
    this.toast(BAD_ID_TOAST);
    return false;
  }

  /** The parameters of the detail of `id`, by this view model's type. */
  detailParams(id: string): Record<string, unknown> {
    return {
      authId: UserRepository.getInstance().authId,
      type: wireType(this.type),
      classid: this.type === 1 ? id : '',
      departmentid: this.type === 1 ? '' : id,
    };
  }

  private async add(
    name: string,
    type: DepartmentOrClassType,
  ): Promise<DepartmentOrClassListItemBean | undefined> {
    if (name === '' || name.trim() === '') {
      this.toast(type === 1 ? EMPTY_CLASS_NAME_TOAST : EMPTY_DEPARTMENT_NAME_TOAST);
      return undefined;
    }
    const r = await this.request({
      url: ConstantRepository.api(ADD_CHOOSE_INFO_PATH),
      method: 'POST',
      params: {
        authId: UserRepository.getInstance().authId,
        name: name.trim(),
        type: type === 1 ? '03' : '00',
      },
      parse: UserSelectSortSaveResponseBean.fromMap,
      hud: SAVING_HUD,
      write: true,
      // A reply without entries added nothing.
      keep: (reply) => {
        if (reply.data.length > 0) told(type === 1 ? '新增班级' : '新增部门');
      },
    });
    if (!r.ok || r.value.data.length === 0) return undefined;
    const record = new DepartmentOrClassListItemBean();
    // The server keeps names trimmed: the new entry is found by the trimmed text.
    const id = r.value.idOf(name) ?? '';
    if (type === 1) {
      record.classid = id;
      record.classname = name;
    } else {
      record.departmentid = id;
      record.department = name;
    }
    record.type = type;
    record.adminCnt = 0;
    record.memberCnt = 0;
    return record;
  }

  private async rename(
    name: string,
    oldName: string,
    type: DepartmentOrClassType,
    ids: { departmentid: string; department: string; classname: string; classid: string },
  ): Promise<DepartmentOrClassListItemBean | undefined> {
    const record = this.oldBean;
    if (name === '' || name.trim() === '') {
      this.toast(type === 1 ? EMPTY_CLASS_NAME_TOAST : EMPTY_DEPARTMENT_NAME_TOAST);
      return undefined;
    }
    if (name === oldName) {
      renamed(record, name, type === 0 ? '编辑部门' : undefined);
      return record;
    }
    const r = await this.request({
      url: ConstantRepository.api(UPDATE_DEPARTMENT_CLASS_PATH),
      method: 'POST',
      params: { authId: UserRepository.getInstance().authId, ...ids, type: wireType(type) },
      parse: BaseResponseBean.fromMap,
      hud: SAVING_HUD,
      write: true,
      // The opener's record takes the new name also when this page was left meanwhile.
      keep: () => renamed(record, name),
    });
    return r.ok ? record : undefined;
  }
}
