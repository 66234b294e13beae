import { UserComListBean } from '../../../services/singleton/beans';
import { OrgInfoListBean } from '../../login/OrgInfoListBean';

/** Marks a row, and a directory record, that the number can still import. */
export const IMPORTABLE = '00';

/**
 * The rows of the organisation switch: the user's own organisations, then each
 * importable directory organisation that is not among them yet. Ids are
 * compared whole: "12" is not present because "123" is.
 */
function build(
  userComList: readonly UserComListBean[] | undefined,
  orgBeanList: readonly OrgInfoListBean[] | undefined,
): UserComListBean[] {
  const rows = [...(userComList ?? [])];
  if (!orgBeanList || orgBeanList.length === 0) return rows;
  const present = new Set(rows.filter((c) => c.companynick !== undefined).map((c) => c.companyid ?? ''));
  for (const org of orgBeanList) {
    if (org.isimport !== IMPORTABLE) continue;
    const orgid = org.orgid ?? '';
    // A record without id cannot be imported; one listed twice is offered once.
    if (orgid === '' || present.has(orgid)) continue;
    present.add(orgid);
    const row = new UserComListBean();
    row.companynick = org.oname;
    row.isimport = IMPORTABLE;
    row.companyid = orgid;
    rows.push(row);
  }
  return rows;
}

/** The directory record of an importable row (the last one of that id), else an empty record. */
function directoryRecordOf(
  orgBeanList: readonly OrgInfoListBean[] | undefined,
  companyid: string | undefined,
): OrgInfoListBean {
  let found: OrgInfoListBean | undefined;
  if (companyid) {
    for (const org of orgBeanList ?? []) if ((org.orgid ?? '') === companyid) found = org;
  }
  return found ?? new OrgInfoListBean();
}

export const CompanySwitchRows = { build, directoryRecordOf };
