import { usePageState } from '../../base/xq_base/arch/usePageState';
import { Navigation } from '../../base/xq_base/navigator/Navigation';
import { SharePreferenceUtil } from '../../base/xq_base/share_preferences/SharePreferenceUtil';
import { AppOverallDistinguish } from '../../services/singleton/AppOverallDistinguish';
import { UserAdapter } from '../../services/singleton/UserAdapter';
import type { FaceUserInfoBean } from '../person_detail/bean/FaceUserInfoBean';
import type { ClassCourseListItemBean } from './bean/ClassCourseListItemBean';
import { ClassCoursePickerState, ClassCoursePickerView } from './ClassCoursePicker';
import { classIdsToAssign, orderedClasses } from './choiceRules';
import { RefreshPersonDetailEvent } from './event/RefreshPersonDetailEvent';
import { UpdateTaskViewModel } from './UpdateTaskViewModel';

/** Followed by the signed-in user's suffix: the classes assigned last, listed first. */
export const SELECT_CLASS_KEY = 'key_select_class';
export const MANAGE_ELSEWHERE_TOAST = '请至Plenwise设置';
const CLASS_OR_DEPARTMENT_ROUTE = 'ClassOrDepartmentPage';

export interface PersonalClassWidgetProps {
  /** Whose classes are set: `fuid` holds one id or several joined by ",". */
  record: FaceUserInfoBean;
  /** The route name of the page the picker works for. */
  origin: string;
}

/**
 * Sets the classes of the record's persons and closes once the server took
 * them; a refusal is shown and the picker stays with its ticks. Classes an
 * administrator cannot see stay the person's.
 */
export class PersonalClassWidgetState extends ClassCoursePickerState<PersonalClassWidgetProps> {
  readonly vm = new UpdateTaskViewModel(this);
  readonly managedHere = AppOverallDistinguish.comefromAiOrPlenwise();
  /** The classes listed first; the chosen ids themselves until an assignment is remembered. */
  orderIds: string[] = [];
  /** Classes created by an earlier confirm whose assignment was refused: not created twice. */
  private created: ClassCourseListItemBean[] = [];

  constructor(props: PersonalClassWidgetProps) {
    super(props);
    for (const c of props.record.showClassInfo) if (c.classid) this.chosenIds.push(c.classid);
    this.ready = false;
  }

  get rememberKey(): string {
    return SELECT_CLASS_KEY + UserAdapter.getCacheKeySuffix();
  }

  override initState(): void {
    void SharePreferenceUtil.getStringList(this.rememberKey).then((list) =>
      this.setState(() => {
        // One list with the chosen ids: each tick also orders the next load.
        this.orderIds = list ?? this.chosenIds;
        this.ready = true;
      }),
    );
  }

  get mayAdd(): boolean {
    return this.roleid === '99' && this.managedHere;
  }

  get showConfirm(): boolean {
    return this.managedHere;
  }

  get confirmAlive(): boolean {
    return true;
  }

  protected order(entries: ClassCourseListItemBean[]): ClassCourseListItemBean[] {
    return orderedClasses(entries, this.orderIds, this.managedHere);
  }

  take(entries: ClassCourseListItemBean[]): void {
    for (const e of entries) {
      if (!e.id || !this.chosenIds.includes(e.id)) continue;
      e.isSelect = true;
      if (!this.chosen.has(e.id)) this.chosen.set(e.id, e);
    }
  }

  toggle(row: ClassCourseListItemBean): void {
    if (!this.managedHere) {
      this.toast(MANAGE_ELSEWHERE_TOAST);
      return;
    }
    this.setState(() => this.flip(row, true));
  }

  async confirm(): Promise<void> {
    if (this.pending.length > 0) {
      const names = this.pendingNames;
      if (names === '') return;
      // The person's page hears of the new classes from the add itself.
      const created = await this.createPending(names, new RefreshPersonDetailEvent());
      if (!created) return;
      for (const r of this.pending) r.controller?.dispose();
      this.setState(() => {
        this.pending = [];
        this.created = [...created, ...this.created];
      });
    }
    const chosen = this.chosenRecords;
    const result = [...this.created, ...chosen];
    const { record } = this.props;
    const ids =
      this.created.length > 0
        ? result.map((r) => r.id ?? '')
        : classIdsToAssign(
            this.roleid,
            chosen.map((r) => r.id ?? ''),
            record.classInfo,
            record.showClassInfo,
          );
    await this.finish(ids, result);
  }

  private async finish(ids: string[], result: ClassCourseListItemBean[]): Promise<void> {
    const { record, origin } = this.props;
    const selectAll = record.isSelectAll === true;
    // The choice orders the next opening once the assignment stands, whatever becomes of this page.
    const remember = selectAll ? undefined : { key: this.rememberKey, ids: result.map((r) => r.id ?? '') };
    const done = await this.vm.batchAppUpdateChooseInfo(
      record.fuid,
      ids.join(','),
      undefined,
      origin,
      remember,
    );
    if (!done) return;
    if (selectAll) Navigation.popUntil(CLASS_OR_DEPARTMENT_ROUTE);
    else this.close(result);
  }
}

/** "班级": the classes of one or several persons, written when confirmed. */
export function PersonalClassWidget(props: PersonalClassWidgetProps) {
  const s = usePageState(PersonalClassWidget, () => new PersonalClassWidgetState(props), props);
  return <ClassCoursePickerView s={s} />;
}
