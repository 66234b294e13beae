import { ConstantRepository } from '../../../base/constants/ConstantRepository';
import { UserAdapter } from '../../../services/singleton/UserAdapter';
import { ROOT_ROUTE, UserRepository } from '../../../services/singleton/UserRepository';
import { XqDateTimeUtils } from '../../../services/utils/XqDateTimeUtils';
import { XqMatisseUploadUtils } from '../../../services/utils/XqMatisseUploadUtils';
import { XqToastUtils } from '../../../services/utils/XqToastUtils';
import { BaseViewModel, isAccepted } from '../../../base/xq_base/arch/BaseViewModel';
import { XqEventBus } from '../../../base/xq_base/event_bus/XqEventBus';
import type { JsonMap } from '../../../base/xq_base/json/readers';
import { asMap } from '../../../base/xq_base/json/readers';
import { LogUtils } from '../../../base/xq_base/log/LogUtils';
import { Navigation } from '../../../base/xq_base/navigator/Navigation';
import { SharePreferenceUtil } from '../../../base/xq_base/share_preferences/SharePreferenceUtil';
import { storeReplyCopy } from '../../../base/xq_base/share_preferences/storeReplyCopy';
import { PlaceHolderStatusType } from '../../../widgets/xq_widgets/placeholder/PlaceHolderStatusType';
import { type ComAutoSwitchBean, scheduleSaveParams } from '../../index/bean/ComAutoSwitchBean';
import { RefreshBranchDetailEvent } from '../../company/company_detail/event/RefreshBranchDetailEvent';
import { IndexRefreshEven } from '../../index/event/IndexRefreshEven';
import { RefreshSmartHomeIndexEvent } from '../../smart_home/event/RefreshSmartHomeIndexEvent';
import { assignSchedule } from '../autoOnOffSchedule';
import { TerminalAutoOnOffRefreshEvent } from '../new_terminal_list/event/TerminalAutoOnOffRefreshEvent';
import { TerminalListRefreshEvent } from '../new_terminal_list/event/TerminalListRefreshEvent';
import {
  BindingTerminalResponseBean,
  type BindingTerminalDataBean,
} from './bean/BindingTerminalResponseBean';
import {
  BindTerminalInfoConfirmResponseBean,
  type BindTerminalInfoConfirmBean,
} from './bean/BindTerminalInfoConfirmResponseBean';
import type { TerminalDetailLocationInfo } from './bean/TerminalDetailLocationInfo';
import { SAVED_UNTIL_ONLINE_TOAST, savedUntilOnline } from './bean/terminalOffline';
import { PlayFileUpdateEvent } from './event/PlayFileUpdateEvent';
import { TerminalInfoUpdateEvent } from './event/TerminalInfoUpdateEvent';
import { TerminalNumberUpdateEvent } from './event/TerminalNumberUpdateEvent';
import { TerminalVolumeRefreshEvent } from './event/TerminalVolumeRefreshEvent';
import type { BindingTermialEditUploadBean } from '../new_terminal_list/bean/BindingTermialEditUploadBean';

export const TERMINAL_BIND_INFO_PATH = '/app/appTerminalBindInfo';
export const SAVE_TERMINAL_INFO_PATH = '/app/appSaveTerminalInfo';
/** What every new binding starts with: the camera's start distance (m) and the face-record interval (min). */
export const BINDING_START_DISTANCE = 2.0;
export const BINDING_TIME_INTERVAL = 5;

const api = (path: string) => ConstantRepository.api(path);
const authId = () => UserRepository.getInstance().authId;
const send = (event: object) => XqEventBus.global.send(event);

/**
 * How a single-field save ended: stored, stored until the terminal is online
 * again, stored after the asking page was left (nothing is told then), or
 * failed (already toasted).
 */
type SaveOutcome = 'saved' | 'offline' | 'left' | undefined;

export interface SaveAutoOnOffOptions {
  /** Closes this view model's page once the schedule is stored. */
  needPop?: boolean;
  /** No "保存成功" (a save the administrator did not ask for in words, e.g. a switch). */
  noToast?: boolean;
  /**
   * The caller's schedule object: it takes what was sent once the server has
   * accepted it, also when the asking page was left before the answer (the
   * terminal keeps the schedule, so the detail page must show it).
   */
  into?: ComAutoSwitchBean;
}

export interface UnbindOptions {
  /** False: the caller does what follows the unbind itself (on the answer); nothing is popped here. */
  navigate?: boolean;
  /** The route to go back to while the organisation keeps other terminals. */
  router?: string;
  /** The organisation's terminals before the unbind; with 1 or fewer the app returns home. */
  terminalCount?: number;
}

/**
 * Everything about one bound terminal: its detail (shown from the per-user
 * cache first), its switches, its single-field saves and its binding. Each
 * page that needs it makes its own.
 */
export class BindingTerminalViewModel extends BaseViewModel {
  readonly terminalDetailValueNotifier = this.newNotifier<BindingTerminalDataBean | undefined>(undefined);
  /** The page's placeholder: loading until the first detail or failure, absent while the content shows. */
  readonly statusTypeValueNotifier = this.newNotifier<PlaceHolderStatusType | undefined>(
    PlaceHolderStatusType.loading,
  );
  readonly confirmInfoValueNotifier = this.newNotifier<BindTerminalInfoConfirmBean | undefined>(undefined);
  /** Kept for the pages that hold it; nothing sets it. */
  readonly locationInfoValueNotifier = this.newNotifier<TerminalDetailLocationInfo | undefined>(undefined);
  /** An event after each full save of a new binding that finished as saved. */
  readonly saveDoneStream = this.newAutoReleaseBroadcast<void>();

  /**
   * Where the detail of `hsn` is stored: per user (phone, organisation, role),
   * so that two administrators sharing a phone never see each other's copy.
   */
  static detailCacheKey(hsn: string): string {
    return api(TERMINAL_BIND_INFO_PATH) + UserAdapter.getCacheKeySuffix() + hsn;
  }

  /** The stored detail first (when there is one), then the network's, which replaces it. */
  async getTerminalDetailInfoWithCache(hsn: string | undefined): Promise<void> {
    if (!hsn) return;
    const key = BindingTerminalViewModel.detailCacheKey(hsn);
    const text = await SharePreferenceUtil.getString(key);
    if (text) {
      LogUtils.d(`获取缓存终端详情：${key}   ${text}`);
      const stored = readStored(text);
      if (stored && !this.isStateDisposed) {
        this.statusTypeValueNotifier.value = undefined;
        this.terminalDetailValueNotifier.value = stored.data;
      }
      this.loading(false);
    }
    await this.getTerminalDetailInfo(hsn);
  }

  /**
   * The detail from the network. A failure shows the error placeholder but
   * leaves the shown detail and the stored copy as they were.
   */
  async getTerminalDetailInfo(hsn: string | undefined): Promise<void> {
    if (!hsn) return;
    const key = BindingTerminalViewModel.detailCacheKey(hsn);
    const r = await this.request({
      url: api(TERMINAL_BIND_INFO_PATH),
      params: {
        authId: authId(),
        companyid: UserAdapter.getCompanyId(),
        hsn,
        timeStamp: XqDateTimeUtils.getCurrentTimeStamp(),
      },
      parse: (map) => BindingTerminalResponseBean.fromMap(map),
      // A reply that comes after the page went away still renews the stored copy.
      keep: (bean) => storeReplyCopy(key, bean),
    });
    this.loading(false);
    if (r.gone) return;
    if (!r.ok) {
      // The detail on screen and the stored copy stay; only the placeholder says the reload failed.
      this.statusTypeValueNotifier.value = PlaceHolderStatusType.error;
      return;
    }
    this.statusTypeValueNotifier.value = undefined;
    this.terminalDetailValueNotifier.value = r.value.data;
  }

  /** What the backend knows of a terminal that asks to be bound, for the confirmation page. */
  async getBindingTerminalConfirmInfo(hsn: string | undefined): Promise<void> {
    if (!hsn) return;
    const r = await this.request({
      url: api('/app/appBindTerminalInfoConfirm'),
      params: { authId: authId(), hsn },
      parse: BindTerminalInfoConfirmResponseBean.fromMap,
      hud: '信息获取中',
    });
    if (!r.ok) {
      this.failed();
      return;
    }
    this.statusTypeValueNotifier.value = undefined;
    this.confirmInfoValueNotifier.value = r.value.data;
  }

  /** Face recognition on ("00") or off ("01"). */
  async changeFace(hsn: string | undefined, type: string): Promise<void> {
    if (!hsn) return;
    if (!(await this.switchRequest('/app/appChangeFaceRecognition', { authId: authId(), hsn, type }))) return;
    void this.getTerminalDetailInfo(hsn);
    XqToastUtils.toast('操作成功');
  }

  /** AI posters: "00" on, "01" off for today, "02" off for ever. The home tab follows once switched. */
  async changeAiPoster(hsn: string | undefined, pushflg: string): Promise<void> {
    if (!hsn) return;
    const params = { authId: authId(), hsn, pushflg };
    const switched = await this.switchRequest('/app/appUpdatePushflg', params, () =>
      send(new IndexRefreshEven({ hsn })),
    );
    if (!switched) return;
    void this.getTerminalDetailInfo(hsn);
    XqToastUtils.toast('操作成功');
  }

  /** Signs the terminal out; `power` "01" when it is off, else "00". The terminal lists follow once signed out. */
  async terminalLoginOut(hsn: string | undefined, power: string): Promise<void> {
    if (!hsn) return;
    const params = { authId: authId(), hsn, power };
    const signedOut = await this.switchRequest('/app/terLoginOut', params, () =>
      send(new TerminalListRefreshEvent()),
    );
    if (!signedOut) return;
    void this.getTerminalDetailInfo(hsn);
    XqToastUtils.toast('操作成功');
  }

  /**
   * Sound on or off and the volume (50 sent when absent). On success the
   * caller's sheet is closed with the volume as given (absent included):
   * `close` is the calling route's close, by default this view model's page.
   * The pages showing the volume follow once the server has it.
   */
  async changeVolume(
    hsn: string | undefined,
    onOff: string | undefined,
    volume: number | undefined,
    close: (volume: number | undefined) => void = (v) => this.state.close(v),
  ): Promise<void> {
    if (!hsn) return;
    const params = { authId: authId(), hsn, onOff, volume: volume ?? 50 };
    const switched = await this.switchRequest('/app/appSoundSwitch', params, () =>
      send(new TerminalVolumeRefreshEvent()),
    );
    if (!switched) return;
    void this.getTerminalDetailInfo(hsn);
    XqToastUtils.toast('操作成功');
    close(volume);
  }

  /**
   * The weekly on/off schedule of one terminal, sent whole; absent switches go
   * as "00", absent times as empty texts and an absent `restflg` as "01" (no
   * statutory working days). True once stored, also when the backend keeps it
   * for a terminal that is offline (said so in place of "保存成功").
   */
  async saveAutoOnOffByWeek(
    hsn: string | undefined,
    id: number | string | undefined,
    schedule: ComAutoSwitchBean | undefined,
    opts: SaveAutoOnOffOptions = {},
  ): Promise<boolean> {
    const s = schedule;
    const terminalId = id === undefined ? '' : String(id);
    const r = await this.request({
      url: api('/app/editHsnAutoSwitch'),
      method: 'POST',
      params: {
        authId: authId(),
        hsn: hsn ?? '',
        acid: terminalId,
        rcaid: terminalId,
        companyid: UserAdapter.getCompanyId(),
        ...scheduleSaveParams(s),
      },
      hud: '请稍后',
      recover: savedUntilOnline,
      write: true,
      // The schedule is stored whatever became of the asking page: the caller's
      // object takes it first, then the pages showing it follow.
      keep: () => {
        if (opts.into && s) assignSchedule(opts.into, s);
        send(new TerminalAutoOnOffRefreshEvent());
      },
    });
    if (!r.ok) return false;
    if (r.value === 'offline') {
      XqToastUtils.toast(SAVED_UNTIL_ONLINE_TOAST);
    } else if (!opts.noToast) {
      XqToastUtils.toast('保存成功');
    }
    if (opts.needPop) this.state.close();
    return true;
  }

  /** Tells the terminal that camera correction begins. */
  async notifyTerminal(hsn: string | undefined): Promise<void> {
    if (!hsn) return;
    const r = await this.request({
      url: api('/app/appBeginCorrectCamera'),
      params: { authId: authId(), hsn },
      write: true,
    });
    if (!r.ok) {
      this.failed();
      return;
    }
    XqToastUtils.toast('连接终端成功');
  }

  /** The placement text; the branch page shows it too. True once stored (also for an offline terminal). */
  async setTerminalPosition(id: number, hsn: string | undefined, position: string): Promise<boolean> {
    const outcome = await this.saveOneField(id, hsn, { position }, () => {
      send(new TerminalInfoUpdateEvent('终端摆放位置更新'));
      send(new RefreshBranchDetailEvent());
    });
    return outcome !== undefined;
  }

  /** The note ("备注说明"), saved as the terminal's name; an empty text deletes it. */
  async setBackup(id: number | undefined, hsn: string | undefined, note: string): Promise<void> {
    const outcome = await this.saveOneField(id, hsn, { terminal_name: note }, () => {
      send(new TerminalInfoUpdateEvent('终端备注说明更新'));
      send(new RefreshBranchDetailEvent());
    });
    if (outcome === 'saved') XqToastUtils.toast('保存成功');
  }

  /** The branch address the terminal belongs to. */
  async setCbid(id: number, hsn: string | undefined, cbid: string): Promise<void> {
    await this.saveOneField(id, hsn, { cbid }, () => send(new TerminalInfoUpdateEvent('终端cbid更新')));
  }

  /** The administrator starts confirming a binding. */
  async beginBindTerminal(hsn: string | undefined): Promise<void> {
    await this.bindingStep('/app/appBeginBind', hsn);
  }

  /** A pending binding is left (its confirmation or camera page closed without a result). */
  async exitBindTerminal(hsn: string | undefined): Promise<void> {
    await this.bindingStep('/app/appExitBinding', hsn);
  }

  /**
   * Unbinds the terminal and removes it from the organisation (the caller has
   * asked the user). The terminal count changed whether or not the asking page
   * is still open, so every success tells the home pages; the navigation
   * (back to `router`, closing the page, or home when no other terminal is
   * left) is the asking page's and happens only while it is open. True once
   * unbound and the page is still there.
   */
  async unBindTerminal(hsn: string | undefined, opts: UnbindOptions = {}): Promise<boolean> {
    if (!hsn) return false;
    const r = await this.request({
      url: api('/app/appUnbindTer'),
      params: { authId: authId(), hsn },
      hud: '操作中',
      toastError: 'root',
      write: true,
      // The terminal is gone from the organisation whether or not the asking page is still open.
      keep: () => {
        send(new TerminalNumberUpdateEvent('终端有删减', { hsn }));
        send(new RefreshSmartHomeIndexEvent());
      },
    });
    if (!r.ok) return false;
    const { navigate = true, router, terminalCount } = opts;
    if (!navigate) return true;
    if (terminalCount === undefined || terminalCount > 1) {
      if (router) Navigation.popUntil(router);
      else this.state.close(true);
    } else {
      Navigation.popUntil(ROOT_ROUTE);
    }
    return true;
  }

  /**
   * A new photo of the terminal: a picked file is uploaded first (an address
   * is taken as it is), then saved as `terminal_picurl`. True once saved.
   */
  async setTerminalPic(rcaid: number | undefined, hsn: string | undefined, path: string): Promise<boolean> {
    const url = await new Promise<string | undefined>((resolve) =>
      XqMatisseUploadUtils.uploadSingleImage(path, {
        success: (u) => resolve(u),
        failure: (msg) => {
          if (msg) this.toast(msg);
          resolve(undefined);
        },
      }),
    );
    if (url === undefined) return false;
    if (!url) {
      this.toast('图片上传失败');
      return false;
    }
    const outcome = await this.saveOneField(rcaid ?? 0, hsn, { terminal_picurl: url }, () =>
      send(new PlayFileUpdateEvent('终端照片更新')),
    );
    return outcome !== undefined;
  }

  /**
   * One live step of camera correction, shown on the terminal's screen at
   * once: `flg` "00" while binding (with the binding form's `rcaid`), "01" for
   * a bound terminal (with its record's `id`). No indicator: taps may follow
   * each other freely.
   */
  async fixCamera(
    rcaid: number | undefined,
    hsn: string | undefined,
    flg: string,
    angle: number | undefined,
    type: string | undefined,
  ): Promise<void> {
    if (!hsn) return;
    const r = await this.request({
      url: api('/app/appCorrectCamera'),
      params: { authId: authId(), rcaid: rcaid ?? 0, hsn, flg, angle: angle ?? '', type: type ?? '00' },
      // A step tapped just before the page closes still tells why it failed.
      toastError: 'root',
      write: true,
    });
    if (!r.ok) {
      if (r.failed) this.failed();
      return;
    }
    XqToastUtils.toast('请观测显示屏端图像是否正确');
  }

  /**
   * The camera correction of a bound terminal. Once stored (also for an
   * offline terminal, said so) the correction page closes with false.
   */
  async setCameraSettings(
    mid: string | undefined,
    rcaid: number | undefined,
    hsn: string | undefined,
    correctCamera: number | undefined,
    cameratype: string | undefined,
  ): Promise<void> {
    if (!hsn) return;
    const r = await this.request({
      url: api(SAVE_TERMINAL_INFO_PATH),
      params: {
        mid: mid ?? '',
        authId: authId(),
        rcaid: rcaid ?? 0,
        hsn,
        flg: '01',
        correct_camera: correctCamera ?? '',
        cameratype: cameratype ?? '00',
      },
      hud: '保存中',
      recover: savedUntilOnline,
      write: true,
    });
    if (!r.ok) {
      this.failed();
      return;
    }
    XqToastUtils.toast(r.value === 'offline' ? SAVED_UNTIL_ONLINE_TOAST : '保存成功');
    this.state.close(false);
  }

  /**
   * The whole form of a new binding: its picture is uploaded first (an
   * address is taken as it is; no address, no save), then every field is
   * saved. 'saved' or 'offline' (stored for a terminal that is offline, said
   * so) once stored: the binding pages then close themselves, each answering
   * that it was saved, back to the route the binding started from. Nothing on
   * failure (toasted; the page stays and the save can be repeated).
   */
  async saveTerminalInfo(
    record: BindingTermialEditUploadBean | undefined,
  ): Promise<'saved' | 'offline' | undefined> {
    if (!record) return undefined;
    if (record.terminal_picurl) {
      const url = await this.uploadPicture(record.terminal_picurl);
      if (!url) return undefined;
      record.terminal_picurl = url;
    }
    const r = await this.request({
      url: api(SAVE_TERMINAL_INFO_PATH),
      params: bindingSaveParams(record, authId()),
      parse: () => 'saved' as const,
      hud: '保存中',
      recover: savedUntilOnline,
      write: true,
      // Bound whatever became of the asking page: the terminal lists follow the
      // server; only a standing page tells it and closes the binding pages.
      keep: () => send(new TerminalListRefreshEvent()),
    });
    if (!r.ok) return undefined;
    this.saveDoneStream.add();
    XqToastUtils.toast(r.value === 'offline' ? SAVED_UNTIL_ONLINE_TOAST : '保存成功');
    return r.value;
  }

  /** Minutes between two face records of one person. True once stored. */
  async setPunchInInterval(
    id: number | undefined,
    hsn: string | undefined,
    minutes: number | undefined,
  ): Promise<boolean> {
    return this.saveSetting(id, hsn, { time_interval: minutes ?? '' });
  }

  /** How near a face must come before the camera looks for it (1.0 to 3.0). True once stored. */
  async setCameraStartDistance(
    id: number | undefined,
    hsn: string | undefined,
    distance: number,
  ): Promise<boolean> {
    return this.saveSetting(id, hsn, { start_camera_distance: distanceText(distance) });
  }

  /** The face box: 0 small, 1 medium, 2 large. True once stored. */
  async setFaceSize(id: number | undefined, hsn: string | undefined, size: number): Promise<boolean> {
    return this.saveSetting(id, hsn, { frame: size });
  }

  /** A single camera setting: "保存成功" once stored; a failure (toasted) shows the error placeholder. */
  private async saveSetting(
    id: number | undefined,
    hsn: string | undefined,
    field: JsonMap,
  ): Promise<boolean> {
    const outcome = await this.saveOneField(id ?? 0, hsn, field);
    if (outcome === undefined) {
      this.failed();
      return false;
    }
    if (outcome === 'saved') XqToastUtils.toast('保存成功');
    return true;
  }

  /** The address of a picture: a picked file is uploaded, an address kept. Nothing (toasted) when it fails. */
  private uploadPicture(path: string): Promise<string | undefined> {
    return new Promise<string | undefined>((resolve) =>
      XqMatisseUploadUtils.uploadSingleImage(path, {
        success: (u) => {
          if (!u) this.toast('图片上传失败');
          resolve(u || undefined);
        },
        failure: (msg) => {
          this.toast(msg || '图片上传失败');
          resolve(undefined);
        },
      }),
    );
  }

  private failed(): void {
    this.statusTypeValueNotifier.value = PlaceHolderStatusType.error;
  }

  /**
   * A switch of the terminal under the indicator "请稍后"; true on success (a
   * failure is toasted). `keep` is what follows the switch on other pages,
   * also when the asking page was left before the answer.
   */
  private async switchRequest(path: string, params: JsonMap, keep?: () => void): Promise<boolean> {
    return (await this.request({ url: api(path), params, hud: '请稍后', write: true, keep })).ok;
  }

  /**
   * One field of one terminal. A save the backend stored but could not hand
   * to an offline terminal finishes as saved, with the toast that it takes
   * effect once the terminal is online. One the server took after the page
   * was left counts as stored: `keep`, the pages showing the field, follows
   * every stored save.
   */
  private async saveOneField(
    id: number | undefined,
    hsn: string | undefined,
    field: JsonMap,
    keep?: () => void,
  ): Promise<SaveOutcome> {
    const r = await this.request({
      url: api(SAVE_TERMINAL_INFO_PATH),
      params: { authId: authId(), rcaid: id, hsn: hsn ?? '', flg: '01', ...field },
      recover: savedUntilOnline,
      write: true,
      keep,
    });
    if (!r.ok) return isAccepted(r) ? 'left' : undefined;
    if (r.value === 'offline') {
      XqToastUtils.toast(SAVED_UNTIL_ONLINE_TOAST);
      return 'offline';
    }
    return 'saved';
  }

  /**
   * Begin or leave a binding: success changes nothing; a failure shows the
   * error placeholder and is told on the app's root, since leaving is sent as
   * the page closes and its answer comes after.
   */
  private async bindingStep(path: string, hsn: string | undefined): Promise<void> {
    if (!hsn) return;
    const r = await this.request({
      url: api(path),
      params: { authId: authId(), hsn },
      toastError: 'root',
      write: true,
    });
    if (r.failed) this.failed();
  }
}

/** A stored detail reply; nothing for a text that is not one. */
function readStored(text: string): BindingTerminalResponseBean | undefined {
  try {
    return BindingTerminalResponseBean.fromMap(asMap(JSON.parse(text)));
  } catch {
    return undefined;
  }
}

/**
 * The parameters of the whole save of a new binding, in the server's order.
 * The weekly schedule is set later, so its two keys go empty.
 */
export function bindingSaveParams(b: BindingTermialEditUploadBean, auth: string): JsonMap {
  return {
    mid: b.mid ?? '',
    flg: b.flg ?? '',
    caid: b.caid ?? '',
    screen_direction: b.screen_direction ?? '',
    authId: auth,
    rcaid: b.rcaid ?? 0,
    hsn: b.hsn ?? '',
    position: b.position ?? '',
    enable_face_recognition: b.enable_face_recognition ?? '',
    screen_specs: b.screen_specs ?? '',
    auto_onoff: '',
    cameratype: b.cameratype ?? '00',
    correct_camera: b.correct_camera ?? 0,
    auto_onoff_time: '',
    start_camera_distance: distanceText(b.start_camera_distance ?? BINDING_START_DISTANCE),
    terminal_name: b.terminal_name ?? '',
    terminal_picurl: b.terminal_picurl ?? '',
    time_interval: b.time_interval ?? BINDING_TIME_INTERVAL,
    type: b.device_type ?? '',
    frame: b.frame ?? '',
    // Unchanged: a form without a touch-screen code leaves the key out, so the
    // server keeps the terminal's own setting instead of reading "".
    screen_touch: b.screen_touch,
  };
}

/** A distance as the server reads it, with its one decimal ("2.0", "1.5"). */
const distanceText = (d: number) => d.toFixed(1);
