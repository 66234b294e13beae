import { ConstantRepository } from '../../base/constants/ConstantRepository';
import type { BaseState } from '../../base/xq_base/arch/BaseState';
import { isAccepted } from '../../base/xq_base/arch/BaseViewModel';
import { XqEventBus } from '../../base/xq_base/event_bus/XqEventBus';
import { BaseResponseBean } from '../../base/xq_base/http/BaseResponseBean';
import type { XqHttpResponse } from '../../base/xq_base/http/XqHttpResponse';
import { asMap } from '../../base/xq_base/json/readers';
import { BasePagerViewModel } from '../../base/xq_base/pull_to_refresh/BasePagerViewModel';
import { ArtificialAttendanceUpdateEvent } from '../../services/singleton/ArtificialAttendanceUpdateEvent';
import { UserAdapter } from '../../services/singleton/UserAdapter';
import { UserRepository } from '../../services/singleton/UserRepository';
import { specialFocusRequest } from '../company/company_detail_by_type_list/CompanyDetailByTypeListViewModel';
import { CompanyNumBarEventMonitor } from '../company/company_detail/event/CompanyNumBarEventMonitor';
import { RefreshCompanyDetailPageEvent } from '../company/company_detail/event/RefreshCompanyDetailPageEvent';
import type { EditUserInfoDataBean } from '../create_user/bean/EditUserInfoDataBean';
import { EditUserInfoResponseBean } from '../create_user/bean/EditUserInfoResponseBean';
import type { EditUserUploadBean } from '../create_user/bean/EditUserUploadBean';
import {
  EDIT_USER_PATH,
  FACE_USER_INFO_PATH,
  NAME_TAKEN_CODE,
  PERSON_DETAILS_PATH,
  personChangedBy,
  unchangedSaveTold,
  userSaveReady,
} from '../create_user/EditUserPageViewModel';
import { RefreshPersonDetailEvent } from '../create_user/event/RefreshPersonDetailEvent';
import type { FaceUserInfoBean } from './bean/FaceUserInfoBean';
import type { PersonDetailListItemBean } from './bean/PersonDetailListItemBean';
import { PersonDetailResponseBean } from './bean/PersonDetailResponseBean';

export const PERSON_DETAIL_PAGE_SIZE = 20;
/** The server's answer for a person who no longer exists: the page closes. */
export const PERSON_DELETED_MSG = '该用户已被删除';

/**
 * How a save of the person ended, when it was not stopped or failed:
 * `saved` (told and announced), or `nameTaken` ("700": a person of that name
 * exists, nothing was saved; the page asks for a nick and saves again).
 */
export type PersonDetailSaveAnswer = 'saved' | 'nameTaken';

/** The head pictures of the person as loaded; a save without a new photo sends them back unchanged. */
export type LoadedPictures = Pick<FaceUserInfoBean, 'napicurl' | 'putpicurl'>;

/**
 * The parameters of app/appEditUser as the person detail sends them, in the
 * server's order. The phone goes as it was loaded or typed: a longer one is
 * refused by the server rather than quietly cut into another person's number.
 * The pictures: a new photo sets both the head picture and the face photo;
 * otherwise each goes back as loaded, and an empty face photo is left out, so a
 * head picture is never promoted to the face photo the terminals recognise by.
 */
export function personDetailSaveParams(
  form: EditUserUploadBean,
  loaded: LoadedPictures | undefined,
): Record<string, unknown> {
  const head = form.headFaceUrl ?? '';
  const loadedHead = loaded?.putpicurl || loaded?.napicurl || '';
  const newPhoto = head !== '' && head !== loadedHead;
  const napicurl = newPhoto ? head : (loaded?.napicurl ?? '');
  const putpicurl = newPhoto ? head : (loaded?.putpicurl ?? '');
  const p: Record<string, unknown> = {
    authId: UserRepository.getInstance().authId,
    groupid: form.groupBean?.groupid ?? '',
    hsn: form.getHsnSplitStr() ?? '',
    name: form.name?.trim() ?? '',
    roleid: form.getIdentityIdStr(),
    city: form.cityId,
    // An administrator's save keeps the student's classes he is not shown.
    classids: form.classIdsToSave(UserAdapter.getCurrentRoleId()) ?? '',
    companyid: UserAdapter.getCompanyId(),
    courseids: '',
    createuid: form.createuid,
    departmentid: form.departmentId,
    fuid: form.fuid,
    fid: form.fid,
    napicurl,
    nick: form.nick ?? '',
    number: form.userNumber ?? '',
    phone: form.phone ?? '',
    projectid: form.projectId,
  };
  if (putpicurl !== '') p.putpicurl = putpicurl;
  p.punchDayCnt = 0;
  if (form.userid) p.userid = form.userid;
  const mDepartmentIds = form.mDepartmentIds?.filter((id) => !!id);
  if (mDepartmentIds && mDepartmentIds.length > 0) p.mDepartmentIds = mDepartmentIds.join(',');
  const mClassIds = form.mClassIds?.filter((id) => !!id);
  if (mClassIds && mClassIds.length > 0) p.mClassIds = mClassIds.join(',');
  return p;
}

/**
 * One person's detail: the person with what he manages, links and his face
 * days (one page of 20), the save of his rights and groupings, and his special
 * care. The page draws from the reply holder; the list's own failure streams
 * carry nothing the page shows.
 */
export class PersonDetailViewModel extends BasePagerViewModel<
  PersonDetailListItemBean,
  PersonDetailResponseBean
> {
  /** The latest successful reply; empty until the first. */
  readonly replyNotifier = this.newNotifier<PersonDetailResponseBean | undefined>(undefined);
  /** The person's edit record, loaded after a save that made him a super administrator. */
  readonly userInfoNotifier = this.newNotifier<EditUserInfoDataBean | undefined>(undefined);

  constructor(
    state: BaseState,
    readonly fuid: string,
  ) {
    super(state);
  }

  getUrl(): string {
    return ConstantRepository.api(PERSON_DETAILS_PATH);
  }

  getRequestMethod(): string {
    return 'post';
  }

  // The person is always shown as the server holds him now.
  isNeedCache(): boolean {
    return false;
  }

  getQuery(page: number): Record<string, unknown> {
    return {
      authId: UserRepository.getInstance().authId,
      current: page,
      size: PERSON_DETAIL_PAGE_SIZE,
      fuid: this.fuid,
    };
  }

  parseData(reply: XqHttpResponse): PersonDetailResponseBean | undefined {
    const bean = PersonDetailResponseBean.fromMap(asMap(reply.data));
    this.loading(false);
    if (!bean) return undefined;
    if (bean.isSucceed()) {
      this.replyNotifier.value = bean;
      return bean;
    }
    const msg = bean.msg ?? '';
    if (msg !== '') this.toast(msg);
    if (msg === PERSON_DELETED_MSG) this.state.close();
    return bean;
  }

  /**
   * Saves the person from the page's form; answers undefined when a check
   * stopped it or it failed (the reason is toasted). `loaded` are the
   * person's pictures as the last reply gave them.
   */
  async updateUserJurisdictionHttp(
    form: EditUserUploadBean,
    loaded: LoadedPictures | undefined,
  ): Promise<PersonDetailSaveAnswer | undefined> {
    if (!(await userSaveReady(this, form))) return undefined;
    const r = await this.request({
      url: ConstantRepository.api(EDIT_USER_PATH),
      method: 'POST',
      params: personDetailSaveParams(form, loaded),
      parse: BaseResponseBean.fromMap,
      write: true,
      // The code says whether the person changed, also for a page left before
      // the answer: the other pages and the signed-in record follow it either way.
      keep: (reply) => {
        if (personChangedBy(reply.code)) personUpdated(form);
      },
    });
    this.loading(false);
    if (!r.ok) return undefined;
    if (r.value.code === NAME_TAKEN_CODE) return 'nameTaken';
    if (unchangedSaveTold(this, r.value.code)) return undefined;
    this.toast('更新成功');
    if (form.isSuperAdminRole() && form.fuid) void this.getUserInfoHttp(form.fuid);
    return 'saved';
  }

  /** The person's edit record into `userInfoNotifier`; failures are toasted. */
  async getUserInfoHttp(fuid: string): Promise<void> {
    const r = await this.request({
      url: ConstantRepository.api(FACE_USER_INFO_PATH),
      method: 'GET',
      params: { authId: UserRepository.getInstance().authId, fuid },
      parse: EditUserInfoResponseBean.fromMap,
    });
    if (r.ok) this.userInfoNotifier.value = r.value.data;
  }

  /**
   * Special care on ("01") or off ("00"); true once the server took it, also
   * when the page was left before the answer: the company page follows, and
   * the switch is not put back.
   */
  async changeVeryCareStatus(fuid: string, flg: '01' | '00'): Promise<boolean> {
    if (!fuid) {
      this.toast('个人信息获取失败');
      return false;
    }
    const r = await this.request({
      ...specialFocusRequest(fuid, flg),
      keep: () => XqEventBus.global.send(new RefreshCompanyDetailPageEvent()),
    });
    // The switch is put back only after a refusal, whatever became of the page.
    return isAccepted(r);
  }
}

/** What follows a person the server changed, whatever became of the page that saved him. */
function personUpdated(form: EditUserUploadBean): void {
  const bus = XqEventBus.global;
  bus.send(new RefreshPersonDetailEvent());
  bus.send(new CompanyNumBarEventMonitor({ delete: false }));
  if (form.headFaceUrl) {
    bus.send(new ArtificialAttendanceUpdateEvent({ fuid: form.fuid, headFaceUrl: form.headFaceUrl }));
  }
  const repo = UserRepository.getInstance();
  // The signed-in user's stored record picks up his changed rights.
  if (form.userid && form.userid === repo.userData.osUser?.userid) {
    void repo.loginService({ isBackIndexPage: false }).autoLogin();
  }
}
