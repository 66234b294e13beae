import { ConstantRepository } from '../../../base/constants/ConstantRepository';
import { UserAdapter } from '../../../services/singleton/UserAdapter';
import { ROOT_ROUTE, UserRepository } from '../../../services/singleton/UserRepository';
import { XqRoleUtils } from '../../../services/utils/XqRoleUtils';
import { Navigation } from '../../../base/xq_base/navigator/Navigation';
import { MediaDetailUpdateEvent } from '../../media_library/event/MediaDetailUpdateEvent';
import { MediaLibraryRefreshEven } from '../../media_library/event/MediaLibraryRefreshEven';
import { MediaMovePageEvent } from '../../media_library/event/MediaMovePageEvent';
import {
  CompanyAddressBean,
  type CompanyAddressListInfoBean,
} from '../../../services/utils/CompanyAddressBeans';
import { XqHudUtils } from '../../../services/utils/XqHudUtils';
import { XqToastUtils } from '../../../services/utils/XqToastUtils';
import type { BaseState } from '../../../base/xq_base/arch/BaseState';
import { XqEventBus } from '../../../base/xq_base/event_bus/XqEventBus';
import type { XqHttpResponse } from '../../../base/xq_base/http/XqHttpResponse';
import { asList, asMap } from '../../../base/xq_base/json/readers';
import type { CachedCopySource } from '../../../base/xq_base/pull_to_refresh/BasePagerRepository';
import { BasePagerViewModel } from '../../../base/xq_base/pull_to_refresh/BasePagerViewModel';
import { SharePreferenceUtil } from '../../../base/xq_base/share_preferences/SharePreferenceUtil';
import { PlaceHolderStatusType } from '../../../widgets/xq_widgets/placeholder/PlaceHolderStatusType';
import { type ComAutoSwitchBean, scheduleSaveParams } from '../../index/bean/ComAutoSwitchBean';
import { SAVED_UNTIL_ONLINE_TOAST, savedUntilOnline } from '../binding_terminal/bean/terminalOffline';
import type { SaveAutoOnOffOptions } from '../binding_terminal/BindingTerminalViewModel';
import { TerminalInfoUpdateEvent } from '../binding_terminal/event/TerminalInfoUpdateEvent';
import { assignSchedule } from '../autoOnOffSchedule';
import { TerminalNumberUpdateEvent } from '../binding_terminal/event/TerminalNumberUpdateEvent';
import { RefreshSmartHomeIndexEvent } from '../../smart_home/event/RefreshSmartHomeIndexEvent';
import { OperationSuccessTipsDialogRoute } from '../terminal_detail/routes';
import type { BindingTermialEditUploadBean } from './bean/BindingTermialEditUploadBean';
import type { CommonTerminalSettingsBean } from './bean/CommonTerminalSettingsBean';
import { CommonTerminalSettingsResponseBean } from './bean/CommonTerminalSettingsResponseBean';
import type { NewTerminalListItemBean } from './bean/NewTerminalListItemBean';
import { NewTerminalResponseBean } from './bean/NewTerminalResponseBean';
import { ScanResponseBean } from './bean/ScanResponseBean';
import type { ScanResultBean } from './bean/ScanResultBean';
import type { TerminalByPicDataBean } from './bean/TerminalByPicDataBean';
import { TerminalByPicResponseBean } from './bean/TerminalByPicResponseBean';
import { ChannelOrgListRefreshEvent } from './event/ChannelOrgListRefreshEvent';
import { TerminalListRefreshEvent } from './event/TerminalListRefreshEvent';
import { NewTerminalListUtils } from './utils/NewTerminalListUtils';

export const TERMINAL_LIST_PATH = '/app/appTerminalList';
export const PAGE_SIZE = 20;
export const SEARCH_SIZE = 50;
export const NO_TERMINAL_FOUND_MSG = '未查询到终端信息';
export const SCAN_NOT_FOUND_TOAST = '未查询到终端信息，请稍后再试或退出重进';
export const COMMON_SETTINGS_UPDATED = '通用设置更新';
/** How long the scanner stays held after a scan login's reply. */
export const SCAN_RESUME_MS = 1000;
/** How long the indicator stays after a scan operation before the lists reload: the terminal needs it. */
export const SCAN_OPERATION_HOLD_MS = 5000;
/** Operation keys of `scanThenOperations`. */
export const SCAN_OPERATION = { login: '13', confirmBegins: '14', bound: '16' } as const;
/** A new binding saves these whatever the record holds; the distance goes as the real number's text. */
const BIND_START_CAMERA_DISTANCE = '2.0';
const BIND_TIME_INTERVAL = 5;

export interface NewTerminalListOptions {
  /** Sent as `flg` with every list page; "00" when absent. */
  allflg?: string;
  /** The phone's position, latitude and longitude joined by ","; the list starts from the nearest. */
  gps?: string;
  /** The current search text of every list page; no `tname` is sent while it gives nothing. */
  searchStrFunc?: () => string | undefined;
}

/**
 * The view model of every page that lists the organisation's terminals or
 * acts on all of them: the paged list (page 1 kept for the next start), the
 * search, the scan login of a terminal's code, the save of a new binding, the
 * branches and the settings common to all terminals.
 */
export class NewTerminalListViewModel extends BasePagerViewModel<
  NewTerminalListItemBean,
  NewTerminalResponseBean
> {
  readonly terminalCountNotifier = this.newNotifier<number | undefined>(0);
  readonly picTerminalsNotifier = this.newNotifier<TerminalByPicDataBean | undefined>(undefined);
  readonly picTerminalListNotifier = this.newNotifier<NewTerminalListItemBean[] | undefined>(undefined);
  readonly searchResultNotifier = this.newNotifier<NewTerminalListItemBean[] | undefined>(undefined);
  readonly statusTypeValueNotifier = this.newNotifier<PlaceHolderStatusType | undefined>(
    PlaceHolderStatusType.loading,
  );
  /** "00" while a scan login is pending; "01" ready after a result, "02" ready after none. */
  readonly scanStatusNotifier = this.newNotifier<string>('01');
  readonly commonSettingsNotifier = this.newNotifier<CommonTerminalSettingsBean | undefined>(undefined);
  readonly defaultBranchNotifier = this.newNotifier<CompanyAddressListInfoBean | undefined>(undefined);

  readonly allflg: string | undefined;
  readonly gps: string | undefined;
  private readonly searchStrFunc: (() => string | undefined) | undefined;
  /**
   * Where the reply of the page 1 asked last is kept, fixed when it was asked;
   * absent for a filtered page 1, which is not the organisation's list.
   */
  private pageOneKey: string | undefined;
  /** Only the reply of the latest search text is shown. */
  private searchSeq = 0;
  /** Whether the latest search sent a request (an empty text sends none). */
  private latestSearchSent = false;

  constructor(state: BaseState, opts: NewTerminalListOptions = {}) {
    super(state);
    this.allflg = opts.allflg;
    this.gps = opts.gps;
    this.searchStrFunc = opts.searchStrFunc;
  }

  private get authId(): string {
    return UserRepository.getInstance().authId;
  }

  private get companyId(): string {
    return UserRepository.getInstance().companyId;
  }

  private searchText(): string {
    return this.searchStrFunc?.() ?? '';
  }

  getUrl(): string {
    return ConstantRepository.api(TERMINAL_LIST_PATH);
  }

  /** The list keeps its own copy of page 1 (rows only, see parseData), not the engine's. */
  isNeedCache(): boolean {
    return false;
  }

  getQuery(page: number): Record<string, unknown> {
    const tname = this.searchText();
    const q: Record<string, unknown> = {
      authId: this.authId,
      companyid: this.companyId,
      current: page,
      size: PAGE_SIZE,
      flg: this.allflg ?? '00',
    };
    if (tname) q.tname = tname;
    q.gps = this.gps ?? '';
    if (page === 1) this.pageOneKey = tname ? undefined : NewTerminalListUtils.getTerminalListCacheKey();
    return q;
  }

  /**
   * Counts the organisation's terminals and keeps the rows of a successful
   * page 1 for the next start. Later pages are never kept: the stored list is
   * what a refresh shows as page 1. A stored copy read back comes through here
   * too (`page` absent) and is neither counted nor kept again.
   */
  parseData(reply: XqHttpResponse, page?: number): NewTerminalResponseBean | undefined {
    const bean = NewTerminalResponseBean.fromMap(asMap(reply.data));
    this.loading(false);
    if (page === undefined) return bean;
    this.terminalCountNotifier.value = bean?.data?.page?.total ?? 0;
    const key = this.pageOneKey;
    if (page === 1 && key !== undefined && bean?.isSucceed()) {
      const rows = (bean.getDataList() ?? []).map((r) => r.toJson());
      void SharePreferenceUtil.putString(key, JSON.stringify(rows));
    }
    return bean;
  }

  /**
   * The stored page 1 of this user, shown while the network's page 1 is
   * awaited; the engine never lets it cover that reply. A searched list shows
   * no stored rows: they are not what was searched for.
   */
  protected override cachedCopies(): CachedCopySource[] {
    if (this.searchText()) return [];
    const key = NewTerminalListUtils.getTerminalListCacheKey();
    return [async () => storedPageReply(await SharePreferenceUtil.getString(key))];
  }

  /** One page of up to 50 terminals whose names contain the text; only the latest text's reply is shown. */
  async searchTerminal(text: string | undefined): Promise<void> {
    const seq = ++this.searchSeq;
    this.latestSearchSent = !!text;
    if (!text) {
      if (this.searchResultNotifier.value !== undefined) this.searchResultNotifier.value = [];
      this.statusTypeValueNotifier.value = PlaceHolderStatusType.empty;
      return;
    }
    this.loading(true, '请稍后');
    const r = await this.request({
      url: this.getUrl(),
      params: {
        authId: this.authId,
        companyid: this.companyId,
        current: 1,
        size: SEARCH_SIZE,
        flg: '01',
        tname: text,
        gps: this.gps ?? '',
      },
      parse: NewTerminalResponseBean.fromMap,
      toastError: false,
    });
    if (seq !== this.searchSeq) {
      // A later text was asked meanwhile: its reply is the one to show. When
      // that text sent nothing, no reply is left to hide the indicator.
      if (!this.latestSearchSent) this.loading(false);
      return;
    }
    this.loading(false);
    if (r.failed) {
      this.statusTypeValueNotifier.value = PlaceHolderStatusType.error;
      this.toast(r.message);
      return;
    }
    if (!r.ok) return;
    const records = r.value.getDataList();
    if (!records || records.length === 0) {
      this.statusTypeValueNotifier.value = PlaceHolderStatusType.empty;
    } else {
      this.searchResultNotifier.value = records;
      this.statusTypeValueNotifier.value = undefined;
    }
  }

  /**
   * Asks the backend what a scanned serial is: its result, or undefined when
   * there is none (said so). The scanner is held ("00") until a second after
   * the reply, so one scan is handled at a time.
   */
  async scanLoginNew(hsn: string | undefined): Promise<ScanResultBean | undefined> {
    if (!hsn) {
      this.toast('设备信息异常');
      return undefined;
    }
    this.scanStatusNotifier.value = '00';
    this.loading(true, '处理中');
    const r = await this.request({
      url: ConstantRepository.api('/app/appScanLoginTer'),
      params: { authId: this.authId, hsn, gps: this.gps ?? '' },
      parse: (m) => ScanResponseBean.fromMap(m),
      toastError: false,
    });
    this.loading(false);
    if (r.failed) {
      this.resumeScanning('02');
      this.toast(r.message.includes(NO_TERMINAL_FOUND_MSG) ? SCAN_NOT_FOUND_TOAST : r.message);
      return undefined;
    }
    if (!r.ok) return undefined;
    const result = r.value.data;
    if (!result) this.toast(r.value.msg ?? '');
    this.resumeScanning(result ? '01' : '02');
    return result;
  }

  private resumeScanning(status: '01' | '02'): void {
    setTimeout(() => {
      if (!this.isStateDisposed) this.scanStatusNotifier.value = status;
    }, SCAN_RESUME_MS);
  }

  /**
   * Tells the backend which operation follows a scan ("13" log in, "14" a
   * confirmation begins, "16" a binding was saved). The terminal takes a few
   * seconds to act on it: the app-wide indicator stays that long, then every
   * list and count reloads. The scanning page has usually closed by then, so
   * the reply, the wait and a failure are the app's, not the page's.
   */
  async scanThenOperations(hsn: string | undefined, key: string): Promise<void> {
    if (!hsn) return;
    await this.request({
      url: ConstantRepository.api('/app/appScanOperation'),
      params: { authId: this.authId, hsn, key },
      toastError: 'root',
      write: true,
      keep: () => {
        XqHudUtils.show(key === SCAN_OPERATION.login ? '登录中...' : '配置中...');
        setTimeout(() => {
          XqEventBus.global.send(new TerminalListRefreshEvent());
          XqEventBus.global.send(new TerminalNumberUpdateEvent('扫码操作'));
          XqEventBus.global.send(new RefreshSmartHomeIndexEvent());
          XqHudUtils.hide();
        }, SCAN_OPERATION_HOLD_MS);
      },
    });
  }

  /** Ends a pending binding (its confirmation was left); the asking page may have gone. */
  async exitBindTerminal(hsn: string | undefined): Promise<void> {
    if (!hsn) return;
    const r = await this.request({
      url: ConstantRepository.api('/app/appExitBinding'),
      params: { authId: this.authId, hsn },
      toastError: 'root',
      write: true,
    });
    if (!r.ok && !r.gone) this.statusTypeValueNotifier.value = PlaceHolderStatusType.error;
  }

  /**
   * Binds a scanned terminal to a smart-home store; true once bound. A binding
   * the backend keeps for a terminal that is offline is saved all the same,
   * and said so. Once the server has it, also after the page was left, the
   * terminal is told it was bound and the counts and the store pages follow.
   */
  async smartHomeBindTerminal(
    rcaid: number | undefined,
    hsn: string | undefined,
    shid: string | undefined,
    name: string | undefined,
    position: string | undefined,
    picurl: string | undefined,
  ): Promise<boolean> {
    const r = await this.request<'saved', 'offline'>({
      url: ConstantRepository.api('/app/appStoreBindNewTer'),
      params: {
        authId: this.authId,
        rcaid: rcaid ?? '',
        hsn: hsn ?? '',
        shid: shid ?? '',
        backup: name ?? '',
        terminal_name: name ?? '',
        position: position ?? '',
        terminal_picurl: picurl ?? '',
      },
      parse: () => 'saved',
      hud: '保存中',
      toastError: 'root',
      recover: savedUntilOnline,
      write: true,
      keep: () => {
        this.boundAfterScan(hsn);
        XqEventBus.global.send(new RefreshSmartHomeIndexEvent());
      },
    });
    if (!r.ok) return false;
    XqToastUtils.toast(r.value === 'offline' ? SAVED_UNTIL_ONLINE_TOAST : '保存成功');
    return true;
  }

  /**
   * Saves a newly bound terminal; true once saved. A save the backend keeps
   * but cannot hand to the switched-off terminal yet is saved all the same,
   * and said so. Once the server has it, also after the page was left, the
   * terminal is told it was bound and the terminal counts follow.
   */
  async toSaveTerminalInfo(bean: BindingTermialEditUploadBean): Promise<boolean> {
    const params: Record<string, unknown> = {
      mid: bean.mid ?? '',
      flg: bean.flg ?? '',
      authId: this.authId,
      rcaid: bean.rcaid ?? 0,
      cbid: bean.cbid ?? '',
      hsn: bean.hsn ?? '',
      position: bean.position ?? '',
      cameratype: bean.cameratype ?? '00',
      correct_camera: bean.correct_camera ?? 0,
      auto_onoff_time: '',
      start_camera_distance: BIND_START_CAMERA_DISTANCE,
      terminal_name: bean.terminal_name ?? '',
      terminal_picurl: bean.terminal_picurl ?? '',
      time_interval: BIND_TIME_INTERVAL,
      scanFlg: '01',
    };
    if (bean.caid) params.caid = bean.caid;
    const r = await this.request<'saved', 'offline'>({
      url: ConstantRepository.api('/app/appSaveTerminalInfo'),
      params,
      parse: () => 'saved',
      hud: '保存中',
      // The page may close on this answer; the root's toast outlives it.
      toastError: 'root',
      recover: savedUntilOnline,
      write: true,
      keep: () => this.boundAfterScan(bean.hsn),
    });
    if (!r.ok) return false;
    if (r.value === 'offline') XqToastUtils.toast(SAVED_UNTIL_ONLINE_TOAST);
    return true;
  }

  /** A scanned terminal the server bound: the terminal is told ("16") and every terminal count follows. */
  private boundAfterScan(hsn: string | undefined): void {
    void this.scanThenOperations(hsn, SCAN_OPERATION.bound);
    XqEventBus.global.send(new TerminalNumberUpdateEvent('新增绑定终端'));
  }

  /** Switches the terminal's screen off; true once switched. */
  terminalOff(hsn: string | undefined): Promise<boolean> {
    if (!hsn) {
      this.toast('设备信息异常');
      return Promise.resolve(false);
    }
    return this.terminalOffScreen(hsn, '01');
  }

  /**
   * Switches the terminal's screen on ("00") or off ("01", which the backend
   * takes as "02"). The lists reload once the server took it, also after the
   * asking page was left; the tip confirms it on the page, and the answer is
   * true once switched there.
   */
  async terminalOffScreen(hsn: string | undefined, screenStatus: string): Promise<boolean> {
    if (!hsn) {
      this.toast('设备信息异常');
      return false;
    }
    const r = await this.request({
      url: ConstantRepository.api('/app/appCloseScreen'),
      params: { authId: this.authId, hsn, screenStatus: screenStatus === '01' ? '02' : screenStatus },
      hud: '通讯中...',
      write: true,
      keep: () => XqEventBus.global.send(new TerminalListRefreshEvent()),
    });
    if (!r.ok) return false;
    void OperationSuccessTipsDialogRoute.navigatorPushDialog();
    return true;
  }

  /**
   * Adds a branch address of the organisation (an empty `cbid` makes a new
   * one); true once added. The address lists reload once the server has it,
   * also when the form was left before the answer.
   */
  async addOrgChannel(
    addrCity: string | undefined,
    addrCode: string | undefined,
    addrDistrict: string | undefined,
    addrProvince: string | undefined,
    address: string,
    branchname: string,
    gps: string,
    gpsadress: string | undefined,
  ): Promise<boolean> {
    const r = await this.request({
      url: ConstantRepository.api('/app/appAddComBranch'),
      method: 'POST',
      params: {
        authId: this.authId,
        addrCity: addrCity ?? '',
        addrCode: addrCode ?? '',
        addrDistrict: addrDistrict ?? '',
        addrProvince: addrProvince ?? '',
        address,
        branchname,
        gps,
        cbid: '',
        gpsadress: gpsadress ?? '',
      },
      hud: '添加中',
      write: true,
      keep: () => XqEventBus.global.send(new ChannelOrgListRefreshEvent()),
    });
    return r.ok;
  }

  /** The first branch of the organisation becomes the default of a new terminal. */
  async getAddressList(): Promise<void> {
    const r = await this.request({
      url: ConstantRepository.api('/app/appComBranchList'),
      method: 'POST',
      params: { authId: this.authId, current: 1, gps: this.gps ?? '', size: PAGE_SIZE },
      parse: (m) => CompanyAddressBean.fromMap(m),
    });
    if (!r.ok) {
      this.loading(false);
      return;
    }
    const first = r.value.getDataList()?.[0];
    if (first) this.defaultBranchNotifier.value = first;
  }

  async getTerminalCommonSettings(): Promise<void> {
    const r = await this.request({
      url: ConstantRepository.api('/app/findAutoSwitch'),
      method: 'POST',
      params: { authId: this.authId },
      parse: CommonTerminalSettingsResponseBean.fromMap,
    });
    if (r.gone) return;
    this.loading(false);
    if (!r.ok) {
      this.statusTypeValueNotifier.value = PlaceHolderStatusType.error;
      return;
    }
    this.statusTypeValueNotifier.value = undefined;
    this.commonSettingsNotifier.value = r.value.data;
  }

  /** Face recognition of every terminal: "00" on, "01" off. True once stored. */
  saveCommonSettingsByFaceRecognition(value: string): Promise<boolean> {
    return this.saveGeneralSettings({ enableFaceRecognition: value });
  }

  /** The volume of every terminal, in percent. True once stored. */
  saveCommonSettingsByVolume(volume: number): Promise<boolean> {
    return this.saveGeneralSettings({ volume });
  }

  /** The terminals' pages follow a setting the server took, also after the asking page was left. */
  private async saveGeneralSettings(setting: Record<string, unknown>): Promise<boolean> {
    const r = await this.request({
      url: ConstantRepository.api('/app/appSaveGeneralSettings'),
      params: { authId: this.authId, ...setting },
      hud: '请稍后',
      write: true,
      keep: () => XqEventBus.global.send(new TerminalInfoUpdateEvent(COMMON_SETTINGS_UPDATED)),
    });
    if (!r.ok) return false;
    XqToastUtils.toast('操作成功');
    return true;
  }

  /**
   * The weekly on/off schedule of every terminal. Without a schedule (or for
   * its absent fields) nothing switches: every switch "00", every time empty,
   * and no statutory working days ("01"). True once stored.
   */
  async saveAutoOnOffByWeek(
    schedule: ComAutoSwitchBean | undefined,
    opts: Pick<SaveAutoOnOffOptions, 'noToast' | 'into'> = {},
  ): Promise<boolean> {
    const s = schedule;
    const r = await this.request({
      url: ConstantRepository.api('/app/allAutoSwitchSetting'),
      method: 'POST',
      params: {
        authId: this.authId,
        companyid: this.companyId,
        ...scheduleSaveParams(s),
      },
      hud: '请稍后',
      write: true,
      // Stored whatever became of the asking page: the caller's object takes
      // the schedule first, then the pages showing it follow.
      keep: () => {
        if (opts.into && s) assignSchedule(opts.into, s);
        XqEventBus.global.send(new TerminalInfoUpdateEvent(COMMON_SETTINGS_UPDATED));
      },
    });
    if (!r.ok) return false;
    if (!opts.noToast) XqToastUtils.toast('操作成功');
    return true;
  }

  // -------------------------------------------------------------------------
  // The terminals of a media item

  /** The terminals of a media item, asked with a terminal; shown as the reply gives them. */
  async getTerminalListByPic(
    picid: string | undefined,
    hsn: string | undefined,
    opts: { terminalname?: string } = {},
  ): Promise<void> {
    const data = await this.terminalsByPic({
      authId: this.authId,
      picid: picid ?? '',
      hsn: hsn ?? '',
      flg: this.allflg ?? '00',
      terminalname: opts.terminalname ?? '',
    });
    if (data) this.picTerminalsNotifier.value = data;
  }

  /** The terminals to choose from for a media item, those already playing it chosen. */
  async getTerminalListByPicWithoutHsn(
    picid: string | undefined,
    opts: { terminalname?: string } = {},
  ): Promise<void> {
    const data = await this.terminalsByPic({
      authId: this.authId,
      picid: picid ?? '',
      terminalname: opts.terminalname ?? '',
    });
    if (data) this.picTerminalListNotifier.value = selectUsed(data);
  }

  /**
   * One look-up of a media item's terminals: the data when it holds terminals
   * to choose and the page is still there; otherwise the placeholder tells
   * empty or error and the answer is undefined.
   */
  private async terminalsByPic(params: Record<string, unknown>): Promise<TerminalByPicDataBean | undefined> {
    const r = await this.request({
      url: ConstantRepository.api('/app/appGethsnBypicid'),
      params,
      parse: (map) => TerminalByPicResponseBean.fromMap(map),
      toastError: false,
    });
    this.loading(false);
    if (r.failed) {
      this.toast(r.message);
      this.statusTypeValueNotifier.value = PlaceHolderStatusType.error;
      return undefined;
    }
    if (!r.ok) return undefined;
    const data = r.value.data;
    if (!data || data.terminalList.length === 0) {
      this.statusTypeValueNotifier.value = PlaceHolderStatusType.empty;
      return undefined;
    }
    this.statusTypeValueNotifier.value = undefined;
    return data;
  }

  /**
   * Puts one media item on several terminals (`hsns` joined by ","), or on
   * every terminal with `allflg` "01", which only a super administrator may
   * ask. The play period goes only with named terminals. On success the page
   * closes with "操作成功", or the app returns home with `setTimeFlag`. The
   * library pages reload (and with `needPopToWait` the library turns to its
   * waiting page) once the server took it, also after the page was left.
   */
  async addMediaToTerminals(
    allflg: string,
    startday: string | undefined,
    endday: string | undefined,
    hsns: string,
    picid: string | undefined,
    opts: { needPopToWait?: boolean; setTimeFlag?: boolean } = {},
  ): Promise<boolean> {
    if (!picid) return false;
    const all = XqRoleUtils.isCommonAdmin(UserAdapter.getCurrentRoleId()) ? '00' : allflg;
    const named = hsns !== '';
    const r = await this.request({
      url: ConstantRepository.api('/app/appAddPicByhsn'),
      params: {
        authId: this.authId,
        picid,
        allflg: all,
        startday: named ? (startday ?? '') : null,
        endday: named ? (endday ?? '') : null,
        hsns,
      },
      hud: '操作中',
      write: true,
      keep: () => {
        XqEventBus.global.send(new MediaLibraryRefreshEven());
        XqEventBus.global.send(new MediaDetailUpdateEvent());
        if (opts.needPopToWait) XqEventBus.global.send(new MediaMovePageEvent(2));
      },
    });
    if (!r.ok) return false;
    XqToastUtils.toast('操作成功');
    if (opts.setTimeFlag) Navigation.popUntil(ROOT_ROUTE);
    else this.state.close('操作成功');
    return true;
  }

  /**
   * Puts several media items (`picids` joined by ",") on one terminal; the
   * page closes with "添加成功". The file's detail reloads (and with
   * `moveToWaiting` the library turns to its waiting page) once the server
   * took it, also after the page was left.
   */
  async addMediaListToTerminal(
    startday: string | undefined,
    endday: string | undefined,
    hsn: string | undefined,
    picids: string,
    moveToWaiting = false,
  ): Promise<boolean> {
    if (!picids) return false;
    const named = !!hsn;
    const r = await this.request({
      url: ConstantRepository.api('/app/appAddPicListByhsn'),
      params: {
        authId: this.authId,
        picids,
        startday: named ? (startday ?? '') : null,
        endday: named ? (endday ?? '') : null,
        hsn: hsn ?? '',
      },
      hud: '添加中',
      write: true,
      keep: () => {
        XqEventBus.global.send(new MediaDetailUpdateEvent());
        if (moveToWaiting) XqEventBus.global.send(new MediaMovePageEvent(2));
      },
    });
    if (!r.ok) return false;
    XqToastUtils.toast('添加成功');
    this.state.close('添加成功');
    return true;
  }
}

/**
 * The rows to choose, in their order: those whose serial already plays the
 * item come selected, the rest not.
 */
export function selectUsed(data: TerminalByPicDataBean): NewTerminalListItemBean[] {
  const used = new Set(data.usehsnList.map((t) => t.hsn).filter((h): h is string => !!h));
  if (used.size === 0) return data.terminalList;
  for (const row of data.terminalList) row.selectStatus = row.hsn !== undefined && used.has(row.hsn);
  return data.terminalList;
}

/**
 * The stored rows as the reply the engine reads a stored page 1 from; nothing
 * for a text that is not a JSON list holding at least one row.
 */
function storedPageReply(text: string | undefined): string | undefined {
  if (!text) return undefined;
  let rows: unknown[] | undefined;
  try {
    rows = asList(JSON.parse(text))?.filter((r) => asMap(r) !== undefined);
  } catch {
    return undefined;
  }
  if (!rows || rows.length === 0) return undefined;
  return JSON.stringify({
    success: true,
    code: null,
    msg: '',
    data: { page: { records: rows, current: 1 } },
  });
}
