/*
 * Shows the page that merges a captured face into a person who is already marked. The form reports
 * its value to `onForm`, which stores it and redraws, so the save button follows `isAlive`. Saving
 * checks the form, posts the merge through the view model and closes the page only when that
 * succeeded.
 */
import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { PersonFormFrame } from '../../create_user/service/PersonFormFrame';
import type { MatchingInfoBean } from '../make_mark/bean/MatchingInfoBean';
import type { MatchingOrMarkUploadBean } from '../make_mark/bean/MatchingOrMarkUploadBean';
import type { MarkInfoBean } from '../MarkInfoBean';
import { MatchingOrMarkEditInfoWidget } from './MatchingOrMarkEditInfoWidget';
import { MatchingOrMarkPicWidget } from './MatchingOrMarkPicWidget';
import { MatchingOrMarkViewModel } from './MatchingOrMarkViewModel';

export interface MatchingOrMarkPageProps {
  /** The marked person the face is merged into. */
  matchingInfo: MatchingInfoBean;
  /** The captured face. */
  markInfo: MarkInfoBean;
}

export class MatchingOrMarkPageState extends BaseState<MatchingOrMarkPageProps> {
  readonly vm = new MatchingOrMarkViewModel(this);
  /** The form's value, once it first told it. */
  formValue: MatchingOrMarkUploadBean | undefined;

  /**
   * False until the form's first report, while `formValue` is still undefined.
   */
  get saveAllowed(): boolean {
    return this.formValue?.isAlive() ?? false;
  }

  onForm(value: MatchingOrMarkUploadBean): void {
    this.setState(() => (this.formValue = value));
  }

  /**
   * `checkVerify` answers the text to toast when something is missing; nothing is sent in that
   * case.
   */
  async save(): Promise<void> {
    const form = this.formValue;
    if (!form) return;
    const missing = form.checkVerify();
    if (missing) {
      this.toast(missing);
      return;
    }
    // A refused request, or a merge already on its way, answers false and leaves the page open
    // with what was typed. `true` is the route's result for whoever opened it.
    if (await this.vm.mergeFaceHttp(this.props.matchingInfo, this.props.markInfo, form)) this.close(true);
  }
}

/** "匹配/标记用户": the captured face beside the person's, and the merge form. */
export function MatchingOrMarkPage(props: MatchingOrMarkPageProps) {
  const s = usePageState(MatchingOrMarkPage, () => new MatchingOrMarkPageState(props), props);
  return (
    <PersonFormFrame
      title="匹配/标记用户"
      testId="MatchingOrMarkPage"
      saveAllowed={s.saveAllowed}
      onSave={() => void s.save()}
    >
      <MatchingOrMarkPicWidget captured={props.markInfo.pictureUrl} stored={props.matchingInfo.napicurl} />
      <MatchingOrMarkEditInfoWidget matchingInfo={props.matchingInfo} onChange={(v) => s.onForm(v)} />
    </PersonFormFrame>
  );
}
