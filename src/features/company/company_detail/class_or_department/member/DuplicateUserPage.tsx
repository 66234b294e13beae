/*
 * Lists the persons who already bear a typed name and offers two ways on: create a new person told
 * apart by a remark name, or take a listed one. Either way opens a further form through its route
 * and waits for the answer. An answer of true closes this page with true as well, so a save is
 * reported back to the opener. The remark name is held in the page's state because it both wakes
 * the "创建" button and goes to the add form. Which unit and which person are acceptable is decided
 * in memberRules; this page only acts on the outcome.
 */
import { BaseState } from '../../../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../../../base/xq_base/arch/usePageState';
import { Colors } from '../../../../../base/xq_base/theme/colors';
import { XqToolUtils } from '../../../../../services/utils/XqToolUtils';
import { CommonListItemWidget } from '../../../../../widgets/common_widgets/CommonListItemWidget';
import { CommonISeeDialogRoute } from '../../../../../widgets/common_widgets/routes';
import { CommonEditCallbackWidget } from '../../../../../widgets/xq_widgets/CommonEditCallbackWidget';
import { CommonFixedHeightConfirmButtonWidget } from '../../../../../widgets/xq_widgets/CommonFixedHeightConfirmButtonWidget';
import { CommonPackUpKeyboardWidget } from '../../../../../widgets/xq_widgets/CommonPackUpKeyboardWidget';
import { XqTopBarWidget } from '../../../../../widgets/xq_widgets/XqTopBarWidget';
import type { DepartmentOrClassListItemBean } from '../../bean/DepartmentOrClassListResponse';
import type { CommonPersonBean } from '../bean/CommonPersonBean';
import css from './memberPages.module.css';
import { memberTargetOf, takeListedPerson } from './memberRules';
import { AddMemberFromSelectPageRoute, ChangeMemberFromSelectPageRoute } from './routes';

export interface DuplicateUserPageProps {
  /** The name as typed on the add-by-name page. */
  name: string;
  /** The persons already bearing it, in the order received. */
  persons: readonly CommonPersonBean[];
  /** The department or class the member is added to. */
  unit: DepartmentOrClassListItemBean;
}

export class DuplicateUserPageState extends BaseState<DuplicateUserPageProps> {
  /** The remark name, as typed: blanks only are a remark name too. */
  nick = '';

  /**
   * Goes through setState because the button's isAlive is worked out from nick while drawing; a
   * plain assignment would leave the button as it was.
   */
  onNick(text: string): void {
    this.setState(() => (this.nick = text));
  }

  /** "创建": a new person told apart from the others by the remark name. */
  async create(): Promise<void> {
    XqToolUtils.removeAllFocus();
    // Only the empty text stops here. A remark of one blank has length 1, so it passes this test
    // just as it wakes the button.
    if (this.nick === '') return;
    const target = memberTargetOf(this.props.unit);
    if (!target) return;
    // The kind word travels as an argument of its own, so it is taken out before the remaining
    // fields are spread beside the remark name.
    const { kindWord, ...named } = target;
    const saved = await AddMemberFromSelectPageRoute.navigatorPush(this.props.name, kindWord, {
      ...named,
      nick: this.nick,
    }).result;
    // Leaving the form without saving must keep this page and its remark name, so nothing but true
    // closes it. The wait can outlast the page, hence the look at disposed.
    if (saved === true && !this.disposed) this.close(true);
  }

  /** A listed person: refused with a note, or put into the department or class on the change form. */
  async take(person: CommonPersonBean): Promise<void> {
    // Three outcomes are possible: nothing, and the tap has no effect; a refusal, whose text is
    // shown while the list stays for another pick; or the values for the change form.
    const outcome = takeListedPerson(this.props.unit, person);
    if (!outcome) return;
    if ('refused' in outcome) {
      await CommonISeeDialogRoute.navigatorPushDialog(outcome.refused).result;
      return;
    }
    const { fuid, fid, ...named } = outcome.change;
    // A save on the change form itself pops back to the detail page, so this page may already be
    // gone when the answer arrives.
    const saved = await ChangeMemberFromSelectPageRoute.navigatorPush(fuid, fid, named).result;
    if (saved === true && !this.disposed) this.close(true);
  }
}

/** The persons bearing the typed name. */
export function DuplicateUserPage(props: DuplicateUserPageProps) {
  const s = usePageState(DuplicateUserPage, () => new DuplicateUserPageState(props), props);
  // Rows are keyed by fuid, with the position standing in for a person who has none. Taking a row
  // needs no remark name; that belongs to "创建" alone.
  return (
    <CommonPackUpKeyboardWidget>
      <div className={css.page} data-testid="duplicate-user-page">
        <XqTopBarWidget title="" />
        <div className={css.dupCard}>
          <div className={css.warning}>存在重名用户，需添加备注名予以区分</div>
          <div className={css.nameLine}>
            <span className={css.typedName}>{props.name}</span>
            <div className={css.nickField}>
              <CommonEditCallbackWidget
                height={40}
                hintText="请输入备注名"
                fontSize={14}
                isShowIcon={false}
                textInputAction="search"
                onChanged={(text) => s.onNick(text)}
              />
            </div>
          </div>
          <CommonFixedHeightConfirmButtonWidget
            isAlive={s.nick.length > 0}
            height={40}
            text="创建"
            fontSize={12}
            aliveBgColor={Colors.primary}
            unAliveBgColor={Colors.line}
            aliveTextStyle={{ color: Colors.white }}
            unAliveTextStyle={{ color: Colors.textSecondary }}
            throttleMs={300}
            onTap={() => void s.create()}
          />
        </div>
        <div className={css.orPick}>或选择已有用户继续操作</div>
        <div className={css.list}>
          {props.persons.map((p, i) => (
            <button type="button" key={p.fuid ?? i} className={css.personRow} onClick={() => void s.take(p)}>
              <CommonListItemWidget
                putpicurl={p.putpicurl}
                napicurl={p.napicurl}
                name={p.name}
                nick={p.nick}
                groupName={p.groupName}
                number={p.number}
                department={p.department}
                classname={p.classname}
                phone={p.phone}
                isActive={p.status === '01'}
                uname={p.uname}
                lastPunchTime={p.lastPunchTime}
                isSelectMode
              />
            </button>
          ))}
        </div>
      </div>
    </CommonPackUpKeyboardWidget>
  );
}

DuplicateUserPage.displayName = 'DuplicateUserPage';
