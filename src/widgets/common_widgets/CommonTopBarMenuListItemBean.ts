/** One entry of a top-bar menu, known by its number. */
export class CommonTopBarMenuListItemBean<T = unknown> {
  /** Ties the entry to the kind of thing the menu acts on; not part of its identity. */
  declare readonly _kind?: T;

  constructor(readonly id: number) {}

  /** Same kind of bean and same number. */
  equals(other: unknown): boolean {
    return (
      other instanceof CommonTopBarMenuListItemBean &&
      other.constructor === this.constructor &&
      other.id === this.id
    );
  }

  get hashCode(): number {
    return this.id | 0;
  }
}
