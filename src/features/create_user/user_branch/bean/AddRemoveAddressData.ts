import type { CompanyBranchListInfoBean } from '../../../../services/utils/CompanyAddressBeans';

type Branch = CompanyBranchListInfoBean;

/**
 * What one visit of the face-address editor changed: the branches added and
 * the branches removed. A branch taken back in the same visit (removed, then
 * added again, or the reverse) leaves no trace, so the form sends only real
 * changes.
 */
export class AddRemoveAddressData {
  readonly added: Branch[] = [];
  readonly removed: Branch[] = [];

  add(branch: Branch): void {
    const at = this.removed.findIndex((b) => b.equals(branch));
    if (at >= 0) this.removed.splice(at, 1);
    else this.added.push(branch);
  }

  remove(branch: Branch): void {
    const at = this.added.findIndex((b) => b.equals(branch));
    if (at >= 0) this.added.splice(at, 1);
    else this.removed.push(branch);
  }

  /** Nothing changed: the form leaves the face addresses alone. */
  get isEmpty(): boolean {
    return this.added.length === 0 && this.removed.length === 0;
  }

  /** The ids to send as `addCbids`: branches added to a person who already exists. */
  addCbids(): string {
    return joinIds(this.added.filter((b) => b.isNewAdd === true));
  }

  /** The ids to send as `removeCbids`: branches the person had and lost. */
  removeCbids(): string {
    return joinIds(this.removed.filter((b) => b.isChosen === false));
  }
}

function joinIds(rows: readonly Branch[]): string {
  return rows.map((b) => b.cbid ?? '').join(',');
}
