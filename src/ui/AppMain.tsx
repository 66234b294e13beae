/*
 * Decides which top-level screen the user sees and what the back key does there. AppMainState
 * subscribes to page-change events and to the user stream; either one causes a rebuild, in which
 * AppMain calls chooseScreen and screenElement turns the answer into a page. For signed-in users
 * chooseScreen also rewrites the page tag, which the back-key handler reads later. Consent and the
 * upgrade check run beside this, started once from initState.
 */
import { lazy, Suspense } from 'react';
import { MainDelegate } from '../main_delegate';
import { AppAnalysis } from '../singleton/AppAnalysis';
import { UserRepository } from '../singleton/UserRepository';
import { ShareRepository } from '../utils/ShareRepository';
import { AmapRepository } from '../utils/AmapRepository';
import { BaseState } from '../xq_base/arch/BaseState';
import { RootContext } from '../xq_base/arch/RootContext';
import { usePageState } from '../xq_base/arch/usePageState';
import { XqEventBus } from '../xq_base/event_bus/XqEventBus';
import { LogUtils } from '../xq_base/log/LogUtils';
import { useWillPop } from '../xq_base/navigator/RouteContext';
import { upgradeErrorToast, UpgradeRepository } from '../upgrade/UpgradeRepository';
import { XqNetDelegate } from '../upgrade/XqNetDelegate';
import { XqWindowsDelegate } from '../upgrade/XqWindowsDelegate';
import { SharePreferenceUtil } from '../xq_base/share_preferences/SharePreferenceUtil';
import type { XqSubscription } from '../xq_base/stream/XqStreamController';
import { listenTo } from '../xq_base/stream/XqStreamController';
import { ChangeMainPageEvent } from './ChangeMainPageEvent';
import { LoginAndRegisterPage } from './login/LoginAndRegisterPage';
import { SP_FIRST_INSTALL, WelcomeAgreeDialog } from './login/WelcomeAgreeDialog';
import { VideoUploadService } from './smart_home/publish/VideoUploadService';

// The signed-in screens load on demand, so the first screen downloads only the core and the sign-in page.
const IndexNavPage = lazy(() =>
  import('./index_nav/IndexNavPage').then((m) => ({ default: m.IndexNavPage })),
);
/**
 * React.lazy expects a module with a default export, so the named export is wrapped as one.
 */
const SmartHomeIndexNavPage = lazy(() =>
  import('./smart_home/index_nav_page/SmartHomeIndexNavPage').then((m) => ({
    default: m.SmartHomeIndexNavPage,
  })),
);
const SmartHomeStoreDetailsPage = lazy(() =>
  import('./smart_home/SmartHomeStoreDetailsPage').then((m) => ({ default: m.SmartHomeStoreDetailsPage })),
);

/**
 * A gap of exactly this many milliseconds still counts as a double press.
 */
export const DOUBLE_BACK_MS = 1500;
/** The upgrade check waits this long after the first frame, so it never competes with the start. */
export const UPGRADE_CHECK_DELAY_MS = 2000;

type Screen =
  | { kind: 'login' }
  | { kind: 'index' }
  | { kind: 'storeDetails'; shid: string }
  | { kind: 'smartHomeNav'; tab: number };

export class AppMainState extends BaseState {
  /**
   * Written by the event observer and by chooseScreen. The sign-in branch leaves it untouched, so
   * it can hold an older value while signed out.
   */
  mainPageTag = 'IndexNavPage';
  /**
   * Makes the first smart-home choice open the store details whatever the tag says. Nothing sets
   * it back to true.
   */
  firstChoice = true;
  lastBackPress: number | undefined;
  private changeMainPageSubscription: XqSubscription | undefined;
  private userSubscription: XqSubscription | undefined;

  override initState(): void {
    this.changeMainPageSubscription = XqEventBus.global.addObserver(ChangeMainPageEvent, (e) => {
      if (e.tag === this.mainPageTag) return;
      LogUtils.print(`_mainPageTag:${this.mainPageTag}`);
      // The new tag is a request: the rebuild runs chooseScreen, which may overwrite it.
      this.setState(() => {
        this.mainPageTag = e.tag;
      });
    });
    // No field changes here; the rebuild reads the session again from UserRepository.
    this.userSubscription = listenTo(UserRepository.getInstance().userStream, () => this.setState());
    setTimeout(() => void this.afterFirstFrame(), 0);
  }

  private async afterFirstFrame(): Promise<void> {
    const firstInstall = await SharePreferenceUtil.getBool(SP_FIRST_INSTALL);
    // Any stored value counts as accepted, even false; only a missing one opens the dialog.
    const accepted = firstInstall !== undefined;
    if (accepted || UserRepository.getInstance().isLogined) {
      // The share SDK learns of the consent only once the agreement was accepted.
      if (accepted) {
        void ShareRepository.getInstance().submitPrivacyGrantResult();
        void AmapRepository.getInstance().submitPrivacyGrantResult();
      }
      void AppAnalysis.start();
    } else {
      await WelcomeAgreeDialog.navigatorPushDialog();
    }
    if (this.disposed) return;
    VideoUploadService.getInstance();
    // The wait begins after the consent step, so if that takes 30 seconds, the check comes after
    // about 32.
    await new Promise((resolve) => setTimeout(resolve, UPGRADE_CHECK_DELAY_MS));
    if (this.disposed) return;
    const upgrade = UpgradeRepository.getInstance(
      XqNetDelegate.of(false),
      XqWindowsDelegate.of(),
      upgradeErrorToast,
    );
    void upgrade.httpAutoCheckUpgrade();
  }

  /** The top-level screen: a pure function of the session and the last chosen tag. */
  chooseScreen(): Screen {
    const repo = UserRepository.getInstance();
    if (!repo.isLogined) return { kind: 'login' };
    if (repo.isSmartHomeCompany) return this.judgeIntoWidget();
    this.mainPageTag = 'IndexNavPage';
    LogUtils.print('_mainPageTag3:IndexNavPage');
    return { kind: 'index' };
  }

  /**
   * With lastshid 'A7' and tercnt 3, the first call gives the store details. A back press then
   * sends the tabs tag, and the next call gives the tabs on tab 1.
   */
  private judgeIntoWidget(): Screen {
    const repo = UserRepository.getInstance();
    const lastshid = repo.lastshid;
    const tercnt = repo.tercnt;
    if (lastshid !== '' && tercnt > 0) {
      if (this.firstChoice) {
        this.firstChoice = false;
        this.mainPageTag = 'SmartHomeStoreDetailsPage';
        LogUtils.print('_mainPageTag0:SmartHomeStoreDetailsPage');
        return { kind: 'storeDetails', shid: lastshid };
      }
      if (this.mainPageTag === 'SmartHomeIndexNavPage') {
        LogUtils.print('_mainPageTag1:SmartHomeIndexNavPage');
        return { kind: 'smartHomeNav', tab: 1 };
      }
      // Any tag other than the tabs one ends here, so an unknown tag from an event shows the store
      // details.
      this.mainPageTag = 'SmartHomeStoreDetailsPage';
      LogUtils.print('_mainPageTag2:SmartHomeStoreDetailsPage');
      return { kind: 'storeDetails', shid: lastshid };
    }
    // Cleared here too, so a store that turns up later does not pull the user away from the tabs.
    this.firstChoice = false;
    this.mainPageTag = 'SmartHomeIndexNavPage';
    const tab = tercnt >= 1 ? 1 : 0;
    LogUtils.print(`_mainPageTag6:SmartHomeIndexNavPage,${tab}`);
    return { kind: 'smartHomeNav', tab };
  }

  /** Back key at the root: answers whether the app may be left. */
  onWillPop(now: number = Date.now()): boolean {
    LogUtils.print(`_mainPageTag4:${this.mainPageTag}`);
    if (this.mainPageTag === 'IndexNavPage') {
      // Presses at 10000 and 11500 ms leave the app; with the second at 11501 the hint shows again
      // and a new wait starts from there.
      if (this.lastBackPress !== undefined && now - this.lastBackPress <= DOUBLE_BACK_MS) return true;
      this.toast('再按一次退出');
      this.lastBackPress = now;
      return false;
    }
    if (this.mainPageTag === 'SmartHomeIndexNavPage') return true;
    // From the store details, back leads to the tabs: the observer in initState takes the tag and
    // rebuilds, and the app stays open.
    XqEventBus.global.send(new ChangeMainPageEvent('SmartHomeIndexNavPage'));
    return false;
  }

  override dispose(): void {
    MainDelegate.getInstance().dispose();
    this.changeMainPageSubscription?.cancel();
    this.userSubscription?.cancel();
  }
}

/** The root page: chooses which top-level screen the user sees. */
export function AppMain() {
  const s = usePageState(AppMain, () => new AppMainState());
  RootContext.set();
  useWillPop(() => s.onWillPop());
  const screen = s.chooseScreen();
  return (
    <Suspense fallback={<div style={{ height: '100%', background: '#fff' }} />}>
      {screenElement(screen)}
    </Suspense>
  );
}
AppMain.routeName = 'AppMainPage';

function screenElement(screen: Screen) {
  switch (screen.kind) {
    case 'login':
      return <LoginAndRegisterPage />;
    case 'index':
      return <IndexNavPage />;
    case 'storeDetails':
      return <SmartHomeStoreDetailsPage shid={screen.shid} />;
    case 'smartHomeNav':
      // The key makes React build a new page when the tab changes, for example as tercnt goes from
      // 0 to 2. Without it the mounted page would stay and merely receive another initialTab.
      return <SmartHomeIndexNavPage key={screen.tab} initialTab={screen.tab} />;
  }
}
