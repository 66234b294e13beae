/*
 * Asks for a new member's name and leads on to the page that fits it. Each edit is stored in the
 * state, which decides from it whether the button is alive. A tap has the view model look for
 * persons of the same name: if there are any, their list opens, otherwise the add form for this
 * department or class. When that next page answers true, this one closes with true as well, so the
 * success reaches whoever opened it.
 */
import { BaseState } from '../../../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../../../base/xq_base/arch/usePageState';
import { Colors } from '../../../../../base/xq_base/theme/colors';
import { XqToolUtils } from '../../../../../services/utils/XqToolUtils';
import { CommonEditCallbackWidget } from '../../../../../widgets/xq_widgets/CommonEditCallbackWidget';
import { CommonFixedHeightConfirmButtonWidget } from '../../../../../widgets/xq_widgets/CommonFixedHeightConfirmButtonWidget';
import { CommonPackUpKeyboardWidget } from '../../../../../widgets/xq_widgets/CommonPackUpKeyboardWidget';
import { XqTopBarWidget } from '../../../../../widgets/xq_widgets/XqTopBarWidget';
import type { DepartmentOrClassListItemBean } from '../../bean/DepartmentOrClassListResponse';
import { AddMemberViewModel } from './AddMemberViewModel';
import css from './memberPages.module.css';
import { memberTargetOf, nameMayBeChecked } from './memberRules';
import { AddMemberFromSelectPageRoute, DuplicateUserPageRoute } from './routes';

export interface AddMemberPageProps {
  /** The department or class the member is added to. */
  unit: DepartmentOrClassListItemBean;
}

export class AddMemberPageState extends BaseState<AddMemberPageProps> {
  readonly vm = new AddMemberViewModel(this);
  /** As typed, blanks included: it is sent and handed on so. */
  name = '';

  /**
   * Used both for the button's look and as the guard in `confirm`, so the two cannot disagree.
   */
  get enabled(): boolean {
    return nameMayBeChecked(this.name);
  }

  onName(text: string): void {
    // Set through `setState` so that the page is drawn again and the button follows the name.
    // Submitting from the keyboard also ends here and does not start the check.
    this.setState(() => (this.name = text));
  }

  /** "确定": the same-name check, then the add form or the persons of that name. */
  async confirm(): Promise<void> {
    XqToolUtils.removeAllFocus();
    if (!this.enabled) return;
    // Fixed before the waiting starts, so the name handed on is the one that was checked, even if
    // the field changes meanwhile.
    const name = this.name;
    const same = await this.vm.checkName(name);
    // An empty list is truthy and goes on as "nobody has this name"; only a check that gave no
    // list stops here. The page may also have been closed during the wait.
    if (!same || this.disposed) return;
    const unit = this.props.unit;
    let added: boolean | undefined;
    if (same.length > 0) {
      added = await DuplicateUserPageRoute.navigatorPush(name, same, unit).result;
    } else {
      const target = memberTargetOf(unit);
      // Without a target there is nothing to add the member to, so the page stays as it is.
      if (!target) return;
      // The form takes the kind as an argument of its own and the rest of the target as one
      // object.
      const { kindWord, ...named } = target;
      added = await AddMemberFromSelectPageRoute.navigatorPush(name, kindWord, named).result;
    }
    // Leaving the next page without a result gives undefined, which keeps this page open with the
    // name still in it.
    if (added === true && !this.disposed) this.close(true);
  }
}

/** "添加用户": a new member of a department or class, by name. */
export function AddMemberPage(props: AddMemberPageProps) {
  const s = usePageState(AddMemberPage, () => new AddMemberPageState(props), props);
  return (
    <CommonPackUpKeyboardWidget>
      <div className={css.page} data-testid="add-member-page">
        <XqTopBarWidget title="添加用户" />
        <div className={css.nameInput}>
          <CommonEditCallbackWidget
            height={50}
            hintText="请输入姓名"
            fontSize={14}
            isShowIcon={false}
            textInputAction="done"
            onChanged={(text) => s.onName(text)}
            onSubmitted={(text) => s.onName(text)}
          />
        </div>
        <CommonFixedHeightConfirmButtonWidget
          className={css.confirm}
          isAlive={s.enabled}
          height={40}
          text="确定"
          fontSize={12}
          aliveBgColor={Colors.primary}
          unAliveBgColor={Colors.line}
          aliveTextStyle={{ color: Colors.white, fontWeight: 600 }}
          unAliveTextStyle={{ color: Colors.textSecondary, fontWeight: 600 }}
          throttleMs={300}
          onTap={() => void s.confirm()}
        />
      </div>
    </CommonPackUpKeyboardWidget>
  );
}

AddMemberPage.displayName = 'AddMemberPage';
