import { ConstantRepository } from '../../base/constants/ConstantRepository';
import { BaseViewModel } from '../../base/xq_base/arch/BaseViewModel';
import { XqEventBus } from '../../base/xq_base/event_bus/XqEventBus';
import { BaseResponseBean } from '../../base/xq_base/http/BaseResponseBean';
import { LogUtils } from '../../base/xq_base/log/LogUtils';
import { Navigation } from '../../base/xq_base/navigator/Navigation';
import { ArtificialAttendanceUpdateEvent } from '../../services/singleton/ArtificialAttendanceUpdateEvent';
import { UserAdapter } from '../../services/singleton/UserAdapter';
import { UserRepository } from '../../services/singleton/UserRepository';
import { XqMatisseUploadUtils } from '../../services/utils/XqMatisseUploadUtils';
import { XqStringUtils } from '../../services/utils/XqStringUtils';
import { removeRecentPerson } from '../company/company_detail/bean/recentPersons';
import { REMOVE_USER_PATH } from '../company/company_detail_by_type_list/CompanyDetailByTypeListViewModel';
import { tellAdminsAdded } from '../company/company_detail/class_or_department/event/AdminChangeEvent';
import { ChangeTabEvent } from '../company/company_detail/event/ChangeTabEvent';
import { CompanyNumBarEventMonitor } from '../company/company_detail/event/CompanyNumBarEventMonitor';
import { RefreshCompanyDetailPageEvent } from '../company/company_detail/event/RefreshCompanyDetailPageEvent';
import { PersonDetailGroupRefreshEvent } from '../person_detail/PersonDetailGroupRefreshEvent';
import { PersonDetailResponseBean } from '../person_detail/bean/PersonDetailResponseBean';
import type { EditUserInfoDataBean } from './bean/EditUserInfoDataBean';
import { EditUserInfoResponseBean } from './bean/EditUserInfoResponseBean';
import type { EditUserUploadBean } from './bean/EditUserUploadBean';

export const PERSON_DETAILS_PATH = '/app/appTodayGroupPersonDetails';
export const FACE_USER_INFO_PATH = '/app/appFaceUserInfo';
export const EDIT_USER_PATH = '/app/appEditUser';

/** Codes of a save the server took without changing the person. */
export const NAME_TAKEN_CODE = '700';
export const PHONE_TAKEN_CODE = '701';
export const NICK_TAKEN_CODE = '702';

/**
 * How a save ended when it did not fail or stop at a check:
 * - `saved`: the person changed, the events are sent; the caller closes its form;
 * - `signOut`: the signed-in user changed his own phone (only with `signOutOnOwnPhone`),
 *   nothing was sent to the other pages and he is being signed out (also when
 *   the page was left before the answer); the caller does nothing more;
 * - `nameTaken`: a person of that name exists; the caller asks for an alias and saves again.
 */
export type EditUserSaveAnswer = 'saved' | 'signOut' | 'nameTaken';

export interface EditUserSaveOptions {
  /** The signed-in user changing his own phone signs him out and ends in `signOut` (the edit-user page). */
  signOutOnOwnPhone?: boolean;
  /**
   * A form without the same-name question (the add-manager form) shows the
   * server's message for "700" and answers undefined, so the user learns why
   * nothing was saved and keeps what he entered.
   */
  toastNameTaken?: boolean;
  /**
   * The add-manager form opened for one department or class: a saved person
   * is one of its administrators, and the pages of departments and classes
   * are told so.
   */
  addsUnitAdmin?: boolean;
}

/** The page to return to after a deletion, by the name of the page the editor was opened from. */
export function deletePopTarget(pages: string | undefined): string {
  // A person's calendar opened from the statistics is left too when he is deleted.
  if (pages === 'CheckInStatisticsPage' || pages === 'AttendRecordCalendarPage')
    return 'CheckInStatisticsPage';
  if (
    pages === 'CompanyDetailSearchPage' ||
    pages === 'CheckInRecHistoryPage' ||
    pages === 'ClassOrDepartmentDetail'
  ) {
    return pages;
  }
  return 'CompanyDetailPage';
}

/**
 * Loads, saves and deletes one existing person; the edit-user, change-member
 * and add-manager forms share it. A form that edits a student fills the
 * record's `classInfo` and `showClassInfo` from the person, so that an
 * administrator's save keeps the classes he is not shown.
 */
export class EditUserPageViewModel extends BaseViewModel {
  /** The person detail reply, absent until loaded. */
  readonly personDetailNotifier = this.newNotifier<PersonDetailResponseBean | undefined>(undefined);
  /** The person for editing, absent until loaded. */
  readonly userInfoNotifier = this.newNotifier<EditUserInfoDataBean | undefined>(undefined);

  /** The person with what he manages, links and his face addresses (the edit-user page). */
  async getUserInfoBean(fuid: string): Promise<void> {
    const r = await this.request({
      url: ConstantRepository.api(PERSON_DETAILS_PATH),
      method: 'POST',
      params: { authId: UserRepository.getInstance().authId, current: 1, size: 1000, fuid },
      parse: PersonDetailResponseBean.fromMap,
      toastError: 'root',
    });
    if (r.ok) this.personDetailNotifier.value = r.value;
  }

  /** The person for editing (the change-member and add-manager forms). */
  async getUserInfoHttp(fuid: string): Promise<void> {
    const r = await this.request({
      url: ConstantRepository.api(FACE_USER_INFO_PATH),
      method: 'GET',
      params: { authId: UserRepository.getInstance().authId, fuid },
      parse: EditUserInfoResponseBean.fromMap,
      toastError: 'root',
    });
    if (r.ok) this.userInfoNotifier.value = r.value.data;
  }

  /**
   * Saves the record. The caller fills `cityId`, `departmentId` and `projectId`
   * first (an empty text is enough). Answers undefined when a check stopped it
   * or it failed (the reason is toasted).
   */
  async saveUserHttp(
    record: EditUserUploadBean | undefined,
    groupid: string | undefined,
    { signOutOnOwnPhone = false, toastNameTaken = false, addsUnitAdmin = false }: EditUserSaveOptions = {},
  ): Promise<EditUserSaveAnswer | undefined> {
    if (!record) {
      this.toast('上传信息获取失败');
      return undefined;
    }
    if (!(await userSaveReady(this, record))) return undefined;
    const params = editUserParams(record, groupid);
    let changed: 'saved' | 'signOut' | undefined;
    const r = await this.request({
      url: ConstantRepository.api(EDIT_USER_PATH),
      method: 'POST',
      params,
      parse: BaseResponseBean.fromMap,
      write: true,
      // The code says whether the person changed, also for a page left before
      // the answer: the other pages and the session follow it either way.
      keep: (reply) => {
        if (!personChangedBy(reply.code)) return;
        changed = personSaved(record, params, signOutOnOwnPhone);
        if (changed === 'saved' && addsUnitAdmin) tellAdminsAdded();
      },
    });
    this.loading(false);
    if (!r.ok) return undefined;
    if (r.value.code === NAME_TAKEN_CODE) {
      if (!toastNameTaken) return 'nameTaken';
      this.toast(r.value.msg || '该姓名已存在');
      return undefined;
    }
    if (unchangedSaveTold(this, r.value.code)) return undefined;
    this.toast('保存成功');
    return changed;
  }

  /**
   * Deletes the person and returns to the page `pages` names; answers true once
   * done there. The roles sent are the person's; the server decides by its own.
   */
  async deleteUserHttp(
    fuid: string,
    pages: string | undefined,
    roleid: string,
    userid: string,
  ): Promise<boolean> {
    if (!fuid) {
      this.toast('人员获取信息错误');
      return false;
    }
    if (!roleid) {
      this.toast('身份错误');
      return false;
    }
    const r = await this.request({
      url: ConstantRepository.api(REMOVE_USER_PATH),
      method: 'GET',
      params: { authId: UserRepository.getInstance().authId, fuid, roleid, userid },
      hud: '删除中',
      write: true,
      // Deleted also when the page was left before the answer: the search
      // history and the lists follow; only a standing page returns.
      keep: () => {
        void removeRecentPerson(fuid);
        XqEventBus.global.send(new ArtificialAttendanceUpdateEvent());
        XqEventBus.global.send(new CompanyNumBarEventMonitor());
      },
    });
    if (!r.ok) return false;
    this.toast('删除成功');
    Navigation.popUntil(deletePopTarget(pages));
    return true;
  }
}

/**
 * The steps of every save of a person before its request: a phone shorter than
 * 11 digits is refused, a head picture still on the phone is uploaded first,
 * and a super administrator's scope is dropped (he manages everything).
 * Answers false when a step stopped the save (told on `vm`'s toast); on true the
 * loading indicator "保存中" stays on for the request.
 */
export async function userSaveReady(vm: BaseViewModel, record: EditUserUploadBean): Promise<boolean> {
  const phone = record.phone ?? '';
  if (phone !== '' && phone.length < 11) {
    vm.toast('手机号不正确');
    return false;
  }
  vm.loading(true, '保存中');
  const head = record.headFaceUrl ?? '';
  if (head !== '' && !XqStringUtils.isNetUrl(head)) {
    let url = '';
    try {
      url = await XqMatisseUploadUtils.uploadSingleImageForFuture(head, { isFace: true });
    } catch (e) {
      LogUtils.e(`头像上传失败：${String(e)}`);
    }
    if (!url) {
      vm.loading(false);
      vm.toast('上传头像失败');
      return false;
    }
    record.headFaceUrl = url;
  }
  if (record.isSuperAdminRole()) {
    record.mDepartmentIds = undefined;
    record.mClassIds = undefined;
    record.terminalList = undefined;
  }
  return true;
}

/**
 * A save the server took without changing the person (the phone or the nick
 * belongs to another) is told, never as a success; true when it was one.
 */
export function unchangedSaveTold(vm: BaseViewModel, code: string | undefined): boolean {
  if (code === PHONE_TAKEN_CODE) vm.toast('用户已存在');
  else if (code === NICK_TAKEN_CODE) vm.toast('昵称已存在');
  else return false;
  return true;
}

/** Whether a save the server answered changed the person: any code but the three that refuse it. */
export function personChangedBy(code: string | undefined): boolean {
  return code !== NAME_TAKEN_CODE && code !== PHONE_TAKEN_CODE && code !== NICK_TAKEN_CODE;
}

/**
 * What follows a person the server changed, whatever became of the page that
 * saved him: the signed-in user's own new phone (with `signOutOnOwnPhone`)
 * ends the session, which belongs to the old number; otherwise the pages
 * showing him are told and the signed-in user's stored data is renewed.
 */
function personSaved(
  record: EditUserUploadBean,
  params: Record<string, unknown>,
  signOutOnOwnPhone: boolean,
): 'saved' | 'signOut' {
  const repo = UserRepository.getInstance();
  const isSelf = !!record.userid && record.userid === repo.userData.osUser?.userid;
  if (isSelf && signOutOnOwnPhone && params.phone !== UserAdapter.getPhone()) {
    void repo.signOut();
    return 'signOut';
  }
  const bus = XqEventBus.global;
  bus.send(new CompanyNumBarEventMonitor({ delete: false }));
  if (!record.headFaceUrl) bus.send(new RefreshCompanyDetailPageEvent({ msg: '编辑员工' }));
  else bus.send(new ArtificialAttendanceUpdateEvent());
  bus.send(new PersonDetailGroupRefreshEvent());
  bus.send(new ChangeTabEvent(record.groupBean?.groupType));
  // The signed-in user's stored data shows the change once signed in again.
  if (isSelf) void repo.loginService({ isBackIndexPage: false }).autoLogin();
  return 'saved';
}

/**
 * The parameters of app/appEditUser, in the server's order; the scope keys only
 * when there is one. The phone goes as it was loaded or typed: a save that never
 * touched a longer number must not quietly change it.
 */
export function editUserParams(
  record: EditUserUploadBean,
  groupid: string | undefined,
): Record<string, unknown> {
  const p: Record<string, unknown> = {
    authId: UserRepository.getInstance().authId,
    groupid: groupid ?? '',
    hsn: record.getHsnSplitStr() ?? '',
    name: record.name?.trim() ?? '',
    roleid: record.getIdentityIdStr(),
    city: record.cityId,
    classids: record.classIdsToSave(UserAdapter.getCurrentRoleId()) ?? '',
    companyid: UserAdapter.getCompanyId(),
    courseids: '',
    addCbids: record.addCbids ?? '',
    removeCbids: record.removeCbids ?? '',
    departmentid: record.departmentId,
    fuid: record.fuid,
    fid: record.fid ?? '',
    napicurl: record.headFaceUrl ?? '',
    nick: record.nick ?? '',
    number: record.userNumber ?? '',
    phone: record.phone ?? '',
    projectid: record.projectId,
  };
  if (record.isNewPic()) p.putpicurl = record.headFaceUrl ?? '';
  p.punchDayCnt = 0;
  if (record.userid) p.userid = record.userid;
  const mDepartmentIds = record.mDepartmentIds;
  if (mDepartmentIds && mDepartmentIds.length > 0) p.mDepartmentIds = mDepartmentIds.join(',');
  const mClassIds = record.mClassIds;
  if (mClassIds && mClassIds.length > 0) p.mClassIds = mClassIds.join(',');
  return p;
}
