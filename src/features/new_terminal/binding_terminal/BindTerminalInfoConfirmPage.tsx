import type { ReactNode } from 'react';
import { ROOT_ROUTE } from '../../../services/singleton/UserRepository';
import { XqStringUtils } from '../../../services/utils/XqStringUtils';
import { XqToolUtils } from '../../../services/utils/XqToolUtils';
import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { Navigation } from '../../../base/xq_base/navigator/Navigation';
import { BindingStepButton } from './widgets/BindingStepButton';
import { XqTopBarWidget } from '../../../widgets/xq_widgets/XqTopBarWidget';
import type { BindTerminalInfoConfirmBean } from './bean/BindTerminalInfoConfirmResponseBean';
import { TerminalInfoBean } from './bean/TerminalInfoBean';
import { BindingTerminalViewModel } from './BindingTerminalViewModel';
import { ShowTerminalAddressPageRoute, TerminalBasicInfoPageRoute } from './routes';
import css from './BindTerminalInfoConfirmPage.module.css';
import { MapPinIcon } from '../TerminalIcons';

export interface BindTerminalInfoConfirmPageProps {
  hsn: string;
  /** The name the scan proposes; none from the list. */
  terName?: string;
  /** The placement the scan proposes; none from the list. */
  position?: string;
  /** The route the final save returns to; none from the list. */
  router?: string;
}

export class BindTerminalInfoConfirmPageState extends BaseState<BindTerminalInfoConfirmPageProps> {
  readonly vm = new BindingTerminalViewModel(this);
  bean: BindTerminalInfoConfirmBean | undefined;

  override initState(): void {
    this.listen(this.vm.confirmInfoValueNotifier, (b) => (this.bean = b));
    void this.vm.getBindingTerminalConfirmInfo(this.props.hsn);
    setTimeout(() => XqToolUtils.removeAllFocus(), 0);
  }

  /** The basic settings need the server's record: nothing to bind while it has not arrived. */
  get canBind(): boolean {
    return this.bean !== undefined;
  }

  get serialText(): string {
    return XqStringUtils.setHiddenSeparatorForStr(this.bean?.hsn) ?? '';
  }

  get accountText(): string {
    return `${this.bean?.phone ?? ''} ${this.bean?.name ?? '-'}`;
  }

  onLocation(): void {
    const bean = this.bean;
    if (!bean?.gps) {
      this.toast('gps位置信息异常');
      return;
    }
    const info = new TerminalInfoBean();
    info.address = bean.address ?? '';
    info.gps = bean.gps;
    info.terminalName = bean.terminalName ?? '新终端';
    void ShowTerminalAddressPageRoute.navigatorPush(info);
  }

  /**
   * Starts the binding and leads on to the basic settings. Saved there, this
   * page answers true and the app returns to where the binding began; left
   * without a save, the server is told that the binding is not going on.
   */
  async onBind(): Promise<void> {
    const bean = this.bean;
    if (!bean) return;
    const { hsn, terName, position, router } = this.props;
    void this.vm.beginBindTerminal(hsn ?? '');
    bean.flg = '00';
    bean.terminalName = terName ?? '';
    bean.position = position ?? '';
    const result = await TerminalBasicInfoPageRoute.navigatorPush(bean, router);
    if (result === 'saved') {
      this.close(true);
      Navigation.popUntil(router || ROOT_ROUTE);
      return;
    }
    void this.vm.exitBindTerminal(hsn);
  }
}

/** A terminal asked to be bound from its own screen: who asked, and where it stands. */
export function BindTerminalInfoConfirmPage(props: BindTerminalInfoConfirmPageProps) {
  const s = usePageState(
    BindTerminalInfoConfirmPage,
    () => new BindTerminalInfoConfirmPageState(props),
    props,
  );
  const b = s.bean;
  return (
    <div className={css.page}>
      <XqTopBarWidget bgColor="transparent" title="" />
      <div className={css.body}>
        <p className={css.hint}>以下终端显示屏请求绑定，请确认信息：</p>
        <p className={css.serial}>设备ID：{s.serialText}</p>
        <InfoRow title="登录账号">{s.accountText}</InfoRow>
        <InfoRow title="所属公司">{b?.companynick ?? '-'}</InfoRow>
        <InfoRow title="GPS位置">
          <span className={css.location}>
            <span className={css.address}>{b?.address ?? '-'}</span>
            <span className={css.divider} />
            <button type="button" className={css.locate} aria-label="摆放位置" onClick={() => s.onLocation()}>
              <MapPinIcon />
            </button>
          </span>
        </InfoRow>
      </div>
      <BindingStepButton isAlive={s.canBind} text="绑定" className={css.bind} onTap={() => void s.onBind()} />
    </div>
  );
}

/** One information row: the title in a fixed column, the content wrapping beside it. */
function InfoRow(props: { title: string; children: ReactNode }) {
  return (
    <div className={css.row}>
      <span className={css.rowTitle}>{props.title}</span>
      <span className={css.rowContent}>{props.children}</span>
    </div>
  );
}
