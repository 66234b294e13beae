import { ConstantRepository } from '../../base/constants/ConstantRepository';
import { BaseViewModel } from '../../base/xq_base/arch/BaseViewModel';
import { XqEventBus } from '../../base/xq_base/event_bus/XqEventBus';
import { readStoredReply } from '../../base/xq_base/json/readStoredReply';
import { LogUtils } from '../../base/xq_base/log/LogUtils';
import { SharePreferenceUtil } from '../../base/xq_base/share_preferences/SharePreferenceUtil';
import { UserAdapter } from '../../services/singleton/UserAdapter';
import { UserRepository } from '../../services/singleton/UserRepository';
import type { Ticket } from '../../services/utils/BlockRequests';
import { FileUtils } from '../../services/utils/FileUtils';
import { XqMatisseUploadUtils } from '../../services/utils/XqMatisseUploadUtils';
import { PlaceHolderStatusType } from '../../widgets/xq_widgets/placeholder/PlaceHolderStatusType';
import { UpdateDiyCenterInfoEvent } from '../common/event/UpdateDiyCenterInfoEvent';
import { MediaLibraryRefreshEven } from '../media_library/event/MediaLibraryRefreshEven';
import {
  BuildingIndexDetailResponseBean,
  type BuildingIndexDetailBean,
} from './bean/BuildingIndexDetailBean';
import { CreateBuildingIndexResponseBean } from './bean/CreateBuildingIndexResponseBean';
import { floorCompanyListText, type FloorCompanyListBean } from './bean/FloorCompanyListBean';
import {
  BuildingIndexTerminalListResponseBean,
  type BuildingIndexTerminalDataBean,
} from './bean/HsnListBean';
import { ChangeToDiyOrModulePageEvent } from './event/ChangeToDiyOrModulePageEvent';
import { RefreshBuildingIndexTerminalSettingsEvent } from './event/RefreshBuildingIndexTerminalSettingsEvent';
import { RefreshDiyPageEvent } from './event/RefreshDiyPageEvent';
import { ShowSetModuleTypeBubbleEvent } from './event/ShowSetModuleTypeBubbleEvent';

export const BOARD_DETAIL_PATH = '/app/appGetComWBrandInfo';

/**
 * Where a board's detail reply is stored: the detail address, the signed-in
 * user's cache suffix and the board id. The suffix, not the session id, so a
 * copy survives signing in again and no other user or organisation reads it.
 * Undefined for a board without id.
 */
export function boardDetailCacheKey(boardId: string | undefined): string | undefined {
  if (!boardId) return undefined;
  return ConstantRepository.api(BOARD_DETAIL_PATH) + UserAdapter.getCacheKeySuffix() + boardId;
}

/** A board header as the create and edit forms send it. Floor numbers: 1 for 1F, 1 for B1. */
export interface BoardHeaderForm {
  wtitle?: string;
  /** "01" the board has floors above ground, "00" none. */
  upflg: string;
  /** "01" the board has floors below ground, "00" none. */
  dflg: string;
  usnum?: number;
  uenum?: number;
  dsnum?: number;
  denum?: number;
}

/**
 * The requests of the board pages (all but the two paged lists). Each page
 * builds its own instance; a change closes only the page that asked, and only
 * while it is still there, while the events that tell other pages of the
 * change go out whatever became of it.
 */
export class BuildingIndexViewModel extends BaseViewModel {
  readonly statusTypeValueNotifier = this.newNotifier<PlaceHolderStatusType | undefined>(
    PlaceHolderStatusType.loading,
  );
  readonly buildingIndexDetailValueNotifier = this.newNotifier<BuildingIndexDetailBean | undefined>(
    undefined,
  );
  readonly buildingIndexTerminalValueNotifier = this.newNotifier<BuildingIndexTerminalDataBean | undefined>(
    undefined,
  );

  private composingNow = false;

  private get authId(): string {
    return UserRepository.getInstance().authId;
  }

  /** A board picture is being uploaded and registered; another compose waits for it to end. */
  get isComposing(): boolean {
    return this.composingNow;
  }

  /** How the boards play: "01" a weekly rotation, "00" a fixed template. True once set. */
  async setModuleType(wbflg: string): Promise<boolean> {
    if (!wbflg) return false;
    const r = await this.request({
      url: ConstantRepository.api('/app/appUpdateComWbflg'),
      params: { authId: this.authId, wbflg },
      hud: true,
      write: true,
    });
    return r.ok;
  }

  /** Gives a board another template, then closes the asking page with true. */
  async changeBuildingIndexModule(boardId: string | undefined, syswid: string | undefined): Promise<boolean> {
    if (!boardId || !syswid) return false;
    const r = await this.request({
      url: ConstantRepository.api('/app/appUpdateComWBrandHTML'),
      params: { authId: this.authId, id: boardId, syswid },
      hud: true,
      write: true,
      keep: () => XqEventBus.global.send(new RefreshDiyPageEvent()),
    });
    if (!r.ok) return false;
    this.state.close(true);
    return true;
  }

  /** Shows the stored copy of a board at once, then the server's. */
  async getBuildingIndexDetail(boardId: string | undefined): Promise<void> {
    const key = boardDetailCacheKey(boardId);
    if (!boardId || !key) return;
    const text = await SharePreferenceUtil.getString(key);
    const cached = text
      ? readStoredReply(text, (m) => BuildingIndexDetailResponseBean.fromMap(m))
      : undefined;
    if (cached) {
      LogUtils.d(`获取缓存水牌详情：${key}   ${text ?? ''}`);
      if (!this.isStateDisposed) {
        this.statusTypeValueNotifier.value = undefined;
        this.buildingIndexDetailValueNotifier.value = cached.data;
      }
      this.loading(false);
    }
    await this.getBuildingDetailOnLine(boardId, key, cached);
  }

  /**
   * Reads a board from the server and stores the reply under `cacheKey`, also
   * when the page has gone. A failure turns the page to its error view only
   * when no stored copy is on show.
   */
  async getBuildingDetailOnLine(
    boardId: string | undefined,
    cacheKey: string | undefined,
    cached?: BuildingIndexDetailResponseBean,
  ): Promise<void> {
    const r = await this.request({
      url: ConstantRepository.api(BOARD_DETAIL_PATH),
      params: { authId: this.authId, id: boardId ?? '' },
      parse: (m) => BuildingIndexDetailResponseBean.fromMap(m),
      keep: (reply) => {
        if (!cacheKey) return;
        const json = JSON.stringify(reply.toJson());
        void SharePreferenceUtil.putString(cacheKey, json);
        LogUtils.d(`缓存文件详情：${cacheKey}   ${json}`);
      },
    });
    this.loading(false);
    if (r.ok) {
      this.statusTypeValueNotifier.value = undefined;
      if (r.value.data) this.buildingIndexDetailValueNotifier.value = r.value.data;
    } else if (r.failed && !cached) {
      this.statusTypeValueNotifier.value = PlaceHolderStatusType.error;
    }
  }

  /** Deletes a board, then closes the asking page. Every board list hears of it. */
  async deleteBuildingIndex(boardId: string | undefined): Promise<boolean> {
    if (!boardId) return false;
    const r = await this.request({
      url: ConstantRepository.api('/app/appDelComWBrand'),
      params: { authId: this.authId, id: boardId },
      hud: true,
      write: true,
      keep: () => {
        XqEventBus.global.send(new RefreshDiyPageEvent(true));
        XqEventBus.global.send(new UpdateDiyCenterInfoEvent());
      },
    });
    if (!r.ok) return false;
    this.state.close();
    return true;
  }

  /**
   * Uploads a composed board picture and registers it as the board's, then
   * closes the asking page. A second call while one runs is ignored. The
   * temporary picture files are deleted whatever the outcome. True once
   * registered.
   */
  async updateDiyBuildingIndexPicUrl(boardId: string | undefined, path: string): Promise<boolean> {
    if (this.composingNow) return false;
    this.composingNow = true;
    try {
      return await this.registerPicture(boardId ?? '', path);
    } finally {
      this.composingNow = false;
      await FileUtils.safeDeleteTemporaryFiles();
    }
  }

  private async registerPicture(boardId: string, path: string): Promise<boolean> {
    this.loading(true, '合成中');
    const uploaded = await XqMatisseUploadUtils.uploadPicture(path);
    if ('failure' in uploaded) {
      this.loading(false);
      this.toast(uploaded.failure);
      if (uploaded.cause) LogUtils.d(`msg:${uploaded.cause}`);
      return false;
    }
    const r = await this.request({
      url: ConstantRepository.api('/app/appUpdateComWBrandPic'),
      params: { authId: this.authId, id: boardId, picurl: uploaded.url },
      hud: '合成中',
      write: true,
      keep: () => {
        XqEventBus.global.send(new RefreshDiyPageEvent());
        XqEventBus.global.send(new ChangeToDiyOrModulePageEvent(ChangeToDiyOrModulePageEvent.diy));
        XqEventBus.global.send(new ShowSetModuleTypeBubbleEvent());
      },
    });
    this.loading(false);
    if (!r.ok) return false;
    this.state.close();
    return true;
  }

  /** The organisation's terminals whose name or serial holds `hsnname` ("" for all). */
  async getTerminalList(hsnname: string, ticket?: Ticket): Promise<void> {
    const r = await this.request({
      url: ConstantRepository.api('/app/appGetComWBrandhsnList'),
      params: { authId: this.authId, hsnname },
      parse: (m) => BuildingIndexTerminalListResponseBean.fromMap(m),
    });
    // A newer search is under way: its reply shows, never this older one over it.
    if (ticket && !ticket.isNewest) return;
    this.loading(false);
    if (r.ok) {
      const data = r.value.data;
      if (data) this.buildingIndexTerminalValueNotifier.value = data;
      this.statusTypeValueNotifier.value =
        data && data.hsnList.length > 0 ? undefined : PlaceHolderStatusType.empty;
    } else if (r.failed) {
      this.statusTypeValueNotifier.value = PlaceHolderStatusType.error;
    }
  }

  /**
   * Shows the board on exactly the terminals of `hsns` (serials joined by ",";
   * "" for none): the server takes it off this board's other terminals. True
   * once set.
   */
  async pushBuildingIndex(boardId: string | undefined, hsns: string | undefined): Promise<boolean> {
    if (!boardId) return false;
    const r = await this.request({
      url: ConstantRepository.api('/app/appPushComWBrand'),
      params: { authId: this.authId, id: boardId, hsns: hsns ?? '' },
      hud: '设置中',
      write: true,
      keep: () => {
        XqEventBus.global.send(new RefreshBuildingIndexTerminalSettingsEvent());
        XqEventBus.global.send(new MediaLibraryRefreshEven());
      },
    });
    if (!r.ok) return false;
    this.toast('设置成功');
    return true;
  }

  /**
   * Saves a board's title and floor ranges, then closes the asking page. A
   * range switched off or unset goes as 0. True once saved.
   */
  async editBuildingIndex(boardId: string | undefined, form: BoardHeaderForm): Promise<boolean> {
    if (!boardId) return false;
    const r = await this.request({
      url: ConstantRepository.api('/app/appUpdateComWBrand'),
      params: {
        authId: this.authId,
        id: boardId,
        wtitle: form.wtitle ?? '',
        upflg: form.upflg,
        dflg: form.dflg,
        usnum: form.usnum ?? 0,
        uenum: form.uenum ?? 0,
        dsnum: form.dsnum ?? 0,
        denum: form.denum ?? 0,
      },
      parse: (m) => CreateBuildingIndexResponseBean.fromMap(m),
      hud: '请稍候',
      write: true,
      // A save the server took is a change, whether or not its reply carries the board.
      keep: () => XqEventBus.global.send(new RefreshDiyPageEvent()),
    });
    if (!r.ok) return false;
    this.toast('操作成功');
    this.state.close();
    return true;
  }

  /**
   * Makes a board from a template; answers the new board's id, or undefined
   * (a reply without id is told as "创建失败"). A range switched off or unset
   * goes as an empty text.
   */
  async createBuildingIndex(syswid: string | undefined, form: BoardHeaderForm): Promise<string | undefined> {
    if (!syswid) return undefined;
    const createdId = (reply: CreateBuildingIndexResponseBean) =>
      reply.success === true && reply.data?.comwid ? reply.data.comwid : undefined;
    const r = await this.request({
      url: ConstantRepository.api('/app/appSaveComWBrand'),
      params: {
        authId: this.authId,
        syswid,
        wtitle: form.wtitle ?? '',
        upflg: form.upflg,
        dflg: form.dflg,
        usnum: form.usnum ?? '',
        uenum: form.uenum ?? '',
        dsnum: form.dsnum ?? '',
        denum: form.denum ?? '',
      },
      parse: (m) => CreateBuildingIndexResponseBean.fromMap(m),
      hud: '正在创建',
      write: true,
      keep: (reply) => {
        if (!createdId(reply)) return;
        XqEventBus.global.send(new RefreshDiyPageEvent());
        XqEventBus.global.send(new UpdateDiyCenterInfoEvent());
      },
    });
    if (!r.ok) return undefined;
    const comwid = createdId(r.value);
    this.toast(comwid ? '创建成功' : '创建失败');
    return comwid;
  }

  /**
   * Replaces the companies of one floor (`fnum` "3" for 3F, "2" for B2;
   * `floorflg` "02" above ground, "01" below), then closes the asking page
   * with true.
   */
  async editCompanyByFloor(
    boardId: string | undefined,
    fnum: string,
    floorflg: string,
    list: readonly FloorCompanyListBean[],
  ): Promise<boolean> {
    if (!boardId) return false;
    const r = await this.request({
      url: ConstantRepository.api('/app/appPLAddComWBrandComByFloor'),
      params: { authId: this.authId, id: boardId, fnum, floorflg, comList: floorCompanyListText(list) },
      hud: '请稍后',
      write: true,
      keep: () => XqEventBus.global.send(new RefreshDiyPageEvent()),
    });
    if (!r.ok) return false;
    this.toast('操作成功');
    this.state.close(true);
    return true;
  }
}
