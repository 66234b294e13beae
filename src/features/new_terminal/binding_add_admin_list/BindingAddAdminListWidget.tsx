import {
  CommonListPageWidget,
  type CommonListPageWidgetState,
} from '../../../widgets/common_widgets/common_list_page/CommonListPageWidget';
import { ConstantRepository } from '../../../base/constants/ConstantRepository';
import { UserRepository } from '../../../services/singleton/UserRepository';
import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { useWidgetState } from '../../../base/xq_base/arch/usePageState';
import { XqHttpType } from '../../../base/xq_base/http/XqHttpType';
import { asMap } from '../../../base/xq_base/json/readers';
import type { ValueNotifier } from '../../../base/xq_base/stream/ValueNotifier';
import {
  CommonSingleChoiceButtonWidget,
  CommonSingleChoiceStatus,
} from '../../../widgets/xq_widgets/CommonSingleChoiceButtonWidget';
import { BindingAddAdminListBean, SelectAddRecordsBean } from './bean/SelectAddRecordsBean';
import css from './BindingAddAdminListWidget.module.css';
import { PersonRowBody } from './PersonRowBody';

export const TERMINAL_ADD_ADMIN_LIST_PATH = '/app/appTerminalAddAdminList';

const ROLE_NAMES: Readonly<Record<string, string>> = { '10': '员工', '90': '管理员', '99': '超级管理员' };

export interface BindingAddAdminListWidgetProps {
  hsn?: string;
  /** The trimmed search text; the list reloads on each change. */
  searchText: ValueNotifier<string | undefined>;
  /** Told the whole choice, in the order ticked, after every tick and untick. */
  onSelect: (chosen: SelectAddRecordsBean[]) => void;
}

type List = CommonListPageWidgetState<SelectAddRecordsBean, BindingAddAdminListBean>;

/**
 * The candidates and the choice. A search brings new row objects for users
 * already ticked, so the choice is kept by `userid`: a user ticked before a
 * search shows ticked after it, and ticking that row again takes the user
 * out rather than adding them twice.
 */
export class BindingAddAdminListWidgetState extends BaseState<BindingAddAdminListWidgetProps> {
  private list: List | undefined;
  /** In the order ticked; a row without an id stands for itself. */
  private readonly chosen = new Map<string | SelectAddRecordsBean, SelectAddRecordsBean>();

  override initState(): void {
    this.listen(this.props.searchText, () => this.list?.refresh(), { skipCurrent: true });
  }

  attach(list: List): void {
    this.list = list;
  }

  private keyOf(row: SelectAddRecordsBean): string | SelectAddRecordsBean {
    return row.userid ? row.userid : row;
  }

  isTicked(row: SelectAddRecordsBean): boolean {
    return this.chosen.has(this.keyOf(row));
  }

  /** A new list of rows: each shows whether its user is chosen. */
  markRows(rows: SelectAddRecordsBean[]): void {
    for (const r of rows)
      r.statusType = this.isTicked(r) ? CommonSingleChoiceStatus.selected : CommonSingleChoiceStatus.unSelect;
  }

  toggle(row: SelectAddRecordsBean): void {
    const key = this.keyOf(row);
    if (this.chosen.has(key)) this.chosen.delete(key);
    else this.chosen.set(key, row);
    row.statusType = this.chosen.has(key)
      ? CommonSingleChoiceStatus.selected
      : CommonSingleChoiceStatus.unSelect;
    this.setState();
    this.props.onSelect([...this.chosen.values()]);
  }

  params(): Record<string, unknown> {
    return {
      authId: UserRepository.getInstance().authId,
      hsn: this.props.hsn ?? '',
      searchName: this.props.searchText.value ?? '',
    };
  }
}

function CandidateRow(props: { row: SelectAddRecordsBean; ticked: boolean; onTap: () => void }) {
  const { row } = props;
  const role = row.roleid ? ROLE_NAMES[row.roleid] : undefined;
  return (
    <div
      role="checkbox"
      aria-checked={props.ticked}
      aria-label={row.nick || '员工'}
      tabIndex={0}
      className={css.row}
      onClick={props.onTap}
    >
      <CommonSingleChoiceButtonWidget
        status={props.ticked ? CommonSingleChoiceStatus.selected : CommonSingleChoiceStatus.unSelect}
      />
      <PersonRowBody
        nick={row.nick || '员工'}
        headUrl={row.napicurl}
        labels={role ? <span className={css.role}>{role}</span> : null}
        phone={row.loginphone}
        signInSeconds={row.lasttime}
      />
    </div>
  );
}

/** The organisation's users who may become the terminal's administrators, searched by name. */
export function BindingAddAdminListWidget(props: BindingAddAdminListWidgetProps) {
  const s = useWidgetState(() => new BindingAddAdminListWidgetState(props), props);
  return (
    <CommonListPageWidget<SelectAddRecordsBean, BindingAddAdminListBean>
      httpType={XqHttpType.get}
      url={ConstantRepository.api(TERMINAL_ADD_ADMIN_LIST_PATH)}
      paramsFunc={() => s.params()}
      parseFunc={(reply) => BindingAddAdminListBean.fromMap(asMap(reply.data))}
      onStateCreated={(list) => s.attach(list)}
      onListChange={(rows) => s.markRows(rows)}
      autoRefresh
      estimateItemSize={64}
      itemBuilder={(_, row) => (
        <CandidateRow row={row} ticked={s.isTicked(row)} onTap={() => s.toggle(row)} />
      )}
    />
  );
}
