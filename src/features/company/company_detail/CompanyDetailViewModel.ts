import { ConstantRepository } from '../../../base/constants/ConstantRepository';
import type { BaseState } from '../../../base/xq_base/arch/BaseState';
import { BaseViewModel } from '../../../base/xq_base/arch/BaseViewModel';
import { XqEventBus } from '../../../base/xq_base/event_bus/XqEventBus';
import { asMap } from '../../../base/xq_base/json/readers';
import { LogUtils } from '../../../base/xq_base/log/LogUtils';
import { SharePreferenceUtil } from '../../../base/xq_base/share_preferences/SharePreferenceUtil';
import { listenTo } from '../../../base/xq_base/stream/XqStreamController';
import { CacheUtil } from '../../../services/singleton/CacheUtil';
import { UserAdapter } from '../../../services/singleton/UserAdapter';
import { UserRepository } from '../../../services/singleton/UserRepository';
import { globalSubPhone } from '../../../services/utils/globalSubPhone';
import { PlaceHolderStatusType } from '../../../widgets/xq_widgets/placeholder/PlaceHolderStatusType';
import { MultiDelegeRefreshEvent } from '../../create_user/event/MultiDelegeRefreshEvent';
import {
  LoginSearchOrganizationBean,
  SEARCH_ORGANIZATION_PATH,
} from '../../login/LoginSearchOrganizationBean';
import type { OrgInfoListBean } from '../../login/OrgInfoListBean';
import { counterKeys } from '../../mypage/MyPageViewModel';
import { PersonDetailGroupRefreshEvent } from '../../person_detail/PersonDetailGroupRefreshEvent';
import {
  CompanyDetailDataBean,
  CompanyDetailResponseBean,
  type GroupPersonCntBean,
} from './bean/CompanyDetailResponseBean';
import { CompanyBasicDataViewModel } from './CompanyBasicDataViewModel';
import { RefreshCompanyDetailPageEvent } from './event/RefreshCompanyDetailPageEvent';

export const COMPANY_HOME_PAGE_PATH = '/app/appCompanyHomePage';

/** Where the home-page data is stored: the request's own address (the user suffix is added by the cache). */
export function companyHomePageCacheKey(): string {
  return ConstantRepository.api(COMPANY_HOME_PAGE_PATH);
}

/**
 * Two group lists count as the same tabs when either is missing or empty, or
 * when at every place the ids and counts agree (names and kinds are not compared).
 */
export function compareTwoGroupListEqueal(
  a: GroupPersonCntBean[] | undefined,
  b: GroupPersonCntBean[] | undefined,
): boolean {
  if (!a || !b || a.length === 0 || b.length === 0) return true;
  if (a.length !== b.length) return false;
  return a.every((g, i) => g.groupid === b[i].groupid && g.cnt === b[i].cnt);
}

const REFRESHING_EVENTS = [
  PersonDetailGroupRefreshEvent,
  MultiDelegeRefreshEvent,
  RefreshCompanyDetailPageEvent,
];

/**
 * The company page's data: the stored copies first, then the home page, the
 * basic information and the organisations of the user's phone. A stored copy
 * never covers a reply already shown.
 */
export class CompanyDetailViewModel extends BaseViewModel {
  readonly statusNotifier = this.newNotifier<PlaceHolderStatusType | undefined>(
    PlaceHolderStatusType.loading,
  );
  readonly detailNotifier = this.newNotifier<CompanyDetailDataBean | undefined>(undefined);
  readonly orgListNotifier = this.newNotifier<OrgInfoListBean[] | undefined>(undefined);
  /** The basic information is loaded, stored and saved by its own view model; this page shows it. */
  readonly basicData: CompanyBasicDataViewModel;
  /** A network reply of the home page has been shown. */
  private homeReplyShown = false;

  constructor(
    state: BaseState,
    /** Told when a reply's groups differ from those shown: the page builds its lists anew. */
    private readonly onGroupChange: () => void,
    readonly gps: string,
  ) {
    super(state);
    this.basicData = new CompanyBasicDataViewModel(state, gps);
    const sub = listenTo(XqEventBus.global.on(), (event) => this.onEvent(event));
    state.onDispose(() => sub.cancel());
  }

  get basicInfoNotifier() {
    return this.basicData.basicInfo;
  }

  private get authId(): string {
    return UserRepository.getInstance().authId;
  }

  private onEvent(event: unknown): void {
    if (this.isStateDisposed || !REFRESHING_EVENTS.some((type) => event instanceof type)) return;
    LogUtils.d(`刷新顶部信息：${(event as object).constructor.name}`);
    void this.getTopInfoHttp();
    void this.getCompanyTopInfoHttp();
  }

  /** The stored home page and basic information, each shown unless the network's reply came first. */
  async getTopInfoCache(): Promise<void> {
    const basic = this.basicData.getBasicInfoCache();
    const stored = asMap(await CacheUtil.getCache(companyHomePageCacheKey()));
    if (stored && !this.homeReplyShown && !this.isStateDisposed) {
      LogUtils.d(`加载缓存:${companyHomePageCacheKey()}`);
      this.statusNotifier.value = undefined;
      this.detailNotifier.value = CompanyDetailDataBean.fromMap(stored);
    }
    await basic;
  }

  /** The home page from the network; a reply with data is stored and its counters kept whatever became of the page. */
  async getTopInfoHttp(): Promise<void> {
    const authId = this.authId;
    if (!authId || this.isStateDisposed) return;
    const companyId = UserAdapter.getCompanyId();
    const r = await this.request({
      url: companyHomePageCacheKey(),
      params: { authId, searchOthers: '' },
      parse: (map) => CompanyDetailResponseBean.fromMap(map),
      keep: (reply) => {
        const data = reply.data;
        if (!data) return;
        CacheUtil.putCache(companyHomePageCacheKey(), data.toJson());
        const keys = counterKeys(companyId);
        void SharePreferenceUtil.putInt(keys.department, data.topCnt?.departmentCnt ?? 0);
        void SharePreferenceUtil.putInt(keys.klass, data.topCnt?.classCnt ?? 0);
      },
    });
    if (!r.ok) return;
    const data = r.value.data;
    if (!compareTwoGroupListEqueal(data?.groupPersonCnt, this.detailNotifier.value?.groupPersonCnt)) {
      this.onGroupChange();
    }
    this.homeReplyShown = true;
    this.statusNotifier.value = undefined;
    this.detailNotifier.value = data;
  }

  /** The basic information from the network (stored by its view model). */
  async getCompanyTopInfoHttp(): Promise<void> {
    if (!this.authId || this.isStateDisposed) return;
    await this.basicData.getCompanyBasicInfo();
  }

  /** The organisations of a phone; only a non-empty list is published, a failure changes nothing. */
  async searchOrganization(phone: string): Promise<void> {
    if (!phone || phone.length !== 11) return;
    const r = await this.request({
      url: ConstantRepository.api(SEARCH_ORGANIZATION_PATH),
      params: { phone: globalSubPhone(phone) ?? '' },
      parse: (map) => LoginSearchOrganizationBean.fromMap(map),
      toastError: false,
    });
    if (!r.ok) return;
    const list = r.value.data?.orgInfoList ?? [];
    if (list.length > 0) this.orgListNotifier.value = list;
  }
}
