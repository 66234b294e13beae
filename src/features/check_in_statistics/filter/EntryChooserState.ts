import { BaseState } from '../../../base/xq_base/arch/BaseState';
import type { ValueNotifier } from '../../../base/xq_base/stream/ValueNotifier';
import { XqToolUtils } from '../../../services/utils/XqToolUtils';
import { CheckInStatisicsViewModel } from '../CheckInStatisicsViewModel';
import { EntryChoice, type EntryKind } from './EntryChoice';

/**
 * The class and the department choosers: the organisation's entries of one
 * kind, asked anew with every change of the search text (only the newest
 * search's answer is shown), ticked into a choice that "确定" hands back.
 */
export abstract class EntryChooserState<E, P> extends BaseState<P> {
  readonly vm = new CheckInStatisicsViewModel(this);
  readonly choice: EntryChoice<E>;
  searchText = '';
  /** What the list holds, as the count tells it: "班级", "部门". */
  abstract readonly noun: string;
  protected abstract notifier(): ValueNotifier<E[]>;
  protected abstract ask(keyword?: string): Promise<void>;

  constructor(props: P, kind: EntryKind<E>, preselectedIds: string | undefined) {
    super(props);
    this.choice = new EntryChoice(kind, preselectedIds);
  }

  override initState(): void {
    this.listen(this.notifier(), (list) => this.choice.takeList(list), { skipCurrent: true });
    void this.ask();
  }

  get isLoading(): boolean {
    return this.choice.listed.length === 0 && this.searchText === '';
  }

  get isEmpty(): boolean {
    return this.choice.listed.length === 0 && this.searchText !== '';
  }

  get canConfirm(): boolean {
    return this.choice.chosen.length > 0;
  }

  search(text: string): void {
    this.searchText = text;
    void this.ask(text);
  }

  tap(entry: E): void {
    this.setState(() => this.choice.toggle(entry));
    XqToolUtils.removeAllFocus();
  }

  toggleAll(): void {
    this.setState(() => this.choice.toggleAll());
  }

  /** Nothing happens while nothing is chosen. */
  confirm(): void {
    const result = this.choice.result();
    if (result) this.close(result);
  }
}
