import {
  CommonSingleChoiceButtonWidget,
  CommonSingleChoiceStatus,
} from '../../../widgets/xq_widgets/CommonSingleChoiceButtonWidget';
import type { CompanyChooseTerminalListItemBean } from './bean/CompanyChooseTerminalListItemBean';
import css from './CompanyChooseTerminalListPage.module.css';

/** "（name账号登录）" for the account the administrator signs in with, nothing without one. */
function loginText(loginName: string | undefined): string {
  return loginName ? `（${loginName}账号登录）` : '';
}

/** One terminal to tick: its choice mark, name, place and administrator; the whole row takes the tap. */
export function CompanyChooseTerminalListItemWidget(props: {
  row: CompanyChooseTerminalListItemBean | undefined;
  onTap: (row: CompanyChooseTerminalListItemBean) => void;
}) {
  const { row } = props;
  const name = row ? row.getTerminalName(0) : '-';
  return (
    <div
      className={css.row}
      role="checkbox"
      aria-checked={row?.selectStatus === CommonSingleChoiceStatus.selected}
      aria-label={name}
      tabIndex={0}
      onClick={() => row && props.onTap(row)}
    >
      <CommonSingleChoiceButtonWidget status={row?.selectStatus} />
      <div className={css.texts}>
        <div className={css.name}>{name}</div>
        <div className={css.grey}>{row?.address || '-'}</div>
        <div className={css.grey}>{`管理员：${row?.manager || '-'}${loginText(row?.loginName)}`}</div>
      </div>
    </div>
  );
}
