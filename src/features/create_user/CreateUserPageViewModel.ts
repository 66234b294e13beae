import { ConstantRepository } from '../../base/constants/ConstantRepository';
import { BaseViewModel } from '../../base/xq_base/arch/BaseViewModel';
import { XqEventBus } from '../../base/xq_base/event_bus/XqEventBus';
import { BaseResponseBean } from '../../base/xq_base/http/BaseResponseBean';
import { LogUtils } from '../../base/xq_base/log/LogUtils';
import { UserAdapter } from '../../services/singleton/UserAdapter';
import { UserRepository } from '../../services/singleton/UserRepository';
import { globalSubPhone } from '../../services/utils/globalSubPhone';
import { XqMatisseUploadUtils } from '../../services/utils/XqMatisseUploadUtils';
import { XqStringUtils } from '../../services/utils/XqStringUtils';
import { ChangeTabEvent } from '../company/company_detail/event/ChangeTabEvent';
import { MonitoringIndexPageClass } from '../company/company_detail/event/MonitoringIndexPageClass';
import { RefreshCompanyDetailPageEvent } from '../company/company_detail/event/RefreshCompanyDetailPageEvent';
import { PersonDetailGroupRefreshEvent } from '../person_detail/PersonDetailGroupRefreshEvent';
import { PersonDetailInvitationTipsDialogRoute } from '../person_detail/routes';
import { PARENT_GROUP_TYPE, type CreateUserUploadBean } from './bean/CreateUserUploadBean';

export const ADD_USER_PATH = '/app/appAddUser';
export const ADD_PARENT_PATH = '/app/appAddParent';

/** The server's answer codes of an add. */
export const NAME_EXISTS_CODE = '700';
export const PHONE_EXISTS_CODE = '701';
export const NAME_AND_NICK_EXIST_CODE = '702';

export const PHONE_WRONG_MSG = '手机号不正确';
export const HEAD_UPLOAD_FAILED_MSG = '上传头像失败';
export const USER_EXISTS_MSG = '用户已存在';
const ADDED_MSG = '新增员工';

/**
 * How an add was answered: saved (the page is closed), a person of the same
 * name exists (ask for an alias and save again), or the phone is someone's
 * (the page stays). Nothing when nothing was sent or the request failed; the
 * reason is shown.
 */
export type CreateUserAnswer = 'saved' | 'nameRepeat' | 'exists';

/** Sends a new person to the server: staff and students as users, parents with their linked students. */
export class CreateUserPageViewModel extends BaseViewModel {
  /**
   * Saves the record through the request its group calls for: a parent group
   * (by its kind, whatever its name) through the parent request, any other
   * through the user request. A repeat after a name answer goes the same way,
   * so a parent saved again with an alias keeps its linked students.
   */
  save(
    record: CreateUserUploadBean,
    options: { showDialog?: boolean } = {},
  ): Promise<CreateUserAnswer | undefined> {
    return record.isParent() ? this.saveParentUserHttp(record) : this.saveUserHttp(record, options);
  }

  /**
   * A staff member or student (app/appAddUser); `showDialog` false leaves out
   * the face-photo invitation. A form without the alias question
   * (`toastNameRepeat`) shows the server's message for a name answer, so the
   * administrator learns why nothing was saved.
   */
  async saveUserHttp(
    record: CreateUserUploadBean,
    { showDialog = true, toastNameRepeat = false }: { showDialog?: boolean; toastNameRepeat?: boolean } = {},
  ): Promise<CreateUserAnswer | undefined> {
    if (!(await this.opening(record))) return undefined;
    const staff = record.isStaff();
    const params: Record<string, unknown> = {
      authId: UserRepository.getInstance().authId,
      groupid: record.groupBean?.groupid ?? '',
      hsn: record.getHsnSplitStr() ?? '',
      name: record.name ?? '',
      roleid: record.getIdentityIdStr(),
      // Department, project and city are rows of a staff group only.
      city: (staff && record.cityId) || '',
      classids: record.classIds ?? '',
      companyid: UserAdapter.getCompanyId(),
      courseids: '',
      cbids: record.cbid ?? '',
      departmentid: (staff && record.departmentId) || '',
      napicurl: record.headFaceUrl,
      nick: record.nick ?? '',
      number: record.userNumber ?? '',
      phone: globalSubPhone(record.phone) ?? '',
      projectid: (staff && record.projectId) || '',
      putpicurl: record.headFaceUrl,
      type: '01',
    };
    if (record.managedDepartmentIds.length > 0) params.mDepartmentIds = record.managedDepartmentIds.join(',');
    if (record.managedClassIds.length > 0) params.mClassIds = record.managedClassIds.join(',');
    return this.send(ADD_USER_PATH, params, [NAME_EXISTS_CODE, NAME_AND_NICK_EXIST_CODE], toastNameRepeat, (reply) => {
      XqEventBus.global.send(new RefreshCompanyDetailPageEvent({ msg: ADDED_MSG }));
      XqEventBus.global.send(new ChangeTabEvent(record.groupBean?.groupType));
      this.state.close(true);
      if (showDialog) {
        this.offerFacePhoto(record, reply);
        XqEventBus.global.send(new PersonDetailGroupRefreshEvent());
      }
      XqEventBus.global.send(new MonitoringIndexPageClass());
    });
  }

  /** A parent and the students linked to it (app/appAddParent); a "702" counts as saved. */
  async saveParentUserHttp(record: CreateUserUploadBean): Promise<CreateUserAnswer | undefined> {
    if (!(await this.opening(record))) return undefined;
    const params: Record<string, unknown> = {
      authId: UserRepository.getInstance().authId,
      groupid: record.groupBean?.groupid ?? '',
      name: record.name ?? '',
      fuids: record.relativeStuIds.filter((id) => id !== '').join(','),
      phone: globalSubPhone(record.phone) ?? '',
      picurl: record.headFaceUrl,
      cbids: record.cbid ?? '',
    };
    // Saved again after a name answer: the alias tells this parent from the other.
    if (record.nick) params.nick = record.nick;
    return this.send(ADD_PARENT_PATH, params, [NAME_EXISTS_CODE], false, (reply) => {
      XqEventBus.global.send(new ChangeTabEvent(PARENT_GROUP_TYPE));
      XqEventBus.global.send(new RefreshCompanyDetailPageEvent({ msg: ADDED_MSG }));
      this.state.close(true);
      this.offerFacePhoto(record, reply);
      XqEventBus.global.send(new PersonDetailGroupRefreshEvent());
    });
  }

  /**
   * Both saves start alike: a phone given must be whole; a picked head picture
   * is uploaded once, so a save repeated with an alias sends the same address.
   * The loading indicator is left shown for the request.
   */
  private async opening(record: CreateUserUploadBean): Promise<boolean> {
    const phone = record.phone ?? '';
    if (phone !== '' && phone.length < 11) {
      this.toast(PHONE_WRONG_MSG);
      return false;
    }
    this.loading(true, '保存中');
    const head = record.headFaceUrl;
    if (head === '' || XqStringUtils.isNetUrl(head)) return true;
    let url = '';
    try {
      url = await XqMatisseUploadUtils.uploadSingleImageForFuture(head, { isFace: true });
    } catch (e) {
      LogUtils.e(`头像上传失败：${String(e)}`);
    }
    if (!url) {
      this.loading(false);
      this.toast(HEAD_UPLOAD_FAILED_MSG);
      return false;
    }
    record.headFaceUrl = url;
    return true;
  }

  /**
   * The request and its answer. The answer's work (events, the face-photo
   * offer) is done also when the page was left meanwhile; only what the page
   * would show is then dropped.
   */
  private async send(
    path: string,
    params: Record<string, unknown>,
    /** The codes that ask for an alias: the user request's "700" and "702", the parent's "700" alone. */
    nameRepeat: readonly string[],
    toastNameRepeat: boolean,
    onSaved: (reply: BaseResponseBean) => void,
  ): Promise<CreateUserAnswer | undefined> {
    let answer: CreateUserAnswer | undefined;
    const r = await this.request({
      url: ConstantRepository.api(path),
      method: 'POST',
      params,
      parse: BaseResponseBean.fromMap,
      write: true,
      keep: (reply) => {
        this.loading(false);
        const code = reply.code ?? '';
        if (nameRepeat.includes(code)) {
          if (toastNameRepeat) this.toast(reply.msg || '该姓名已存在');
          answer = 'nameRepeat';
        } else if (code === PHONE_EXISTS_CODE) {
          this.toast(USER_EXISTS_MSG);
          answer = 'exists';
        } else {
          this.toast('保存成功');
          onSaved(reply);
          answer = 'saved';
        }
      },
    });
    this.loading(false);
    return r.ok ? answer : undefined;
  }

  /**
   * Without a head picture the new person's id is kept in the record, and
   * where the organisation uses face recognition the invitation to send a
   * face photo is offered.
   */
  private offerFacePhoto(record: CreateUserUploadBean, reply: BaseResponseBean): void {
    if (record.headFaceUrl !== '') return;
    record.fuid = reply.data === undefined || reply.data === null ? '' : String(reply.data);
    // Opened over whatever page is left once this one has closed; nobody waits for it.
    if (UserRepository.getInstance().userData.companyInfo?.isShowFaceRecognition()) {
      void PersonDetailInvitationTipsDialogRoute.navigatorPushDialog(record);
    }
  }
}
