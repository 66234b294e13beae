import { XqToolUtils } from '../../../services/utils/XqToolUtils';
import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { BindingStepButton } from './widgets/BindingStepButton';
import { CommonPackUpKeyboardWidget } from '../../../widgets/xq_widgets/CommonPackUpKeyboardWidget';
import { XqTopBarWidget } from '../../../widgets/xq_widgets/XqTopBarWidget';
import type { BindingTermialEditUploadBean } from '../new_terminal_list/bean/BindingTermialEditUploadBean';
import type { BindTerminalInfoConfirmBean } from './bean/BindTerminalInfoConfirmResponseBean';
import { FixCameraPageRoute } from './routes';
import { BindingTerminalConfirmEditSettingWidget } from './widgets/BindingTerminalConfirmEditSettingWidget';
import css from './TerminalBasicInfoPage.module.css';

export interface TerminalBasicInfoPageProps {
  /** The server's record, its save mode, name and placement already set for this binding. */
  bean: BindTerminalInfoConfirmBean;
  /** The route the saved binding returns to, passed on. */
  router?: string;
}

export class TerminalBasicInfoPageState extends BaseState<TerminalBasicInfoPageProps> {
  /** The form's edit record, once it has published it; the same object the form keeps editing. */
  record: BindingTermialEditUploadBean | undefined;

  override initState(): void {
    setTimeout(() => XqToolUtils.removeAllFocus(), 0);
  }

  onRecord(record: BindingTermialEditUploadBean): void {
    this.setState(() => (this.record = record));
  }

  get isAlive(): boolean {
    return this.record?.isAlive ?? false;
  }

  /** On to camera correction; once the binding is saved there, this page answers "saved" too. */
  async onNext(): Promise<void> {
    const record = this.record;
    const message = record === undefined ? '设备名称不能为空' : record.checkVerify();
    if (record === undefined || message !== undefined) {
      this.toast(message ?? '');
      return;
    }
    const result = await FixCameraPageRoute.navigatorPush(this.props.bean.hsn, record, this.props.router);
    if (result === 'saved') this.close('saved');
  }
}

/** The second step of a binding: the terminal's basic settings. */
export function TerminalBasicInfoPage(props: TerminalBasicInfoPageProps) {
  const s = usePageState(TerminalBasicInfoPage, () => new TerminalBasicInfoPageState(props), props);
  return (
    <CommonPackUpKeyboardWidget>
      <div className={css.page}>
        <XqTopBarWidget bgColor="transparent" title="显示屏基本信息" />
        <div className={css.body}>
          <BindingTerminalConfirmEditSettingWidget bean={props.bean} onChange={(r) => s.onRecord(r)} />
        </div>
        <BindingStepButton
          isAlive={s.isAlive}
          text="下一步"
          className={css.next}
          onTap={() => void s.onNext()}
        />
      </div>
    </CommonPackUpKeyboardWidget>
  );
}
