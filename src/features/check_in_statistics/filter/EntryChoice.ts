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
 * survives searches: a new list is marked against it. A handed-in id is
 * ticked and chosen once, on the first list that shows it; its entry comes
 * first on every list until the user unticks it, and from then on it is the
 * user's to tick again.
 */
export class EntryChoice<E> {
  chosen: E[] = [];
  listed: E[] = [];
  /** Handed-in ids no list has shown yet. */
  private readonly pending: Set<string>;
  /** Handed-in ids the user has not unticked: their entries come first. */
  private readonly upFront: Set<string>;

  constructor(
    readonly kind: EntryKind<E>,
    preselectedIds: string | undefined,
  ) {
    this.pending = new Set(idsOf(preselectedIds));
    this.upFront = new Set(this.pending);
  }

  private isChosenId(id: string | undefined): boolean {
    return id !== undefined && this.chosen.some((c) => this.kind.idOf(c) === id);
  }

  /** A new list from the server; the preselected entries come first, in the reverse of their order there. */
  takeList(list: readonly E[]): void {
    const { kind } = this;
    for (const e of list) if (this.isChosenId(kind.idOf(e))) kind.setSelected(e, true);
    if (this.upFront.size === 0) {
      this.listed = [...list];
      return;
    }
    const first: E[] = [];
    const rest: E[] = [];
    for (const e of list) {
      const id = kind.idOf(e);
      if (id === undefined || !this.upFront.has(id)) {
        rest.push(e);
        continue;
      }
      if (this.pending.delete(id)) {
        kind.setSelected(e, true);
        if (!this.isChosenId(id)) this.chosen.push(e);
      }
      first.unshift(e);
    }
    this.listed = [...first, ...rest];
  }

  /** An entry the user unticks is no longer one handed in. */
  private untick(entry: E): void {
    const { kind } = this;
    const id = kind.idOf(entry);
    kind.setSelected(entry, false);
    this.chosen = this.chosen.filter((c) => kind.idOf(c) !== id);
    if (id !== undefined) {
      this.pending.delete(id);
      this.upFront.delete(id);
    }
  }

  toggle(entry: E): void {
    const { kind } = this;
    if (kind.isSelected(entry)) {
      this.untick(entry);
      return;
    }
    kind.setSelected(entry, true);
    this.chosen.push(entry);
  }

  /** "全不选" once as many are chosen as are listed (and some are); the numbers are compared, not the entries. */
  get allChosen(): boolean {
    return this.chosen.length !== 0 && this.chosen.length === this.listed.length;
  }

  toggleAll(): void {
    const { kind } = this;
    if (this.allChosen) {
      for (const e of this.listed) this.untick(e);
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
