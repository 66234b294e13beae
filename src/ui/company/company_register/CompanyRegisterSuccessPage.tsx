/*
 * Tells the user that the registration succeeded and leads on according to whether somebody is
 * signed in. On start the state listens to the organisation list and to the user stream, then
 * searches the organisations of the given phone number. The signedIn flag picks the hint, the
 * button text and the button's action together. Signed in, the button closes the page and may open
 * the organisation switch; signed out, it returns to the root route and opens the login page.
 */
import type { CSSProperties } from 'react';
import { DarkColors } from '../../../singleton/ThemeRepository';
import { ROOT_ROUTE, UserRepository } from '../../../singleton/UserRepository';
import { RouterUtils } from '../../../utils/RouterUtils';
import { BaseState } from '../../../xq_base/arch/BaseState';
import { usePageState } from '../../../xq_base/arch/usePageState';
import type { AppRoute } from '../../../xq_base/navigator/AppNavigator';
import { appNavigator } from '../../../xq_base/navigator/AppNavigator';
import { useRoute } from '../../../xq_base/navigator/RouteContext';
import { listenTo, type XqSubscription } from '../../../xq_base/stream/XqStreamController';
import { XqAssetImage } from '../../../xq_widgets/XqAssetImage';
import { XqTopBarWidget } from '../../../xq_widgets/XqTopBarWidget';
import type { OrgInfoListBean } from '../../login/OrgInfoListBean';
import { CompanySwitchViewModel, type CompanySwitchHost } from '../company_switch/CompanySwitchViewModel';

export const SUCCESS_ICO = 'images/company_register_success_dialog_ico.png';

export const SuccessTexts = {
  title: '注册成功',
  bindHint: '请扫描终端显示屏上的二维码，进行设备绑定',
  signInHint: '请使用注册的手机号登录，再扫描终端显示屏上的二维码进行设备绑定',
  ok: '我知道了',
  signIn: '去登录',
} as const;

export class CompanyRegisterSuccessPageState extends BaseState implements CompanySwitchHost {
  readonly vm = new CompanySwitchViewModel(this);
  /**
   * Filled in by the component at each render, so that close can name this very page.
   */
  route: AppRoute | undefined;
  orgList: OrgInfoListBean[] = [];
  /**
   * The registration stands even when the sign-in after it failed; the user
   * is then still signed out and is led to the sign-in instead of the app.
   */
  signedIn = UserRepository.getInstance().isLogined;
  private offOrgs: (() => void) | undefined;
  private userSubscription: XqSubscription | undefined;

  constructor(readonly phone: string) {
    super();
  }

  /**
   * Both listeners are in place before the search starts, so a list published at once still
   * reaches the page. An undefined list is stored as an empty one, which lets acknowledge index it
   * without a check.
   */
  override initState(): void {
    this.offOrgs = this.vm.orgListNotifier.addListener((list) =>
      this.setState(() => (this.orgList = list ?? [])),
    );
    // The event only signals a change; the flag is read again from the repository, so a sign-in
    // that completes while the page is open switches the hint and the button.
    this.userSubscription = listenTo(UserRepository.getInstance().userStream, () =>
      this.setState(() => (this.signedIn = UserRepository.getInstance().isLogined)),
    );
    this.vm.searchOrganization(this.phone);
  }

  /**
   * Ends both subscriptions, so that later events no longer call setState on a page that is gone.
   * The optional calls cover a state whose initState never ran.
   */
  override dispose(): void {
    this.offOrgs?.();
    this.userSubscription?.cancel();
  }

  /**
   * Removes the page by its own route when that is known, and falls back to a plain pop otherwise.
   */
  private close(result?: boolean): void {
    if (this.route) appNavigator.remove(this.route, result);
    else RouterUtils.pop(result);
  }

  /** "我知道了": close; an organisation of the directory still to import is offered next. */
  async acknowledge(): Promise<void> {
    // Closing comes first, so the switch page opens after this one has been told to go and not on
    // top of it.
    this.close(true);
    // Only the first entry decides. An empty list stops here, and so does a first entry whose
    // isimport is not 00, whatever the later ones hold; otherwise the whole list is passed on.
    const first = this.orgList[0];
    if (!first || first.isimport !== '00') return;
    // The module is loaded only when it is really needed, hence the wait before the push.
    const { CompanySwitchPage } = await import('../company_switch/CompanySwitchPage');
    void CompanySwitchPage.navigatorPush(this.orgList);
  }

  /** "去登录": back to the start page, then on to the phone page. */
  goSignIn(): void {
    RouterUtils.popUntil(ROOT_ROUTE);
    void import('../../login/LoginPage').then((m) => m.LoginPage.navigatorPush());
  }
}

/** Shown after a registration, over the signed-in app (or over the steps when the sign-in failed). */
export function CompanyRegisterSuccessPage(props: { phone: string }) {
  const s = usePageState(CompanyRegisterSuccessPage, () => new CompanyRegisterSuccessPageState(props.phone));
  // Assigned without setState, since nothing drawn here depends on it.
  s.route = useRoute();
  return (
    <div style={styles.page}>
      <XqTopBarWidget />
      <div style={styles.column}>
        <div style={{ height: 50 }} />
        <XqAssetImage path={SUCCESS_ICO} width={100} />
        <div style={{ height: 24 }} />
        <h2 style={styles.title}>{SuccessTexts.title}</h2>
        <div style={{ height: 6 }} />
        <p style={styles.hint}>{s.signedIn ? SuccessTexts.bindHint : SuccessTexts.signInHint}</p>
        <div style={{ height: 30 }} />
        <button
          type="button"
          style={styles.button}
          onClick={() => (s.signedIn ? void s.acknowledge() : s.goSignIn())}
        >
          {s.signedIn ? SuccessTexts.ok : SuccessTexts.signIn}
        </button>
        <div style={{ height: 30 }} />
      </div>
    </div>
  );
}
CompanyRegisterSuccessPage.routeName = 'CompanyRegisterSuccessPage';
// The boolean result is true after acknowledge; goSignIn passes no result of its own.
CompanyRegisterSuccessPage.navigatorPush = (phone: string) =>
  RouterUtils.routeForFutureResult<boolean>(<CompanyRegisterSuccessPage phone={phone} />, {
    routeName: CompanyRegisterSuccessPage.routeName,
  });

/**
 * The button is 300 wide unless the column is narrow: at a column width of 320 the limit is 320 -
 * 60 = 260. The hint is cut after two lines, which needs the -webkit-box display together with the
 * clamp and the vertical orientation.
 */
const styles: Record<string, CSSProperties> = {
  page: { height: '100%', display: 'flex', flexDirection: 'column', background: DarkColors.page },
  column: {
    flex: 1,
    minHeight: 0,
    overflowY: 'auto',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
  },
  title: {
    margin: 0,
    fontSize: 17,
    fontWeight: 600,
    color: DarkColors.text,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  hint: {
    margin: '0 30px',
    fontSize: 14,
    lineHeight: '20px',
    color: DarkColors.secondaryText,
    textAlign: 'center',
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  },
  button: {
    width: 300,
    maxWidth: 'calc(100% - 60px)',
    height: 40,
    border: 'none',
    borderRadius: 20,
    background: DarkColors.primary,
    color: '#FFFFFF',
    fontSize: 16,
    cursor: 'pointer',
  },
};
