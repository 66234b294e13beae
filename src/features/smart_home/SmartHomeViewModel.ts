import { ConstantRepository } from '../../base/constants/ConstantRepository';
import type { RequestAnswer } from '../../base/xq_base/arch/BaseViewModel';
import { XqEventBus } from '../../base/xq_base/event_bus/XqEventBus';
import type { XqHttpResponse } from '../../base/xq_base/http/XqHttpResponse';
import { asMap } from '../../base/xq_base/json/readers';
import { readStoredReply } from '../../base/xq_base/json/readStoredReply';
import { LogUtils } from '../../base/xq_base/log/LogUtils';
import { Navigation } from '../../base/xq_base/navigator/Navigation';
import { BasePagerViewModel } from '../../base/xq_base/pull_to_refresh/BasePagerViewModel';
import { SharePreferenceUtil } from '../../base/xq_base/share_preferences/SharePreferenceUtil';
import { storeReplyCopy } from '../../base/xq_base/share_preferences/storeReplyCopy';
import type { ValueNotifier } from '../../base/xq_base/stream/ValueNotifier';
import { GlobalMonitoringUtils } from '../../services/singleton/GlobalMonitoringUtils';
import { UserAdapter } from '../../services/singleton/UserAdapter';
import { ROOT_ROUTE, UserRepository } from '../../services/singleton/UserRepository';
import type { Ticket } from '../../services/utils/BlockRequests';
import { XqToastUtils } from '../../services/utils/XqToastUtils';
import { PlaceHolderStatusType } from '../../widgets/xq_widgets/placeholder/PlaceHolderStatusType';
import { UpdateDiyCenterInfoEvent } from '../common/event/UpdateDiyCenterInfoEvent';
import { isIndexNavPageAlive } from '../index_nav/routes';
import { CreateSmartHomeResponseBean } from './bean/CreateSmartHomeResponseBean';
import type { SimpleStoreListBean } from './bean/SimpleStoreListBean';
import type { SmartHomeIndexListItemBean } from './bean/SmartHomeIndexListItemBean';
import { SmartHomeIndexResponseBean } from './bean/SmartHomeIndexResponseBean';
import { SmartHomeSimpleStoreListResponseBean } from './bean/SmartHomeSimpleStoreListResponseBean';
import type { SmartHomeStoreAndTerminalListData } from './bean/SmartHomeStoreAndTerminalListData';
import { SmartHomeStoreAndTerminalResponseBean } from './bean/SmartHomeStoreAndTerminalResponseBean';
import type { SmartHomeWaterListDataBean } from './bean/SmartHomeWaterListDataBean';
import { SmartHomeWaterListResponseBean } from './bean/SmartHomeWaterListResponseBean';
import { RefreshSmartHomeCategoryEvent } from './event/RefreshSmartHomeCategoryEvent';
import { RefreshSmartHomeIndexEvent } from './event/RefreshSmartHomeIndexEvent';
import { RefreshStoreNameEvent } from './event/RefreshStoreNameEvent';

export const STORE_LIST_PATH = '/app/appSmartHomeStoreList';
export const ADD_STORE_PATH = '/app/appAddSmartHomeStore';
export const EDIT_STORE_PATH = '/app/appEditSmartHomeStore';
export const WATERMARK_LIST_PATH = '/app/appSmartHomeWatermarkList';
export const STORE_TERMINAL_LIST_PATH = '/app/appSHStoreTerList';
export const SIMPLE_STORE_LIST_PATH = '/app/appSimpleStoreList';
export const STORE_LIST_SIZE = 20;
/** The number of stores, read by the store's more-settings page. */
export const SP_STORE_COUNT = 'sp_store_count';
export const CREATE_STORE_FAILED_TOAST = '品牌或门店创建失败，请重试';
export const STORE_LIST_ROUTE = 'SmartHomeStoreListPage';

const api = (path: string) => ConstantRepository.api(path);
const authId = () => UserRepository.getInstance().authId;
const send = (event: object) => XqEventBus.global.send(event);

/** Where a store's watermark reply is kept: the endpoint, the user, the store. */
export function watermarkCacheKey(shid: string | undefined): string {
  return api(WATERMARK_LIST_PATH) + UserAdapter.getCacheKeySuffix() + (shid ?? '');
}

/** The query of one page of the store list. */
export function storeListQuery(page: number): Record<string, unknown> {
  return { authId: authId(), current: page, size: STORE_LIST_SIZE };
}

/**
 * What a page of the store list tells beyond its rows (the store tab's, and
 * the publishing pages'): the empty view or none, the number of stores (shown
 * while the page is there) and that number stored for the store's
 * more-settings page.
 */
export function tellStoreCount(
  total: number | undefined,
  shown:
    | {
        placeholder: ValueNotifier<PlaceHolderStatusType | undefined>;
        count: ValueNotifier<number | undefined>;
      }
    | undefined,
): void {
  if (shown) {
    shown.placeholder.value = total === undefined || total < 1 ? PlaceHolderStatusType.empty : undefined;
    shown.count.value = total;
  }
  void SharePreferenceUtil.putInt(SP_STORE_COUNT, total ?? 0);
}

/** The stored watermark list of a store, with `wmid` as its chosen style; nothing when none is stored. */
async function patchStoredWatermark(shid: string | undefined, wmid: string): Promise<void> {
  const key = watermarkCacheKey(shid);
  const text = await SharePreferenceUtil.getString(key);
  if (!text) return;
  const cached = readStoredReply(text, (m) => SmartHomeWaterListResponseBean.fromMap(m));
  if (!cached?.data) return;
  cached.data.wmid = wmid;
  await SharePreferenceUtil.putString(key, JSON.stringify(cached.toJson()));
}

/** A store's address as the create and address pages give it. */
export interface StoreAddress {
  province?: string;
  city?: string;
  district?: string;
  address?: string;
  gps?: string;
  addrCode?: string;
}

/** A store's address as the server's parameters, in the order it takes them. */
function addressParams(place: StoreAddress): Record<string, unknown> {
  return {
    addrProvince: place.province,
    addrCity: place.city,
    addrDistrict: place.district,
    address: place.address,
    gps: place.gps,
    addrCode: place.addrCode,
  };
}

/**
 * The organisation's stores: the paged store list of the store tab, and the
 * operations the store pages call (create, rename, move, delete, watermark,
 * play mode, the stores with their terminals, the stores in short form).
 */
export class SmartHomeViewModel extends BasePagerViewModel<
  SmartHomeIndexListItemBean,
  SmartHomeIndexResponseBean
> {
  readonly statusTypeNotifier = this.newNotifier<PlaceHolderStatusType | undefined>(
    PlaceHolderStatusType.loading,
  );
  readonly storeCountNotifier = this.newNotifier<number | undefined>(undefined);
  readonly waterListNotifier = this.newNotifier<SmartHomeWaterListDataBean | undefined>(undefined);
  readonly storeTerminalListNotifier = this.newNotifier<SmartHomeStoreAndTerminalListData[] | undefined>(
    undefined,
  );
  readonly simpleStoreListNotifier = this.newNotifier<SimpleStoreListBean[] | undefined>(undefined);

  getUrl(): string {
    return api(STORE_LIST_PATH);
  }

  /** Page 1 is kept for the next start, under the engine's per-user key. */
  isNeedCache(): boolean {
    return true;
  }

  getQuery(page: number): Record<string, unknown> {
    return storeListQuery(page);
  }

  parseData(reply: XqHttpResponse): SmartHomeIndexResponseBean | undefined {
    const bean = SmartHomeIndexResponseBean.fromMap(asMap(reply.data));
    if (!bean) return undefined;
    GlobalMonitoringUtils.report(bean.code ?? '');
    this.loading(false);
    const total = bean.total;
    LogUtils.d(`_storeCount:${String(total)}`);
    tellStoreCount(
      total,
      this.isStateDisposed
        ? undefined
        : { placeholder: this.statusTypeNotifier, count: this.storeCountNotifier },
    );
    return bean;
  }

  /** Creates a store; the new store's id, or undefined. */
  async createStore(
    brand: string,
    name: string,
    logo: string | undefined,
    place: StoreAddress,
  ): Promise<string | undefined> {
    const r = await this.request({
      url: api(ADD_STORE_PATH),
      method: 'POST',
      params: {
        authId: authId(),
        brand,
        name,
        logo: logo ?? '',
        ...addressParams(place),
      },
      parse: CreateSmartHomeResponseBean.fromMap,
      hud: '创建中',
      toastError: 'root',
      write: true,
      // The store exists once the server says so, whoever is still looking.
      keep: () => {
        send(new RefreshSmartHomeIndexEvent());
        send(new UpdateDiyCenterInfoEvent());
      },
    });
    if (!r.ok) return undefined;
    const shid = r.value.data;
    if (!shid) {
      XqToastUtils.toast(CREATE_STORE_FAILED_TOAST);
      return undefined;
    }
    return shid;
  }

  /** Renames a store; true once saved (the page then closes). */
  editStoreName(shid: string | undefined, name: string): Promise<boolean> {
    return this.editStore({ shid: shid ?? '', name }, () => {
      send(new RefreshSmartHomeIndexEvent());
      send(new RefreshStoreNameEvent(undefined, name));
      send(new RefreshSmartHomeCategoryEvent());
    });
  }

  /** Renames a store's brand; true once saved (the page then closes). */
  editBrandName(shid: string | undefined, brand: string): Promise<boolean> {
    return this.editStore({ shid: shid ?? '', brand }, () => {
      send(new RefreshSmartHomeIndexEvent());
      send(new RefreshStoreNameEvent(brand));
      send(new RefreshSmartHomeCategoryEvent());
    });
  }

  /** Moves a store; true once saved (the page then closes). */
  editAddressInfo(shid: string | undefined, place: StoreAddress): Promise<boolean> {
    return this.editStore(
      {
        shid: shid ?? '',
        ...addressParams(place),
      },
      () => send(new RefreshSmartHomeCategoryEvent()),
    );
  }

  /** Deletes a store and goes back to the store list (or the root page). */
  async deleteStore(shid: string | undefined): Promise<boolean> {
    const done = await this.editStore({ shid: shid ?? '', delflg: '01' }, () => {
      // A deleted store is no longer the one to open the app on.
      const user = UserRepository.getInstance();
      if (shid && shid === user.lastshid) user.setLastShid('');
      send(new RefreshSmartHomeIndexEvent());
      send(new UpdateDiyCenterInfoEvent());
    });
    if (done) Navigation.popUntil(isIndexNavPageAlive() ? STORE_LIST_ROUTE : ROOT_ROUTE);
    return done;
  }

  /** The play mode: "00" dynamic, "01" static. */
  changeMediaPlayModule(shid: string | undefined, type: string | undefined): Promise<boolean> {
    return this.editSetting({ shid: shid ?? '', type: type ?? '00' });
  }

  /** The watermark switch, "00" or "01". */
  changeWaterStatus(shid: string | undefined, watermark: string): Promise<boolean> {
    return this.editSetting({ shid: shid ?? '', watermark });
  }

  /** Daily change ("00") or one fixed watermark ("01"). */
  changeWaterDayFlg(shid: string | undefined, dayflg: string): Promise<boolean> {
    return this.editSetting({ shid: shid ?? '', dayflg });
  }

  /**
   * Chooses a watermark style; once the server took it, the stored list is
   * patched so that its next read shows the choice, also when the page has
   * gone meanwhile (a refused style is never the one a next visit shows as
   * chosen). Settles once the stored list is patched.
   */
  async changeWater(shid: string | undefined, wmid: string | undefined): Promise<boolean> {
    if (!wmid) return false;
    let patched: Promise<void> | undefined;
    const r = await this.request({
      url: api(EDIT_STORE_PATH),
      method: 'POST',
      params: { authId: authId(), shid: shid ?? '', wmid },
      toastError: 'root',
      write: true,
      keep: () => (patched = patchStoredWatermark(shid, wmid)),
    });
    this.loading(false);
    await patched;
    return r.ok;
  }

  /** The stored watermark list at once, then the network's. */
  async getWaterListData(shid: string | undefined): Promise<void> {
    const key = watermarkCacheKey(shid);
    const text = await SharePreferenceUtil.getString(key);
    if (!text) {
      await this.getWaterListDataOnLine(shid, key, undefined);
      return;
    }
    LogUtils.d(`获取水印列表：${key}   ${text}`);
    const cached = readStoredReply(text, (m) => SmartHomeWaterListResponseBean.fromMap(m));
    if (!this.isStateDisposed) {
      this.statusTypeNotifier.value = undefined;
      this.waterListNotifier.value = cached?.data;
    }
    this.loading(false);
    await this.getWaterListDataOnLine(shid, key, cached);
  }

  async getWaterListDataOnLine(
    shid: string | undefined,
    key: string,
    cached: SmartHomeWaterListResponseBean | undefined,
  ): Promise<void> {
    const r = await this.request({
      url: api(WATERMARK_LIST_PATH),
      method: 'POST',
      params: { authId: authId(), shid },
      parse: (m) => SmartHomeWaterListResponseBean.fromMap(m),
      toastError: 'root',
      keep: (reply) => storeReplyCopy(key, reply),
    });
    this.loading(false);
    if (r.ok) {
      this.statusTypeNotifier.value = undefined;
      if (r.value.data) this.waterListNotifier.value = r.value.data;
    } else if (r.failed && !cached) {
      this.statusTypeNotifier.value = PlaceHolderStatusType.error;
    }
  }

  /** The stores with their terminals, for the store and terminal page. */
  async getStoreAndTerminalList(
    shid: string | undefined,
    gps: string,
    searchName: string,
    ticket?: Ticket,
  ): Promise<void> {
    const r = await this.request({
      url: api(STORE_TERMINAL_LIST_PATH),
      params: { authId: authId(), shid: shid ?? '', gps, searchName },
      parse: SmartHomeStoreAndTerminalResponseBean.fromMap,
      toastError: 'root',
    });
    // A newer request is under way: its reply shows, never this older one over it.
    if (ticket && !ticket.isNewest) return;
    this.showList(r, this.storeTerminalListNotifier);
  }

  /** The stores in short form, for the store chooser. */
  async getSimpleStoreList(): Promise<void> {
    const r = await this.request({
      url: api(SIMPLE_STORE_LIST_PATH),
      params: { authId: authId(), searchName: '' },
      parse: SmartHomeSimpleStoreListResponseBean.fromMap,
      toastError: 'root',
    });
    this.showList(r, this.simpleStoreListNotifier);
  }

  /**
   * A store list's answer on the page: the error view for a failure, the list
   * (kept as it was when the reply has none) and the empty view for no rows.
   */
  private showList<T>(
    r: RequestAnswer<{ data?: { list?: T[] } }>,
    shown: ValueNotifier<T[] | undefined>,
  ): void {
    this.loading(false);
    if (r.failed) this.statusTypeNotifier.value = PlaceHolderStatusType.error;
    if (!r.ok) return;
    const list = r.value.data?.list;
    if (list) shown.value = list;
    this.statusTypeNotifier.value = list && list.length > 0 ? undefined : PlaceHolderStatusType.empty;
  }

  /**
   * One change of a store's settings: one group of fields. `changed` runs once
   * the server took it, also when the page has gone meanwhile: the other
   * pages showing the store must reload all the same.
   */
  private async editStore(fields: Record<string, unknown>, changed: () => void): Promise<boolean> {
    const r = await this.request({
      url: api(EDIT_STORE_PATH),
      method: 'POST',
      params: { authId: authId(), ...fields },
      hud: '请稍后',
      toastError: 'root',
      write: true,
      keep: changed,
    });
    return r.ok;
  }

  private editSetting(fields: Record<string, unknown>): Promise<boolean> {
    return this.editStore(fields, () => send(new RefreshSmartHomeCategoryEvent()));
  }
}
