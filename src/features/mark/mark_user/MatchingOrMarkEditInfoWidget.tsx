/*
 * Collects the details of a new person in one mutable bean. The rows write straight into that bean
 * and then call notifyChange, through which the owner hears of the edit. Identity is the one field
 * that alters the form itself, so its setter also redraws: it decides whether the phone is
 * required and which terminal row appears.
 */
import { useWidgetState } from '../../../base/xq_base/arch/usePageState';
import type { EditTextAndValue } from '../../../widgets/common_widgets/EditTextAndValue';
import { EditTextWidget } from '../../../widgets/common_widgets/EditTextWidget';
import { SelectUtil } from '../../../widgets/xq_widgets/select/SelectUtil';
import type { CompanyChooseTerminalListItemBean } from '../../company/company_choose_terminal_list/bean/CompanyChooseTerminalListItemBean';
import { CompanyChooseTerminalListPageRoute } from '../../company/company_choose_terminal_list/routes';
import {
  CompanyAddUserEditInfoIdentityExtension as Identity,
  CompanyAddUserEditInfoIdentityType,
} from '../../company/manager/bean/CompanyAddUserEditInfoIdentityType';
import { terminalSummary } from '../../create_user/service/personFormTexts';
import { MarkUserUploadBean } from '../make_mark/bean/MarkUserUploadBean';
import css from '../make_mark/markForm.module.css';
import {
  GroupRow,
  MarkFormState,
  NAME_LIMIT,
  NumberRow,
  PhoneRow,
  weightedLimit,
} from '../make_mark/markFormParts';

const T = CompanyAddUserEditInfoIdentityType;
/**
 * undefined stands for an identity not chosen yet; it gives no terminal row and no required phone.
 */
type Level = CompanyAddUserEditInfoIdentityType | undefined;
type Terminals = CompanyChooseTerminalListItemBean[];

export interface MarkUserEditInfoProps {
  /** Hears the form's value after every change, one task later. */
  onChange: (value: MarkUserUploadBean) => void;
}

/** The terminals row: nothing (the hint), the one terminal's name ("1个终端" without one), or the count. */
export function markTerminalsText(list: readonly CompanyChooseTerminalListItemBean[]): string {
  return terminalSummary(list);
}

export class MarkUserEditInfoState extends MarkFormState<MarkUserUploadBean, MarkUserEditInfoProps> {
  /**
   * One bean serves the form for its whole life and is changed in place, so whoever keeps a
   * reference to it sees later edits as well.
   */
  readonly value = new MarkUserUploadBean();

  get isAdmin(): boolean {
    return this.value.identityType === T.superAdmin || this.value.identityType === T.commonAdmin;
  }

  /**
   * The dialog works with texts only. The identity row turns its answer back into a level through
   * Identity.answerOf before setIdentity gets it.
   */
  chooseIdentity(current: string): Promise<string | undefined> {
    return SelectUtil.showListSelectDialog(current, Identity.getListStr(), '身份');
  }

  /** The identity decides the phone's star and the terminal rows: the form draws again. */
  setIdentity(level: Level): void {
    // The level is stored before the redraw, which reads it. The terminal list is left alone: pick
    // two terminals as commonAdmin, switch to commonUser and back, and the row still finds those
    // two.
    this.value.identityType = level;
    this.setState();
    this.notifyChange();
  }

  setTerminals(list: Terminals | undefined): void {
    // Unlike setIdentity, this asks for no redraw of its own, since no other row depends on the
    // terminals.
    this.value.terminalList = list;
    this.notifyChange();
  }
}

/** The mark form: a new person's name, nick, phone, number, group, identity and managed terminals. */
export function MatchingOrMarkEditInfoWidget(props: MarkUserEditInfoProps) {
  const s = useWidgetState(() => new MarkUserEditInfoState(props), props);
  const v = s.value;
  const change = () => s.notifyChange();
  const toast = (text: string) => s.toast(text);
  // A function rather than a shared list, so the name and the nick each get a formatter of their
  // own with the same NAME_LIMIT.
  const nameLimit = () => [weightedLimit(NAME_LIMIT, (n) => toast(`姓名最多${n}个字`))];
  // The last row follows the identity. commonAdmin gets a terminal row that opens the chooser with
  // the current list, superAdmin a read-only one saying all terminals, and a user or an unset
  // identity none. In the chooser row a result that is not an array maps to undefined, while an
  // empty array is a real answer that clears the choice.
  return (
    <div className={css.form}>
      <div className={css.line}>
        <div className={css.half}>
          <EditTextWidget
            title="姓名"
            hintText="请输入"
            isRequired
            inputFormatters={nameLimit()}
            onChanged={(text) => {
              // The bean is written first, so that the notification finds the new text in it.
              v.name = text;
              change();
            }}
          />
        </div>
        <div className={css.split} />
        <div className={css.half}>
          <EditTextWidget
            title="昵称"
            hintText="英文名/备注名"
            inputFormatters={nameLimit()}
            onChanged={(text) => {
              v.nick = text;
              change();
            }}
          />
        </div>
      </div>
      <div className={css.divider} />
      <PhoneRow value={v} required={s.isAdmin} onChange={change} />
      <div className={css.divider} />
      <NumberRow value={v} toast={toast} onChange={change} />
      <div className={css.divider} />
      <GroupRow value={v} onChange={change} />
      <div className={css.divider} />
      <EditTextWidget<Level, string | undefined>
        title="身份"
        hintText="请选择"
        isRequired
        isShowArrow
        onTap={(text) => s.chooseIdentity(text)}
        valueMapper={(answer) => Identity.answerOf(answer)}
        onChanged={(_text, level) => s.setIdentity(level)}
      />
      {v.identityType === T.commonAdmin ? (
        <>
          <div className={css.divider} />
          <EditTextWidget<Terminals, Terminals>
            title="终端"
            hintText="请选择"
            isShowArrow
            // Shown again after another identity, the row shows what is still chosen.
            content={markTerminalsText(v.terminalList ?? [])}
            value={v.terminalList}
            onTap={(_text, list) => CompanyChooseTerminalListPageRoute.navigatorPush(list).result}
            valueMapper={(list): EditTextAndValue<Terminals> | undefined =>
              Array.isArray(list) ? { editText: markTerminalsText(list), value: list } : undefined
            }
            onChanged={(_text, list) => s.setTerminals(list)}
          />
        </>
      ) : null}
      {v.identityType === T.superAdmin ? (
        <>
          <div className={css.divider} />
          <EditTextWidget title="终端" hintText="全部终端" isShowArrow readOnly />
        </>
      ) : null}
    </div>
  );
}
