/*
 * Checks the SMS code and chooses how the sign-in goes on. The directory search for the phone
 * number starts as the page opens, and its answer waits in `searchResult` until the code is
 * complete. `onComplete` then lets `chooseLoginRoad` pick one of three roads from that answer:
 * import one organisation, open the switch page, or log in by code. When the code login fails,
 * `clearCodeSignal` empties the boxes for another try.
 */
import type { CSSProperties } from 'react';
import { DarkColors, ThemeRepository } from '../../singleton/ThemeRepository';
import { UserRepository } from '../../singleton/UserRepository';
import { RouterUtils } from '../../utils/RouterUtils';
import { XqHudUtils } from '../../utils/XqHudUtils';
import { BaseState } from '../../xq_base/arch/BaseState';
import { usePageState } from '../../xq_base/arch/usePageState';
import { XqEventBus } from '../../xq_base/event_bus/XqEventBus';
import { LogUtils } from '../../xq_base/log/LogUtils';
import { XqStreamController } from '../../xq_base/stream/XqStreamController';
import { CommonPackUpKeyboardWidget } from '../../xq_widgets/CommonPackUpKeyboardWidget';
import { XqTopBarWidget } from '../../xq_widgets/XqTopBarWidget';
import { ChangeCompanyEvent } from '../company/company_detail/ChangeCompanyEvent';
import { CompanyRegisterSmsCodeWidget } from '../../common_widgets/sms_code/CompanyRegisterSmsCodeWidget';
import { LoginAuthEditAuthWidget } from './LoginAuthEditAuthWidget';
import { chooseLoginRoad } from './LoginRoad';
import { LoginSearchOrganizationBean } from './LoginSearchOrganizationBean';
import { LoginViewModel } from './LoginViewModel';

export class LoginAuthPageState extends BaseState {
  readonly vm = new LoginViewModel(this);
  readonly clearCodeSignal = XqStreamController.broadcast<void>();
  /**
   * Undefined until the search answers, and still so after it failed. The code can be complete
   * before then, so `chooseLoginRoad` is also called without a result.
   */
  searchResult: LoginSearchOrganizationBean | undefined;

  constructor(readonly phone: string) {
    super();
  }

  /**
   * Searching now rather than in `onComplete` uses the time the user needs to type the code.
   */
  override initState(): void {
    this.vm.searchOrganization(this.phone, {
      success: (reply) =>
        this.setState(() => (this.searchResult = LoginSearchOrganizationBean.fromMap(reply))),
      // A failed search leaves the page open and the code entry usable; only the result is
      // missing.
      error: (msg) => {
        XqHudUtils.hide();
        this.toast(msg);
      },
    });
  }

  /**
   * Once closed, the signal must not be used again, which is why the failure callback below looks
   * at `disposed` first.
   */
  override dispose(): void {
    this.clearCodeSignal.close();
  }

  /** Four characters typed: code login, import of the one organisation, or the choice among several. */
  async onComplete(code: string): Promise<void> {
    // Chosen afresh for each completed code, from the result known at that moment; a search answer
    // that comes later does not change a road already taken.
    const road = chooseLoginRoad(this.searchResult);
    if (road.kind === 'import') {
      XqHudUtils.show('正在登录');
      // The import takes the code along with the organisation, so this road ends here and must not
      // fall through to `loginByCode`.
      await UserRepository.getInstance().loginService().companyImportOrgLogin(this.phone, code, road.org);
      return;
    }
    if (road.kind === 'choose') {
      // Loaded on this road only, so a user with nothing to choose never fetches the switch page's
      // code from here.
      const { CompanySwitchPage } = await import('../company/company_switch/CompanySwitchPage');
      const switched = await CompanySwitchPage.navigatorPush(road.orgs, { loginPage: true });
      // Going back from the switch page gives undefined. Then no event is sent and the user is
      // again on the code page.
      if (switched === true) {
        LogUtils.d('公司切换事件：');
        XqEventBus.global.send(new ChangeCompanyEvent());
      }
      return;
    }
    XqHudUtils.show('正在登录');
    // Both callbacks hide the progress display before their toast, so it goes away however the
    // login ends.
    await UserRepository.getInstance()
      .loginService({
        callback: {
          success: () => {
            XqHudUtils.hide();
            this.toast('登录成功');
          },
          failure: (msg) => {
            XqHudUtils.hide();
            this.toast(msg);
            // The request can outlive the page, and by then `dispose` has closed the signal. On a
            // live page, emptying the boxes lets the next four characters call `onComplete` again.
            if (!this.disposed) this.clearCodeSignal.add();
          },
        },
      })
      .loginByCode(this.phone, code);
  }
}

/** Sign-in, step 2: the SMS code, checked against what the directory knows of the number. */
export function LoginAuthPage(props: { phone: string }) {
  const s = usePageState(LoginAuthPage, () => new LoginAuthPageState(props.phone));
  return (
    <CommonPackUpKeyboardWidget>
      <div style={styles.page}>
        <XqTopBarWidget bgColor="transparent" title="" />
        <h1 style={styles.title}>输入验证码</h1>
        <p style={styles.sentTo}>
          已发送至<span style={{ color: ThemeRepository.getPrimaryColor_1890FF() }}>{s.phone}</span>
        </p>
        <LoginAuthEditAuthWidget
          onComplete={(code) => void s.onComplete(code)}
          clearCodeSignal={s.clearCodeSignal}
        />
        <div style={styles.resend}>
          <CompanyRegisterSmsCodeWidget phoneSource={() => s.phone} startAtOnce />
        </div>
      </div>
    </CommonPackUpKeyboardWidget>
  );
}
LoginAuthPage.routeName = 'LoginAuthPage';
// The last `then` drops the route's result, so callers learn only that the page has closed.
LoginAuthPage.navigatorPush = (phone: string): Promise<void> =>
  RouterUtils.routeForFutureResult<void>(<LoginAuthPage phone={phone} />, {
    routeName: LoginAuthPage.routeName,
  }).then(() => undefined);

/**
 * The resend row uses the same 46 / 375 share as the margin of the code boxes, so its right end
 * lines up with the last box.
 */
const styles: Record<string, CSSProperties> = {
  page: { height: '100%', background: DarkColors.page, display: 'flex', flexDirection: 'column' },
  title: { margin: '30px 30px 12px', fontSize: 26, fontWeight: 600, color: DarkColors.text },
  sentTo: { margin: '0 30px 40px', fontSize: 14, color: DarkColors.secondaryText },
  resend: { marginTop: 24, display: 'flex', justifyContent: 'flex-end', padding: '0 calc(100% * 46 / 375)' },
};
