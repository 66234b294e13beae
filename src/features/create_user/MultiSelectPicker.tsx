import type { ReactNode } from 'react';
import { ConstantRepository } from '../../base/constants/ConstantRepository';
import { BaseState } from '../../base/xq_base/arch/BaseState';
import { XqHttpType } from '../../base/xq_base/http/XqHttpType';
import { SharePreferenceUtil } from '../../base/xq_base/share_preferences/SharePreferenceUtil';
import { UserAdapter } from '../../services/singleton/UserAdapter';
import { UserRepository } from '../../services/singleton/UserRepository';
import {
  CommonListPageWidget,
  type CommonListPageProps,
  type CommonListPageWidgetState,
} from '../../widgets/common_widgets/common_list_page/CommonListPageWidget';
import { EditTextAndValue } from '../../widgets/common_widgets/EditTextAndValue';
import { TopBarConfirmButton } from '../../widgets/common_widgets/TopBarConfirmButton';
import { CommonPackUpKeyboardWidget } from '../../widgets/xq_widgets/CommonPackUpKeyboardWidget';
import {
  CommonSingleChoiceButtonWidget,
  CommonSingleChoiceStatus,
} from '../../widgets/xq_widgets/CommonSingleChoiceButtonWidget';
import { XqTopBarWidget } from '../../widgets/xq_widgets/XqTopBarWidget';
import type {
  DepartmentOrClassListItemBean,
  DepartmentOrClassListResponse,
} from '../company/company_detail/bean/DepartmentOrClassListResponse';
import { DEPARTMENT_CLASS_LIST_PATH } from '../company/company_detail/class_or_department/ClassOrDepartmentViewModel';
import { adminMoreText, adminNameText, recentFirst, toggledId } from './multiSelectRules';
import css from './MultiSelectPicker.module.css';

export interface MultiSelectPickerProps {
  /** The entries ticked so far; the page ticks on its own copy. */
  ids?: readonly string[];
}

type Row = DepartmentOrClassListItemBean;
export type MultiSelectList = CommonListPageWidgetState<Row, DepartmentOrClassListResponse>;

/**
 * What the department and the class pickers share: the ticks on the page's
 * own copy, the ids ticked at the last "确定" (kept per user under
 * `rememberPrefix`, read before the list first loads, so that it comes in
 * order), the organisation's list of one `listType`, and the answer.
 */
export abstract class MultiSelectPickerState extends BaseState<MultiSelectPickerProps> {
  chosenIds: string[];
  recentIds: string[] = [];
  searchName: string | undefined;
  /** The list waits for the remembered ids, so that its first load is already in order. */
  ready = false;
  protected list: MultiSelectList | undefined;
  /** The delivered list as shown; absent until the list first delivers. */
  entries: Row[] | undefined;

  protected abstract readonly rememberPrefix: string;
  /** "00" departments, "01" classes. */
  protected abstract readonly listType: string;
  protected abstract idOf(row: Row): string | undefined;
  /** A row's name, as the answer names it. */
  abstract nameOf(row: Row): string;
  /** The names that "确定" answers. */
  abstract get chosenText(): string | undefined;
  abstract parse(map: unknown): DepartmentOrClassListResponse | undefined;

  constructor(props: MultiSelectPickerProps) {
    super(props);
    this.chosenIds = [...(props.ids ?? [])];
  }

  get rememberKey(): string {
    return this.rememberPrefix + UserAdapter.getCacheKeySuffix();
  }

  override initState(): void {
    void SharePreferenceUtil.getStringList(this.rememberKey).then((ids) =>
      this.setState(() => {
        if (ids) this.recentIds = ids;
        this.ready = true;
      }),
    );
  }

  attach(list: MultiSelectList): void {
    this.list = list;
  }

  params(): Record<string, unknown> {
    return {
      authId: UserRepository.getInstance().authId,
      current: 1,
      size: '100',
      type: this.listType,
      searchName: this.searchName ?? '',
    };
  }

  isChosen(row: Row): boolean {
    return this.chosenIds.includes(this.idOf(row) ?? '');
  }

  /** The names of the ticked rows among `rows`, joined by "、". */
  protected chosenNames(rows: readonly Row[]): string {
    return rows
      .filter((r) => this.isChosen(r))
      .map((r) => this.nameOf(r))
      .join('、');
  }

  /** The delivered list as shown: those ticked last first, in the reverse of their reply order. */
  onListChange(rows: Row[]): void {
    this.entries = recentFirst(rows, this.recentIds, (r) => this.idOf(r));
  }

  /** The row shown at `index` of the delivered list. */
  shownAt(index: number): Row {
    return this.entries?.[index] as Row;
  }

  toggle(row: Row): void {
    this.setState(() => (this.chosenIds = toggledId(this.chosenIds, this.idOf(row) ?? '')));
  }

  confirm(): void {
    const ids = [...this.chosenIds];
    void SharePreferenceUtil.putStringList(this.rememberKey, ids);
    this.recentIds = ids;
    this.close(new EditTextAndValue<string[]>(this.chosenText, ids));
  }
}

/** A department or class to tick: the mark, its name and admins, and its count ("成员N人", "学员N人"). */
export function MultiSelectRow(props: {
  row: Row;
  label: string;
  name: string;
  /** The admins' names kept to two lines of 80px (the departments'). */
  clampAdmins?: boolean;
  countWord: string;
  chosen: boolean;
  onTap: () => void;
}) {
  const { row } = props;
  const admin = adminNameText(row);
  const count = row.memberCnt ?? 0;
  return (
    <div
      role="checkbox"
      aria-checked={props.chosen}
      aria-label={props.label}
      className={css.row}
      onClick={props.onTap}
    >
      <CommonSingleChoiceButtonWidget
        status={props.chosen ? CommonSingleChoiceStatus.selected : CommonSingleChoiceStatus.unSelect}
      />
      <div className={css.texts}>
        <div className={css.firstLine}>
          <span className={css.name}>{props.name}</span>
          {admin ? (
            <span className={css.admin}>
              {props.clampAdmins ? <span className={css.adminNames}>{admin}</span> : admin}
              {adminMoreText(row)}
            </span>
          ) : null}
        </div>
        <div className={css.count}>
          {props.countWord}
          <span className={count >= 1 ? css.some : undefined}>{count}</span>人
        </div>
      </div>
    </div>
  );
}

/**
 * "确定" over the search and the list of rows to tick: the list waits for the
 * remembered ids (`ready`); `list` adds what one picker's list does more.
 */
export function MultiSelectPickerView(props: {
  s: MultiSelectPickerState;
  title: string;
  /** The search field, fixed above the list. */
  search?: ReactNode;
  /** The name a row shows, when it is not the whole name. */
  shownName?: (row: Row) => string;
  /** "成员" or "学员", before a row's count. */
  countWord: string;
  /** The admins' names kept to two lines of 80px (the departments'). */
  clampAdmins?: boolean;
  /** Another list is made (and loads itself) whenever this changes. */
  listKey?: string;
  list?: Partial<CommonListPageProps<Row, DepartmentOrClassListResponse>>;
}) {
  const { s } = props;
  return (
    <CommonPackUpKeyboardWidget>
      <div className={css.page}>
        <XqTopBarWidget title={props.title} rightView={<TopBarConfirmButton onTap={() => s.confirm()} />} />
        {props.search}
        <div className={css.body}>
          {s.ready ? (
            <CommonListPageWidget<Row, DepartmentOrClassListResponse>
              key={props.listKey}
              httpType={XqHttpType.post}
              url={ConstantRepository.api(DEPARTMENT_CLASS_LIST_PATH)}
              paramsFunc={() => s.params()}
              parseFunc={(reply) => s.parse(reply.data)}
              onStateCreated={(list) => s.attach(list)}
              onListChange={(rows) => s.onListChange(rows)}
              autoRefresh
              estimateItemSize={60}
              itemBuilder={(i) => {
                const row = s.shownAt(i);
                return (
                  <MultiSelectRow
                    row={row}
                    label={s.nameOf(row)}
                    name={props.shownName?.(row) ?? s.nameOf(row)}
                    clampAdmins={props.clampAdmins}
                    countWord={props.countWord}
                    chosen={s.isChosen(row)}
                    onTap={() => s.toggle(row)}
                  />
                );
              }}
              {...props.list}
            />
          ) : null}
        </div>
      </div>
    </CommonPackUpKeyboardWidget>
  );
}
