import { ConstantRepository } from '../../../base/constants/ConstantRepository';
import type { BaseState } from '../../../base/xq_base/arch/BaseState';
import type { RequestOptions } from '../../../base/xq_base/arch/BaseViewModel';
import { XqEventBus } from '../../../base/xq_base/event_bus/XqEventBus';
import type { XqHttpResponse } from '../../../base/xq_base/http/XqHttpResponse';
import { asMap, type JsonMap } from '../../../base/xq_base/json/readers';
import type { ValueNotifier } from '../../../base/xq_base/stream/ValueNotifier';
import { BasePagerViewModel } from '../../../base/xq_base/pull_to_refresh/BasePagerViewModel';
import { UserAdapter } from '../../../services/singleton/UserAdapter';
import { UserRepository } from '../../../services/singleton/UserRepository';
import type { CompanyDetailByTypeListItemBean } from '../company_detail/bean/CompanyDetailByTypeListItemBean';
import { CompanyDetailByTypeListResponseBean } from '../company_detail/bean/CompanyDetailByTypeListResponseBean';
import type { GroupPersonCntBean } from '../company_detail/bean/CompanyDetailResponseBean';
import { removeRecentPerson } from '../company_detail/bean/recentPersons';
import type { CompanyDetailFilterNotification } from '../company_detail/CompanyDetailPageState';
import { SPECIAL_GROUP_NAME } from '../company_detail/CompanyDetailPageState';
import { CompanyNumBarEventMonitor } from '../company_detail/event/CompanyNumBarEventMonitor';
import { RefreshCompanyDetailPageEvent } from '../company_detail/event/RefreshCompanyDetailPageEvent';
import { MonitoringIndexPageClass } from '../company_detail/event/MonitoringIndexPageClass';

export const COMPANY_PAGES_PATH = '/app/appCompanyPages';
export const IGNORE_DELETE_FACE_PATH = '/app/appIgnoreDeleteOneFaceUser';
export const SPECIAL_FOCUS_PATH = '/app/appSpecialFocusFaceUser';
export const REMOVE_USER_PATH = '/app/appRmoveUser';
export const MEMBER_PAGE_SIZE = 20;

/** Special care on ("01") or off ("00") for the people of `fuid` ("a,b"): the one request of every page that sets it. */
export function specialFocusRequest(fuid: string, flg: '01' | '00'): RequestOptions<JsonMap> {
  return {
    url: ConstantRepository.api(SPECIAL_FOCUS_PATH),
    method: 'POST',
    params: { authId: UserRepository.getInstance().authId, flg, fuid },
    write: true,
  };
}

/** Ignores ("00") or deletes ("01") an unrecognised face: the one request of every list that offers it (a group's members, today's visitors). */
export function faceActionRequest(fid: string, flg: '00' | '01'): RequestOptions<JsonMap> {
  return {
    url: ConstantRepository.api(IGNORE_DELETE_FACE_PATH),
    method: 'POST',
    params: { authId: UserRepository.getInstance().authId, fid, flg },
    write: true,
  };
}

type Row = CompanyDetailByTypeListItemBean;

/**
 * The members of one group, 20 a page (or, with a search text, the members
 * matching it), and the requests of a row's menu. A group's first page is
 * stored per organisation and phone; a search is never stored.
 */
export class CompanyDetailByTypeListViewModel extends BasePagerViewModel<
  Row,
  CompanyDetailByTypeListResponseBean
> {
  constructor(
    state: BaseState,
    readonly group: GroupPersonCntBean,
    readonly searchNotifier?: ValueNotifier<string | undefined>,
    /** The company page's shared figures, when the list sits in one. */
    readonly filter?: CompanyDetailFilterNotification,
  ) {
    super(state);
  }

  get isSpecialList(): boolean {
    return this.group.groupName === SPECIAL_GROUP_NAME;
  }

  getUrl(): string {
    return ConstantRepository.api(COMPANY_PAGES_PATH);
  }

  isNeedCache(): boolean {
    return !this.searchNotifier;
  }

  override getCacheKey(): string {
    const g = this.group;
    return (
      ConstantRepository.api(COMPANY_PAGES_PATH) +
      (g.groupid ?? '') +
      (g.groupType ?? '') +
      UserAdapter.getCompanyId() +
      UserAdapter.getPhone()
    );
  }

  getQuery(page: number): Record<string, unknown> {
    return {
      authId: UserRepository.getInstance().authId,
      current: page,
      size: MEMBER_PAGE_SIZE,
      groupid: this.group.groupid ?? '',
      groupType: this.group.groupType ?? '',
      searchName: this.searchNotifier?.value ?? '',
      searchOthers: '',
    };
  }

  parseData(reply: XqHttpResponse): CompanyDetailByTypeListResponseBean | undefined {
    const bean = CompanyDetailByTypeListResponseBean.fromMap(asMap(reply.data), {
      isSpecialList: this.isSpecialList,
    });
    this.loading(false);
    if (!this.group.groupid && this.filter)
      this.filter.statisticsValueNotifier.value = bean?.data?.statistics;
    return bean;
  }

  override refresh(): void {
    if (this.isStateDisposed) return;
    super.refresh();
  }

  override refreshMultiPage(): void {
    if (this.isStateDisposed) return;
    super.refreshMultiPage();
  }

  /** Ignores ("00") or deletes ("01") an unrecognised face; true once done. */
  private async faceHttp(fid: string, flg: '00' | '01'): Promise<boolean> {
    const r = await this.request(faceActionRequest(fid, flg));
    return r.ok;
  }

  ignoreSingleFaceHttp(fid: string): Promise<boolean> {
    return this.faceHttp(fid, '00');
  }

  deleteSingleFaceHttp(fid: string): Promise<boolean> {
    return this.faceHttp(fid, '01');
  }

  /**
   * Takes a person out of special attention; true once done while the list
   * stands. The company page follows the server also when the list was left
   * before the answer.
   */
  async removeVeryCare(fuid: string): Promise<boolean> {
    const r = await this.request({
      ...specialFocusRequest(fuid, '00'),
      keep: () => XqEventBus.global.send(new RefreshCompanyDetailPageEvent()),
    });
    return r.ok;
  }

  /** Deletes a person from the organisation; true once deleted while the list stands. */
  async deleteUserHttp(fuid: string, roleid: string, userid: string): Promise<boolean> {
    const r = await this.request({
      url: ConstantRepository.api(REMOVE_USER_PATH),
      params: { authId: UserRepository.getInstance().authId, fuid, roleid, userid },
      hud: '删除中',
      write: true,
      // Deleted also when the list was left before the answer: the search
      // history, the home tab and the company page's counts follow.
      keep: () => {
        void removeRecentPerson(fuid);
        XqEventBus.global.send(new MonitoringIndexPageClass());
        XqEventBus.global.send(new CompanyNumBarEventMonitor());
      },
    });
    return r.ok;
  }
}
