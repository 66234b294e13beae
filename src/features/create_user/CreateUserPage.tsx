import { BaseState } from '../../base/xq_base/arch/BaseState';
import { usePageState } from '../../base/xq_base/arch/usePageState';
import { SharePreferenceUtil } from '../../base/xq_base/share_preferences/SharePreferenceUtil';
import { ValueNotifier } from '../../base/xq_base/stream/ValueNotifier';
import { UserAdapter } from '../../services/singleton/UserAdapter';
import { ToolTipBoxNewPageRoute } from '../common/routes';
import { CreateUserUploadBean, LAST_ADD_USER_TYPE_KEY } from './bean/CreateUserUploadBean';
import { CreateUserEditWidget } from './CreateUserEditWidget';
import { PersonFormFrame } from './service/PersonFormFrame';
import { saveCheckPassed } from './service/saveCheckPassed';
import { CreateUserPageViewModel } from './CreateUserPageViewModel';

export interface CreateUserPageProps {
  /** The organisation's type code ("S03" …); empty when unknown. */
  type: string;
}

export class CreateUserPageState extends BaseState<CreateUserPageProps> {
  readonly vm = new CreateUserPageViewModel(this);
  /** An alias typed into the same-name dialog, for the form's name row. */
  readonly aliasNotifier = new ValueNotifier<string | undefined>(undefined);
  /** Chooses the look of "保存" only: a tap always checks again. */
  readonly saveAllowed = new ValueNotifier(false);
  /** A new record for each opening: only the group of a former add is preselected. */
  readonly record = new CreateUserUploadBean();

  override initState(): void {
    this.listen(this.record, () => this.checkForm(), { skipCurrent: true });
    // The default group is chosen without a change call: the form shows it once it is there.
    void this.record.defaultGroupRead.then(() => {
      if (!this.disposed) this.setState();
    });
  }

  override dispose(): void {
    this.saveAllowed.dispose();
    this.aliasNotifier.dispose();
    super.dispose();
  }

  private checkForm(): void {
    this.saveAllowed.value = this.record.checkAllowConfirmForErrorMsg() === undefined;
  }

  /** "保存": the check's first message, or the save; the group is remembered for the next add. */
  async save(): Promise<void> {
    if (!saveCheckPassed(this.record, this.saveAllowed, (m) => this.toast(m))) return;
    void SharePreferenceUtil.putString(
      LAST_ADD_USER_TYPE_KEY + UserAdapter.getCacheKeySuffix(),
      this.record.groupBean?.groupid ?? '',
    );
    await this.send();
  }

  /**
   * The request the group calls for (a parent's by the group's kind); a name
   * the organisation has already asks for an alias, and the same request goes
   * again with it.
   */
  private async send(): Promise<void> {
    const answer = await this.vm.save(this.record);
    if (answer === 'nameRepeat' && !this.disposed) await this.pushNameRepeatDialog();
  }

  /** The backend knows a person of this name: asks for an alias and saves again with it. */
  async pushNameRepeatDialog(): Promise<void> {
    const alias = await ToolTipBoxNewPageRoute.navigatorPushDialog();
    if (!alias || this.disposed) return;
    this.aliasNotifier.value = alias;
    this.record.nick = alias;
    await this.send();
  }
}

/** "添加用户": a staff member, student or parent of the organisation. */
export function CreateUserPage(props: CreateUserPageProps) {
  const s = usePageState(CreateUserPage, () => new CreateUserPageState(props), props);
  return (
    <PersonFormFrame
      title="添加用户"
      testId="create-user-page"
      saveAllowed={s.saveAllowed.value}
      onSave={() => void s.save()}
    >
      <CreateUserEditWidget record={s.record} type={s.props.type} aliasNotifier={s.aliasNotifier} />
    </PersonFormFrame>
  );
}

CreateUserPage.displayName = 'CreateUserPage';
