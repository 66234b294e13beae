import { useWidgetState } from '../../../base/xq_base/arch/usePageState';
import { EditTextWidget } from '../../../widgets/common_widgets/EditTextWidget';
import { CompanyAddUserEditInfoIdentityExtension as Identity } from '../../company/manager/bean/CompanyAddUserEditInfoIdentityType';
import { nameAndAliasText } from '../../create_user/service/personFormTexts';
import type { MatchingInfoBean } from '../make_mark/bean/MatchingInfoBean';
import { MatchingOrMarkUploadBean } from '../make_mark/bean/MatchingOrMarkUploadBean';
import css from '../make_mark/markForm.module.css';
import { GroupRow, MarkFormState, NumberRow, PhoneRow } from '../make_mark/markFormParts';

export interface MatchingOrMarkEditInfoWidgetProps {
  /** The person the face is merged into. */
  matchingInfo: MatchingInfoBean;
  /** Hears the form's value after every change, one task later. */
  onChange: (value: MatchingOrMarkUploadBean) => void;
}

/** The merge form's value, prefilled from the matched person. */
export function mergeValueOf(m: MatchingInfoBean): MatchingOrMarkUploadBean {
  const v = new MatchingOrMarkUploadBean();
  v.name = m.name;
  v.nick = m.nick;
  v.phone = m.phone;
  v.id = m.number;
  v.groupName = m.groupName;
  v.groupId = m.groupId;
  v.identityType = Identity.getIdToTypeStr(m.roleId);
  return v;
}

export class MatchingOrMarkEditInfoState extends MarkFormState<
  MatchingOrMarkUploadBean,
  MatchingOrMarkEditInfoWidgetProps
> {
  readonly value: MatchingOrMarkUploadBean;
  /** A phone the person already has is his; only a missing one may be typed. */
  readonly phoneReadOnly: boolean;

  constructor(props: MatchingOrMarkEditInfoWidgetProps) {
    super(props);
    this.value = mergeValueOf(props.matchingInfo);
    this.phoneReadOnly = !!this.value.phone;
  }
}

/** The merge form: the matched person's name and identity shown, his phone, number and group to complete. */
export function MatchingOrMarkEditInfoWidget(props: MatchingOrMarkEditInfoWidgetProps) {
  const s = useWidgetState(() => new MatchingOrMarkEditInfoState(props), props);
  const v = s.value;
  const change = () => s.notifyChange();
  return (
    <div className={css.form}>
      <div className={css.line}>
        <div className={css.half}>
          <EditTextWidget
            title="姓名"
            hintText="请输入"
            isRequired
            readOnly
            content={nameAndAliasText(v.name, v.nick)}
          />
        </div>
        <div className={css.split} />
      </div>
      <div className={css.divider} />
      <PhoneRow value={v} readOnly={s.phoneReadOnly} onChange={change} />
      <div className={css.divider} />
      <NumberRow value={v} toast={(t) => s.toast(t)} onChange={change} />
      <div className={css.divider} />
      <GroupRow value={v} onChange={change} />
      <div className={css.divider} />
      <EditTextWidget
        title="身份"
        hintText="请选择"
        isRequired
        isShowArrow
        readOnly
        content={Identity.formName(v.identityType)}
      />
    </div>
  );
}
