import { CommonWebPageRoute } from '../../../widgets/common_widgets/web_page/routes';
import { CommonConfirmCancelDialogRoute } from '../../../widgets/common_widgets/routes';
import { ConstantRepository } from '../../../base/constants/ConstantRepository';
import { PackageInfo } from '../../../platform/device/PackageInfo';
import { upgradeErrorToast, UpgradeRepository } from '../../../services/upgrade/UpgradeRepository';
import { XqNetDelegate } from '../../../services/upgrade/XqNetDelegate';
import { XqWindowsDelegate } from '../../../widgets/upgrade/XqWindowsDelegate';
import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { XqAssetImage } from '../../../widgets/xq_widgets/XqAssetImage';
import { XqTopBarWidget } from '../../../widgets/xq_widgets/XqTopBarWidget';
import { LoginViewModel } from '../../login/LoginViewModel';
import { signOutLocally } from '../service/signOut';
import css from './AppSettingsPage.module.css';

export const SIGN_OUT_QUESTION = '是否退出登录？';
export const CLOSE_ACCOUNT_QUESTION =
  '此操作将永久注销您的账号，且不可登录，注销后我们会删除您的数据，请谨慎选择，是否确认？';
const FORWARD_ICO = 'images/go_ico.png';

/** The sign-out runs after the dialog that asked for it has gone. */
const nextTurn = (fn: () => void) => setTimeout(fn, 0);

export class AppSettingsPageState extends BaseState {
  /** Only the account-closing request is used here. */
  readonly vm = new LoginViewModel(this);
  /** The installed version name; absent until the platform has told it. */
  versionName: string | undefined;

  override initState(): void {
    void this.readVersion();
  }

  private async readVersion(): Promise<void> {
    let name: string | undefined;
    try {
      name = await PackageInfo.versionName();
    } catch {
      return; // without package information the row shows no version
    }
    this.setState(() => (this.versionName = name));
  }

  /** The user's own check: says "已是最新版本" when nothing newer is published. */
  checkUpgrade(): void {
    const upgrade = UpgradeRepository.getInstance(
      XqNetDelegate.of(true),
      XqWindowsDelegate.of(),
      upgradeErrorToast,
    );
    void upgrade.httpCheckUpgrade();
  }

  openPrivacyAgreement(): void {
    void CommonWebPageRoute.navigatorPush(ConstantRepository.privacyPolicyUrl(), '隐私协议');
  }

  async signOut(): Promise<void> {
    const answer = await CommonConfirmCancelDialogRoute.navigatorPushDialog(SIGN_OUT_QUESTION, {
      title: '提示',
    });
    if (answer !== true) return;
    nextTurn(() => void signOutLocally());
  }

  /**
   * Closing the account asks the server first; once it is closed, the view
   * model signs out as usual (also when this page was left meanwhile).
   */
  async closeAccount(): Promise<void> {
    const answer = await CommonConfirmCancelDialogRoute.navigatorPushWarning(CLOSE_ACCOUNT_QUESTION, '确认');
    if (answer !== true) return;
    await this.vm.userLogOff();
  }
}

export interface AppSettingsPageProps {
  /** The smart-home edition's settings leave the ICP record line out. */
  showIcp?: boolean;
}

/** The app's settings: version and upgrade, privacy agreement, signing out, closing the account. */
export function AppSettingsPage({ showIcp = true }: AppSettingsPageProps) {
  const s = usePageState(AppSettingsPage, () => new AppSettingsPageState());
  return (
    <div className={css.page}>
      <XqTopBarWidget title="设置" />
      <button type="button" className={css.row} onClick={() => s.checkUpgrade()}>
        <span className={css.label}>版本号</span>
        <span className={css.version}>{s.versionName ?? ''}</span>
      </button>
      <button type="button" className={css.row} onClick={() => s.openPrivacyAgreement()}>
        <span className={css.label}>隐私协议</span>
        <XqAssetImage path={FORWARD_ICO} width={6} />
      </button>
      <div className={css.gap} />
      <button type="button" className={`${css.row} ${css.signOut}`} onClick={() => void s.signOut()}>
        退出登录
      </button>
      <div className={css.flex} />
      <button type="button" className={css.closeAccount} onClick={() => void s.closeAccount()}>
        注销账号
      </button>
      {showIcp ? (
        <div className={css.icp}>ICP备案号：{ConstantRepository.settings.icpRecordNumber}</div>
      ) : null}
      <div className={css.bottom} />
    </div>
  );
}
