/*
 * Lets a form tick classes in a picker list and, when rows of typed names are pending, creates
 * those classes before it answers. The ids handed in are collected at construction; as rows arrive
 * they are matched against those ids and fill the map of chosen records, which taps then change.
 * One flag, confirmAlive, gates the confirm button's work: construction, ticking and typing each
 * set it, and confirming reads it first.
 */
import { usePageState } from '../../base/xq_base/arch/usePageState';
import type { ClassCourseListItemBean } from './bean/ClassCourseListItemBean';
import { ClassCoursePickerState, ClassCoursePickerView } from './ClassCoursePicker';
import { chosenFirst } from './choiceRules';

export const SAVED_TOAST = '保存成功';

export interface ClassCourseWidgetProps {
  /** The classes chosen so far. */
  chosen?: readonly ClassCourseListItemBean[];
}

/**
 * Ticks classes for a form, which saves them itself; only new classes are
 * created here. Answers the created classes first, then the ticked ones.
 */
export class ClassCourseWidgetState extends ClassCoursePickerState<ClassCourseWidgetProps> {
  confirmAlive = false;

  constructor(props: ClassCourseWidgetProps) {
    super(props);
    // Entries without an id are skipped, and a repeated id is stored once.
    for (const c of props.chosen ?? []) if (c.id && !this.chosenIds.includes(c.id)) this.chosenIds.push(c.id);
    this.confirmAlive = this.anyChosen;
  }

  get mayAdd(): boolean {
    return this.roleid === '99';
  }

  get showConfirm(): boolean {
    return true;
  }

  private get anyChosen(): boolean {
    return this.chosen.size > 0 || this.chosenIds.length > 0;
  }

  protected order(entries: ClassCourseListItemBean[]): ClassCourseListItemBean[] {
    return chosenFirst(entries, this.chosenIds);
  }

  take(entries: ClassCourseListItemBean[]): void {
    // Ticks are worked out afresh from chosenIds for the arriving rows, so a row without an id
    // stays unticked and a chosen one also puts its record in the map.
    for (const r of this.pending) r.isSelect = false;
    for (const e of entries) {
      e.isSelect = false;
      if (e.id && this.chosenIds.includes(e.id)) {
        e.isSelect = true;
        this.chosen.set(e.id, e);
      }
    }
  }

  toggle(row: ClassCourseListItemBean): void {
    this.setState(() => {
      this.flip(row, false);
      this.confirmAlive = this.anyChosen;
    });
  }

  override onNewRowChanged(): void {
    this.setState(() => (this.confirmAlive = this.pending.length > 0 && this.pendingNames.length > 0));
  }

  async confirm(): Promise<void> {
    if (!this.confirmAlive) return;
    if (this.pending.length === 0) {
      this.toast(SAVED_TOAST);
      this.close(this.chosenRecords);
      return;
    }
    // Blank rows go before names are read; if nothing is left, the picker closes with the ticked
    // classes alone.
    this.pending = this.pending.filter((r) => (r.controller?.text ?? '').trim() !== '');
    const names = this.pendingNames;
    if (names === '') {
      this.close(this.chosenRecords);
      return;
    }
    const created = await this.createPending(names);
    // Without created classes the picker stays open.
    if (!created) return;
    this.toast(SAVED_TOAST);
    this.close([...created, ...this.chosenRecords]);
  }
}

/** "班级": the classes of a form, ticked, searched and added. */
export function ClassCourseWidget(props: ClassCourseWidgetProps) {
  const s = usePageState(ClassCourseWidget, () => new ClassCourseWidgetState(props), props);
  return <ClassCoursePickerView s={s} />;
}
