import { EditTextAndValue } from '../../../widgets/common_widgets/EditTextAndValue';

/** How the choice reads and marks one kind of entry (a class, a department). */
export interface EntryKind<E> {
  idOf(entry: E): string | undefined;
  nameOf(entry: E): string | undefined;
  isSelected(entry: E): boolean;
  setSelected(entry: E, on: boolean): void;
}

/** The ids of a comma-joined text, blanks dropped. */
export function idsOf(text: string | undefined): string[] {
  return (text ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
}

/**
 * What a class or department chooser has ticked, over the entries a search
 * listed. An entry counts as preselected only when its whole id is among the
 * ids handed in: class 1 is not taken for a part of "12,13". The choice
 * survives searches: a new list is marked against it, and the preselected
 * entries are marked, added and put first again on every new list.
 */
export class EntryChoice<E> {
  chosen: E[] = [];
  listed: E[] = [];
  private readonly preselected: ReadonlySet<string>;

  constructor(
    readonly kind: EntryKind<E>,
    preselectedIds: string | undefined,
  ) {
    this.preselected = new Set(idsOf(preselectedIds));
  }

  private isChosenId(id: string | undefined): boolean {
    return id !== undefined && this.chosen.some((c) => this.kind.idOf(c) === id);
  }

  private isPreselected(entry: E): boolean {
    const id = this.kind.idOf(entry);
    return id !== undefined && this.preselected.has(id);
  }

  /** A new list from the server; the preselected entries come first, in the reverse of their order there. */
  takeList(list: readonly E[]): void {
    const { kind } = this;
    for (const e of list) if (this.isChosenId(kind.idOf(e))) kind.setSelected(e, true);
    if (this.preselected.size === 0) {
      this.listed = [...list];
      return;
    }
    const first: E[] = [];
    const rest: E[] = [];
    for (const e of list) {
      if (!this.isPreselected(e)) {
        rest.push(e);
        continue;
      }
      kind.setSelected(e, true);
      if (!this.isChosenId(kind.idOf(e))) this.chosen.push(e);
      first.unshift(e);
    }
    this.listed = [...first, ...rest];
  }

  toggle(entry: E): void {
    const { kind } = this;
    const on = !kind.isSelected(entry);
    kind.setSelected(entry, on);
    if (on) this.chosen.push(entry);
    else this.chosen = this.chosen.filter((c) => kind.idOf(c) !== kind.idOf(entry));
  }

  /** "全不选" once as many are chosen as are listed (and some are); the numbers are compared, not the entries. */
  get allChosen(): boolean {
    return this.chosen.length !== 0 && this.chosen.length === this.listed.length;
  }

  toggleAll(): void {
    const { kind } = this;
    if (this.allChosen) {
      for (const e of this.listed) {
        kind.setSelected(e, false);
        this.chosen = this.chosen.filter((c) => kind.idOf(c) !== kind.idOf(e));
      }
      return;
    }
    for (const e of this.listed) {
      if (kind.isSelected(e)) continue;
      kind.setSelected(e, true);
      this.chosen.push(e);
    }
  }

  /** The names and the ids chosen, in the order chosen, each joined by ","; none while nothing is chosen. */
  result(): EditTextAndValue | undefined {
    if (this.chosen.length === 0) return undefined;
    const joined = (texts: (string | undefined)[]) => texts.filter((t): t is string => !!t).join(',');
    return new EditTextAndValue(
      joined(this.chosen.map((e) => this.kind.nameOf(e))),
      joined(this.chosen.map((e) => this.kind.idOf(e))),
    );
  }
}
