import { ConstantRepository } from '../../base/constants/ConstantRepository';
import { isAccepted } from '../../base/xq_base/arch/BaseViewModel';
import { XqEventBus } from '../../base/xq_base/event_bus/XqEventBus';
import type { XqHttpResponse } from '../../base/xq_base/http/XqHttpResponse';
import { asMap } from '../../base/xq_base/json/readers';
import { readStoredReply } from '../../base/xq_base/json/readStoredReply';
import { LogUtils } from '../../base/xq_base/log/LogUtils';
import { BasePagerViewModel } from '../../base/xq_base/pull_to_refresh/BasePagerViewModel';
import { SharePreferenceUtil } from '../../base/xq_base/share_preferences/SharePreferenceUtil';
import { storeReplyCopy } from '../../base/xq_base/share_preferences/storeReplyCopy';
import { GlobalMonitoringUtils } from '../../services/singleton/GlobalMonitoringUtils';
import { UserAdapter } from '../../services/singleton/UserAdapter';
import { UserRepository } from '../../services/singleton/UserRepository';
import { XqToastUtils } from '../../services/utils/XqToastUtils';
import { CommonConfirmCancelDialogRoute } from '../../widgets/common_widgets/routes';
import { PlaceHolderStatusType } from '../../widgets/xq_widgets/placeholder/PlaceHolderStatusType';
import type { CategoryDataBean } from './bean/CategoryDataBean';
import { SmartHomeCategoryResponseBean } from './bean/SmartHomeCategoryResponseBean';
import type { SmartHomeStoreDetailListItemBean } from './bean/SmartHomeStoreDetailListItemBean';
import { SmartHomeStoreDetailResponseBean } from './bean/SmartHomeStoreDetailResponseBean';
import { SmartHomeTerminalListResponseBean } from './bean/SmartHomeTerminalListResponseBean';
import type { SpatialTypeListBean } from './bean/SpatialTypeListBean';
import type { TerminalListDataBean } from './bean/TerminalListDataBean';
import { RefreshSmartHomeCategoryEvent } from './event/RefreshSmartHomeCategoryEvent';
import { RefreshSmartHomeIndexEvent } from './event/RefreshSmartHomeIndexEvent';

export const STORE_DETAILS_PATH = '/app/appSmartHomeStoreDetails';
export const SPATIAL_TYPE_PATH = '/app/appFindSpatialType';
export const STORE_TERMINALS_PATH = '/app/appFindStoreTer';
export const SET_STORE_TO_TERMINAL_PATH = '/app/appSetStoreToTer';
export const STORE_CHANGE_HSN_PATH = '/app/appStoreChangeHsn';
export const COLUMN_SORT_PATH = '/app/appSmartHomeColumnSort';
export const UPDATE_CPSECOND_PATH = '/app/appUpdateCpsecond';
export const UPDATE_LAST_SHID_PATH = '/app/appUpdateLastShid';
export const STORE_DETAIL_SIZE = 20;
/** Seconds a picture stays on the screen when nothing is chosen. */
export const DEFAULT_CPSECOND = 15;
export const STORE_DATA_ERROR_TOAST = '门店数据异常';
export const SET_DONE_TOAST = '设置成功';
/** The server's refusal when a terminal already plays another store. */
export const REPLACE_STORE_MARK = '显示屏原有智能家居将被替换';

const api = (path: string) => ConstantRepository.api(path);
const authId = () => UserRepository.getInstance().authId;
const send = (event: object) => XqEventBus.global.send(event);

/** Where a store's category reply is kept: the endpoint, the user, the store. */
export function categoryCacheKey(shid: string): string {
  return api(SPATIAL_TYPE_PATH) + UserAdapter.getCacheKeySuffix() + shid;
}

/**
 * One store's settings and terminals: its category data (space types, store
 * record, terminal count), its terminals and their assignment, the column
 * order, the picture change interval and the last visited store. Its paged
 * list of the store's content is configured but started by no page.
 */
export class SmartHomeStoreDetailViewModel extends BasePagerViewModel<
  SmartHomeStoreDetailListItemBean,
  SmartHomeStoreDetailResponseBean
> {
  readonly statusTypeNotifier = this.newNotifier<PlaceHolderStatusType | undefined>(
    PlaceHolderStatusType.loading,
  );
  readonly totalNotifier = this.newNotifier<number | undefined>(undefined);
  readonly categoryDataNotifier = this.newNotifier<CategoryDataBean | undefined>(undefined);
  readonly terminalDataNotifier = this.newNotifier<TerminalListDataBean | undefined>(undefined);
  shid = '';
  stid = '';
  style = '';
  getUrl(): string {
    return api(STORE_DETAILS_PATH);
  }

  isNeedCache(): boolean {
    return true;
  }

  /**
   * Read once, at the list's first request. The store is part of the key, so
   * that one store's stored page is never shown for another.
   */
  override getCacheKey(): string {
    const key = api(STORE_DETAILS_PATH) + this.shid + this.stid + this.style;
    LogUtils.d(`cacheKey:${key}`);
    return key;
  }

  getQuery(page: number): Record<string, unknown> {
    return {
      authId: authId(),
      current: page,
      size: STORE_DETAIL_SIZE,
      shid: this.shid,
      stid: this.stid,
      style: this.style,
    };
  }

  parseData(reply: XqHttpResponse): SmartHomeStoreDetailResponseBean | undefined {
    const bean = SmartHomeStoreDetailResponseBean.fromMap(asMap(reply.data));
    if (!bean) return undefined;
    GlobalMonitoringUtils.report(bean.code ?? '');
    this.loading(false);
    const total = bean.total;
    if (!this.isStateDisposed) {
      this.statusTypeNotifier.value =
        total === undefined || total < 1 ? PlaceHolderStatusType.empty : undefined;
      this.totalNotifier.value = total;
    }
    return bean;
  }

  /** The store's stored category reply at once, then the network's. */
  async getCategoryList(shid: string | undefined): Promise<void> {
    if (!shid) {
      this.toast(STORE_DATA_ERROR_TOAST);
      return;
    }
    const key = categoryCacheKey(shid);
    const text = await SharePreferenceUtil.getString(key);
    if (!text) {
      await this.getCategoryOnLine(shid, key, undefined);
      return;
    }
    LogUtils.d(`获取分类：${key}   ${text}`);
    const cached = readStoredReply(text, (m) => SmartHomeCategoryResponseBean.fromMap(m));
    if (!this.isStateDisposed) {
      this.statusTypeNotifier.value = undefined;
      this.categoryDataNotifier.value = cached?.data;
    }
    this.loading(false);
    await this.getCategoryOnLine(shid, key, cached);
  }

  /**
   * The store's category data from the network; answers its space types
   * (undefined when the reply carries no data or the request failed). The
   * reply is stored under `key` also when the page has gone meanwhile.
   */
  async getCategoryOnLine(
    shid: string,
    key: string,
    cached: SmartHomeCategoryResponseBean | undefined,
  ): Promise<SpatialTypeListBean[] | undefined> {
    const r = await this.request({
      url: api(SPATIAL_TYPE_PATH),
      params: { authId: authId(), shid },
      parse: (m) => SmartHomeCategoryResponseBean.fromMap(m),
      toastError: 'root',
      keep: (reply) => storeReplyCopy(key, reply),
    });
    this.loading(false);
    if (!r.ok) {
      if (r.failed && !cached) this.statusTypeNotifier.value = PlaceHolderStatusType.error;
      return undefined;
    }
    this.statusTypeNotifier.value = undefined;
    const data = r.value.data;
    if (!data) return undefined;
    this.categoryDataNotifier.value = data;
    return data.spatialTypeList;
  }

  /** The store's terminals, filtered by name. */
  async getTerminalList(shid: string | undefined, hsnname: string | undefined): Promise<void> {
    const r = await this.request({
      url: api(STORE_TERMINALS_PATH),
      params: { authId: authId(), shid, hsnname: hsnname ?? '' },
      parse: (m) => SmartHomeTerminalListResponseBean.fromMap(m),
      toastError: 'root',
    });
    this.loading(false);
    if (r.failed) this.statusTypeNotifier.value = PlaceHolderStatusType.error;
    if (!r.ok) return;
    const data = r.value.data;
    if (data) this.terminalDataNotifier.value = data;
    this.statusTypeNotifier.value = data && data.terInfo.length > 0 ? undefined : PlaceHolderStatusType.empty;
  }

  /**
   * Gives the store the terminals `hsns` and takes `removeHsns` away ("A,B").
   * `force` "01" replaces the store a terminal plays now; the server's
   * question about that is put to the user, and "确定" asks again with it.
   * True once the server took it.
   */
  async setSmartHomeToTerminal(
    force: string,
    shid: string | undefined,
    hsns: string | undefined,
    removeHsns: string,
  ): Promise<boolean> {
    if (!shid) return false;
    const r = await this.request({
      url: api(SET_STORE_TO_TERMINAL_PATH),
      method: 'POST',
      params: { authId: authId(), force, shid, hsns: hsns ?? '', removeHsns },
      hud: '设置中',
      toastError: false,
      write: true,
      keep: () => this.terminalsMoved(),
    });
    if (r.ok) return true;
    if (!r.failed) return false;
    if (!r.message.includes(REPLACE_STORE_MARK)) {
      this.toast(r.message);
      return false;
    }
    const sure = await CommonConfirmCancelDialogRoute.navigatorPushDialog(r.message, {
      title: '提示',
      cancelText: '取消',
      confirmText: '确定',
    });
    if (sure !== true || this.isStateDisposed) return false;
    return this.setSmartHomeToTerminal('01', shid, hsns, removeHsns);
  }

  /** Moves the terminal `hsn` (assignment `rasid`) to the store `shid`; true once moved. */
  async terminalChangeSmartHome(
    hsn: string | undefined,
    rasid: string | undefined,
    shid: string | undefined,
  ): Promise<boolean> {
    if (!shid) return false;
    const r = await this.request({
      url: api(STORE_CHANGE_HSN_PATH),
      method: 'POST',
      params: { authId: authId(), hsn: hsn ?? '', rasid: rasid ?? '', shid },
      hud: '设置中',
      write: true,
      keep: () => this.terminalsMoved(),
    });
    return r.ok;
  }

  /** Saves a new column order (`orders` and `scids` "a,b", equal lengths); true once saved (the page then closes). */
  async modifyColumn(orders: string, scids: string): Promise<boolean> {
    const r = await this.request({
      url: api(COLUMN_SORT_PATH),
      params: { authId: authId(), orders, scids },
      hud: '请稍后',
      toastError: 'root',
      write: true,
      keep: () => send(new RefreshSmartHomeCategoryEvent()),
    });
    return r.ok;
  }

  /**
   * How long a picture stays on the organisation's terminals; 15 seconds when
   * none is given. The signed-in organisation's record takes it at once and
   * gets the interval before back when the server refuses it, also after the
   * page has gone: the terminals keep the old one.
   */
  async updateMediaChangeInterval(cpsecond: number | undefined): Promise<boolean> {
    const seconds = cpsecond ?? DEFAULT_CPSECOND;
    const company = UserRepository.getInstance().userData.companyInfo;
    const before = company?.cpsecond;
    if (company) company.cpsecond = seconds;
    const r = await this.request({
      url: api(UPDATE_CPSECOND_PATH),
      params: { authId: authId(), cpsecond: seconds },
      toastError: 'root',
      write: true,
      keep: () => XqToastUtils.toast(SET_DONE_TOAST),
    });
    this.loading(false);
    // A later choice made meanwhile stays: only the refused interval is taken back.
    if (!isAccepted(r) && company && company.cpsecond === seconds) company.cpsecond = before;
    return r.ok;
  }

  /** Records the store as the one the user opened last; a failure is only logged. */
  async recordSmartHomeLastVisit(shid: string | undefined): Promise<void> {
    const r = await this.request({
      url: api(UPDATE_LAST_SHID_PATH),
      method: 'POST',
      params: { authId: authId(), shid: shid ?? '' },
      toastError: false,
      // The visit counts whatever became of the page that recorded it.
      keep: () => {
        const user = UserRepository.getInstance();
        user.setLastShid(shid ?? '');
        LogUtils.d(`当前shid:${user.lastshid}`);
        LogUtils.d('记录最后一次浏览智能家居记录成功');
      },
    });
    if (r.failed) LogUtils.d(`记录最后一次浏览智能家居记录失败：${r.message}`);
  }

  private terminalsMoved(): void {
    send(new RefreshSmartHomeCategoryEvent());
    send(new RefreshSmartHomeIndexEvent());
    XqToastUtils.toast(SET_DONE_TOAST);
  }
}
