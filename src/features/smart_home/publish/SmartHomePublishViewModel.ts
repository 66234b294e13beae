import type { SmartHomeStyleTypeBean } from '../../../base/constants/SmartHomeStyleTypeBean';
import { ConstantRepository } from '../../../base/constants/ConstantRepository';
import { XqEventBus } from '../../../base/xq_base/event_bus/XqEventBus';
import type { XqHttpResponse } from '../../../base/xq_base/http/XqHttpResponse';
import { asMap } from '../../../base/xq_base/json/readers';
import { readStoredReply } from '../../../base/xq_base/json/readStoredReply';
import { LogUtils } from '../../../base/xq_base/log/LogUtils';
import { BasePagerViewModel } from '../../../base/xq_base/pull_to_refresh/BasePagerViewModel';
import { SharePreferenceUtil } from '../../../base/xq_base/share_preferences/SharePreferenceUtil';
import { storeReplyCopy } from '../../../base/xq_base/share_preferences/storeReplyCopy';
import { GlobalMonitoringUtils } from '../../../services/singleton/GlobalMonitoringUtils';
import { UserAdapter } from '../../../services/singleton/UserAdapter';
import { UserRepository } from '../../../services/singleton/UserRepository';
import { BlockRequests, type Ticket } from '../../../services/utils/BlockRequests';
import { PlaceHolderStatusType } from '../../../widgets/xq_widgets/placeholder/PlaceHolderStatusType';
import type { SmartHomeIndexListItemBean } from '../bean/SmartHomeIndexListItemBean';
import { SmartHomeIndexResponseBean } from '../bean/SmartHomeIndexResponseBean';
import type { SmartHomeWaterListDataBean } from '../bean/SmartHomeWaterListDataBean';
import type { SpatialTypeListBean } from '../bean/SpatialTypeListBean';
import { RefreshSmartHomeCategoryEvent } from '../event/RefreshSmartHomeCategoryEvent';
import { RefreshSmartHomeFolderDetailEvent } from '../event/RefreshSmartHomeFolderDetailEvent';
import { STORE_LIST_PATH, storeListQuery, tellStoreCount } from '../SmartHomeViewModel';
import { CategoryDataResponseBean } from './bean/CategoryDataResponseBean';
import type { ColumnDataBean } from './bean/ColumnDataBean';
import { ColumnDataResponseBean } from './bean/ColumnDataResponseBean';
import type { ColumnListBean } from './bean/ColumnListBean';
import { SmartHomeColumnResponseBean } from './bean/SmartHomeColumnResponseBean';
import { StyleDataResponseBean } from './bean/StyleDataResponseBean';

export const COLUMN_INFO_PATH = '/app/appNewFindBaseAndColumnInfo';
export const COLUMN_SPATIAL_STYLE_PATH = '/shApplet/findColumnSpatialStyle';
export const EDIT_FOLDER_COVER_PATH = '/app/appSmartHomeEditFolderCover';
export const EDIT_COLUMN_PATH = '/app/appEditSmartHomeColumn';
export const STORE_DATA_ERROR = '门店数据异常';

/** What /shApplet/findColumnSpatialStyle lists. */
export const LabelListType = { column: '00', spatial: '01', style: '02' } as const;

/** "00" creates a column, "01" renames it, "02" deletes it. */
type ColumnEditType = '00' | '01' | '02';

const api = (path: string) => ConstantRepository.api(path);
const authId = () => UserRepository.getInstance().authId;

/** One load of a store's columns: for a style filter, kept under its key, the stored reply shown first or not. */
interface ColumnLoad {
  shid: string;
  styles: string;
  cacheKey: string;
  storedFirst: boolean;
}

/**
 * Where a store's column reply is kept: the endpoint, the user, the store and
 * the style filter (the space-type filters that follow are never set), so
 * each filter shows its own counts.
 */
export function columnCacheKey(shid: string | undefined, styles: string): string {
  return api(COLUMN_INFO_PATH) + UserAdapter.getCacheKeySuffix() + (shid ?? '') + styles + '' + '';
}

/**
 * What the publishing pages of a store share: the store's columns with their
 * counts (the stored reply first, then the server's), the current label lists
 * for the choosers, the saving of a folder's cover, and the store's own
 * columns: create, rename, delete.
 */
export class SmartHomePublishViewModel extends BasePagerViewModel<
  SmartHomeIndexListItemBean,
  SmartHomeIndexResponseBean
> {
  /** Undefined once the page shows its content. */
  readonly placeholderNotifier = this.newNotifier<PlaceHolderStatusType | undefined>(
    PlaceHolderStatusType.loading,
  );
  readonly storeCountNotifier = this.newNotifier<number | undefined>(undefined);
  readonly columnDataNotifier = this.newNotifier<ColumnDataBean | undefined>(undefined);
  readonly waterListNotifier = this.newNotifier<SmartHomeWaterListDataBean | undefined>(undefined);
  /**
   * The column loads of a page: a filter chosen while the columns of the one
   * before are still on their way must not see that older reply land over
   * its own (its counts under the new filter, the tabs back to the first).
   */
  private readonly columnLoads = new BlockRequests<ColumnLoad>(
    (_earlier, later) => later,
    (load, ticket) => this.loadColumns(load, ticket),
  );

  getUrl(): string {
    return api(STORE_LIST_PATH);
  }

  isNeedCache(): boolean {
    return false;
  }

  getQuery(page: number): Record<string, unknown> {
    return storeListQuery(page);
  }

  parseData(reply: XqHttpResponse): SmartHomeIndexResponseBean | undefined {
    const bean = SmartHomeIndexResponseBean.fromMap(asMap(reply.data));
    GlobalMonitoringUtils.report(bean?.code ?? '');
    this.loading(false);
    tellStoreCount(
      bean?.total,
      this.isStateDisposed
        ? undefined
        : { placeholder: this.placeholderNotifier, count: this.storeCountNotifier },
    );
    return bean;
  }

  /** The store's columns: the stored reply at once, then the server's. */
  async getColumnList(shid: string | undefined, styles: string): Promise<void> {
    if (!shid) {
      this.toast(STORE_DATA_ERROR);
      return;
    }
    await this.columnLoads.ask({ shid, styles, cacheKey: columnCacheKey(shid, styles), storedFirst: true });
  }

  /**
   * The server's columns, stored under `cacheKey`. A failure with a stored
   * reply on screen leaves it there; without one the page shows its error.
   */
  async getColumnOnLine(shid: string | undefined, styles: string, cacheKey: string): Promise<void> {
    await this.columnLoads.ask({ shid: shid ?? '', styles, cacheKey, storedFirst: false });
  }

  /**
   * One load of the columns. Its reply is kept under its own filter's key
   * whatever came after it, but shown only while no newer load was asked:
   * the newest choice's reply is the one on screen.
   */
  private async loadColumns(load: ColumnLoad, ticket: Ticket): Promise<void> {
    const { shid, styles, cacheKey } = load;
    let cached: SmartHomeColumnResponseBean | undefined;
    if (load.storedFirst) {
      const text = await SharePreferenceUtil.getString(cacheKey);
      if (text) {
        LogUtils.d(`获取分类：${cacheKey}   ${text}`);
        cached = readStoredReply(text, (m) => SmartHomeColumnResponseBean.fromMap(m));
        if (cached && ticket.isNewest && !this.isStateDisposed) {
          this.placeholderNotifier.value = undefined;
          this.columnDataNotifier.value = cached.data;
        }
        this.loading(false);
      }
    }
    const r = await this.request({
      url: api(COLUMN_INFO_PATH),
      params: { authId: authId(), shid, styles, stids: '', stnames: '' },
      parse: (m) => SmartHomeColumnResponseBean.fromMap(m),
      toastError: 'root',
      keep: (reply) => storeReplyCopy(cacheKey, reply),
    });
    this.loading(false);
    if (!ticket.isNewest) return;
    if (r.ok) {
      this.placeholderNotifier.value = undefined;
      if (r.value.data) this.columnDataNotifier.value = r.value.data;
    } else if (r.failed && !cached) {
      this.placeholderNotifier.value = PlaceHolderStatusType.error;
    }
  }

  /** The store's decoration styles now; undefined when the server gave none. */
  async getLatestStyle(shid: string | undefined): Promise<SmartHomeStyleTypeBean[] | undefined> {
    const r = await this.labelRequest(shid ?? '', LabelListType.style, (m) =>
      StyleDataResponseBean.fromMap(m),
    );
    return r?.data?.list;
  }

  /** The store's space types now. */
  async getLatestCategory(shid: string | undefined): Promise<SpatialTypeListBean[] | undefined> {
    const r = await this.labelRequest(shid ?? '', LabelListType.spatial, (m) =>
      CategoryDataResponseBean.fromMap(m),
    );
    return r?.data?.list;
  }

  /** The store's columns now, the all-content column among them. */
  async getLatestColumn(shid: string | undefined): Promise<ColumnListBean[] | undefined> {
    const r = await this.labelRequest(shid, LabelListType.column, (m) => ColumnDataResponseBean.fromMap(m));
    if (r) this.placeholderNotifier.value = undefined;
    return r?.data?.list;
  }

  /** Saves a published folder's cover and closes the cover page; true once saved. */
  async editFolderCover(
    coversize: string | undefined,
    coverurl: string | undefined,
    sfid: string | undefined,
    shid: string | undefined,
  ): Promise<boolean> {
    const r = await this.request({
      url: api(EDIT_FOLDER_COVER_PATH),
      params: {
        authId: authId(),
        coversize: coversize ?? '',
        coverurl: coverurl ?? '',
        sfid: sfid ?? '',
        shid: shid ?? '',
      },
      hud: '请稍后',
      toastError: 'root',
      write: true,
      // The folder's pages reload the new cover whether or not this page is still there.
      keep: () => XqEventBus.global.send(new RefreshSmartHomeFolderDetailEvent()),
    });
    if (!r.ok) return false;
    this.state.close();
    return true;
  }

  createColumn(shid: string, name: string, orderflg: number | undefined): Promise<boolean> {
    return this.editColumnRequest('00', shid, name, '', orderflg);
  }

  editColumn(shid: string, scid: string, name: string, orderflg: number | undefined): Promise<boolean> {
    return this.editColumnRequest('01', shid, name, scid, orderflg);
  }

  deleteColumn(shid: string, scid: string, name: string, orderflg: number | undefined): Promise<boolean> {
    return this.editColumnRequest('02', shid, name, scid, orderflg);
  }

  /**
   * One column change under "请稍后"; once done the store's pages reload their
   * columns (also when the page that asked has gone) and the asking page closes.
   */
  private async editColumnRequest(
    type: ColumnEditType,
    shid: string,
    name: string,
    scid: string,
    orderflg: number | undefined,
  ): Promise<boolean> {
    const r = await this.request({
      url: api(EDIT_COLUMN_PATH),
      method: 'POST',
      params: {
        authId: authId(),
        name,
        shid,
        scid,
        type,
        orderflg: orderflg === undefined ? '' : String(orderflg),
      },
      hud: '请稍后',
      write: true,
      keep: () => XqEventBus.global.send(new RefreshSmartHomeCategoryEvent('')),
    });
    if (!r.ok) return false;
    this.state.close(true);
    return true;
  }

  private async labelRequest<T>(
    shid: string | undefined,
    type: string,
    parse: (reply: Record<string, unknown>) => T | undefined,
  ): Promise<T | undefined> {
    const r = await this.request({
      url: api(COLUMN_SPATIAL_STYLE_PATH),
      method: 'POST',
      params: { authId: authId(), shid, type },
      parse,
      hud: true,
      toastError: 'root',
    });
    return r.ok ? r.value : undefined;
  }
}
