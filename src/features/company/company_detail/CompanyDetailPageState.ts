import { createContext, useContext } from 'react';
import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { XqEventBus } from '../../../base/xq_base/event_bus/XqEventBus';
import { LogUtils } from '../../../base/xq_base/log/LogUtils';
import { SharePreferenceUtil } from '../../../base/xq_base/share_preferences/SharePreferenceUtil';
import { ValueNotifier } from '../../../base/xq_base/stream/ValueNotifier';
import { XqStreamController } from '../../../base/xq_base/stream/XqStreamController';
import { UserAdapter } from '../../../services/singleton/UserAdapter';
import { UserRepository } from '../../../services/singleton/UserRepository';
import { CompanyNumBarEventMonitor } from './event/CompanyNumBarEventMonitor';
import { LAST_ADD_USER_TYPE_KEY } from '../../create_user/bean/CreateUserUploadBean';
import { CreateUserPageRoute } from '../../create_user/routes';
import type { OrgInfoListBean } from '../../login/OrgInfoListBean';
import type { StatisticsBean } from './bean/CompanyDetailByTypeListResponseBean';
import type { CompanyDetailDataBean, GroupPersonCntBean } from './bean/CompanyDetailResponseBean';
import { CompanyBasicInfoBean } from './bean/IndependentCompanyBasicInfoBean';
import { CompanyDetailViewModel } from './CompanyDetailViewModel';
import { ChangeTabEvent } from './event/ChangeTabEvent';
import { RefreshCompanyDetailPageEvent } from './event/RefreshCompanyDetailPageEvent';
import { FaceMarkedEvent } from '../../mark/event/FaceMarkedEvent';

export const SPECIAL_GROUP_NAME = '特别关注';
/** A tab moved to by its kind waits this long, so that the tabs of new data are in place. */
export const CHANGE_TAB_DELAY_MS = 100;
/** The header scrolled further than this shows the organisation's short name in the title. */
export const TITLE_SCROLL_OFFSET = 20;

export interface CompanyDetailPageProps {
  /** The phone's position as the caller keeps it; may be empty. */
  gps: string;
}

/** A member filter of the lists; nothing sets one yet, so every list asks without. */
export type CompanyDetailFilterType = string;

/** What the member lists share with the page: the filter and the counts of the all-members list. */
export class CompanyDetailFilterNotification {
  readonly companyDetailFilterValueNotifier = new ValueNotifier<CompanyDetailFilterType | undefined>(
    undefined,
  );
  readonly statisticsValueNotifier = new ValueNotifier<StatisticsBean | undefined>(undefined);

  dispose(): void {
    this.companyDetailFilterValueNotifier.dispose();
    this.statisticsValueNotifier.dispose();
  }
}

/** The tabs of a detail value: its groups without an empty special-attention group. The value's own list stays. */
export function tabGroupsOf(detail: CompanyDetailDataBean | undefined): GroupPersonCntBean[] {
  return (detail?.groupPersonCnt ?? []).filter((g) => !(g.groupName === SPECIAL_GROUP_NAME && g.cnt === 0));
}

const GROUP_TYPE_BY_TAB_EVENT: Record<string, string> = { '02': '02', '03': '03', '04': '04' };

/**
 * The company page: header data, one tab per member group and the page's
 * signals to its member lists (`companyRefreshStream` carries the company id
 * whose lists reload the pages they have).
 */
export class CompanyDetailPageState extends BaseState<CompanyDetailPageProps> {
  readonly gps: string;
  readonly vm: CompanyDetailViewModel;
  /** The basic information shown; an empty record until the first one. */
  basicInfo = new CompanyBasicInfoBean();
  /** The organisations of the user's phone. */
  orgList: OrgInfoListBean[] = [];
  /** The tab selected (and the group the add button adds to). */
  tabIndex = 0;
  /** A new key builds the body, and with it every member list, anew. */
  bodyKey = 0;
  /** The tabs whose list has been built: a list starts when its tab is first shown, and stays. */
  openedTabs = new Set<number>([0]);
  readonly titleNotifier = new ValueNotifier<string | undefined>(undefined);
  readonly companyRefreshStream = XqStreamController.broadcast<string>();
  readonly tabsChangeStream = XqStreamController.broadcast<number>();
  readonly filterNotification = new CompanyDetailFilterNotification();
  private firstStaff = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(props: CompanyDetailPageProps) {
    super(props);
    this.gps = props.gps ?? '';
    this.vm = new CompanyDetailViewModel(this, () => this.rebuildBody(), this.gps);
  }

  get detail(): CompanyDetailDataBean | undefined {
    return this.vm.detailNotifier.value;
  }

  get tabGroups(): GroupPersonCntBean[] {
    return tabGroupsOf(this.detail);
  }

  /** The group of the selected tab's list; empty without tabs. */
  get currentGroupId(): string {
    return this.tabGroups[this.tabIndex]?.groupid ?? '';
  }

  private rebuildBody(): void {
    this.setState(() => {
      this.bodyKey++;
      this.openedTabs = new Set([this.tabIndex]);
    });
  }

  override initState(): void {
    const vm = this.vm;
    this.listen(vm.statusNotifier, () => undefined);
    this.listen(this.titleNotifier, () => undefined);
    this.listen(vm.orgListNotifier, (list) => {
      if (list) this.orgList = list;
    });
    void vm.searchOrganization(UserAdapter.getPhone());
    this.listen(vm.basicInfoNotifier, (info) => {
      if (info) this.basicInfo = info;
    });
    this.listen(vm.detailNotifier, (detail) => this.onDetail(detail));
    void vm.getTopInfoCache();
    void vm.getTopInfoHttp();
    void vm.getCompanyTopInfoHttp();
    // Published users only: a switch of organisation, never the user already shown.
    this.listen(UserRepository.getInstance().userStream, () => {
      this.selectTab(0);
      this.noticeRefreshHttp();
    });
    // The view model reloads the figures on this event itself.
    this.listen(XqEventBus.global.on(RefreshCompanyDetailPageEvent), () => {
      this.putCompanyRefresh();
      void this.tabLastTimeList();
    });
    this.listen(XqEventBus.global.on(ChangeTabEvent), (e) => this.onChangeTab(e.type));
    // Also when the marking pages were left before the server's answer.
    this.listen(XqEventBus.global.on(FaceMarkedEvent), () => this.noticeRefreshHttp());
    this.listen(XqEventBus.global.on(CompanyNumBarEventMonitor), (e) => {
      void vm.getTopInfoHttp();
      if (e.delete !== false) this.putCompanyRefresh();
    });
  }

  override dispose(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.companyRefreshStream.close();
    this.tabsChangeStream.close();
    this.filterNotification.dispose();
    this.titleNotifier.dispose();
  }

  private onDetail(detail: CompanyDetailDataBean | undefined): void {
    // Groups that went away: the first tab, for the add button and the tab bar alike.
    if (this.tabIndex >= this.tabGroups.length) this.tabIndex = 0;
    this.openedTabs.add(this.tabIndex);
    if (detail && !this.firstStaff) {
      this.firstStaff = true;
      this.changeToGroupType('04');
    }
  }

  /** Reloads the header data and tells this company's member lists to reload theirs. */
  noticeRefreshHttp(): void {
    void this.vm.getTopInfoHttp();
    void this.vm.getCompanyTopInfoHttp();
    LogUtils.d('企业详情页面更新');
    this.putCompanyRefresh();
  }

  private putCompanyRefresh(): void {
    const id = this.basicInfo.companyid;
    if (id && !this.companyRefreshStream.isClosed) this.companyRefreshStream.add(id);
  }

  /** The user picked a tab (or the page moved to one). */
  selectTab(index: number): void {
    this.setState(() => {
      this.tabIndex = index;
      this.openedTabs.add(index);
    });
    if (!this.tabsChangeStream.isClosed) this.tabsChangeStream.add(index);
  }

  private onChangeTab(type: string | undefined): void {
    const groupType = type ? GROUP_TYPE_BY_TAB_EVENT[type] : undefined;
    if (groupType) this.changeToGroupType(groupType);
  }

  /** Moves to the first tab of that kind ("02" students, "03" parents, "04" staff). */
  changeToGroupType(groupType: string): void {
    // An index among the tabs shown: the empty special group is no tab.
    const index = this.tabGroups.findIndex((g) => g.groupType === groupType);
    if (index >= 0) this.changeTab(index);
  }

  /**
   * Moves to tab i a moment later, when the tabs of the data that asked for it
   * are in place; only to a tab that is there. The first tab counts too: a
   * person saved in the group of the first tab is shown there.
   */
  private changeTab(index: number): void {
    if (index < 0) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.disposed) return;
      if (index < this.tabGroups.length) this.selectTab(index);
    }, CHANGE_TAB_DELAY_MS);
    this.timers.add(timer);
  }

  private lastAddUserTypeKey(): string {
    return LAST_ADD_USER_TYPE_KEY + UserAdapter.getCacheKeySuffix();
  }

  /** Selects again the tab whose group a user was last added from (the last such tab). */
  async tabLastTimeList(): Promise<void> {
    const groupid = await SharePreferenceUtil.getString(this.lastAddUserTypeKey());
    if (!groupid || this.disposed) return;
    this.tabGroups.forEach((g, i) => {
      if (g.groupid === groupid) this.selectTab(i);
    });
  }

  /** "添加用户": remembers the tab's group, opens the form and reloads after a save. */
  async addUser(): Promise<void> {
    void SharePreferenceUtil.putString(this.lastAddUserTypeKey(), this.currentGroupId);
    const saved = await CreateUserPageRoute.navigatorPush(this.detail?.companyInfo?.type ?? '');
    if (saved === true) void this.vm.getTopInfoHttp();
  }

  /** The outer scroll: past 20 the title shows the organisation's short name. */
  onScroll(offset: number): void {
    this.titleNotifier.value =
      offset > TITLE_SCROLL_OFFSET ? this.detail?.companyInfo?.companynick : undefined;
  }

  /** The organisation switch is offered under the title to a user of several organisations who has not used it. */
  get showsSwitchBubble(): boolean {
    const user = UserRepository.getInstance().userData;
    return user.osUser?.changeflg === '00' && UserRepository.getInstance().companyList.length > 1;
  }
}

export const CompanyDetailPageContext = createContext<CompanyDetailPageState | undefined>(undefined);

/** The enclosing company page, or none outside it. */
export function useCompanyDetailPage(): CompanyDetailPageState | undefined {
  return useContext(CompanyDetailPageContext);
}
