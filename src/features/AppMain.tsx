import { Fragment, type ReactNode } from 'react';
import { StartUpValues } from '../services/singleton/StartUpValues';
import { AppAnalysis } from '../services/singleton/AppAnalysis';
import { UserRepository } from '../services/singleton/UserRepository';
import { BaseState } from '../base/xq_base/arch/BaseState';
import { Singletons } from '../base/xq_base/arch/Singletons';
import type { RouteHandle } from '../base/xq_base/navigator/AppNavigator';
import { RootContext } from '../base/xq_base/arch/RootContext';
import { usePageState } from '../base/xq_base/arch/usePageState';
import { XqEventBus } from '../base/xq_base/event_bus/XqEventBus';
import { LogUtils } from '../base/xq_base/log/LogUtils';
import { useWillPop } from '../base/xq_base/navigator/RouteContext';
import { SharePreferenceUtil } from '../base/xq_base/share_preferences/SharePreferenceUtil';
import { ChangeMainPageEvent } from './ChangeMainPageEvent';
import { HomeTabDataDrawnEvent } from './index/event/HomeTabDataDrawnEvent';
import { IndexPageRoute } from './index/routes';
import { IndexNavPageRoute } from './index_nav/routes';
import { SP_FIRST_INSTALL } from './login/agreementPages';
import { submitConsentToSdks } from './login/consentToSdks';
import { LoginAndRegisterPageRoute, WelcomeAgreeDialogRoute } from './login/routes';
import { UpgradeDialogRoute } from '../widgets/upgrade/routes';
import { tracked } from '../base/xq_base/http/InFlight';
import css from './AppMain.module.css';

export const DOUBLE_BACK_MS = 1500;
/** The upgrade check waits this long after the first frame, so it never competes with the start. */
export const UPGRADE_CHECK_DELAY_MS = 2000;

const reason = (e: unknown) => (e instanceof Error ? e.message : String(e));

export type Screen =
  | { kind: 'login' }
  | { kind: 'index' }
  | { kind: 'storeDetails'; shid: string }
  | { kind: 'smartHomeNav'; tab: number };

const INDEX_NAV = 'IndexNavPage';
const SMART_HOME_NAV = 'SmartHomeIndexNavPage';
const STORE_DETAILS = 'SmartHomeStoreDetailsPage';

/** A screen for the session and the last choice, with the tag it makes current and its log line. */
interface Choice {
  screen: Screen;
  /** Absent on the sign-in screen: it keeps the last tag. */
  tag?: string;
  log?: string;
}

export class AppMainState extends BaseState {
  /** The top-level screen chosen last; the back key's rule follows it. */
  mainPageTag = INDEX_NAV;
  /** A smart-home session opens its last store on its first choice, whatever the tag says. */
  firstChoice = true;
  lastBackPress: number | undefined;

  override initState(): void {
    RootContext.set();
    this.chooseScreen();
    this.listen(XqEventBus.global.on(ChangeMainPageEvent), (e) => this.onChangeMainPage(e));
    this.listen(UserRepository.getInstance().userStream, () => this.chooseScreen());
    const homeTabDataDrawn = new Promise<void>((resolve) => {
      const stop = this.listen(XqEventBus.global.on(HomeTabDataDrawnEvent), () => {
        stop();
        resolve();
      });
    });
    // The smart-home video uploads run for the whole session. Their code (the
    // pickers, the video channel, the covers) comes only once the home tab has
    // drawn its data, never with the first screen or before the home tab's own
    // code and answers; a store page or a publish that needs the service sooner
    // makes it itself on that first use.
    void homeTabDataDrawn.then(() => this.setUpVideoUploads());
    setTimeout(() => void this.afterFirstFrame(homeTabDataDrawn), 0);
  }

  private async setUpVideoUploads(): Promise<void> {
    let code: typeof import('./smart_home/publish/VideoUploadService');
    try {
      code = await tracked(import('./smart_home/publish/VideoUploadService'));
    } catch (e) {
      // No network for their code: the first page that uploads makes them.
      LogUtils.d(`视频上传服务在首次使用时创建：${reason(e)}`);
      return;
    }
    if (this.disposed) return;
    code.VideoUploadService.getInstance();
  }

  private async afterFirstFrame(homeTabDataDrawn: Promise<void>): Promise<void> {
    const firstInstall = await SharePreferenceUtil.getBool(SP_FIRST_INSTALL);
    const accepted = firstInstall !== undefined;
    if (accepted || UserRepository.getInstance().isLogined) {
      // The share SDK learns of the consent only once the agreement was accepted;
      // on a returning user's home tab, once the tab has drawn its data.
      if (accepted) submitConsentToSdks(this.screen.kind === 'index' ? homeTabDataDrawn : undefined);
      void AppAnalysis.start();
    } else {
      const opened = agreementOnStart;
      agreementOnStart = undefined;
      await (opened ?? WelcomeAgreeDialogRoute.navigatorPushDialog());
    }
    if (this.disposed) return;
    const due = new Promise<void>((resolve) => setTimeout(resolve, UPGRADE_CHECK_DELAY_MS));
    // The upgrade's code (the check, its windows, the download) is not in the
    // core; it is fetched during the wait, so that once the reply tells of a
    // new version its window opens without another round of fetching. A
    // returning user's home tab draws its data first: the code comes once it
    // has, or once the check is due.
    const fetchable = this.screen.kind === 'index' ? Promise.race([homeTabDataDrawn, due]) : undefined;
    const upgradeCode = (fetchable ?? Promise.resolve()).then(() =>
      tracked(
        Promise.all([
          import('../services/upgrade/UpgradeRepository'),
          import('../services/upgrade/XqNetDelegate'),
          import('../widgets/upgrade/XqWindowsDelegate'),
          // The window's own code loads again when it opens, should this fetch fail.
          UpgradeDialogRoute.preload().catch(() => undefined),
        ]),
      ),
    );
    // Left unawaited when the app goes during the wait.
    upgradeCode.catch(() => undefined);
    await due;
    if (this.disposed) return;
    let code: Awaited<typeof upgradeCode>;
    try {
      code = await upgradeCode;
    } catch (e) {
      // The check may fail without stopping the app; the next start checks again.
      LogUtils.e(`升级检查未能进行：${reason(e)}`);
      return;
    }
    if (this.disposed) return;
    const [{ upgradeErrorToast, UpgradeRepository }, { XqNetDelegate }, { XqWindowsDelegate }] = code;
    const upgrade = UpgradeRepository.getInstance(
      XqNetDelegate.of(false),
      XqWindowsDelegate.of(),
      upgradeErrorToast,
    );
    void upgrade.httpAutoCheckUpgrade();
  }

  /** The top-level screen the page draws: read from the session and the last choice, writing nothing. */
  get screen(): Screen {
    return this.choice.screen;
  }

  private get choice(): Choice {
    const repo = UserRepository.getInstance();
    if (!repo.isLogined) return { screen: { kind: 'login' } };
    if (!repo.isSmartHomeCompany) {
      return { screen: { kind: 'index' }, tag: INDEX_NAV, log: `_mainPageTag3:${INDEX_NAV}` };
    }
    const { lastshid, tercnt } = repo;
    if (lastshid !== '' && tercnt > 0) {
      const store: Screen = { kind: 'storeDetails', shid: lastshid };
      if (this.firstChoice)
        return { screen: store, tag: STORE_DETAILS, log: `_mainPageTag0:${STORE_DETAILS}` };
      if (this.mainPageTag === SMART_HOME_NAV) {
        return {
          screen: { kind: 'smartHomeNav', tab: 1 },
          tag: SMART_HOME_NAV,
          log: `_mainPageTag1:${SMART_HOME_NAV}`,
        };
      }
      return { screen: store, tag: STORE_DETAILS, log: `_mainPageTag2:${STORE_DETAILS}` };
    }
    const tab = tercnt >= 1 ? 1 : 0;
    return {
      screen: { kind: 'smartHomeNav', tab },
      tag: SMART_HOME_NAV,
      log: `_mainPageTag6:${SMART_HOME_NAV},${tab}`,
    };
  }

  /**
   * Makes the choice current: at start, when the user changes and when a
   * screen asks for another. A smart-home screen ends the first choice.
   */
  chooseScreen(): Screen {
    const { screen, tag, log } = this.choice;
    if (tag !== undefined) this.mainPageTag = tag;
    if (screen.kind === 'storeDetails' || screen.kind === 'smartHomeNav') {
      this.firstChoice = false;
      // A smart-home session that arrives after the start: its screens' routes come now.
      if (smartHomeScreens === undefined) {
        loadSmartHomeScreens().then(
          () => this.setState(),
          () => undefined,
        );
      }
    }
    if (log) LogUtils.print(log);
    return screen;
  }

  private onChangeMainPage(e: ChangeMainPageEvent): void {
    if (e.tag === this.mainPageTag) return;
    LogUtils.print(`_mainPageTag:${this.mainPageTag}`);
    this.mainPageTag = e.tag;
    this.chooseScreen();
  }

  /** Back key at the root: answers whether the app may be left. */
  onWillPop(now: number = Date.now()): boolean {
    LogUtils.print(`_mainPageTag4:${this.mainPageTag}`);
    if (this.mainPageTag === INDEX_NAV) {
      if (this.lastBackPress !== undefined && now - this.lastBackPress <= DOUBLE_BACK_MS) return true;
      this.toast('再按一次退出');
      this.lastBackPress = now;
      return false;
    }
    if (this.mainPageTag === SMART_HOME_NAV) return true;
    XqEventBus.global.send(new ChangeMainPageEvent(SMART_HOME_NAV));
    return false;
  }

  override dispose(): void {
    StartUpValues.delegate.dispose();
  }
}

/** The root page: draws the top-level screen the user sees. */
export function AppMain() {
  const s = usePageState(AppMain, () => new AppMainState());
  useWillPop(() => s.onWillPop());
  return <div className={css.screen}>{screenElement(s.screen)}</div>;
}

/** The routes of the smart-home top-level screens, once loaded. */
interface SmartHomeScreens {
  nav: (typeof import('./smart_home/routes'))['SmartHomeIndexNavPageRoute'];
  store: (typeof import('./smart_home/publish/routes'))['SmartHomeStoreDetailsPageRoute'];
}
let smartHomeScreens: SmartHomeScreens | undefined;
let smartHomeLoading: Promise<SmartHomeScreens> | undefined;

/**
 * The smart-home screens' routes load only for a smart-home session: their
 * declarations (the publishing pages' too) are no part of a standard start.
 * A failed load is asked again on the next choice.
 */
function loadSmartHomeScreens(): Promise<SmartHomeScreens> {
  smartHomeLoading ??= Promise.all([
    import('./smart_home/routes'),
    import('./smart_home/publish/routes'),
  ]).then(
    ([nav, store]) =>
      (smartHomeScreens = {
        nav: nav.SmartHomeIndexNavPageRoute,
        store: store.SmartHomeStoreDetailsPageRoute,
      }),
    (e: unknown) => {
      smartHomeLoading = undefined;
      throw e;
    },
  );
  return smartHomeLoading;
}

/** The agreement notice the start opened with the first screen; the root page's start waits on it. */
let agreementOnStart: RouteHandle<void> | undefined;
Singletons.register('AppMain', () => {
  agreementOnStart = undefined;
});

/** The first screen the start draws: its kind, and whether the agreement notice is drawn over it. */
export interface FirstScreen {
  kind: Screen['kind'];
  agreement: boolean;
}

/**
 * Opens the agreement notice before the first render (a phone where nobody
 * signed in and the agreement was never accepted), so that the first frame
 * shows it over the sign-in screen instead of a frame later; the root page
 * then waits on this notice rather than opening its own.
 */
export function openAgreementWithFirstScreen(): void {
  agreementOnStart ??= WelcomeAgreeDialogRoute.navigatorPushDialog();
}

/**
 * Loads the code of the screen the root page draws first, once the stored
 * session is known; resolves with that screen when its code has arrived (or
 * failed: the screen then asks again as it draws). The start draws the root page after it, so that the
 * first screen is drawn whole in one render instead of appearing piece by
 * piece behind its loading boundaries.
 */
export async function preloadFirstScreen(): Promise<FirstScreen> {
  const screen = new AppMainState().screen;
  const loads: Array<Promise<unknown>> = [];
  if (screen.kind === 'login') loads.push(LoginAndRegisterPageRoute.preload());
  else if (screen.kind === 'index') loads.push(IndexNavPageRoute.preload());
  else {
    const kind = screen.kind;
    loads.push(
      loadSmartHomeScreens().then(({ nav, store }) => (kind === 'storeDetails' ? store : nav).preload()),
    );
  }
  // The navigation draws the home tab at once.
  if (screen.kind === 'index') loads.push(IndexPageRoute.preload());
  // A phone where nobody signed in and the agreement was never accepted draws
  // the agreement notice over the first screen (see afterFirstFrame).
  let agreement = false;
  if (!UserRepository.getInstance().isLogined) {
    loads.push(
      SharePreferenceUtil.getBool(SP_FIRST_INSTALL).then((accepted) => {
        agreement = accepted === undefined;
        return agreement ? WelcomeAgreeDialogRoute.preload() : undefined;
      }),
    );
  }
  await Promise.all(loads.map((load) => load.catch(() => undefined)));
  return { kind: screen.kind, agreement };
}

/**
 * Each screen loads on demand, so the first screen downloads only the core and
 * the sign-in page. A smart-home screen whose routes have not arrived draws
 * nothing yet; the choice that asked for them draws again when they come.
 */
function screenElement(screen: Screen): ReactNode {
  switch (screen.kind) {
    case 'login':
      return LoginAndRegisterPageRoute.element();
    case 'index':
      return IndexNavPageRoute.element();
    case 'storeDetails':
      return smartHomeScreens?.store.element({ shid: screen.shid }) ?? null;
    case 'smartHomeNav':
      // The tab is where the navigation starts: another tab draws it anew.
      return smartHomeScreens ? (
        <Fragment key={screen.tab}>{smartHomeScreens.nav.element({ initialTab: screen.tab })}</Fragment>
      ) : null;
  }
}
