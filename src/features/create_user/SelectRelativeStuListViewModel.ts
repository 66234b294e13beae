import { ConstantRepository } from '../../base/constants/ConstantRepository';
import type { BaseState } from '../../base/xq_base/arch/BaseState';
import { XqEventBus } from '../../base/xq_base/event_bus/XqEventBus';
import type { XqHttpResponse } from '../../base/xq_base/http/XqHttpResponse';
import { asMap } from '../../base/xq_base/json/readers';
import { BasePagerViewModel } from '../../base/xq_base/pull_to_refresh/BasePagerViewModel';
import type { GroupListBean } from '../../services/singleton/beans';
import { UserRepository } from '../../services/singleton/UserRepository';
import { COMPANY_PAGES_PATH } from '../company/company_detail_by_type_list/CompanyDetailByTypeListViewModel';
import { RefreshCompanyDetailPageEvent } from '../company/company_detail/event/RefreshCompanyDetailPageEvent';
import { RelativeStuListResponseBean } from './bean/RelativeStuListResponseBean';
import type { StuBean } from './bean/StuBean';
import type { StudentInfoBean } from './bean/StudentInfoBean';
import { RefreshPersonDetailEvent } from './event/RefreshPersonDetailEvent';

export const EDIT_PARENT_STUDENT_PATH = '/app/appEditParentStudent';
/** One page holds every student of an ordinary organisation. */
export const RELATIVE_STU_PAGE_SIZE = 1000;
export const NO_STUDENT_IDS_TOAST = '上传信息获取失败';
export const PARENT_SAVED_TOAST = '设置成功';
export const PARENT_SAVING_HUD = '正在设置';

/**
 * The ids a parent keeps after the choice. An administrator (90) sees only
 * the students of the classes he manages, so a plain list of his ticks would
 * unlink the others: the parent's linked students he was not shown stay,
 * those he was shown ticked and then unticked go, and his ticks follow.
 * Ids are compared whole ("1" is not "12").
 */
export function relativeStudentIds(
  roleid: string,
  chosen: readonly string[],
  initial: readonly string[],
  studentInfo: readonly (StudentInfoBean | null)[] | undefined,
): string[] {
  if (roleid !== '90') return [...chosen];
  const linked = (studentInfo ?? []).map((s) => s?.fuid ?? '');
  const kept = linked.filter((id) => !chosen.includes(id) && !initial.includes(id));
  return [...kept, ...chosen];
}

/**
 * The text naming the chosen students, in the order they were met: "name" or
 * "name/nick", joined by "、". A chosen student never met is not named.
 */
export function getShowNames(remembered: readonly StuBean[], chosen: readonly string[]): string {
  return remembered
    .filter((s) => s.fuid !== undefined && chosen.includes(s.fuid))
    .map((s) => s.shownName)
    .join('、');
}

/** The organisation's students to link to a parent, filtered by a name; saves a parent's links. */
export class SelectRelativeStuListViewModel extends BasePagerViewModel<StuBean, RelativeStuListResponseBean> {
  /** The name to filter by; read at every request. */
  searchName = '';

  constructor(
    state: BaseState,
    readonly group: GroupListBean | undefined,
    /** Puts each delivered page in the order it is shown. */
    private readonly arrange: (rows: StuBean[]) => StuBean[],
  ) {
    super(state);
  }

  getUrl(): string {
    return ConstantRepository.api(COMPANY_PAGES_PATH);
  }

  isNeedCache(): boolean {
    return false;
  }

  getQuery(page: number): Record<string, unknown> {
    const q: Record<string, unknown> = {
      authId: UserRepository.getInstance().authId,
      groupid: this.group?.groupid ?? '',
      groupType: this.group?.groupType ?? '',
      current: page,
      size: RELATIVE_STU_PAGE_SIZE,
    };
    if (this.searchName) q.searchName = this.searchName;
    return q;
  }

  parseData(reply: XqHttpResponse): RelativeStuListResponseBean | undefined {
    const bean = RelativeStuListResponseBean.fromMap(asMap(reply.data));
    this.loading(false);
    const rows = bean?.getDataList();
    if (bean && rows && rows.length > 0) bean.setMultiPageDataList(this.arrange(rows));
    return bean;
  }

  /**
   * Sets the students of the parent `pFuid` to `ids` ("" unlinks them all).
   * Answers true once the server took them; a refusal is toasted and answers
   * false, so the picker stays with the choice. A list that held ids, all of
   * them empty, sends nothing: it would unlink every student by mistake.
   */
  async saveParentUserHttp(ids: readonly string[], pFuid: string): Promise<boolean> {
    const fuids = ids.filter((id) => !!id);
    if (ids.length > 0 && fuids.length === 0) {
      this.toast(NO_STUDENT_IDS_TOAST);
      return false;
    }
    const r = await this.request({
      url: ConstantRepository.api(EDIT_PARENT_STUDENT_PATH),
      method: 'POST',
      params: { authId: UserRepository.getInstance().authId, pFuid, fuids: fuids.join(',') },
      hud: PARENT_SAVING_HUD,
      write: true,
      // The links changed whatever became of the picker: the pages showing them reload.
      keep: () => {
        XqEventBus.global.send(new RefreshCompanyDetailPageEvent());
        XqEventBus.global.send(new RefreshPersonDetailEvent());
      },
    });
    if (!r.ok) return false;
    this.toast(PARENT_SAVED_TOAST);
    return true;
  }
}
