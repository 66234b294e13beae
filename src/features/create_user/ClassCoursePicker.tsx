import { ConstantRepository } from '../../base/constants/ConstantRepository';
import { BaseState } from '../../base/xq_base/arch/BaseState';
import { XqHttpType } from '../../base/xq_base/http/XqHttpType';
import { asMap } from '../../base/xq_base/json/readers';
import { Colors } from '../../base/xq_base/theme/colors';
import { UserAdapter } from '../../services/singleton/UserAdapter';
import {
  CommonListPageWidget,
  type CommonListPageWidgetState,
} from '../../widgets/common_widgets/common_list_page/CommonListPageWidget';
import { TopBarConfirmButton } from '../../widgets/common_widgets/TopBarConfirmButton';
import { CommonPackUpKeyboardWidget } from '../../widgets/xq_widgets/CommonPackUpKeyboardWidget';
import { XqAssetImage } from '../../widgets/xq_widgets/XqAssetImage';
import { XqTextField } from '../../widgets/xq_widgets/XqTextField';
import { XqTopBarWidget } from '../../widgets/xq_widgets/XqTopBarWidget';
import { ClassCourseBean } from './bean/ClassCourseBean';
import { ClassCourseListItemBean } from './bean/ClassCourseListItemBean';
import type { UserSelectSortSaveResponseBean } from './bean/UserSelectSortSaveResponseBean';
import {
  CHOICE_CLASS,
  CHOOSE_INFO_PATH,
  ChooseInfoViewModel,
  chooseInfoListParams,
} from './ChooseInfoViewModel';
import { namedClasses, newClassNames } from './choiceRules';
import { PickerSearchField } from '../../widgets/common_widgets/PickerSearchField';
import css from './ChoicePicker.module.css';

export const SELECTED_ICO = 'images/common_selected_ico.png';
export const UNSELECT_ICO = 'images/common_unselect_ico.png';
export const ADD_FAILED_TOAST = '添加数据错误';
export const ADD_EMPTY_TOAST = '课程添加返回值错误';

type List = CommonListPageWidgetState<ClassCourseListItemBean, ClassCourseBean>;

/**
 * The classes to tick, searched by name, with new ones typed in rows of their
 * own. The choice is kept by id, so a class ticked before a search stays
 * chosen when the search hides it, and is never chosen twice.
 */
export abstract class ClassCoursePickerState<P> extends BaseState<P> {
  readonly chooseVm = new ChooseInfoViewModel(this);
  readonly roleid = UserAdapter.getCurrentRoleId();
  searchText: string | undefined;
  /** In the order first ticked. */
  chosenIds: string[] = [];
  /** At most one per chosen id, in the order the ids were first taken. */
  readonly chosen = new Map<string, ClassCourseListItemBean>();
  /** New rows still to be created, newest first. */
  pending: ClassCourseListItemBean[] = [];
  /** The list waits for what orders it, so that its first load is already in order. */
  ready = true;
  private list: List | undefined;

  abstract get mayAdd(): boolean;
  /** Whether "确定" shows, and whether it takes a tap. */
  abstract get showConfirm(): boolean;
  abstract get confirmAlive(): boolean;
  /** The loaded classes, in the order the picker shows them. */
  protected abstract order(entries: ClassCourseListItemBean[]): ClassCourseListItemBean[];
  /** Ticks the loaded classes that are chosen. */
  abstract take(entries: ClassCourseListItemBean[]): void;
  abstract toggle(row: ClassCourseListItemBean): void;
  abstract confirm(): Promise<void>;

  override dispose(): void {
    for (const r of this.pending) r.controller?.dispose();
    super.dispose();
  }

  attach(list: List): void {
    this.list = list;
  }

  parse(map: unknown): ClassCourseBean | undefined {
    const bean = ClassCourseBean.fromMap(asMap(map));
    if (bean) bean.data = this.order(namedClasses(bean.data));
    return bean;
  }

  params(): Record<string, unknown> {
    return chooseInfoListParams(CHOICE_CLASS, this.searchText ?? '');
  }

  onSearch(text: string): void {
    this.searchText = text;
    this.list?.refresh();
  }

  /** Ticks or unticks a listed class, keeping the choice by id. */
  protected flip(row: ClassCourseListItemBean, keepHeld: boolean): void {
    const id = row.id ?? '';
    row.isSelect = !(row.isSelect ?? false);
    if (row.isSelect) {
      if (!this.chosenIds.includes(id)) this.chosenIds.push(id);
      if (!keepHeld || !this.chosen.has(id)) this.chosen.set(id, row);
    } else {
      const at = this.chosenIds.indexOf(id);
      if (at >= 0) this.chosenIds.splice(at, 1);
      this.chosen.delete(id);
    }
  }

  addRow(): void {
    this.setState(() => this.pending.unshift(ClassCourseListItemBean.newRow()));
  }

  flipNewRow(row: ClassCourseListItemBean): void {
    this.setState(() => (row.isSelect = !(row.isSelect ?? false)));
  }

  onNewRowChanged(): void {
    this.setState();
  }

  /**
   * Creates the typed classes. Their entries, or undefined when nothing was
   * created: the add failed ("添加数据错误") or named none.
   */
  /** Adds the pending classes; `announce` is heard once the server made them, whatever becomes of the page. */
  protected async createPending(
    names: string,
    announce?: object,
  ): Promise<ClassCourseListItemBean[] | undefined> {
    const reply: UserSelectSortSaveResponseBean | undefined = await this.chooseVm.addChooseInfo(
      names,
      CHOICE_CLASS,
      { failText: ADD_FAILED_TOAST, announce },
    );
    if (!reply) return undefined;
    if (reply.data.length === 0) {
      this.toast(ADD_EMPTY_TOAST);
      return undefined;
    }
    return reply.data.map((e) => ClassCourseListItemBean.of(e.name, e.id));
  }

  get pendingNames(): string {
    return newClassNames(this.pending);
  }

  get chosenRecords(): ClassCourseListItemBean[] {
    return [...this.chosen.values()];
  }
}

function ExistingRow(props: { row: ClassCourseListItemBean; onTap: () => void }) {
  return (
    <div role="listitem" className={css.row} onClick={props.onTap}>
      <XqAssetImage
        path={props.row.isSelect ? SELECTED_ICO : UNSELECT_ICO}
        width={20}
        height={20}
        className={css.tick}
      />
      <span className={css.className}>{props.row.name ?? ''}</span>
    </div>
  );
}

function NewRow<P>(props: { s: ClassCoursePickerState<P>; row: ClassCourseListItemBean }) {
  const { s, row } = props;
  return (
    <div className={css.row} onClick={() => s.flipNewRow(row)}>
      <XqAssetImage
        path={row.isSelect ? UNSELECT_ICO : SELECTED_ICO}
        width={20}
        height={20}
        className={css.tick}
      />
      <div className={css.newField} onClick={(e) => e.stopPropagation()}>
        <XqTextField
          controller={row.controller}
          autofocus
          maxLines={1}
          decoration={{ hintText: '请输入班级名', hintStyle: { color: Colors.textSecondary, fontSize: 14 } }}
          onChanged={() => s.onNewRowChanged()}
        />
      </div>
    </div>
  );
}

/** "班级": the confirm button, the search line, "+添加" and the classes. */
export function ClassCoursePickerView<P>(props: { s: ClassCoursePickerState<P> }) {
  const { s } = props;
  return (
    <CommonPackUpKeyboardWidget>
      <div className={css.page}>
        <XqTopBarWidget
          title="班级"
          rightView={
            s.showConfirm ? (
              <TopBarConfirmButton isAlive={s.confirmAlive} onTap={() => s.confirm()} />
            ) : undefined
          }
        />
        <div className={css.searchLine}>
          <div className={css.searchBox}>
            <PickerSearchField onSearch={(t) => s.onSearch(t)} />
          </div>
        </div>
        {s.mayAdd ? (
          <div role="button" className={css.add} onClick={() => s.addRow()}>
            +添加
          </div>
        ) : null}
        <div className={css.body}>
          {s.pending.map((row, i) => (
            <NewRow key={s.pending.length - i} s={s} row={row} />
          ))}
          {s.ready ? (
            <CommonListPageWidget<ClassCourseListItemBean, ClassCourseBean>
              httpType={XqHttpType.post}
              url={ConstantRepository.api(CHOOSE_INFO_PATH)}
              paramsFunc={() => s.params()}
              parseFunc={(reply) => s.parse(reply.data)}
              onStateCreated={(list) => s.attach(list)}
              onListChange={(rows) => s.take(rows)}
              enablePullDown
              autoRefresh
              estimateItemSize={50}
              itemBuilder={(_, row) => <ExistingRow row={row} onTap={() => s.toggle(row)} />}
            />
          ) : (
            <div className={css.fill} />
          )}
        </div>
      </div>
    </CommonPackUpKeyboardWidget>
  );
}
