import { ROOT_ROUTE, UserRepository } from '../../../services/singleton/UserRepository';
import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { Navigation } from '../../../base/xq_base/navigator/Navigation';
import { XqAssetImage } from '../../../widgets/xq_widgets/XqAssetImage';
import { XqTopBarWidget } from '../../../widgets/xq_widgets/XqTopBarWidget';
import type { OrgInfoListBean } from '../../login/OrgInfoListBean';
import { LoginPageRoute } from '../../login/routes';
import { CompanySwitchPageRoute } from '../company_switch/routes';
import { CompanySwitchViewModel } from '../company_switch/CompanySwitchViewModel';
import css from './CompanyRegisterSuccessPage.module.css';

export const SUCCESS_ICO = 'images/company_register_success_dialog_ico.png';

export const SuccessTexts = {
  title: '注册成功',
  bindHint: '请扫描终端显示屏上的二维码，进行设备绑定',
  signInHint: '请使用注册的手机号登录，再扫描终端显示屏上的二维码进行设备绑定',
  ok: '我知道了',
  signIn: '去登录',
} as const;

export interface CompanyRegisterSuccessPageProps {
  /** The number the organisation was registered with. */
  phone: string;
}

export class CompanyRegisterSuccessPageState extends BaseState<CompanyRegisterSuccessPageProps> {
  readonly vm = new CompanySwitchViewModel(this);
  orgList: OrgInfoListBean[] = [];
  /**
   * The registration stands even when the sign-in after it failed; the user
   * is then still signed out and is led to the sign-in instead of the app.
   */
  signedIn = UserRepository.getInstance().isLogined;

  get phone(): string {
    return this.props.phone;
  }

  override initState(): void {
    this.listen(this.vm.orgListNotifier, (list) => (this.orgList = list ?? []));
    this.listen(
      UserRepository.getInstance().userStream,
      () => (this.signedIn = UserRepository.getInstance().isLogined),
    );
    void this.vm.searchOrganization(this.phone);
  }

  /** "我知道了": close; an organisation of the directory still to import is offered next. */
  acknowledge(): void {
    this.close(true);
    const first = this.orgList[0];
    if (!first || first.isimport !== '00') return;
    void CompanySwitchPageRoute.navigatorPush(this.orgList);
  }

  /** "去登录": back to the start page, then on to the phone page. */
  goSignIn(): void {
    Navigation.popUntil(ROOT_ROUTE);
    void LoginPageRoute.navigatorPush();
  }
}

/** Shown after a registration, over the signed-in app (or over the steps when the sign-in failed). */
export function CompanyRegisterSuccessPage(props: CompanyRegisterSuccessPageProps) {
  const s = usePageState(CompanyRegisterSuccessPage, () => new CompanyRegisterSuccessPageState(props), props);
  return (
    <div className={css.page}>
      <XqTopBarWidget />
      <div className={css.column}>
        <div className={css.gap50} />
        <XqAssetImage path={SUCCESS_ICO} width={100} />
        <div className={css.gap24} />
        <h2 className={css.title}>{SuccessTexts.title}</h2>
        <div className={css.gap6} />
        <p className={css.hint}>{s.signedIn ? SuccessTexts.bindHint : SuccessTexts.signInHint}</p>
        <div className={css.gap30} />
        <button
          type="button"
          className={css.button}
          onClick={() => (s.signedIn ? s.acknowledge() : s.goSignIn())}
        >
          {s.signedIn ? SuccessTexts.ok : SuccessTexts.signIn}
        </button>
        <div className={css.gap30} />
      </div>
    </div>
  );
}
