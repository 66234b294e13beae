import { ConstantRepository } from '../../base/constants/ConstantRepository';
import type { BaseState } from '../../base/xq_base/arch/BaseState';
import { XqEventBus } from '../../base/xq_base/event_bus/XqEventBus';
import type { XqHttpResponse } from '../../base/xq_base/http/XqHttpResponse';
import { asMap } from '../../base/xq_base/json/readers';
import { LogUtils } from '../../base/xq_base/log/LogUtils';
import { BasePagerViewModel } from '../../base/xq_base/pull_to_refresh/BasePagerViewModel';
import { Colors } from '../../base/xq_base/theme/colors';
import { UserRepository } from '../../services/singleton/UserRepository';
import { CommonConfirmCancelDialogRoute } from '../../widgets/common_widgets/routes';
import { PlaceHolderStatusType } from '../../widgets/xq_widgets/placeholder/PlaceHolderStatusType';
import type { TestDetailAndCardInfoBean } from './bean/TestDetailAndCardInfoBean';
import { TestDetailResponseBean } from './bean/TestDetailResponseBean';
import type { TestItemBean } from './bean/TestItemBean';
import { TestRecordBean } from './bean/TestRecordBean';
import { TestUnQualifiedCountResponseBean } from './bean/TestUnQualifiedCountResponseBean';
import { TestUploadBean } from './bean/TestUploadBean';
import { RefreshTestTerminalDetailPageEvent } from './event/RefreshTestTerminalDetailPageEvent';
import { CARD_BOUND_MARK, SCREEN_PAIRED_MSG } from './factoryTestRules';

export const UNQUALIFIED_CNT_PATH = '/app/appUnqualifiedCnt';
export const CHECK_HSN_PATH = '/app/appCheckHsn';
export const CHECK_SIDE_NUMBER_PATH = '/app/appCheckSideNumber';
export const BIND_SIDE_NUMBER_PATH = '/app/appBindSideNumber';
export const UPDATE_SIDE_NUMBER_PATH = '/app/appUpdateSideNumber';
export const OUT_FACTORY_DETAILS_PATH = '/app/appOutFactoryDetails';
export const BIND_SIM_CARD_PATH = '/app/bindSIMCardByICCID';
export const OUT_FACTORY_RECORD_PATH = '/app/appOutFactoryRecord';
export const HISTORY_PAGE_SIZE = 20;

const authId = () => UserRepository.getInstance().authId;

/** A route this view model may close: the input sheet that collected a card number. */
export interface ClosableRoute {
  close(): void;
}

/**
 * The factory test's requests, and the history of tested terminals as a paged
 * list. Each page of the factory test builds its own.
 */
export class TestFunctionViewModel extends BasePagerViewModel<TestItemBean, TestRecordBean> {
  /** The shown terminal's self-test record and card; none until it has been read. */
  readonly testDetail = this.newNotifier<TestDetailAndCardInfoBean | undefined>(undefined);
  /** Loading at first; no value once the record shows. */
  readonly placeHolderStatus = this.newNotifier<PlaceHolderStatusType | undefined>(
    PlaceHolderStatusType.loading,
  );
  private readonly searchStrFunc: (() => string) | undefined;

  constructor(state: BaseState, options: { searchStrFunc?: () => string } = {}) {
    super(state);
    this.searchStrFunc = options.searchStrFunc;
  }

  /**
   * The number of terminals that failed their factory test, as `{ count }`
   * (absent in the reply: undefined); undefined when the request failed (the
   * failure toasted) or the page has gone.
   */
  async getUnqualifiedCount(): Promise<{ count: number | undefined } | undefined> {
    const r = await this.request({
      url: ConstantRepository.api(UNQUALIFIED_CNT_PATH),
      params: { authId: authId() },
      parse: TestUnQualifiedCountResponseBean.fromMap,
      hud: true,
    });
    return r.ok ? { count: r.value.data } : undefined;
  }

  /**
   * Whether a scanned screen may be tested: `{ ok: true, text: "" }` for a new
   * one, `{ ok: true, text: "该显示屏已绑定机身编码" }` for one already paired
   * (not told as a failure), `{ ok: false }` after any other refusal (told).
   * No request and no answer for an empty serial.
   */
  async checkHsn(hsn: string): Promise<{ ok: boolean; text: string } | undefined> {
    if (!hsn) return undefined;
    const r = await this.request({
      url: ConstantRepository.api(CHECK_HSN_PATH),
      params: { authId: authId(), hsn },
      hud: true,
      toastError: false,
    });
    if (r.ok) return { ok: true, text: '' };
    if (!r.failed) return undefined;
    if (r.message === SCREEN_PAIRED_MSG) return { ok: true, text: r.message };
    this.toast(r.message);
    return { ok: false, text: '' };
  }

  /** Whether the server takes the side number (a refusal is told); nothing for an empty one. */
  async checkId(sideNumber: string): Promise<boolean | undefined> {
    if (!sideNumber) return undefined;
    const r = await this.request({
      url: ConstantRepository.api(CHECK_SIDE_NUMBER_PATH),
      params: { authId: authId(), sideNumber },
      hud: true,
    });
    return r.ok ? true : r.failed ? false : undefined;
  }

  /** Pairs a new screen with its side number ("" when its body has none); true once paired. */
  async bindHsnAndId(hsn: string | undefined, sideNumber: string): Promise<boolean> {
    if (!hsn) return false;
    const r = await this.request({
      url: ConstantRepository.api(BIND_SIDE_NUMBER_PATH),
      params: { authId: authId(), hsn, sideNumber },
      hud: '关联中',
      write: true,
    });
    if (!r.ok) return false;
    this.toast('关联成功');
    return true;
  }

  /**
   * Gives a paired screen another side number; true once saved. Unless the
   * caller goes on itself (`callerGoesOn`), the record is read again.
   */
  async updateId(
    hsn: string,
    sideNumber: string,
    options: { callerGoesOn?: boolean } = {},
  ): Promise<boolean> {
    LogUtils.d(`testUploadBean:${JSON.stringify(new TestUploadBean(hsn, sideNumber).toJson())}`);
    const r = await this.request({
      url: ConstantRepository.api(UPDATE_SIDE_NUMBER_PATH),
      method: 'POST',
      params: { authId: authId(), hsn, sideNumber },
      hud: '获取中',
      write: true,
    });
    if (!r.ok) return false;
    if (!options.callerGoesOn) void this.getTestDetail(hsn);
    return true;
  }

  /** Reads the terminal's self-test record and card into `testDetail`; a failure shows the error view. */
  async getTestDetail(hsn: string | undefined): Promise<void> {
    if (!hsn) return;
    const r = await this.request({
      url: ConstantRepository.api(OUT_FACTORY_DETAILS_PATH),
      params: { authId: authId(), hsn },
      parse: TestDetailResponseBean.fromMap,
    });
    if (!r.ok) {
      if (r.failed) this.placeHolderStatus.value = PlaceHolderStatusType.error;
      return;
    }
    this.placeHolderStatus.value = undefined;
    this.testDetail.value = r.value.data;
  }

  /**
   * Binds the card `iccid` to the terminal; true once bound (the detail page
   * reloads on the event, whatever became of the page that asked). A card
   * bound to other terminals closes the input sheet it came from
   * (`inputDialog`, if still open) and moves with `reBind` "01" only after
   * the user confirmed.
   */
  async bindSimCard(
    hsn: string,
    iccid: string,
    reBind: '00' | '01',
    inputDialog?: ClosableRoute,
  ): Promise<boolean> {
    if (!hsn) return false;
    const r = await this.request({
      url: ConstantRepository.api(BIND_SIM_CARD_PATH),
      method: 'POST',
      params: { authId: authId(), hsn, ICCID: iccid, reBind },
      hud: '请稍候',
      toastError: false,
      write: true,
      keep: () => XqEventBus.global.send(new RefreshTestTerminalDetailPageEvent()),
    });
    if (r.ok) {
      this.toast('设置成功');
      return true;
    }
    if (!r.failed) return false;
    if (!r.message.includes(CARD_BOUND_MARK)) {
      this.toast(r.message);
      return false;
    }
    inputDialog?.close();
    const sure = await CommonConfirmCancelDialogRoute.navigatorPushDialog(r.message, {
      title: '提示',
      cancelText: '取消',
      confirmText: '确定',
      confirmBgColor: Colors.primary,
    });
    if (sure !== true || this.isStateDisposed) return false;
    return this.bindSimCard(hsn, iccid, '01');
  }

  getUrl(): string {
    return ConstantRepository.api(OUT_FACTORY_RECORD_PATH);
  }

  isNeedCache(): boolean {
    return true;
  }

  /** One organisation's history; the per-user suffix follows, as every stored page's. */
  override getCacheKey(): string {
    return this.getUrl() + UserRepository.getInstance().companyId;
  }

  getQuery(page: number): Record<string, unknown> {
    const keyword = this.searchStrFunc?.() ?? '';
    return {
      authId: authId(),
      current: page,
      size: HISTORY_PAGE_SIZE,
      ...(keyword ? { keyword } : {}),
    };
  }

  parseData(reply: XqHttpResponse): TestRecordBean | undefined {
    this.loading(false);
    return TestRecordBean.fromMap(asMap(reply.data));
  }
}
