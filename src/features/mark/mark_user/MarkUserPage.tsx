/*
 * Shows a captured face above a form and saves the two together as a new person. The form reports
 * its value through onForm, which redraws the page so that the save button follows isAlive().
 * Saving first toasts what checkVerify() finds missing, then sends the mark, and closes the page
 * with true only when that succeeded.
 */
import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { PersonFormFrame } from '../../create_user/service/PersonFormFrame';
import type { MarkUserUploadBean } from '../make_mark/bean/MarkUserUploadBean';
import css from '../make_mark/markForm.module.css';
import { MarkFacePicture } from '../make_mark/markFormParts';
import type { MarkInfoBean } from '../MarkInfoBean';
import { MatchingOrMarkEditInfoWidget } from './MatchingOrMarkEditInfoWidget';
import { MarkUserViewModel } from './MarkUserViewModel';

export interface MarkUserPageProps {
  /** The captured face to mark. */
  markInfo: MarkInfoBean;
}

export class MarkUserPageState extends BaseState<MarkUserPageProps> {
  readonly vm = new MarkUserViewModel(this);
  /** The form's value, once it first told it. */
  formValue: MarkUserUploadBean | undefined;

  get saveAllowed(): boolean {
    return this.formValue?.isAlive() ?? false;
  }

  onForm(value: MarkUserUploadBean): void {
    // saveAllowed is read while drawing, so a stored value without setState would leave the button
    // as it was.
    this.setState(() => (this.formValue = value));
  }

  async save(): Promise<void> {
    // Before the form's first report there is nothing to verify; makeMarkHttp then returns false
    // for the undefined form and the page stays open.
    const missing = this.formValue?.checkVerify();
    if (missing) {
      this.toast(missing);
      return;
    }
    if (await this.vm.makeMarkHttp(this.props.markInfo, this.formValue)) this.close(true);
  }
}

/** "标记用户": the captured face above the form of the new person it becomes. */
export function MarkUserPage(props: MarkUserPageProps) {
  const s = usePageState(MarkUserPage, () => new MarkUserPageState(props), props);
  return (
    <PersonFormFrame
      title="标记用户"
      testId="MarkUserPage"
      saveAllowed={s.saveAllowed}
      onSave={() => void s.save()}
    >
      <div className={css.single}>
        <MarkFacePicture url={props.markInfo.pictureUrl} />
      </div>
      <MatchingOrMarkEditInfoWidget onChange={(v) => s.onForm(v)} />
    </PersonFormFrame>
  );
}
