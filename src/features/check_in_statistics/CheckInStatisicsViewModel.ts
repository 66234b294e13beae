import { ConstantRepository } from '../../base/constants/ConstantRepository';
import { BaseViewModel } from '../../base/xq_base/arch/BaseViewModel';
import type { JsonMap } from '../../base/xq_base/json/readers';
import { PagedResponseBean } from '../../base/xq_base/pull_to_refresh/PagedResponseBean';
import { UserRepository } from '../../services/singleton/UserRepository';
import { XqDateTimeUtils } from '../../services/utils/XqDateTimeUtils';
import type { CheckInStatisticsChangeStatusType } from './bean/checkInStatisticsTypes';
import { MClassListBean } from './bean/MClassListBean';
import { MDepartmentListBean } from './bean/MDepartmentListBean';

export const CHANGE_FACE_TYPE_PATH = '/app/appChangeFaceType';
export const CLASS_LIST_PATH = '/app/appCompanyDepartmentClassList';
export const DEPARTMENT_LIST_PATH = '/app/departmentAndClassList';

/** 00:00 China time of a "yyyy-MM-dd" day in seconds; 0 for no day, undefined for a text that is no day. */
function chinaDayOf(day: string | undefined): number | undefined {
  if (!day) return 0;
  try {
    return XqDateTimeUtils.getStringToIntMillisecond(day);
  } catch {
    return undefined;
  }
}

/**
 * The requests of today's check-in statistics besides the lists themselves:
 * a not-faced person's mark for the day, and the organisation's classes and
 * departments for the pickers.
 */
export class CheckInStatisicsViewModel extends BaseViewModel {
  readonly departmentList = this.newNotifier<MDepartmentListBean[]>([]);
  readonly classList = this.newNotifier<MClassListBean[]>([]);
  /** Searches are numbered so that only the newest one's answer is shown, whatever order they come in. */
  private classSearch = 0;
  private departmentSearch = 0;

  /**
   * Marks a day record (its `id`); the reply map once the server took it,
   * undefined when it did not (its message shown) or nothing could be sent.
   */
  async httpChangeFaceType(
    id: string | undefined,
    status: CheckInStatisticsChangeStatusType | undefined,
    remark: string,
    startDay: string | undefined,
    endDay: string | undefined,
    fuid: string | undefined,
  ): Promise<JsonMap | undefined> {
    if (!id) {
      this.toast('获取人信息错误');
      return undefined;
    }
    const startdate = chinaDayOf(startDay);
    const enddate = chinaDayOf(endDay);
    if (status === undefined || startdate === undefined || enddate === undefined) {
      this.toast('切换状态错误');
      return undefined;
    }
    const r = await this.request({
      url: ConstantRepository.api(CHANGE_FACE_TYPE_PATH),
      params: {
        authId: UserRepository.getInstance().authId,
        backup: remark,
        id,
        type: status,
        startdate,
        enddate,
        fuid: fuid ?? '',
        coverFlg: '01',
      },
      write: true,
    });
    return r.ok ? r.value : undefined;
  }

  /** The organisation's classes whose names hold `keyword`, into `classList`. */
  async getData(keyword?: string): Promise<void> {
    const search = ++this.classSearch;
    const r = await this.request({
      url: ConstantRepository.api(CLASS_LIST_PATH),
      method: 'POST',
      params: this.listParams('01', keyword),
      parse: (map) => PagedResponseBean.fromMapWith(map, MClassListBean.fromMap),
    });
    if (r.ok && search === this.classSearch) this.classList.value = r.value.getDataList() ?? [];
  }

  /** The organisation's departments whose names hold `keyword`, into `departmentList`. */
  async getSimpleData(keyword?: string): Promise<void> {
    const search = ++this.departmentSearch;
    const r = await this.request({
      url: ConstantRepository.api(DEPARTMENT_LIST_PATH),
      method: 'POST',
      params: this.listParams('00', keyword),
      parse: (map) => PagedResponseBean.fromMapWith(map, MDepartmentListBean.fromMap),
    });
    if (r.ok && search === this.departmentSearch) this.departmentList.value = r.value.getDataList() ?? [];
  }

  private listParams(type: string, keyword: string | undefined): JsonMap {
    return {
      authId: UserRepository.getInstance().authId,
      current: 1,
      size: '100',
      type,
      searchName: keyword ?? '',
    };
  }
}
