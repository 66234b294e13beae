import { ConstantRepository } from '../../base/constants/ConstantRepository';
import { MediaUrgentResponseBean } from '../media_library/bean/MediaUrgentResponseBean';
import { UpdateTerminalPlayListStatusEvent } from '../media_library/event/UpdateTerminalPlayListStatusEvent';
import { UserAdapter } from '../../services/singleton/UserAdapter';
import { UserRepository } from '../../services/singleton/UserRepository';
import { XqDateTimeUtils } from '../../services/utils/XqDateTimeUtils';
import { BlockRequests, type Ticket } from '../../services/utils/BlockRequests';
import { XqLocationUtils } from '../../services/utils/XqLocationUtils';
import { XqToastUtils } from '../../services/utils/XqToastUtils';
import { BaseViewModel } from '../../base/xq_base/arch/BaseViewModel';
import { Singletons } from '../../base/xq_base/arch/Singletons';
import { XqEventBus } from '../../base/xq_base/event_bus/XqEventBus';
import { asMap, type JsonMap } from '../../base/xq_base/json/readers';
import { LogUtils } from '../../base/xq_base/log/LogUtils';
import { DateUtil } from '../../base/xq_base/time_utils/DateUtil';
import { SharePreferenceUtil } from '../../base/xq_base/share_preferences/SharePreferenceUtil';
import type { ValueNotifier } from '../../base/xq_base/stream/ValueNotifier';
import type { XqSubscription } from '../../base/xq_base/stream/XqStreamController';
import { TerminalNumRefreshEvent } from '../new_terminal/new_terminal_list/event/TerminalNumRefreshEvent';
import { TerminalDetailResponseBean } from '../new_terminal/terminal_detail/bean/TerminalDetailResponseBean';
import { OperationSuccessTipsDialogRoute } from '../new_terminal/terminal_detail/routes';
import { IndexBindTermainalInfo } from './bean/IndexBindTermainalInfo';
import type { NewBindTerminalListBean } from './bean/NewBindTerminalListBean';
import { IndexTopBaseInfo, PVCntBean } from './bean/IndexTopBaseInfo';
import { UpdateTerminalPlayListStatusBean } from './bean/UpdateTerminalPlayListStatusBean';
import { HomePageInterfaceEventMonitor } from './event/HomePageInterfaceEventMonitor';
import { IndexRefreshEven } from './event/IndexRefreshEven';
import { UpdateHomePageEventMonitor } from './event/UpdateHomePageEventMonitor';

export const HOME_BASE_INFO_PATH = '/app/appHomeBaseInfo';
export const HOME_INFO_PATH = '/app/appHomeInfo';
export const PLAY_LIST_PATH = '/app/appNewGetComAttPicListByhsn';
export const URGENT_PATH = '/app/appGetUrgent';
/** The phone's date of the last top-card reply; one key for every user of the phone. */
export const TOP_INFO_DAY_KEY = 'top_info_cache_data_key';
export const LOOP_CLOSED_TITLE = '循环播放已关闭';
/** The play list's failure that the home tab does not show. */
export const HIDDEN_PLAY_LIST_ERROR = '服务器内部错误';
/** How long after a loop switch the home tab reloads and asks whether the terminal has fetched it. */
export const LOOP_SETTLE_MS = 1000;
/** How long after a play list arrived the home tab asks whether the terminal has fetched it. */
export const SYNC_CHECK_MS = 1000;

/**
 * The waits before a terminal's sync check (after a play list arrived, after a
 * loop switch). They outlive the home tab on purpose, since the answers go to
 * the event bus; the app's reset owns them, so none outlives the state it was for.
 */
const pendingChecks = new Set<ReturnType<typeof setTimeout>>();
Singletons.register('IndexViewModel.pendingChecks', () => {
  for (const wait of pendingChecks) clearTimeout(wait);
  pendingChecks.clear();
});

function checkLater(run: () => void, ms: number): void {
  const wait = setTimeout(() => {
    pendingChecks.delete(wait);
    run();
  }, ms);
  pendingChecks.add(wait);
}

const api = (path: string) => ConstantRepository.api(path);
const signedInAuthId = () => UserRepository.getInstance().authId;
const send = (event: object) => XqEventBus.global.send(event);
/**
 * The phone's current date, as the top card's stored day is written: with the
 * core's formatter, so that the home tab does not fetch the date library's
 * pattern formatter before its first screen.
 */
const todayText = () => DateUtil.formatDate(new Date(), 'yyyy-MM-dd');

export const playListCacheKey = (hsn: string) => api(PLAY_LIST_PATH) + UserAdapter.getCacheKeySuffix() + hsn;
/** Where the home tab keeps the id of the file terminals play as urgent: per user and organisation. */
export const urgentCacheKey = () => api(URGENT_PATH) + UserAdapter.getCacheKeySuffix();

type Outcome<T> = { answer: T } | { error: string };

/**
 * What one block shows, for its stored copies: a copy is shown as soon as it
 * is read, unless it belongs to an older question than the newest (another
 * user's, another terminal's) or the network's reply under the same key is
 * on show already; the store holds nothing newer than that reply, so the copy
 * could only put older figures back.
 */
class Shown {
  private askedKey: string | undefined;
  private replyKey: string | undefined;
  /** The stored text last shown, and its key: the same copy read again is not drawn again. */
  private copy: { key: string; text: string | undefined } | undefined;
  /** The network replies shown since the block was last emptied: each is shown once, however many loads took it. */
  private replies = new WeakSet<object>();

  /** The block's newest load reads and stores under `key`. */
  asked(key: string): void {
    this.askedKey = key;
  }

  copyMayShow(key: string): boolean {
    return key === this.askedKey && key !== this.replyKey;
  }

  /** Whether the stored `text` under `key` differs from the copy on show; from now on it is the one on show. */
  showsCopy(key: string, text: string | undefined): boolean {
    if (this.copy?.key === key && this.copy.text === text) return false;
    this.copy = { key, text };
    return true;
  }

  /** Whether `reply` is new here; from now on it is the one on show, under `key`. */
  showsReply(key: string, reply: object): boolean {
    this.replyKey = key;
    if (this.replies.has(reply)) return false;
    this.replies.add(reply);
    return true;
  }

  /** The block was emptied: the next copies may show again. */
  cleared(): void {
    this.replyKey = undefined;
    this.copy = undefined;
    this.replies = new WeakSet();
  }
}

/** A terminal-block or play-list request, kept while a later load may take its answer. */
interface SharedRequest {
  /** Order of sending: a block never takes the answer of a request older than its newest. */
  seq: number;
  outcome: Promise<Outcome<unknown> | undefined>;
}

interface TopCardArgs {
  authId: string;
  /** Shows the stored copy first; a failure is then retried once, network only. */
  cacheFirst: boolean;
  hideShowLoad?: boolean;
}

interface TerminalBlockArgs {
  index: number;
  /** The number of this ask among the terminal-block asks: a terminal chosen after it wins over `index`. */
  askNo: number;
  location?: string;
  authId: string;
  unbindHsn?: string;
  /** A load without a location of its own ends the home tab's loading state when it succeeds. */
  endsLoading: boolean;
}

interface PlayListArgs {
  hsn: string;
}

interface UrgentArgs {
  authId: string;
}

/** A play list as the network sends it (not a stored copy). */
const parsePlayList = (map: JsonMap) => TerminalDetailResponseBean.fromMap(map);

/** A stored reply read back; an unreadable text counts as none. */
function readStored<T>(
  text: string | undefined,
  parse: (map: JsonMap | undefined) => T | undefined,
): T | undefined {
  if (!text) return undefined;
  try {
    return parse(asMap(JSON.parse(text)));
  } catch (e) {
    LogUtils.e(`首页缓存无法读取：${String(e)}`);
    return undefined;
  }
}

/**
 * Everything the home tab shows: the top card, today's counters, the bound
 * terminals, the selected terminal's play list and the urgent notices, each
 * shown from its stored copy first and then from the network; and the loop
 * switches of the play list. Replies that belong to a user who is no longer
 * signed in are dropped.
 */
export class IndexViewModel extends BaseViewModel {
  readonly topBaseInfoNotifier = this.newNotifier<IndexTopBaseInfo | undefined>(undefined);
  readonly pvCntNotifier = this.newNotifier<PVCntBean | undefined>(undefined);
  readonly bindTerminalInfoNotifier = this.newNotifier<IndexBindTermainalInfo | undefined>(undefined);
  readonly terminalDetailNotifier = this.newNotifier<TerminalDetailResponseBean | undefined>(undefined);
  readonly urgentNotifier = this.newNotifier<MediaUrgentResponseBean | undefined>(undefined);
  updateHomePageSubscription: XqSubscription | undefined;
  /** The home tab's loading state counts as announced (or was told not to be). */
  showLoad = false;

  private readonly topCard = new BlockRequests<TopCardArgs>(
    (a, b) => ({
      authId: b.authId,
      cacheFirst: a.cacheFirst || b.cacheFirst,
      hideShowLoad: b.hideShowLoad ?? a.hideShowLoad,
    }),
    (args, ticket) => this.sendTopCard(args, ticket),
  );

  private readonly terminalBlock = new BlockRequests<TerminalBlockArgs>(
    (a, b) => ({
      index: b.index,
      askNo: b.askNo,
      location: b.location ?? a.location,
      authId: b.authId,
      unbindHsn: b.unbindHsn || a.unbindHsn,
      endsLoading: a.endsLoading || b.endsLoading,
    }),
    (args, ticket) => this.sendTerminalBlock(args, ticket),
  );

  /** The selected terminal's list: of loads asked together, the last terminal's. */
  private readonly playList = new BlockRequests<PlayListArgs>(
    (_a, b) => b,
    (args, ticket) => this.sendPlayList(args, ticket),
  );

  private readonly urgent = new BlockRequests<UrgentArgs>(
    (_a, b) => b,
    (args, ticket) => this.sendUrgent(args, ticket),
  );

  private readonly topShown = new Shown();
  private readonly blockShown = new Shown();
  private readonly playListShown = new Shown();

  /**
   * The terminal-block and play-list requests sent since the server's data may
   * last have changed, by what they asked. A start asks the same several times
   * (the terminal block at once and again with the stored position, the
   * initial load with the same position, a position fix that the fix's answer
   * and its event both report, the selected terminal's list for the stored
   * block, for the network's and for the initial load): each is sent once, and
   * the later asks take its answer, on its way or arrived. A load that follows
   * a possible change (an event, a return, a tap) empties this first.
   */
  private readonly sentSinceChange = new Map<string, SharedRequest>();
  /** Requests wait for this to resolve; nothing holds them unless the page says so. */
  private requestsHeld: Promise<void> | undefined;
  private sentCount = 0;
  /** The `seq` of the newest request behind each block's notifier. */
  private blockSeq = 0;
  /** Terminal-block asks so far. */
  private blockAsks = 0;
  /** The tile the user chose last, with the number of the last terminal-block ask before the choice. */
  private chosen: { index: number; afterAsk: number } | undefined;
  private playListSeq = 0;

  /**
   * The requests of every block (and so the request layer's code) wait until
   * `until` resolves; the stored copies are read and shown meanwhile. The home
   * tab holds them until its first screen is painted.
   */
  holdRequestsUntil(until: Promise<void>): void {
    this.requestsHeld = until;
  }

  /**
   * Puts the stored top card, terminal block and the play list of the terminal
   * at `index` on the notifiers at once, when the stored values are in memory
   * (the start loads them), so that the home tab's first render draws them. The
   * loads that follow read the same copies and leave them on show.
   */
  showStoredCopiesNow(index: number): void {
    if (!signedInAuthId() || !SharePreferenceUtil.isLoaded()) return;
    const now = SharePreferenceUtil.getStringNow;
    const topKey = UserAdapter.getHomeCompanyBaseInfoCacheKey();
    this.topShown.asked(topKey);
    this.showTopCardCopy(topKey, todayText(), now(topKey), now(TOP_INFO_DAY_KEY));
    const blockKey = UserAdapter.getHomePunchAndTerminalInfoCacheKey();
    this.blockShown.asked(blockKey);
    const hsn = this.showTerminalBlockCopy(blockKey, now(blockKey))?.data?.bindTerminalList[index]?.hsn;
    if (hsn === undefined) return;
    const listKey = playListCacheKey(hsn);
    this.playListShown.asked(listKey);
    this.showPlayListCopy(listKey, now(listKey));
  }

  // ---------------------------------------------------------------------------
  // Top card and today's counters

  /** The stored top card first, then the network's; a failure is retried once on the network. */
  getHomeCompanyBaseInfoAndPunchInfo(opts: { authId?: string; hideShowLoad?: boolean } = {}): Promise<void> {
    const authId = this.startTopCard(opts);
    if (authId === undefined) return Promise.resolve();
    return this.topCard.ask({ authId, cacheFirst: true, hideShowLoad: opts.hideShowLoad });
  }

  /** The network's top card only; `from` names the caller in the log. */
  getHomeCompanyBaseInfoAndPunchInfoFromNet(
    opts: { authId?: string; hideShowLoad?: boolean; from?: string } = {},
  ): Promise<void> {
    if (opts.from) LogUtils.d(`getHomeCompanyBaseInfoAndPunchInfoFromNet from:${opts.from}`);
    const authId = this.startTopCard(opts);
    if (authId === undefined) return Promise.resolve();
    return this.topCard.ask({ authId, cacheFirst: false, hideShowLoad: opts.hideShowLoad });
  }

  /** What every top-card load does at once; the authId it asks with, or undefined when nobody is signed in. */
  private startTopCard(opts: { authId?: string; hideShowLoad?: boolean }): string | undefined {
    const signedIn = signedInAuthId();
    if (!signedIn) {
      LogUtils.d('authId为空忽略请求');
      this.endLoadingState();
      return undefined;
    }
    if (opts.hideShowLoad !== undefined) this.showLoad = opts.hideShowLoad;
    this.followUpdateHomePage();
    if (!this.showLoad) {
      send(new HomePageInterfaceEventMonitor(true));
      this.showLoad = true;
    }
    return opts.authId || signedIn;
  }

  /** A home control with its own indicator is about to act: the next load does not announce one. */
  private followUpdateHomePage(): void {
    if (this.isStateDisposed) return;
    this.updateHomePageSubscription?.cancel();
    this.updateHomePageSubscription = XqEventBus.global.addObserver(UpdateHomePageEventMonitor, () => {
      this.showLoad = true;
    });
  }

  private endLoadingState(): void {
    send(new HomePageInterfaceEventMonitor(false));
    this.showLoad = false;
  }

  private async sendTopCard(args: TopCardArgs, ticket: Ticket): Promise<void> {
    const startKey = UserAdapter.getHomeCompanyBaseInfoCacheKey();
    const startDay = todayText();
    this.topShown.asked(startKey);
    if (args.cacheFirst) void this.showStoredTopCard(startKey, startDay);
    const outcome = await this.get(
      HOME_BASE_INFO_PATH,
      { authId: args.authId, timeStamp: XqDateTimeUtils.getCurrentTimeStamp() },
      IndexTopBaseInfo.fromMap,
    );
    if (outcome === undefined || !ticket.isNewest) return;
    if ('error' in outcome) {
      this.endLoadingState();
      XqToastUtils.toast(outcome.error);
      if (args.cacheFirst) {
        void this.getHomeCompanyBaseInfoAndPunchInfoFromNet({
          authId: args.authId,
          hideShowLoad: args.hideShowLoad,
          from: 'getHomeCompanyBaseInfoAndPunchInfo onError',
        });
      }
      return;
    }
    if (!this.sameUser(args.authId)) return;
    const bean = outcome.answer;
    const key = args.cacheFirst ? startKey : UserAdapter.getHomeCompanyBaseInfoCacheKey();
    this.topShown.showsReply(key, outcome);
    this.publish(this.topBaseInfoNotifier, bean);
    this.publish(this.pvCntNotifier, bean.data?.PVCnt);
    this.endLoadingState();
    const day = args.cacheFirst ? startDay : todayText();
    void SharePreferenceUtil.putString(TOP_INFO_DAY_KEY, day);
    void SharePreferenceUtil.putString(key, JSON.stringify(bean.toJson()));
  }

  /** The stored top card; its counters belong to the day it was stored, so an earlier day's read 0. */
  private async showStoredTopCard(key: string, today: string): Promise<void> {
    const [text, storedDay] = await Promise.all([
      SharePreferenceUtil.getString(key),
      SharePreferenceUtil.getString(TOP_INFO_DAY_KEY),
    ]);
    if (!this.topShown.copyMayShow(key)) return;
    this.showTopCardCopy(key, today, text, storedDay);
  }

  private showTopCardCopy(
    key: string,
    today: string,
    text: string | undefined,
    storedDay: string | undefined,
  ): void {
    if (!this.topShown.showsCopy(key, `${storedDay ?? ''}\n${text ?? ''}`)) return;
    const bean = readStored(text, IndexTopBaseInfo.fromMap);
    if (bean === undefined) {
      this.publish(this.pvCntNotifier, new PVCntBean());
      this.publish(this.topBaseInfoNotifier, new IndexTopBaseInfo());
      return;
    }
    const counters = bean.data?.PVCnt;
    if (counters && storedDay && storedDay !== today) {
      counters.punchcnt = 0;
      counters.visitorcnt = 0;
      counters.historyPunchCnt = 0;
    }
    this.publish(this.topBaseInfoNotifier, bean);
    this.publish(this.pvCntNotifier, counters);
  }

  // ---------------------------------------------------------------------------
  // The bound terminals

  /**
   * The stored terminal block first, then the network's; each loads the play
   * list of the terminal at `index`, except (from the stored block) the one
   * just unbound. `unchanged` tells that nothing on the server can have
   * changed since the loads before (the start's own steps, a new position),
   * so that the same request sent since then answers this load as well.
   */
  getHomeTerminalInfo(
    index: number,
    location?: string | null,
    opts: { authId?: string; unbindHsn?: string; unchanged?: boolean } = {},
  ): Promise<void> {
    const signedIn = signedInAuthId();
    if (!signedIn) {
      LogUtils.d('authId为空忽略请求');
      return Promise.resolve();
    }
    if (!opts.unchanged) this.serverMayHaveChanged();
    return this.terminalBlock.ask({
      index,
      askNo: ++this.blockAsks,
      location: location || undefined,
      authId: opts.authId || signedIn,
      unbindHsn: opts.unbindHsn || undefined,
      endsLoading: !location,
    });
  }

  private async sendTerminalBlock(args: TerminalBlockArgs, ticket: Ticket): Promise<void> {
    const key = UserAdapter.getHomePunchAndTerminalInfoCacheKey();
    this.blockShown.asked(key);
    void this.showStoredTerminalBlock(key, args);
    const gps = args.location ?? (await XqLocationUtils.getCacheLatLngString());
    const sent = this.shared(HOME_INFO_PATH, { authId: args.authId, gps }, IndexBindTermainalInfo.fromMap, {
      notBefore: this.blockSeq,
    });
    this.blockSeq = Math.max(this.blockSeq, sent.seq);
    const outcome = await sent.outcome;
    if (outcome === undefined || !ticket.isNewest) return;
    if ('error' in outcome) {
      this.showLoad = false;
      XqToastUtils.toast(outcome.error);
      return;
    }
    if (!this.sameUser(args.authId)) return;
    const bean = outcome.answer;
    // A reply that an earlier load of the same showed already is on show and stored, and was told.
    if (this.blockShown.showsReply(key, outcome)) {
      this.publish(this.bindTerminalInfoNotifier, bean);
      void SharePreferenceUtil.putString(key, JSON.stringify(bean.toJson()));
      if (bean.data) send(new TerminalNumRefreshEvent(bean.data.bindTerminalList.length));
    }
    if (args.endsLoading) this.endLoadingState();
    const selected = this.selectedIn(bean, args);
    if (selected) void this.loadPlayList(selected.hsn);
  }

  /**
   * The terminal whose play list a block brings: the one at the tile the user
   * chose while the block was on its way, when the block still lists one
   * there (the tap stands over the index the reload was asked with, as the
   * page's selection does); else the one at the index asked.
   */
  private selectedIn(
    bean: IndexBindTermainalInfo,
    args: TerminalBlockArgs,
  ): NewBindTerminalListBean | undefined {
    const list = bean.data?.bindTerminalList ?? [];
    const chosen = this.chosen;
    if (chosen && chosen.afterAsk >= args.askNo && list[chosen.index]) return list[chosen.index];
    return list[args.index];
  }

  private async showStoredTerminalBlock(key: string, args: TerminalBlockArgs): Promise<void> {
    const text = await SharePreferenceUtil.getString(key);
    if (!this.blockShown.copyMayShow(key)) return;
    const bean = this.showTerminalBlockCopy(key, text);
    if (bean === undefined) return;
    const selected = this.selectedIn(bean, args);
    if (!selected) return;
    // The stored block still lists the terminal just unbound: its list is gone.
    if (args.unbindHsn && args.unbindHsn === selected.hsn) return;
    void this.loadPlayList(selected.hsn);
  }

  /** The stored block on show (an empty one when none is stored); the block read, if any. */
  private showTerminalBlockCopy(key: string, text: string | undefined): IndexBindTermainalInfo | undefined {
    const bean = readStored(text, IndexBindTermainalInfo.fromMap);
    if (this.blockShown.showsCopy(key, text))
      this.publish(this.bindTerminalInfoNotifier, bean ?? new IndexBindTermainalInfo());
    return bean;
  }

  /**
   * Fills the stored play list of every bound terminal, so that selecting one
   * shows its list at once. Asked with the terminal block's own request at the
   * start, it takes that request's answer.
   */
  async getInitTerminalInfoAndPlayList(location?: string | null): Promise<void> {
    const authId = signedInAuthId();
    if (!authId) return;
    const gps = location || (await XqLocationUtils.getCacheLatLngString());
    const outcome = await this.shared(HOME_INFO_PATH, { authId, gps }, IndexBindTermainalInfo.fromMap)
      .outcome;
    if (outcome === undefined) return;
    if ('error' in outcome) {
      LogUtils.e(`初始化获取终端以及播放列表失败：${outcome.error}`);
      return;
    }
    if (!this.sameUser(authId)) return;
    for (const t of outcome.answer.data?.bindTerminalList ?? []) void this.getTerminalPlayListAndCache(t.hsn);
  }

  // ---------------------------------------------------------------------------
  // Play lists

  /** The selected terminal's play list: its stored copy, then the network's. */
  getTerminalDetail(hsn: string | undefined): Promise<void> {
    if (!signedInAuthId()) return Promise.resolve();
    // The user's choice of a tile: a terminal block asked before it and answered after keeps it.
    const index =
      this.bindTerminalInfoNotifier.value?.data?.bindTerminalList.findIndex((t) => t.hsn === hsn) ?? -1;
    this.chosen = hsn && index >= 0 ? { index, afterAsk: this.blockAsks } : undefined;
    this.serverMayHaveChanged();
    return this.loadPlayList(hsn);
  }

  /** The play list of the terminal a terminal block selects: the same list asked since the last change answers it. */
  private loadPlayList(hsn: string | undefined): Promise<void> {
    if (!signedInAuthId()) return Promise.resolve();
    return this.playList.ask({ hsn: hsn ?? '' });
  }

  private async sendPlayList(args: PlayListArgs, ticket: Ticket): Promise<void> {
    const key = playListCacheKey(args.hsn);
    this.playListShown.asked(key);
    void SharePreferenceUtil.getString(key).then((text) => {
      if (this.playListShown.copyMayShow(key)) this.showPlayListCopy(key, text);
    });
    const sent = this.shared(PLAY_LIST_PATH, { authId: signedInAuthId(), hsn: args.hsn }, parsePlayList, {
      notBefore: this.playListSeq,
    });
    this.playListSeq = Math.max(this.playListSeq, sent.seq);
    const outcome = await sent.outcome;
    if (outcome === undefined || !ticket.isNewest) return;
    if ('error' in outcome) {
      if (outcome.error !== HIDDEN_PLAY_LIST_ERROR) XqToastUtils.toast(outcome.error);
      return;
    }
    // A list that an earlier load showed already is on show and stored, and its sync check was asked.
    if (!this.playListShown.showsReply(key, outcome)) return;
    const bean = outcome.answer;
    this.publish(this.terminalDetailNotifier, bean);
    void SharePreferenceUtil.putString(key, JSON.stringify(bean.toJson()));
    // Asked even when the home tab has gone by then: the answer goes to the
    // event bus, where the terminal's other pages follow it.
    checkLater(() => void this.getUpdateTerminalPlayListStatus(args.hsn), SYNC_CHECK_MS);
  }

  private showPlayListCopy(key: string, text: string | undefined): void {
    if (!text || !this.playListShown.showsCopy(key, text)) return;
    const copy = readStored(text, (map) => TerminalDetailResponseBean.fromMap(map, true));
    if (copy) this.publish(this.terminalDetailNotifier, copy);
  }

  /** One terminal's play list into its stored copy only; the same list asked since the last change answers it. */
  async getTerminalPlayListAndCache(hsn: string | undefined): Promise<void> {
    const authId = signedInAuthId();
    if (!authId) return;
    const key = playListCacheKey(hsn ?? '');
    const outcome = await this.shared(PLAY_LIST_PATH, { authId, hsn: hsn ?? '' }, parsePlayList).outcome;
    if (outcome === undefined) return;
    if ('error' in outcome) {
      LogUtils.e(`从网络获取终端详情并仅缓存失败：${outcome.error}`);
      return;
    }
    void SharePreferenceUtil.putString(key, JSON.stringify(outcome.answer.toJson()));
  }

  /** Whether the terminal has fetched its current list; told on the event bus. */
  async getUpdateTerminalPlayListStatus(hsn: string | undefined): Promise<void> {
    const authId = signedInAuthId();
    if (!authId) return;
    const outcome = await this.get(
      '/app/appGetObtainflg',
      { authId, hsn: hsn ?? '' },
      UpdateTerminalPlayListStatusBean.fromMap,
    );
    if (outcome === undefined) return;
    if ('error' in outcome) {
      XqToastUtils.toast(outcome.error);
      return;
    }
    send(new UpdateTerminalPlayListStatusEvent(outcome.answer.data?.obtainflg ?? '', hsn ?? ''));
  }

  // ---------------------------------------------------------------------------
  // Urgent notices

  /** The files every terminal plays urgently; the first one's id is kept for the media detail page. */
  getUrgent(): Promise<void> {
    const authId = signedInAuthId();
    if (!authId) return Promise.resolve();
    return this.urgent.ask({ authId });
  }

  private async sendUrgent(args: UrgentArgs, ticket: Ticket): Promise<void> {
    const outcome = await this.get(URGENT_PATH, { authId: args.authId }, MediaUrgentResponseBean.fromMap);
    if (outcome === undefined || !ticket.isNewest) return;
    if ('error' in outcome) {
      XqToastUtils.toast(outcome.error);
      return;
    }
    const bean = outcome.answer;
    this.publish(this.urgentNotifier, bean);
    const first = bean.data?.list[0]?.id;
    void SharePreferenceUtil.putString(urgentCacheKey(), first ? first : '');
  }

  // ---------------------------------------------------------------------------
  // Loop switches of the play list (the caller shows the loading indicator).
  // Each answers true once the terminal switched, also when the page that
  // asked has gone meanwhile: the caller's next step follows the switch.

  /** `stopflg` "01" loops the file alone, "02" ends the loop. */
  repeatPlay(
    picid: string | undefined,
    stopflg: string | undefined,
    id: string | undefined,
    hsn: string | undefined,
  ): Promise<boolean> {
    if (!picid) return Promise.resolve(false);
    return this.loopSwitch(
      '/app/appStopPicByhsn',
      { authId: signedInAuthId(), hsn: hsn ?? '', picid, stopflg: stopflg ?? '', id: id ?? '' },
      stopflg === '02',
      hsn,
    );
  }

  /** A smart-home store's loop: `stopflg` is its new state, "01" looping, "00" not. */
  repeatSmartHome(
    hsn: string | undefined,
    rasid: string | undefined,
    stopflg: string | undefined,
  ): Promise<boolean> {
    if (!rasid) return Promise.resolve(false);
    return this.loopSwitch(
      '/app/appTerRePlaySmartHome',
      { authId: signedInAuthId(), hsn: hsn ?? '', rasid, stopflg: stopflg ?? '' },
      stopflg === '00',
      hsn,
    );
  }

  /** The building-index board's loop: `stopflg` is its new state, "01" looping, "00" not. */
  repeatBuildingIndex(
    hsn: string | undefined,
    id: string | undefined,
    stopflg: string | undefined,
  ): Promise<boolean> {
    if (!id) return Promise.resolve(false);
    return this.loopSwitch(
      '/app/appStopComWBrand',
      { authId: signedInAuthId(), hsn: hsn ?? '', id, stopflg: stopflg ?? '' },
      stopflg === '00',
      hsn,
    );
  }

  /** Ends whatever loop the terminal runs. */
  cancelRepeatPlayByHsn(hsn: string | undefined): Promise<boolean> {
    return this.loopSwitch(
      '/app/appCancelStopPicByhsn',
      { authId: signedInAuthId(), hsn: hsn ?? '' },
      true,
      hsn,
    );
  }

  private async loopSwitch(
    path: string,
    params: Record<string, string>,
    switchedOff: boolean,
    hsn: string | undefined,
  ): Promise<boolean> {
    let switched = false;
    await this.request({
      url: api(path),
      params,
      write: true,
      // The terminal switched whatever became of the page that asked: the tip
      // (an app-wide dialog), the home's reload and the sync check follow all the same.
      keep: () => {
        switched = true;
        this.serverMayHaveChanged();
        if (switchedOff)
          void OperationSuccessTipsDialogRoute.navigatorPushDialog({ title: LOOP_CLOSED_TITLE });
        checkLater(() => {
          send(new IndexRefreshEven({ hsn }));
          void this.getUpdateTerminalPlayListStatus(hsn);
        }, LOOP_SETTLE_MS);
      },
    });
    this.loading(false);
    return switched;
  }

  // ---------------------------------------------------------------------------
  // Resets when the organisation changes: empty records, the store untouched

  clearHomeBaseInfoCache(): void {
    this.topShown.cleared();
    this.publish(this.topBaseInfoNotifier, new IndexTopBaseInfo());
  }

  clearHomeTerInfo(): void {
    this.blockShown.cleared();
    this.publish(this.bindTerminalInfoNotifier, new IndexBindTermainalInfo());
  }

  clearHomePunchInfoCache(): void {
    this.publish(this.pvCntNotifier, new PVCntBean());
  }

  override onDisposed(): void {
    this.updateHomePageSubscription?.cancel();
    this.updateHomePageSubscription = undefined;
    super.onDisposed();
  }

  // ---------------------------------------------------------------------------

  /** A reply asked for with `authId` counts only while that user is still signed in. */
  private sameUser(authId: string): boolean {
    if (signedInAuthId() === authId) return true;
    LogUtils.d('两次authId不一致，忽略此次请求');
    return false;
  }

  /** Nothing reaches a notifier once the page has gone; what the reply stores or sends still happens. */
  private publish<T>(notifier: ValueNotifier<T>, value: T): void {
    if (!this.isStateDisposed) notifier.value = value;
  }

  /** Something on the server may have changed: the requests sent before answer no later load. */
  private serverMayHaveChanged(): void {
    this.sentSinceChange.clear();
  }

  /**
   * A GET of the terminal block or a play list: the same request sent since
   * the last change (and, with `notBefore`, not older than the asking block's
   * newest) answers instead, on its way or arrived; a failure answers nobody
   * else. Loads of one path parse alike, so one parsed answer serves them all.
   */
  private shared<T>(
    path: string,
    params: Record<string, unknown>,
    parse: (map: JsonMap) => T | undefined,
    { notBefore = 0 }: { notBefore?: number } = {},
  ): { seq: number; outcome: Promise<Outcome<T> | undefined> } {
    const key = `${path}?${JSON.stringify(params)}`;
    const found = this.sentSinceChange.get(key);
    if (found && found.seq >= notBefore) {
      return found as { seq: number; outcome: Promise<Outcome<T> | undefined> };
    }
    const entry = { seq: ++this.sentCount, outcome: this.get(path, params, parse) };
    this.sentSinceChange.set(key, entry);
    void entry.outcome.then((o) => {
      if ((o === undefined || 'error' in o) && this.sentSinceChange.get(key) === entry) {
        this.sentSinceChange.delete(key);
      }
    });
    return entry;
  }

  /**
   * One GET whose outcome counts even after the page has gone (stored copies,
   * events, root toasts and later loads still follow from it), so the reply is
   * taken through `keep` and the failure through `recover` (which recovers
   * nothing), both of which run whatever became of the page; nothing is
   * toasted here, each load decides what to tell. Undefined when the session ended.
   */
  private async get<T>(
    path: string,
    params: Record<string, unknown>,
    parse: (map: JsonMap) => T | undefined,
  ): Promise<Outcome<T> | undefined> {
    if (this.requestsHeld) await this.requestsHeld;
    let outcome: Outcome<T> | undefined;
    await this.request({
      url: api(path),
      params,
      parse,
      toastError: false,
      keep: (answer) => {
        outcome = { answer };
      },
      recover: (error) => {
        outcome = { error };
        return undefined;
      },
    });
    return outcome;
  }
}
