import { CompanyBranchListInfoBean } from '../../../services/utils/CompanyAddressBeans';
import type { FuserBranchListBean } from '../bean/FuserBranchListBean';

// The face addresses of an existing person are saved as changes: the forms
// that edit them (the edit form, the change-member form) send the same ones.

/** A face address the person has, as a row of the face-address editor: marked chosen. */
export function loadedFaceAddressRow(entry: FuserBranchListBean): CompanyBranchListInfoBean {
  const row = new CompanyBranchListInfoBean();
  row.cbid = entry.cbid;
  row.address = entry.address;
  row.addrProvince = entry.addrProvince;
  row.addrCity = entry.addrCity;
  row.addrDistrict = entry.addrDistrict;
  row.branchname = entry.branchname;
  row.isChosen = true;
  return row;
}

/** The branch ids of a list of face addresses, rows without an id left out. */
export function faceAddressIds(list: readonly { cbid?: string }[] | undefined): string[] {
  return (list ?? []).map((b) => b.cbid ?? '').filter((id) => id !== '');
}

/**
 * What a save sends of the face addresses: the ids the list holds now and did
 * not hold when the form opened, and those it held then and does not now,
 * each joined by ",". Measured against the opening list, so a later visit of
 * the editor keeps what an earlier one changed.
 */
export function faceAddressChanges(
  opened: readonly string[],
  now: readonly { cbid?: string }[],
): { addCbids: string; removeCbids: string } {
  const current = faceAddressIds(now);
  return {
    addCbids: current.filter((id) => !opened.includes(id)).join(','),
    removeCbids: opened.filter((id) => !current.includes(id)).join(','),
  };
}
